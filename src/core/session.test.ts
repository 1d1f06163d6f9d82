// After a login (or a logout) in the middle of a flow, each screen shows what a fresh open would
// show for the new session, and loads no more often than that.
import { describe, expect, it } from 'vitest'
import { TestApp, ok } from '../../tests/support/app'
import type LoginPage from '../pages/mine/login'

async function logIn(t: TestApp, token: string): Promise<void> {
  const login = await t.open<LoginPage>('/pages/mine/login')
  login.onAgree()
  login.onSubmit()
  t.reply('/user/register', ok(token))
  await t.settle()
}

const tokens = (t: TestApp, path: string) => t.requestsTo(path).map((r) => r.headers['User-Token'])

describe('a login in the middle of a flow', () => {
  it('a lot left as a guest loads the user and itself again when it comes back, once', async () => {
    const t = new TestApp()
    await t.open('/pages/index/index')
    await t.open('/pages/mall/detail?mall_goods_id=901')
    t.reply('/mall/goods/detail', ok({ mall_goods_id: 901, title: '秋山图' }))
    expect(tokens(t, '/my/info')).toEqual([])
    t.platform.clock.advance(1000)
    await t.open('/pages/auction/apply?mall_goods_id=901')
    t.reply('/mall/goods/detail', ok({ mall_goods_id: 901 }))
    await logIn(t, 'token-2')
    // The registration beneath the login reloaded; the lot has not been seen yet.
    expect(t.paths()).toEqual(['/pages/index/index', '/pages/mall/detail', '/pages/auction/apply'])
    expect(t.requestsTo('/mall/goods/detail')).toHaveLength(3)
    expect(tokens(t, '/my/info')).toEqual([])
    await t.pressBack()
    expect(tokens(t, '/my/info')).toEqual(['token-2'])
    expect(tokens(t, '/mall/goods/detail')).toEqual(['', '', 'token-2', 'token-2'])
    expect(t.top().refresh.active).toBe(true)
    // Shown again under the same session: nothing more.
    t.platform.clock.advance(1000)
    await t.open('/pages/other/about')
    await t.pressBack()
    expect(t.requestsTo('/my/info')).toHaveLength(1)
    expect(t.requestsTo('/mall/goods/detail')).toHaveLength(4)
  })

  it('the screen beneath the login reloads once, not again when it shows', async () => {
    const t = new TestApp().login('stale')
    await t.open('/pages/index/index')
    await t.open('/pages/order/index')
    t.reply('/my/order/list', { code: -1, msg: '请登录', data: null })
    await t.settle()
    expect(t.paths().at(-1)).toBe('/pages/mine/login')
    const login = t.top<LoginPage>()
    login.onAgree()
    login.onSubmit()
    t.reply('/user/register', ok('token-2'))
    await t.settle()
    expect(t.paths().at(-1)).toBe('/pages/order/index')
    expect(tokens(t, '/my/order/list')).toEqual(['stale', 'token-2'])
  })

  it('the personal tab shows the user who logged in, not the one it had loaded', async () => {
    const t = new TestApp().login('token-a')
    await t.open('/pages/mine/index')
    t.reply('/my/info', ok({ user: { user_id: 1, nickname: '甲' } }))
    await t.open('/pages/order/index')
    await logIn(t, 'token-b')
    await t.pressBack()
    expect(tokens(t, '/my/info')).toEqual(['token-a', 'token-b'])
    t.reply('/my/info', ok({ user: { user_id: 2, nickname: '乙' } }))
    expect(t.top().state).toMatchObject({ mine: { nickname: '乙' } })
  })

  it('screens whose content is the same for everyone do not reload', async () => {
    const t = new TestApp()
    await t.open('/pages/news/index?parent_id=21')
    await logIn(t, 'token-2')
    // Beneath the login it reloads (the login's own rule), and only then.
    expect(t.requestsTo('/news/article/list')).toHaveLength(2)
    t.platform.clock.advance(1000)
    await t.open('/pages/other/about')
    await t.pressBack()
    expect(t.requestsTo('/news/article/list')).toHaveLength(2)
  })
})
