// What the user's own actions say when the server cannot be reached, and when they are done.
import { describe, expect, it } from 'vitest'
import { TestApp, ok } from '../../tests/support/app'
import type { Page } from './page'

/** The screen as its test drives it: a method per tap, fields set as the view would. */
type Screen = Page & Record<string, unknown>

interface ActionCase {
  name: string
  route: string
  /** The request the tap sends. */
  path: string
  /** Made ready as the user would leave it before the tap (fields filled, a box ticked). */
  ready?: (screen: Screen, t: TestApp) => void
  tap: (screen: Screen, t: TestApp) => void
}

const call = (screen: Screen, method: string, ...args: unknown[]) =>
  (screen[method] as (...a: unknown[]) => void)(...args)
const ADDRESS = { user_address_id: 7, fullname: '林小满', mobile: '13800138000' }

const ACTIONS: ActionCase[] = [
  {
    name: 'SMS code',
    route: '/pages/mine/login',
    path: '/captcha/sms',
    ready: (s) => call(s, 'onAgree'),
    tap: (s) => call(s, 'onSend'),
  },
  {
    name: 'login',
    route: '/pages/mine/login',
    path: '/user/register',
    ready: (s) => call(s, 'onAgree'),
    tap: (s) => call(s, 'onSubmit'),
  },
  {
    name: 'order',
    route: '/pages/mall/confirm?mall_goods_id=865&mall_goods_spec_id=1&num=1',
    path: '/mall/goods/order',
    ready: (s) => Object.assign(s.state, { address: ADDRESS, spec: { mall_goods_spec_id: 1, price: '10.00' } }),
    tap: (s) => call(s, 'onSubmit'),
  },
  {
    name: 'registration',
    route: '/pages/auction/apply?mall_goods_id=901',
    path: '/mall/auction/apply',
    ready: (s) => Object.assign(s.state, { agree: true, address: ADDRESS }),
    tap: (s) => call(s, 'onSubmit'),
  },
  {
    name: 'payment',
    route: '/pages/order/detail?order_no=A1',
    path: '/payment/create',
    tap: (s) => call(s, 'onConfirmPayment'),
  },
  {
    name: 'cancel',
    route: '/pages/order/detail?order_no=A1',
    path: '/my/order/cancel',
    tap: (s) => call(s, 'onCancel'),
  },
  {
    name: 'address saved',
    route: '/pages/setting/address/form',
    path: '/my/address/form',
    tap: (s) => call(s, 'onSubmit'),
  },
  {
    name: 'address deleted',
    route: '/pages/setting/address/list',
    path: '/my/address/del',
    ready: (s) => Object.assign(s.state, { list: [ADDRESS] }),
    tap: (s, t) => {
      call(s, 'onLongTap', 0)
      t.modal().answer(true)
    },
  },
  {
    name: 'nickname',
    route: '/pages/setting/profile/index',
    path: '/user/change/profile',
    tap: (s) => call(s, 'onSubmit'),
  },
  {
    name: 'avatar',
    route: '/pages/setting/index',
    path: '/file/upload',
    tap: (s) => call(s, 'uploadAvatar', { path: 'blob:avatar' }),
  },
  { name: 'logout', route: '/pages/setting/index', path: '/user/logout', tap: (s) => call(s, 'onLogout') },
]

async function openFor(action: ActionCase) {
  const t = new TestApp().login()
  await t.open('/pages/other/about')
  const screen = await t.open<Screen>(action.route)
  action.ready?.(screen, t)
  return { t, screen }
}

function notes(t: TestApp): string[] {
  return t.platform.toasts.flatMap((event) =>
    event.kind === 'toast' && !event.options.mask ? [event.options.title] : [],
  )
}

describe('an action that gets no reply', () => {
  it.each(ACTIONS)('$name: says the network is down, and can be taken again at once', async (action) => {
    const { t, screen } = await openFor(action)
    action.tap(screen, t)
    t.request(action.path).fail()
    expect(notes(t)).toEqual(['网络不可用，请检查网络连接'])
    expect(t.dialogTexts().filter((text) => text !== '确定要删除该地址？')).toEqual([])
    action.tap(screen, t)
    expect(t.requestsTo(action.path)).toHaveLength(2)
  })

  it('a load that gets no reply says nothing of its own: the shell shows its notice', async () => {
    const t = new TestApp().login()
    await t.open('/pages/order/index')
    t.request('/my/order/list').fail()
    expect(notes(t)).toEqual([])
    expect(t.dialogTexts()).toEqual([])
  })
})

describe('a change taken by the server says so', () => {
  it.each([
    {
      name: 'a login',
      route: '/pages/mine/login',
      ready: (s: Screen) => call(s, 'onAgree'),
      tap: (s: Screen) => call(s, 'onSubmit'),
      path: '/user/register',
      reply: ok('token-2'),
      note: '登录成功',
    },
    {
      name: 'a nickname',
      route: '/pages/setting/profile/index',
      tap: (s: Screen) => call(s, 'onSubmit'),
      path: '/user/change/profile',
      reply: ok(null),
      note: '保存成功',
    },
    {
      name: 'an address',
      route: '/pages/setting/address/form',
      tap: (s: Screen) => call(s, 'onSubmit'),
      path: '/my/address/form',
      reply: ok(null),
      note: '保存成功',
    },
    {
      name: 'a deleted address',
      route: '/pages/setting/address/list',
      ready: (s: Screen) => Object.assign(s.state, { list: [ADDRESS] }),
      tap: (s: Screen, t: TestApp) => {
        call(s, 'onLongTap', 0)
        t.modal().answer(true)
      },
      path: '/my/address/del',
      reply: ok(null),
      note: '删除成功',
    },
  ])('$name: "$note"', async ({ route, ready, tap, path, reply, note }) => {
    const t = new TestApp().login()
    await t.open('/pages/other/about')
    const screen = await t.open<Screen>(route)
    ready?.(screen)
    tap(screen, t)
    t.reply(path, reply)
    expect(notes(t)).toEqual([note])
  })

  it('an avatar: "保存成功" once the new address is saved, not at the upload', async () => {
    const t = new TestApp().login()
    const screen = await t.open<Screen>('/pages/setting/index')
    call(screen, 'uploadAvatar', { path: 'blob:avatar' })
    t.reply('/file/upload', ok({ url: 'https://img.lanxu.test/a.png' }))
    expect(notes(t)).toEqual([])
    t.reply('/user/change/profile', ok(null))
    expect(notes(t)).toEqual(['保存成功'])
  })
})
