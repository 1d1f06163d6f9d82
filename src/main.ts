// Browser entry: the app on the web platform, mounted in the shell.
import { createApp as createVueApp, h } from 'vue'
import { createApp, launch, openAddress } from './app/app'
import { resolveConfig } from './app/config'
import { HOME_ROUTE, isRegisteredRoute } from './app/routes'
import { SCREEN_LOADERS, loadModel } from './app/screens'
import { parseRoute } from './core/route'
import { quietBrokenPictures } from './platform/web/broken-pictures'
import { HistorySync } from './platform/web/history'
import { createWebPlatform } from './platform/web/index'
import { registerServiceWorker } from './platform/web/install'
import { deferLazyPictures } from './platform/web/lazy-pictures'
import { prefetchLikelyScreens } from './platform/web/prefetch'
import { watchNetwork } from './platform/web/network'
import { followVisibility } from './platform/web/visibility'
import Shell from './platform/web/Shell.vue'
import './assets/base.css'
import './assets/iconfont.css'

const settings = __LANXU_SETTINGS__
if (!settings) throw new Error('The build carries no settings')

const appElement = () => document.getElementById('app')
const browserHistory = new HistorySync()
const platform = createWebPlatform(appElement, browserHistory)
const app = createApp({
  platform,
  config: resolveConfig(settings, window.location.origin),
  loadModel,
  onNavigation: () => browserHistory.sync(),
})
browserHistory.attach({ nav: app.nav, layers: platform.layers, openAddress: (route) => openAddress(app, route) })
followVisibility(app.nav)
watchNetwork()

const appBox = appElement()
if (appBox) {
  deferLazyPictures(appBox)
  quietBrokenPictures(appBox)
}
createVueApp({ render: () => h(Shell, { nav: app.nav }) }).mount('#app')

// A reload or a shared link reopens the route in the address, above the home tab.
const route = browserHistory.addressRoute()
const first = parseRoute(isRegisteredRoute(route) ? route : HOME_ROUTE).path.replace(/^\//, '')
// The first screen's view loads while its model does, not after it.
void SCREEN_LOADERS[first]?.view()
void launch(app, route).then(() => {
  document.getElementById('splash')?.remove()
  registerServiceWorker(platform.dialogs)
  prefetchLikelyScreens()
})
