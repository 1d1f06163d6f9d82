// Phone app entry (`vite build --mode native`): the same app on the native platform. Its files
// come from the app package, so nothing here races a network: the platform reads what it must
// answer synchronously, the app launches on the address that started it (a share link) or the
// home tab, the shell mounts, and the native splash goes once the first screen has loaded.
import { SplashScreen } from '@capacitor/splash-screen'
import { StatusBar, Style } from '@capacitor/status-bar'
import { connectionReturned, createApp, launch, openAddress } from './app/app'
import { firstLoadEnded } from './app/first-load'
import { resolveConfig } from './app/config'
import { loadModel } from './app/screens'
import { followAppEvents, launchUrl, routeOfAppLink } from './platform/native/app-events'
import { createNativePlatform } from './platform/native/index'
import { onConnectionBack, watchNetwork } from './platform/web/network'
import { followVisibility } from './platform/web/visibility'

/** The longest the splash waits for the first screen's content; a later reply finds it on screen. */
const CONTENT_WAIT_MS = 300

const settings = __LANXU_SETTINGS__
const native = __LANXU_NATIVE__
if (!settings || !native) throw new Error('The build carries no settings')

void start()

async function start(): Promise<void> {
  void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined)
  const platform = await createNativePlatform(() => document.getElementById('app'))
  // The page's own origin is the app's: relative settings name the server's.
  const app = createApp({ platform, config: resolveConfig(settings!, native!.serverUrl), loadModel })
  followVisibility(app.nav)
  watchNetwork()
  onConnectionBack(() => connectionReturned(app))
  const started = await launchUrl()
  // The app starts even should the phone refuse its listeners.
  await followAppEvents({
    nav: app.nav,
    webUrl: app.config.webUrl,
    openAddress: (route) => openAddress(app, route),
    launchUrl: started,
  }).catch(() => undefined)
  const launched = launch(app, started ? routeOfAppLink(started, app.config.webUrl) : '')
  const { mountShell, prefetchLikelyScreens } = await import('./platform/web/mount')
  await launched
  const shown = app.nav.top()?.page
  const loaded = Promise.race([shown ? firstLoadEnded(shown) : Promise.resolve(), wait(CONTENT_WAIT_MS)])
  mountShell(app.nav, loaded)
  await loaded
  void SplashScreen.hide().catch(() => undefined)
  prefetchLikelyScreens()
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => window.setTimeout(resolve, ms))
}
