/*
 * Drives the login screen by calling its handlers as taps and answering "/captcha/sms" and
 * "/user/register" by hand, with a clock that moves only when advanced. The consent box comes
 * first, since neither request goes out without it. Then come the countdown, which starts on an
 * accepted code request, and the login, which stores the token before it leaves the screen. Where
 * the user ends up depends on whether another screen lies beneath.
 */
import { describe, expect, it } from 'vitest'
import { TestApp, ok, refused } from '../../../tests/support/app'
import type { Page } from '../../core/page'
import { sendButtonLabel } from '../../rules/login'
import type LoginPage from './login'

/**
 * Written out here instead of imported from the rules, so a change of the wording there makes
 * these tests fail.
 */
const AGREEMENT = '请阅读并同意用户协议和隐私条款。'

/**
 * With `over`, that screen is opened first and lies beneath the login screen; without it, login is
 * the only screen on the stack.
 */
async function openLogin(over?: string) {
  const t = new TestApp()
  if (over) {
    await t.open(over)
    t.platform.clock.advance(1000)
  }
  const page = await t.open<LoginPage>('/pages/mine/login')
  return { t, page }
}

/** The login screen with the box ticked by the user. */
async function openConsented(over?: string) {
  const opened = await openLogin(over)
  opened.page.onAgree()
  return opened
}

