// "/pages/mine/login": phone number and SMS code; the same step registers an unknown number.
import { routeTo } from '../../../shared/routes'
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import type { TimerHandle } from '../../core/platform'
import { returnAndReload } from '../../core/return'
import { AGREEMENT_MESSAGE, LOGIN_DONE, SMS_COUNTDOWN_SECONDS } from '../../rules/login'
import { text } from '../../rules/read'

export interface LoginState {
  phone: string
  code: string
  /** The user accepts the user agreement and the privacy terms: only by ticking the box. */
  agree: boolean
  /** Seconds left before another code may be asked for; 0 = no countdown. */
  time: number
}

/**
 * "send" asks for a code: nothing more goes out while it is on its way. "submit" logs in: a
 * second tap before the answer would close a second screen after the login.
 */
export type LoginAction = 'send' | 'submit'

export default class LoginPage extends Page<LoginState, LoginAction> {
  #countdown: TimerHandle | undefined

  constructor(app: AppContext) {
    super(app, { phone: '', code: '', agree: false, time: 0 })
  }

  onPhone(value: string): void {
    this.state.phone = value
  }

  onCode(value: string): void {
    this.state.code = value
  }

  onAgree(): void {
    this.state.agree = !this.state.agree
  }

  onSend(): void {
    if (!this.state.agree) return this.app.Prompt.alert(AGREEMENT_MESSAGE)
    // A running countdown sends nothing more.
    if (this.state.time > 0) return
    this.post({
      url: '/captcha/sms',
      action: 'send',
      data: { phone: this.state.phone, action: 'register' },
      success: () => this.#startCountdown(),
    })
  }

  onSubmit(): void {
    if (!this.state.agree) return this.app.Prompt.alert(AGREEMENT_MESSAGE)
    this.post({
      url: '/user/register',
      read: text,
      action: 'submit',
      data: { phone: this.state.phone, code: this.state.code, action: 'register' },
      success: (res) => {
        this.app.Session.save(res.data)
        this.app.Prompt.note(LOGIN_DONE)
        returnAndReload(this.app)
      },
    })
  }

  onContract(): void {
    this.navigateTo(routeTo('pages/other/contract'))
  }

  onPrivacy(): void {
    this.navigateTo(routeTo('pages/other/privacy'))
  }

  onUnload(): void {
    this.#stopCountdown()
  }

  #startCountdown(): void {
    this.#stopCountdown()
    this.state.time = SMS_COUNTDOWN_SECONDS
    this.#countdown = this.app.platform.timers.every(1000, () => {
      if (this.state.time < 1) this.#stopCountdown()
      else this.state.time -= 1
    })
  }

  #stopCountdown(): void {
    if (this.#countdown === undefined) return
    this.app.platform.timers.clear(this.#countdown)
    this.#countdown = undefined
  }
}
