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
  ])('leaves alone $name', async ({ run }) => {
    const t = new TestApp().login()
    await run(t)
    const sent = t.requests.length
    connectionReturned(t.app)
    expect(t.requests.length).toBe(sent)
  })

  it.each([
    {
      name: 'a screen beneath the one in front, when it is uncovered',
      run: async (t: TestApp) => {
        await t.open('/pages/mall/detail?mall_goods_id=865')
        t.reply('/my/info', ok({ user: { user_id: 1 } }))
        t.request('/mall/goods/detail').fail()
        await t.open('/pages/other/about')
      },
      bringBack: (t: TestApp) => t.pressBack(),
      path: '/mall/goods/detail',
    },
    {
      name: 'a tab left while its load failed, when it is chosen again',
      run: async (t: TestApp) => {
        await t.open('/pages/index/index')
        t.reply('/home', ok({}))
        await t.app.nav.switchTab('/pages/mall/index')
        t.request('/mall/goods/index').fail()
        await t.app.nav.switchTab('/pages/index/index')
      },
      bringBack: (t: TestApp) => t.app.nav.switchTab('/pages/mall/index'),
      path: '/mall/goods/index',
    },
  ])('$name loads again, once, not before', async ({ run, bringBack, path }) => {
    const t = new TestApp().login()
    await run(t)
    const sent = t.requests.length
    connectionReturned(t.app)
    connectionReturned(t.app)
    expect(t.requests.length).toBe(sent)
    await bringBack(t)
    expect(t.requestsTo(path)).toHaveLength(2)
    t.request(path).fail()
    // Shown again later without a new return of the connection: nothing more.
    await t.open('/pages/other/about')
    await t.pressBack()
    expect(t.requestsTo(path)).toHaveLength(2)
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
