import { describe, expect, it } from 'vitest'
import { TestApp, ok, refused } from '../../../tests/support/app'
import type ProfilePage from '../setting/profile/index'
import type SettingIndexPage from '../setting/index'
import type LoginPage from './login'
import type MineIndexPage from './index'

const USER = { user_id: 7, nickname: '墨客', avatar: 'https://img.lanxu.test/u7.jpg' }

async function openMine(token?: string) {
  const t = new TestApp()
  if (token) t.login(token)
  const page = await t.open<MineIndexPage>('/pages/mine/index')
  return { t, page }
}

describe('personal tab', () => {
  it('without a token shows the logged-out state and makes no call', async () => {
    const { t, page } = await openMine()
    expect(page.loggedIn).toBe(false)
    expect(page.refresh.active).toBe(false)
    expect(t.requests).toHaveLength(0)
  })

  it('with a token loads the user when it first shows', async () => {
    const { t, page } = await openMine('tok')
    expect(page.refresh.active).toBe(true)
    const info = t.request('/my/info')
    expect(info.method).toBe('GET')
    expect(info.headers['User-Token']).toBe('tok')
    info.reply(ok({ user: USER }))
    expect(page.state.mine).toEqual(USER)
    expect(page.loggedIn).toBe(true)
    expect(page.refresh.active).toBe(false)
  })

  it('does not reload a loaded user when the tab comes back; a pull-down does', async () => {
    const { t, page } = await openMine('tok')
    t.reply('/my/info', ok({ user: USER }))
    await t.app.nav.switchTab('/pages/index/index')
    await t.app.nav.switchTab('/pages/mine/index')
    expect(t.requestsTo('/my/info')).toHaveLength(1)

    page.startPullDownRefresh()
    expect(page.state.mine).toEqual({ user_id: '', nickname: '', avatar: '' })
    t.reply('/my/info', ok({ user: { ...USER, nickname: '新名' } }))
    expect(page.state.mine.nickname).toBe('新名')
  })

  it('after a refused load shows the message, stays logged out and tries again on the next show', async () => {
    const { t, page } = await openMine('tok')
    t.reply('/my/info', refused('用户状态异常'))
    expect(t.dialogTexts()).toEqual(['用户状态异常'])
    expect(page.loggedIn).toBe(false)
    expect(page.refresh.active).toBe(false)
    await t.app.nav.switchTab('/pages/index/index')
    await t.app.nav.switchTab('/pages/mine/index')
    expect(t.requestsTo('/my/info')).toHaveLength(2)
  })

  it('a network failure stops the refresh and leaves the user empty', async () => {
    const { t, page } = await openMine('tok')
    t.request('/my/info').fail()
    expect(page.refresh.active).toBe(false)
    expect(page.loggedIn).toBe(false)
    expect(t.modals).toHaveLength(0)
  })

  it('a user record without an id counts as logged out', async () => {
    const { t, page } = await openMine('tok')
    t.reply('/my/info', ok({ user: { nickname: '无名' } }))
    expect(page.loggedIn).toBe(false)
  })

  it('"商家服务" always answers that the user is not a seller', async () => {
    const { t, page } = await openMine('tok')
    t.reply('/my/info', ok({ user: USER }))
    page.onPartner()
    expect(t.dialogTexts()).toEqual(['您未认证为商家，无法提供该服务'])
  })

  it.each([
    { name: '"登录/注册"', tap: (p: MineIndexPage) => p.onLogin(), path: '/pages/mine/login' },
    { name: '"我的订单"', tap: (p: MineIndexPage) => p.onOrders(), path: '/pages/order/index' },
    { name: 'the settings icon', tap: (p: MineIndexPage) => p.onSetting(), path: '/pages/setting/index' },
    { name: '"帮助中心"', tap: (p: MineIndexPage) => p.onHelp(), path: '/pages/other/help' },
    { name: '"关于我们"', tap: (p: MineIndexPage) => p.onAbout(), path: '/pages/other/about' },
  ])('$name opens its screen', async ({ tap, path }) => {
    const { t, page } = await openMine()
    tap(page)
    await t.settle()
    expect(t.paths()).toEqual(['/pages/mine/index', path])
  })

  it('logging in from the tab returns to it with the user, loaded once', async () => {
    const { t, page } = await openMine()
    page.onLogin()
    await t.settle()
    const login = t.top<LoginPage>()
    login.onAgree()
    login.onSubmit()
    t.reply('/user/register', ok('fresh-token'))
    await t.settle()
    expect(t.paths()).toEqual(['/pages/mine/index'])
    expect(t.request('/my/info').headers['User-Token']).toBe('fresh-token')
    t.reply('/my/info', ok({ user: USER }))
    expect(page.state.mine.nickname).toBe('墨客')
    expect(t.requestsTo('/my/info')).toHaveLength(1)
  })

  it('shows no refusal of a load that a logout replaced', async () => {
    const { t, page } = await openMine('tok')
    t.platform.store.delete('User-Token')
    page.init()
    t.reply('/my/info', refused('用户状态异常'))
    expect(t.modals).toHaveLength(0)
    expect(page.loggedIn).toBe(false)
  })

  it('drops the reply of a load that a later reload replaced', async () => {
    const { t, page } = await openMine('tok')
    t.platform.store.delete('User-Token')
    page.init()
    t.reply('/my/info', ok({ user: USER }))
    expect(page.loggedIn).toBe(false)
    expect(page.refresh.active).toBe(false)
  })
})

