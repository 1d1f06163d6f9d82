// "/pages/mine/index", the tab "我的": who is logged in, and the way to orders, settings, help.
// It loads when it comes to the front with a stored token and no user loaded yet, or after the
// user's profile was changed on another screen.
import { LOGIN_ROUTE, routeTo } from '../../../shared/routes'
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { isLoggedIn, noUser, readMyInfo, type UserRecord } from '../../rules/user'

export interface MineState {
  /** The user as last received; empty when logged out. */
  mine: UserRecord
}

export const PARTNER_MESSAGE = '您未认证为商家，无法提供该服务'

const INFO = '/my/info'

export default class MineIndexPage extends Page<MineState> {
  protected readonly followsSession = true
  constructor(app: AppContext) {
    super(app, { mine: noUser() })
  }

  get loggedIn(): boolean {
    return isLoggedIn(this.state.mine)
  }

  /** Only sets itself up: the show hook decides whether to load. */
  onLoad(): void {}

  onShow(): void {
    // A user already loaded, or one on its way, is not loaded again, unless a screen above
    // has saved a new nickname or avatar since.
    const kept = this.sending(INFO) || this.loggedIn
    if (kept && !this.app.UserChanges.changed) return
    if (this.app.Session.active) this.startPullDownRefresh()
  }

  init(): void {
    this.getMine()
  }

  getMine(): void {
    const token = this.app.Session.token()
    // Reloading for a saved change keeps the user on show until the new record arrives, so
    // the header does not flash "登录/注册" on the way back.
    const keepShown = Boolean(token) && this.app.UserChanges.changed && this.loggedIn
    this.app.UserChanges.clear()
    if (!keepShown) this.state.mine = noUser()
    if (!token) return this.stopPullDownRefresh()
    // A later load replaces this one; so does a logout, which sends nothing: a reply for a
    // token no longer stored is dropped.
    const current = () => this.app.Session.token() === token
    this.get({
      url: INFO,
      read: readMyInfo,
      success: (res) => {
        if (current()) this.state.mine = res.data.user
      },
      refused: (res) => {
        if (current()) this.app.Prompt.alert(res.msg)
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
    this.navigateTo(routeTo('pages/setting/index'))
  }

  onOrders(): void {
    this.navigateTo(routeTo('pages/order/index'))
  }

  onHelp(): void {
    this.navigateTo(routeTo('pages/other/help'))
  }

  onAbout(): void {
    this.navigateTo(routeTo('pages/other/about'))
  }
}
