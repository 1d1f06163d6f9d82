// The screen model: every screen is a Page with reactive state, private values and hooks.
import { reactive } from 'vue'
import type { AppContext } from './app-context'
import { resolveRoute, type Query } from './route'

export interface TitleBarButtonTap {
  text: string
  index: number
}

export abstract class Page<S extends object = object> {
  /** What the view shows. Another screen may set a field (the address hand-over). */
  readonly state: S
  /** The refresh indicator of this screen; the platform draws it. */
  readonly refresh = reactive({ active: false })
  route = ''
  path = ''
  query: Query = {}

  constructor(
    readonly app: AppContext,
    initial: S,
  ) {
    this.state = reactive(initial) as S
  }

  /** (Re)loads everything the screen shows. */
  abstract init(): void

  onLoad(_query: Query): void {}
  onShow(): void {}
  onPullDownRefresh(): void {
    this.init()
  }
  onReachBottom(): void {}
  onNavigationBarButtonTap(_button: TitleBarButtonTap): void {}
  onShareAppMessage(): void {}
  /** The screen closes: stop its timers here. */
  onUnload(): void {}

  /** The standard screen start: show the indicator and run the refresh hook. */
  startPullDownRefresh(): void {
    this.refresh.active = true
    this.onPullDownRefresh()
  }

  stopPullDownRefresh(): void {
    this.refresh.active = false
  }

  /** Opens a route on top of this screen; "./x" names a screen in this screen's folder. */
  navigateTo(route: string): void {
    void this.app.nav.open(resolveRoute(route, this.path))
  }

  redirectTo(route: string): void {
    void this.app.nav.replace(resolveRoute(route, this.path))
  }

  navigateBack(count = 1): void {
    void this.app.nav.back(count)
  }

  switchTab(route: string): void {
    void this.app.nav.switchTab(route)
  }
}

export type PageConstructor = new (app: AppContext) => Page
