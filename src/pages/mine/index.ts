// "/pages/mine/index", the tab "我的": who is logged in, and the way to orders, settings, help.
// It loads when it comes to the front with a stored token and no user loaded yet.
import { LOGIN_ROUTE } from '../../app/routes'
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { hasFields } from '../../rules/record'
import { isLoggedIn, userRecord, type UserRecord } from '../../rules/user'
import { TOKEN_KEY } from '../../services/request'

export interface MineState {
  /** The user as last received; empty when logged out. */
  mine: UserRecord
}

interface InfoData {
  user?: unknown
}

export const PARTNER_MESSAGE = '您未认证为商家，无法提供该服务'

export default class MineIndexPage extends Page<MineState> {
  /** The latest load; replies to earlier ones are dropped (a logout may have come since). */
  #latest = 0
  #loading = false

  constructor(app: AppContext) {
    super(app, { mine: {} })
  }

  get loggedIn(): boolean {
    return isLoggedIn(this.state.mine)
  }

  /** Only sets itself up: the show hook decides whether to load. */
  onLoad(): void {}

  onShow(): void {
    // A user already loaded, or one on its way, is not loaded again.
    if (this.#loading || hasFields(this.state.mine)) return
    if (this.#token()) this.startPullDownRefresh()
  }

  init(): void {
    this.getMine()
  }

  getMine(): void {
    const ticket = ++this.#latest
    this.state.mine = {}
    this.#loading = false
    if (!this.#token()) return this.stopPullDownRefresh()
    this.#loading = true
    this.app.Request.get<InfoData>({
      url: '/my/info',
      success: (res) => {
        if (ticket !== this.#latest) return
        if (Number(res.code) !== 1) return this.app.Prompt.alert(res.msg)
        this.state.mine = userRecord(res.data?.user)
      },
      complete: () => {
        if (ticket !== this.#latest) return
        this.#loading = false
        this.stopPullDownRefresh()
      },
    })
  }

  onPartner(): void {
    this.app.Prompt.alert(PARTNER_MESSAGE)
  }

  onLogin(): void {
    this.navigateTo(LOGIN_ROUTE)
  }

  onSetting(): void {
    this.navigateTo('/pages/setting/index')
  }

  onOrders(): void {
    this.navigateTo('/pages/order/index')
  }

  onHelp(): void {
    this.navigateTo('/pages/other/help')
  }

  onAbout(): void {
    this.navigateTo('/pages/other/about')
  }

  #token(): string {
    return this.app.platform.storage.get(TOKEN_KEY)
  }
}
