// When the connection returns, the screen in front loads again by itself when, and only when,
// its last load got no reply.
import { describe, expect, it } from 'vitest'
import { connectionReturned } from '../app/app'
import { TestApp, ok } from '../../tests/support/app'
import type ProfilePage from '../pages/setting/profile/index'

describe('the connection returns', () => {
  it('a goods detail opened offline loads again, once, however often the network says so', async () => {
    const t = new TestApp()
    const detail = await t.open('/pages/mall/detail?mall_goods_id=865')
    t.request('/mall/goods/detail').fail()
    connectionReturned(t.app)
    expect(t.requestsTo('/mall/goods/detail')).toHaveLength(2)
    // Told again while the reload is on its way, and after it came: nothing more.
    connectionReturned(t.app)
    t.reply('/mall/goods/detail', ok({ mall_goods_id: 865, title: '秋山图' }))
    connectionReturned(t.app)
    expect(t.requestsTo('/mall/goods/detail')).toHaveLength(2)
    expect(detail.state).toMatchObject({ detail: { title: '秋山图' } })
  })

  it('the mall tab whose pull-down failed offline loads again', async () => {
    const t = new TestApp()
    const mall = await t.open('/pages/mall/index')
    t.reply('/mall/goods/index', ok({ ad_list: [] }))
    mall.startPullDownRefresh()
    t.request('/mall/goods/index').fail()
    connectionReturned(t.app)
    expect(t.requestsTo('/mall/goods/index')).toHaveLength(3)
  })

  it('waits while a call of the screen is on its way: its reply decides', async () => {
    const t = new TestApp().login()
    await t.open('/pages/mall/detail?mall_goods_id=865')
    t.request('/mall/goods/detail').fail()
    connectionReturned(t.app)
    expect(t.requestsTo('/mall/goods/detail')).toHaveLength(1)
    expect(t.requestsTo('/my/info')).toHaveLength(1)
  })

  it.each([
    {
      name: 'a screen whose load came',
      run: async (t: TestApp) => {
        await t.open('/pages/mall/detail?mall_goods_id=865')
        t.reply('/mall/goods/detail', ok({ mall_goods_id: 865 }))
      },
    },
    {
      name: 'a screen whose action failed (the action says so itself)',
      run: async (t: TestApp) => {
        const profile = await t.open<ProfilePage>('/pages/setting/profile/index')
        t.reply('/my/info', ok({ user: { nickname: '甲' } }))
        profile.onSubmit()
        t.request('/user/change/profile').fail()
      },
    },
    {
      name: 'a screen beneath the one in front',
      run: async (t: TestApp) => {
        await t.open('/pages/mall/detail?mall_goods_id=865')
        t.request('/mall/goods/detail').fail()
        await t.open('/pages/other/about')
      },
    },
  ])('leaves alone $name', async ({ run }) => {
    const t = new TestApp().login()
    await run(t)
    const sent = t.requests.length
    connectionReturned(t.app)
    expect(t.requests.length).toBe(sent)
  })

  it('a screen without pull-down refresh loads again without the indicator', async () => {
    const t = new TestApp()
    const category = await t.open('/pages/mall/category')
    t.request('/mall/category/list').fail()
    connectionReturned(t.app)
    expect(t.requestsTo('/mall/category/list')).toHaveLength(2)
    expect(category.refresh.active).toBe(false)
  })
})
