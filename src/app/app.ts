// The app object: the API base address and the four services, reachable from every screen.
import type { AppContext } from '../core/app-context'
import type { AppConfig } from '../core/config'
import { Navigator, type NavigationChange, type ScreenEntry } from '../core/navigator'
import type { PageConstructor } from '../core/page'
import { actingScreen } from '../core/page'
import type { PlatformBridge } from '../core/platform'
import { parseRoute } from '../../shared/route'
import { ScreenDialogs } from '../core/screen-dialogs'
import { UserChanges } from '../core/user-changes'
import { Location } from '../services/location'
import { Prompt } from '../services/prompt'
import { Request } from '../services/request'
import { Session } from '../services/session'
import { ServerClock } from '../services/server-clock'
import { System } from '../services/system'
import { HOME_ROUTE, LOGIN_ROUTE, isRegisteredRoute, isTab, screenInfo } from '../../shared/routes'

export interface AppOptions {
  platform: PlatformBridge
  config: AppConfig
  /** The model class of a registry path ("/pages/mall/detail"). */
  loadModel: (path: string) => Promise<PageConstructor>
  onNavigation?: (change: NavigationChange) => void
}

export function createApp(options: AppOptions): AppContext {
  const { config } = options
  // Screens' dialogs are tied to the screen that opened them; the upgrade question is the app's.
  const dialogs = new ScreenDialogs(options.platform.dialogs, () => actingScreen() ?? nav.top()?.page)
  const platform: PlatformBridge = { ...options.platform, dialogs }
  const nav = new Navigator({
    createPage: async (path) => {
      const Model = await options.loadModel(path)
      return new Model(app)
    },
    now: () => platform.timers.now(),
    isRegistered: isRegisteredRoute,
    isTab,
    homeRoute: HOME_ROUTE,
    onChange: options.onNavigation,
    closeLayer: () => platform.layers.closeTop(),
    note: (text, duration) => app.Prompt.note(text, duration),
    exit: () => platform.runtime.exit(),
  })
  const clock = new ServerClock(() => platform.timers.now())
  const session = new Session(platform.storage)
  const request = new Request({
    apiUrl: config.apiUrl,
    signingKey: config.signingKey,
    platform,
    nav,
    loginRoute: LOGIN_ROUTE,
    clock,
    session,
  })
  const app: AppContext = {
    URL: config.apiUrl,
    config,
    platform,
    nav,
    Request: request,
    Session: session,
    Prompt: new Prompt(dialogs),
    Location: new Location(platform.geolocation),
    System: new System(request, options.platform.dialogs, platform.runtime),
    ServerClock: clock,
    UserChanges: new UserChanges(),
  }
  return app
}

/**
 * The launch hook: the upgrade check once, then the entry screen (the home tab), or the screen
 * the start address names.
 */
export async function launch(app: AppContext, route = ''): Promise<void> {
  app.System.upgrade()
  if (!(await openAddress(app, route))) await app.nav.switchTab(HOME_ROUTE)
}

/**
 * Opens a route as a fresh load of its address does: a tab alone, any other screen above the
 * home tab. Resolves with false, having done nothing, when the route names no screen of the app.
 */
export async function openAddress(app: AppContext, route: string): Promise<boolean> {
  if (!isRegisteredRoute(route)) return false
  if (isTab(parseRoute(route).path)) {
    await app.nav.switchTab(route)
  } else {
    void app.nav.switchTab(HOME_ROUTE)
    await app.nav.open(route)
  }
  return true
}

/**
 * The connection has come back: a screen whose last load got no reply loads again, once: the
 * screen in front at once, the others (beneath it, a tab left) when they next come to the front.
 * None loads while a call of it is under way: its reply decides.
 */
export function connectionReturned(app: AppContext): void {
  const top = app.nav.top()
  for (const entry of new Set([...app.nav.tabs, ...app.nav.entries])) {
    if (!entry.page.lostConnection) continue
    if (entry === top) reloadLost(entry)
    else entry.page.whenShown(() => reloadLost(entry))
  }
}

function reloadLost({ page, path }: ScreenEntry): void {
  if (!page.lostConnection || page.busy) return
  if (screenInfo(path)?.refresh) page.startPullDownRefresh()
  else page.reload()
}
