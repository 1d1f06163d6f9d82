// Browser entry: the app on the web platform. The home tab's first call leaves before anything
// is drawn: the position read starts with the entry's first line, the home screen is created
// and loaded before Vue mounts, the shell's code comes alongside this file (not after it), and
// work the home does not need waits until its content is up.
// First of all: the address and the position read (its answer comes while the rest loads).
import { browserHistory, positionAhead as position, route } from './platform/web/start'
import { connectionReturned, createApp, launch, openAddress } from './app/app'
import { firstLoadEnded } from './app/first-load'
import { resolveConfig } from './app/config'
import { HOME_ROUTE, isRegisteredRoute } from '../shared/routes'
import { loadModel } from './app/screens'
import { parseRoute } from '../shared/route'
import { createWebPlatform } from './platform/web/index'
import { registerServiceWorker } from './platform/web/install'
import { onConnectionBack, watchNetwork } from './platform/web/network'
import { followVisibility } from './platform/web/visibility'

/**
 * How long the first drawing waits for the position. A slow phone takes about this long to
 * draw the home tab, and the position's answer would wait behind that drawing anyway.
 */
const POSITION_WAIT_MS = 150
/**
 * The longest the mounted first screen stays beneath the splash waiting for its content; a
 * later reply finds it on screen, showing that it loads.
 */
const CONTENT_WAIT_MS = 300
/** The longest the code fetched ahead waits for the first screen's pictures. */
const PICTURES_WAIT_MS = 3000

const settings = __LANXU_SETTINGS__
if (!settings) throw new Error('The build carries no settings')

const web = createWebPlatform(() => document.getElementById('app'), browserHistory)
const platform = position ? { ...web, geolocation: position } : web
const app = createApp({
  platform,
  config: resolveConfig(settings, window.location.origin),
  loadModel,
  onNavigation: () => browserHistory.sync(),
})
browserHistory.attach({ nav: app.nav, layers: platform.layers, openAddress: (to) => openAddress(app, to) })
followVisibility(app.nav)
watchNetwork()
onConnectionBack(() => connectionReturned(app))

// A reload or a shared link reopens the route in the address, above the home tab.
const launched = launch(app, route)
const shell = import('./platform/web/mount')
// The first screen draws at once: its view (the home's comes with the shell's file) is loaded first.
const first = parseRoute(isRegisteredRoute(route) ? route : HOME_ROUTE).path
const firstView = shell.then(({ loadView }) => loadView(first)).catch(() => undefined)
const wait = (ms: number) => new Promise<void>((resolve) => window.setTimeout(resolve, ms))
// A task apart: every call the position's answer set off has left before the drawing starts.
void Promise.race([position?.answered ?? Promise.resolve(), wait(POSITION_WAIT_MS)])
  .then(() => Promise.all([shell, launched, firstView, wait(0)]))
  .then(([{ mountShell }]) => {
    const shown = app.nav.top()?.page
    const loaded = shown ? firstLoadEnded(shown) : Promise.resolve()
    mountShell(app.nav, Promise.race([loaded, wait(CONTENT_WAIT_MS)]))
    return loaded
  })
  .then(picturesOnScreen)
  .then(whenIdle)
  .then(() => shell)
  .then(({ prefetchLikelyScreens }) => {
    prefetchLikelyScreens()
    registerServiceWorker(platform.dialogs)
  })

/**
 * Once the pictures the first screen asked for have come (at most a few seconds): on a weak
 * network the code fetched ahead would otherwise share it with them.
 */
function picturesOnScreen(): Promise<unknown> {
  const coming = [...document.images].filter((picture) => picture.getAttribute('src') && !picture.complete)
  const ended = (picture: HTMLImageElement) =>
    new Promise((resolve) => {
      picture.addEventListener('load', resolve, { once: true })
      picture.addEventListener('error', resolve, { once: true })
    })
  return Promise.race([Promise.all(coming.map(ended)), wait(PICTURES_WAIT_MS)])
}

/** After the frames that draw what just changed, when the page has nothing else to do. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (window.requestIdleCallback) window.requestIdleCallback(() => resolve(), { timeout: 2000 })
    else window.setTimeout(resolve, 500)
  })
}