describe('login screen', () => {
  it('opens with the agreement unticked, "发送", and no call', async () => {
    const { t, page } = await openLogin()
    expect(page.state).toEqual({ phone: '', code: '', agree: false, time: 0 })
    // onLoad starts the refresh and init stops it at once, since this screen has nothing to load.
    expect(page.refresh.active).toBe(false)
    expect(t.requests).toHaveLength(0)
  })

  it.each([
    { name: '"发送" as the screen opens', taps: 0, tap: (p: LoginPage) => p.onSend() },
    { name: '"登录" as the screen opens', taps: 0, tap: (p: LoginPage) => p.onSubmit() },
    { name: '"发送" with the box ticked and cleared again', taps: 2, tap: (p: LoginPage) => p.onSend() },
    { name: '"登录" with the box ticked and cleared again', taps: 2, tap: (p: LoginPage) => p.onSubmit() },
  ])('without consent, $name only shows the agreement message', async ({ taps, tap }) => {
    const { t, page } = await openLogin()
    // Both fields are filled in so that missing consent is the only thing that can hold the
    // request back.
    page.state.phone = '13800138000'
    page.state.code = '246810'
    // onAgree toggles the box, so two taps end at false again, the same state as no tap at all.
    for (let i = 0; i < taps; i++) page.onAgree()
    expect(page.state.agree).toBe(false)
    tap(page)
    expect(t.dialogTexts()).toEqual([AGREEMENT])
    expect(t.requests).toHaveLength(0)
  })

  it.each([
    { name: '"发送"', tap: (p: LoginPage) => p.onSend(), url: '/captcha/sms' },
    { name: '"登录"', tap: (p: LoginPage) => p.onSubmit(), url: '/user/register' },
  ])('once the user ticks the box, $name goes out', async ({ tap, url }) => {
    const { t, page } = await openLogin()
    page.onAgree()
    // Phone and code are still empty here: the screen itself checks consent and leaves both values
    // as they are.
    tap(page)
    expect(t.dialogTexts()).toEqual([])
    expect(t.requestsTo(url)).toHaveLength(1)
  })

  it('asks for a code with the phone as typed and counts 60 seconds down to "发送"', async () => {
    const { t, page } = await openConsented()
    // Deliberately too short for a mobile number, to show that it is sent unchanged.
    page.state.phone = '1380013'
    page.onSend()
    expect(t.request('/captcha/sms').data).toEqual({ phone: '1380013', action: 'register' })
    expect(t.request('/captcha/sms').method).toBe('POST')
    t.reply('/captcha/sms', ok(null))

    // Index n holds the label after n ticks: labels[0] is read at 60, labels[59] at 1 and
    // labels[60] at 0. The loop runs 61 times because the timer is cleared on the tick that finds
    // the time already at 0.
    const labels = [sendButtonLabel(page.state.time)]
    for (let second = 0; second < 61; second++) {
      t.platform.clock.advance(1000)
      labels.push(sendButtonLabel(page.state.time))
    }
    expect(labels.slice(0, 3)).toEqual(['60S', '59S', '58S'])
    expect(labels[59]).toBe('1S')
    expect(labels[60]).toBe('发送')
    // The timer ends on the tick after the label returned.
    expect(t.platform.clock.pending).toBe(0)
  })

  it('sends nothing while the countdown runs, nor while a request is on its way', async () => {
    const { t, page } = await openConsented()
    page.onSend()
    // The time is still 0 while the first request is open, so the countdown cannot stop this
    // second tap; the "send" action being under way does.
    page.onSend()
    expect(t.requestsTo('/captcha/sms')).toHaveLength(1)
    t.reply('/captcha/sms', ok(null))
    t.platform.clock.advance(5000)
    page.onSend()
    expect(t.requestsTo('/captcha/sms')).toHaveLength(1)
    // Five ticks take 60 down to 55, and the ignored tap does not restart the countdown.
    expect(page.state.time).toBe(55)
  })

  it('leaves the button at "发送" when the server refuses the code request', async () => {
    const { t, page } = await openConsented()
    page.onSend()
    t.reply('/captcha/sms', refused('手机号码格式不正确'))
    expect(t.dialogTexts()).toEqual(['手机号码格式不正确'])
    expect(page.state.time).toBe(0)
    // The countdown starts only in the success handler, so after a refusal the time is 0 and a new
    // request may go out at once.
    page.onSend()
    expect(t.requestsTo('/captcha/sms')).toHaveLength(2)
  })

  it('stops the countdown when the screen closes', async () => {
    const { t, page } = await openConsented('/pages/other/about')
    page.onSend()
    t.reply('/captcha/sms', ok(null))
    // The one pending timer is the countdown. onUnload has to clear it, or it would go on ticking
    // for a closed screen.
    expect(t.platform.clock.pending).toBe(1)
    page.navigateBack()
    await t.settle()
    expect(t.paths()).toEqual(['/pages/other/about'])
    expect(t.platform.clock.pending).toBe(0)
  })

  it('keeps both inputs and the countdown after a wrong code', async () => {
    const { t, page } = await openConsented()
    page.state.phone = '13800138000'
    page.onSend()
    t.reply('/captcha/sms', ok(null))
    t.platform.clock.advance(3000)
    page.state.code = '111111'
    page.onSubmit()
    expect(t.request('/user/register').data).toEqual({ phone: '13800138000', code: '111111', action: 'register' })
    t.reply('/user/register', refused('验证码错误'))
    expect(t.dialogTexts()).toEqual(['验证码错误'])
    // Three seconds after 60 leaves 57. A refused login touches neither the inputs nor the timer,
    // and the token is stored only on success.
    expect(page.state).toMatchObject({ phone: '13800138000', code: '111111', time: 57 })
    expect(t.platform.store.has('User-Token')).toBe(false)
  })

  it('as the only open screen, stores the token and switches to the home tab', async () => {
    const { t, page } = await openConsented()
    page.onSubmit()
    t.reply('/user/register', ok('new-token'))
    await t.settle()
    expect(t.platform.store.get('User-Token')).toBe('new-token')
    // There is no screen beneath to go back to, so the login ends on the home tab.
    expect(t.paths()).toEqual(['/pages/index/index'])
  })

  it("over another screen, runs that screen's init with the new token before closing", async () => {
    const { t, page } = await openConsented('/pages/other/about')
    const beneath = t.app.nav.stack()[0] as Page
    const seen: { token: string; paths: string[] }[] = []
    // Replaces the lower screen's init with a probe that notes the stored token and the open
    // screens at the moment it is called, which makes the order of the steps visible.
    beneath.init = () => seen.push({ token: t.platform.storage.get('User-Token'), paths: t.paths() })
    t.login('old-token')
    page.onSubmit()
    // The second tap falls while the first login is on its way and is dropped; a second success
    // would close one screen too many.
    page.onSubmit()
    expect(t.requestsTo('/user/register')).toHaveLength(1)
    t.reply('/user/register', ok('new-token'))
    await t.settle()
    expect(seen).toEqual([{ token: 'new-token', paths: ['/pages/other/about', '/pages/mine/login'] }])
    expect(t.paths()).toEqual(['/pages/other/about'])
  })

  it.each([
    { name: '"用户协议"', tap: (p: LoginPage) => p.onContract(), path: '/pages/other/contract' },
    { name: '"隐私条款"', tap: (p: LoginPage) => p.onPrivacy(), path: '/pages/other/privacy' },
  ])('$name opens its information screen', async ({ tap, path }) => {
    // The box is left unticked: both texts can be read before the user agrees to them.
    const { t, page } = await openLogin()
    tap(page)
    await t.settle()
    expect(t.paths()).toEqual(['/pages/mine/login', path])
  })
})
