// The app object: the API base address and the four services, reachable from every screen.
import type { AppContext } from '../core/app-context'
import type { AppConfig } from '../core/config'
import { Navigator, type NavigationChange } from '../core/navigator'
import type { PageConstructor } from '../core/page'
import type { PlatformBridge } from '../core/platform'
import { Location } from '../services/location'
import { Prompt } from '../services/prompt'
import { Request } from '../services/request'
import { ServerClock } from '../services/server-clock'
import { System } from '../services/system'
import { HOME_ROUTE, LOGIN_ROUTE, isRegisteredRoute, isTab } from './routes'

export interface AppOptions {
  platform: PlatformBridge
  config: AppConfig
  /** The model class of a registry path ("/pages/mall/detail"). */
  loadModel: (path: string) => Promise<PageConstructor>
  onNavigation?: (change: NavigationChange) => void
}

export function createApp(options: AppOptions): AppContext {
  const { platform, config } = options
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
  })
  const clock = new ServerClock(() => platform.timers.now())
  const request = new Request({
    apiUrl: config.apiUrl,
    signingKey: config.signingKey,
    platform,
    nav,
    loginRoute: LOGIN_ROUTE,
    clock,
  })
  const app: AppContext = {
    URL: config.apiUrl,
    config,
    platform,
    nav,
    Request: request,
    Prompt: new Prompt(platform.dialogs),
    Location: new Location(platform.geolocation),
    System: new System(request, platform.dialogs, platform.runtime),
    ServerClock: clock,
  }
  return app
}

/** The launch hook: the upgrade check once, then the entry screen (the home tab). */
export function launch(app: AppContext, entryRoute = HOME_ROUTE): Promise<void> {
  app.System.upgrade()
  return app.nav.switchTab(entryRoute)
}