/** The tab with a loaded user, and the settings screen opened from it with its user loaded. */
async function openSettingsFromMine() {
  const { t, page } = await openMine('tok')
  t.reply('/my/info', ok({ user: USER }))
  page.onSetting()
  await t.settle()
  const settings = t.top<SettingIndexPage>()
  t.reply('/my/info', ok({ user: USER }))
  return { t, page, settings }
}

/** The nickname typed and saved on the profile screen, answered with `answer`. */
async function saveNickname(t: TestApp, settings: SettingIndexPage, answer: object) {
  settings.onProfile()
  await t.settle()
  const profile = t.top<ProfilePage>()
  t.reply('/my/info', ok({ user: USER }))
  profile.onNickname('青瓷客')
  profile.onSubmit()
  t.reply('/user/change/profile', answer)
  await t.settle()
  if (t.top() !== profile) t.reply('/my/info', ok({ user: { ...USER, nickname: '青瓷客' } }))
  else profile.navigateBack()
  await t.settle()
}

/** A cropped avatar uploaded on the settings screen; the profile change answered with `answer`. */
async function saveAvatar(t: TestApp, settings: SettingIndexPage, answer: object) {
  settings.uploadAvatar({ path: 'blob:x' })
  t.request('/file/upload').respond({
    status: 200,
    body: JSON.stringify(ok({ url: 'https://img.lanxu.test/new.jpg' })),
  })
  t.reply('/user/change/profile', answer)
  if (t.pending().some((r) => r.path === '/my/info')) t.reply('/my/info', ok({ user: { ...USER, avatar: 'new' } }))
}

describe('personal tab after a change of the profile', () => {
  it.each([
    { name: 'a saved nickname', change: saveNickname, answer: ok(null), reloads: 1 },
    { name: 'a saved avatar', change: saveAvatar, answer: ok(null), reloads: 1 },
    { name: 'a refused nickname', change: saveNickname, answer: refused('昵称已被占用'), reloads: 0 },
    { name: 'a refused avatar', change: saveAvatar, answer: refused('头像保存失败'), reloads: 0 },
  ])(
    '$name: the tab reloads the user on return $reloads time(s), then keeps it',
    async ({ change, answer, reloads }) => {
      const { t, page, settings } = await openSettingsFromMine()
      await change(t, settings, answer)
      const before = t.requestsTo('/my/info').length
      settings.navigateBack()
      await t.settle()
      expect(t.paths()).toEqual(['/pages/mine/index'])
      expect(t.requestsTo('/my/info').length - before).toBe(reloads)
      // The user stays on show while the new record is on its way: no "登录/注册" in between.
      expect(page.state.mine.user_id).toBe(7)
      if (reloads) {
        expect(page.refresh.active).toBe(true)
        t.reply('/my/info', ok({ user: { ...USER, nickname: '青瓷客' } }))
        expect(page.state.mine.nickname).toBe('青瓷客')
        expect(page.refresh.active).toBe(false)
      }
      await t.app.nav.switchTab('/pages/index/index')
      await t.app.nav.switchTab('/pages/mine/index')
      expect(t.requestsTo('/my/info').length - before).toBe(reloads)
    },
  )

  it('logging out after a change shows the logged-out state without a call', async () => {
    const { t, page, settings } = await openSettingsFromMine()
    await saveNickname(t, settings, ok(null))
    const before = t.requestsTo('/my/info').length
    settings.onLogout()
    t.reply('/user/logout', ok(null))
    await t.settle()
    expect(t.paths()).toEqual(['/pages/mine/index'])
    expect(page.loggedIn).toBe(false)
    expect(t.requestsTo('/my/info')).toHaveLength(before)
  })
})
