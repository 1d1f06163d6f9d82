import { describe, expect, it } from 'vitest'
import { at, TestApp, ok, refused } from '../../../tests/support/app'
import type MineIndexPage from '../mine/index'
import type SettingIndexPage from './index'

const USER = { user_id: 7, nickname: '墨客', avatar: 'https://img.lanxu.test/old.jpg' }

/** The personal tab with a loaded user, and the settings screen opened from it. */
async function openFromMine() {
  const t = new TestApp().login('tok')
  const mine = await t.open<MineIndexPage>('/pages/mine/index')
  t.reply('/my/info', ok({ user: USER }))
  mine.onSetting()
  await t.settle()
  const page = t.top<SettingIndexPage>()
  t.reply('/my/info', ok({ user: USER }))
  return { t, mine, page }
}

describe('settings screen', () => {
  it('loads the user on open and stops the refresh', async () => {
    const t = new TestApp().login('tok')
    const page = await t.open<SettingIndexPage>('/pages/setting/index')
    expect(page.refresh.active).toBe(true)
    t.reply('/my/info', ok({ user: USER }))
    expect(page.state.mine).toEqual(USER)
    expect(page.refresh.active).toBe(false)
  })

  it('shows a refused load and stops the refresh', async () => {
    const t = new TestApp().login('tok')
    const page = await t.open<SettingIndexPage>('/pages/setting/index')
    t.reply('/my/info', refused('请稍后再试'))
    expect(t.dialogTexts()).toEqual(['请稍后再试'])
    expect(page.refresh.active).toBe(false)
  })

  it('uploads the cropped picture, saves its address with the unchanged nickname, then reloads', async () => {
    const { t, page } = await openFromMine()
    let released = 0
    page.uploadAvatar({ path: 'blob:https://m.lanxu.test/1', release: () => released++ })

    const upload = t.request('/file/upload')
    expect(upload.method).toBe('UPLOAD')
    expect(upload.upload).toMatchObject({ filePath: 'blob:https://m.lanxu.test/1', name: 'file', formData: {} })
    expect(upload.headers['User-Token']).toBe('tok')
    expect(t.platform.toasts).toEqual([])
    upload.respond({ status: 200, body: JSON.stringify(ok({ url: 'https://img.lanxu.test/new.jpg' })) })
    expect(released).toBe(1)

    const change = t.request('/user/change/profile')
    expect(change.method).toBe('POST')
    expect(change.data).toEqual({ avatar: 'https://img.lanxu.test/new.jpg', nickname: '墨客' })
    change.reply(ok(null))

    t.reply('/my/info', ok({ user: { ...USER, avatar: 'https://img.lanxu.test/new.jpg' } }))
    expect(page.state.mine.avatar).toBe('https://img.lanxu.test/new.jpg')
  })

  it.each([
    {
      name: 'a refused upload',
      answer: (t: TestApp) =>
        t.request('/file/upload').respond({ status: 200, body: JSON.stringify(refused('图片过大')) }),
      shown: ['图片过大'],
    },
    { name: 'a failed upload', answer: (t: TestApp) => t.request('/file/upload').fail(), shown: [] },
  ])('$name leaves the profile untouched and frees the file', async ({ answer, shown }) => {
    const { t, page } = await openFromMine()
    let released = 0
    page.uploadAvatar({ path: 'blob:x', release: () => released++ })
    answer(t)
    expect(t.dialogTexts()).toEqual(shown)
    expect(t.requestsTo('/user/change/profile')).toHaveLength(0)
    expect(released).toBe(1)
  })

  it.each([
    {
      name: 'a refused upload',
      answer: (t: TestApp) =>
        t.request('/file/upload').respond({ status: 200, body: JSON.stringify(refused('图片过大')) }),
    },
    { name: 'an upload without connection', answer: (t: TestApp) => t.request('/file/upload').fail() },
    {
      name: 'a refused save',
      answer: (t: TestApp) => {
        t.request('/file/upload').respond({ status: 200, body: JSON.stringify(ok({ url: 'u' })) })
        t.reply('/user/change/profile', refused('头像不合规'))
      },
    },
    {
      name: 'a save without connection',
      answer: (t: TestApp) => {
        t.request('/file/upload').respond({ status: 200, body: JSON.stringify(ok({ url: 'u' })) })
        t.request('/user/change/profile').fail()
      },
    },
  ])('$name tells the picker once that it failed, so it keeps the picture', async ({ answer }) => {
    const { t, page } = await openFromMine()
    const told: boolean[] = []
    page.uploadAvatar({ path: 'blob:x', release: () => {}, settled: (saved) => told.push(saved) })
    expect(told).toEqual([])
    answer(t)
    expect(told).toEqual([false])
  })

  it('tells the picker it is done only once the avatar is saved', async () => {
    const { t, page } = await openFromMine()
    const told: boolean[] = []
    page.uploadAvatar({ path: 'blob:x', settled: (saved) => told.push(saved) })
    t.request('/file/upload').respond({ status: 200, body: JSON.stringify(ok({ url: 'u' })) })
    expect(told).toEqual([])
    t.reply('/user/change/profile', ok(null))
    expect(told).toEqual([true])
    expect(t.platform.toasts).toMatchObject([{ kind: 'toast', options: { title: '保存成功' } }])
  })

  it('a second picture uploaded before the first is answered: only the later is saved, both files are freed', async () => {
    const { t, page } = await openFromMine()
    const released: string[] = []
    page.uploadAvatar({ path: 'blob:1', release: () => released.push('1') })
    page.uploadAvatar({ path: 'blob:2', release: () => released.push('2') })
    const uploads = t.requestsTo('/file/upload')
    const [first, second] = [at(uploads, 0, 'first upload'), at(uploads, 1, 'second upload')]
    second.respond({ status: 200, body: JSON.stringify(ok({ url: 'https://img.lanxu.test/2.jpg' })) })
    first.respond({ status: 200, body: JSON.stringify(ok({ url: 'https://img.lanxu.test/1.jpg' })) })
    expect(released.sort()).toEqual(['1', '2'])
    expect(t.requestsTo('/user/change/profile').map((r) => r.data.avatar)).toEqual(['https://img.lanxu.test/2.jpg'])
  })

  it('leaving the screen during an upload frees the file and saves nothing', async () => {
    const { t, page } = await openFromMine()
    let released = 0
    const told: boolean[] = []
    page.uploadAvatar({ path: 'blob:x', release: () => released++, settled: (saved) => told.push(saved) })
    page.navigateBack()
    await t.settle()
    expect(released).toBe(1)
    t.request('/file/upload').respond({ status: 200, body: JSON.stringify(ok({ url: 'u' })) })
    expect(released).toBe(1)
    expect(t.requestsTo('/user/change/profile')).toHaveLength(0)
    expect(told).toEqual([])
  })

  it('a refused profile change shows the message and does not reload', async () => {
    const { t, page } = await openFromMine()
    page.uploadAvatar({ path: 'blob:x' })
    t.request('/file/upload').respond({ status: 200, body: JSON.stringify(ok({ url: 'u' })) })
    t.reply('/user/change/profile', refused('头像不合规'))
    expect(t.dialogTexts()).toEqual(['头像不合规'])
    expect(t.requestsTo('/my/info')).toHaveLength(2)
    expect(page.state.mine.avatar).toBe(USER.avatar)
  })

  it('logs out: the token goes as soon as the call is sent, then the personal tab shows "登录/注册"', async () => {
    const { t, mine, page } = await openFromMine()
    page.onLogout()
    page.onLogout()
    const logout = t.request('/user/logout')
    expect(t.requestsTo('/user/logout')).toHaveLength(1)
    expect(logout.method).toBe('POST')
    expect(logout.headers['User-Token']).toBe('tok')
    expect(t.platform.store.has('User-Token')).toBe(false)
    logout.reply(ok(null))
    await t.settle()
    expect(t.paths()).toEqual(['/pages/mine/index'])
    expect(mine.loggedIn).toBe(false)
    expect(t.requestsTo('/my/info')).toHaveLength(2)
  })

  it('a refused logout keeps the screen, with the token already gone', async () => {
    const { t, page } = await openFromMine()
    page.onLogout()
    t.reply('/user/logout', refused('退出失败'))
    await t.settle()
    expect(t.dialogTexts()).toEqual(['退出失败'])
    expect(t.paths()).toEqual(['/pages/mine/index', '/pages/setting/index'])
    expect(t.platform.store.has('User-Token')).toBe(false)
  })

  it('as the only open screen, a logout switches to the home tab', async () => {
    const t = new TestApp().login('tok')
    const page = await t.open<SettingIndexPage>('/pages/setting/index')
    page.onLogout()
    t.reply('/user/logout', ok(null))
    await t.settle()
    expect(t.paths()).toEqual(['/pages/index/index'])
  })

  it.each([
    { name: '"我的资料"', tap: (p: SettingIndexPage) => p.onProfile(), path: '/pages/setting/profile/index' },
    { name: '"收货地址"', tap: (p: SettingIndexPage) => p.onAddress(), path: '/pages/setting/address/list' },
  ])('$name opens its screen', async ({ tap, path }) => {
    const t = new TestApp().login('tok')
    const page = await t.open<SettingIndexPage>('/pages/setting/index')
    tap(page)
    await t.settle()
    expect(t.paths()).toEqual(['/pages/setting/index', path])
    expect(t.top().query).toEqual({})
  })
})
