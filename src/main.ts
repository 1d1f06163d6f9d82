// Browser entry: the app on the web platform, mounted in the shell. The home tab's first call
// leaves before anything is drawn: the position read starts here, the home screen is created
// and loaded before Vue mounts, and work the home does not need waits until its content is up.
import { createApp as createVueApp, h, watch } from 'vue'
import { createApp, launch } from './app/app'
import { resolveConfig } from './app/config'
import { readPositionAhead } from './app/position-ahead'
import { HOME_ROUTE, isRegisteredRoute, isTab } from './app/routes'
import { SCREEN_LOADERS, loadModel } from './app/screens'
import type { Page } from './core/page'
import { parseRoute } from './core/route'
import { HistorySync } from './platform/web/history'
import { createWebPlatform } from './platform/web/index'
import { registerServiceWorker } from './platform/web/install'
import { deferLazyPictures } from './platform/web/lazy-pictures'
import { prefetchLikelyScreens } from './platform/web/prefetch'
import { watchNetwork } from './platform/web/network'
import Shell from './platform/web/Shell.vue'
import './assets/base.css'
import './assets/iconfont.css'

/**
 * How long the first render waits for the position. A slow phone takes about this long to
 * draw the home tab, and the position's answer would wait behind that drawing anyway.
 */
const POSITION_WAIT_MS = 150

const settings = __LANXU_SETTINGS__
if (!settings) throw new Error('The build carries no settings')

// A reload or a shared link reopens the route in the address, above the home tab.
const history = new HistorySync()
const route = history.initialRoute()
const entry = isRegisteredRoute(route) && isTab(parseRoute(route).path) ? route : undefined
const web = createWebPlatform(() => document.getElementById('app'))
// Only the home tab reads the position at launch; any other first tab asks nobody for it.
const position = parseRoute(entry ?? HOME_ROUTE).path === HOME_ROUTE ? readPositionAhead(web.geolocation) : undefined

const app = createApp({
  platform: position ? { ...web, geolocation: position } : web,
  config: resolveConfig(settings, window.location.origin),
  loadModel,
  onNavigation: (change) => history.onChange(change),
})
history.attach(app.nav)
watchNetwork()

const launched = launch(app, entry)
// The first screen's view loads while its model does, not after it (the home's ships with the entry).
const first = parseRoute(entry || (isRegisteredRoute(route) ? route : HOME_ROUTE)).path.replace(/^\//, '')
void SCREEN_LOADERS[first]?.view()
const wait = (ms: number) => new Promise<void>((resolve) => window.setTimeout(resolve, ms))
// A task apart: every call the position's answer set off has left before the drawing starts.
void Promise.race([position?.answered ?? Promise.resolve(), wait(POSITION_WAIT_MS)])
  .then(() => Promise.all([launched, wait(0)]))
  .then(() => {
    const appBox = document.getElementById('app')
    if (appBox) deferLazyPictures(appBox)
    createVueApp({ render: () => h(Shell, { nav: app.nav }) }).mount('#app')
    document.getElementById('splash')?.remove()
    if (isRegisteredRoute(route) && !entry) void app.nav.open(route)
    const shown = app.nav.top()?.page
    return shown ? firstLoadEnded(shown) : undefined
  })
  .then(whenIdle)
  .then(() => {
    prefetchLikelyScreens()
    registerServiceWorker(app.platform.dialogs)
  })

/** After the frames that draw what just changed, when the page has nothing else to do. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (window.requestIdleCallback) window.requestIdleCallback(() => resolve(), { timeout: 2000 })
    else window.setTimeout(resolve, 500)
  })
}

/** Resolves once the screen's first load has ended (its refresh indicator stopped). */
function firstLoadEnded(page: Page): Promise<void> {
  return new Promise((resolve) => {
    const stop = watch(
      () => page.refresh.active,
      (active) => {
        if (active) return
        queueMicrotask(() => stop())
        resolve()
      },
      { immediate: true },
    )
  })
}
