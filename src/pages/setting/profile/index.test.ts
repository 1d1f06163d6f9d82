/*
 * Tests the profile screen on top of the settings screen, because a successful save closes the one
 * and reloads the other. The helper answers the load of the settings screen but leaves the
 * profile's own load open, so each test replies to /my/info itself before it touches the form.
 * Requests are answered by hand, and settle() lets the navigation finish before paths are
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { TestApp, ok, refused } from '../../../../tests/support/app'
import type SettingIndexPage from '../index'
import type ProfilePage from './index'

const USER = { user_id: 7, nickname: '墨客', avatar: 'https://img.lanxu.test/a.jpg' }

async function openFromSettings() {
  const t = new TestApp().login('tok')
  const settings = await t.open<SettingIndexPage>('/pages/setting/index')
  t.reply('/my/info', ok({ user: USER }))
  settings.onProfile()
  await t.settle()
  const page = t.top<ProfilePage>()
  return { t, settings, page }
}

describe('profile screen', () => {
  it('fills the form from the user and stops the refresh', async () => {
    const { t, page } = await openFromSettings()
    expect(page.refresh.active).toBe(true)
    t.reply('/my/info', ok({ user: USER }))
    expect(page.state.form).toEqual({ nickname: '墨客', avatar: 'https://img.lanxu.test/a.jpg' })
    expect(page.refresh.active).toBe(false)
  })

  it('saves the nickname with GET and the avatar unchanged, then the settings screen reloads', async () => {
    const { t, settings, page } = await openFromSettings()
    t.reply('/my/info', ok({ user: USER }))
    page.state.form.nickname = '新名'
    page.onSubmit()
    // The second tap falls into the pending 'save' action and sends nothing, hence the single
    // request below.
    page.onSubmit()
    expect(t.requestsTo('/user/change/profile')).toHaveLength(1)
    const save = t.request('/user/change/profile')
    expect(save.method).toBe('GET')
    expect(save.data).toEqual({ nickname: '新名', avatar: 'https://img.lanxu.test/a.jpg' })
    save.reply(ok(null))
    await t.settle()
    expect(t.paths()).toEqual(['/pages/setting/index'])
    // This load belongs to the settings screen, which fetches the user again once the profile
    // screen has closed.
    t.reply('/my/info', ok({ user: { ...USER, nickname: '新名' } }))
    expect(settings.state.mine.nickname).toBe('新名')
  })

  it('a refused save keeps the screen and the typed nickname', async () => {
    const { t, page } = await openFromSettings()
    t.reply('/my/info', ok({ user: USER }))
    // The screen has no check of its own for an empty nickname: it is sent as it is, and the
    // refusal supplies the message.
    page.state.form.nickname = ''
    page.onSubmit()
    t.reply('/user/change/profile', refused('请输入用户昵称'))
    await t.settle()
    expect(t.dialogTexts()).toEqual(['请输入用户昵称'])
    expect(page.state.form.nickname).toBe('')
    expect(t.paths()).toEqual(['/pages/setting/index', '/pages/setting/profile/index'])
  })

  it('a pull-down replaces an edited nickname with the server copy', async () => {
    const { t, page } = await openFromSettings()
    t.reply('/my/info', ok({ user: USER }))
    page.state.form.nickname = '改了一半'
    // The refresh runs init again, and its reply overwrites the whole form, including text not yet
    // saved.
    page.startPullDownRefresh()
    t.reply('/my/info', ok({ user: USER }))
    expect(page.state.form.nickname).toBe('墨客')
  })
})
