// "/pages/mine/login": phone number and SMS code; the same step registers an unknown number.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import type { TimerHandle } from '../../core/platform'
import { returnAndReload } from '../../core/return'
import { AGREEMENT_MESSAGE, SMS_COUNTDOWN_SECONDS } from '../../rules/login'
import { shownText } from '../../rules/record'
import { TOKEN_KEY } from '../../services/request'

export interface LoginState {
  phone: string
  code: string
  /** The user accepts the user agreement and the privacy terms. */
  agree: boolean
  /** Seconds left before another code may be asked for; 0 = no countdown. */
  time: number
}

export const CONTRACT_ROUTE = '/pages/other/contract'
export const PRIVACY_ROUTE = '/pages/other/privacy'

export default class LoginPage extends Page<LoginState> {
  #countdown: TimerHandle | undefined
  #sending = false
  #submitting = false

  constructor(app: AppContext) {
    super(app, { phone: '', code: '', agree: true, time: 0 })
  }

  onLoad(): void {
    this.startPullDownRefresh()
  }

  init(): void {
    this.stopPullDownRefresh()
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
    // A running countdown, or a request still on its way, sends nothing more.
    if (this.state.time > 0 || this.#sending) return
    this.#sending = true
    this.app.Request.post({
      url: '/captcha/sms',
      data: { phone: this.state.phone, action: 'register' },
      success: (res) => {
        if (Number(res.code) !== 1) return this.app.Prompt.alert(res.msg)
        this.#startCountdown()
      },
      complete: () => {
        this.#sending = false
      },
    })
  }

  onSubmit(): void {
    if (!this.state.agree) return this.app.Prompt.alert(AGREEMENT_MESSAGE)
    // A second tap before the answer would close a second screen after the login.
    if (this.#submitting) return
    this.#submitting = true
    this.app.Request.post<unknown>({
      url: '/user/register',
      data: { phone: this.state.phone, code: this.state.code, action: 'register' },
      success: (res) => {
        if (Number(res.code) !== 1) return this.app.Prompt.alert(res.msg)
        this.app.platform.storage.set(TOKEN_KEY, shownText(res.data))
        returnAndReload(this.app)
      },
      complete: () => {
        this.#submitting = false
      },
    })
  }

  onContract(): void {
    this.navigateTo(CONTRACT_ROUTE)
  }

  onPrivacy(): void {
    this.navigateTo(PRIVACY_ROUTE)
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
