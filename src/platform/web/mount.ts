// The shell on screen: Vue, the shell's frame and the first screen's view. The entry fetches
// this module alongside itself and draws with it once the home tab's first call has left.
import { createApp as createVueApp, h } from 'vue'
import type { Navigator } from '../../core/navigator'
import { quietBrokenPictures, retryBrokenPictures } from './broken-pictures'
import { deferLazyPictures } from './lazy-pictures'
import { onConnectionBack } from './network'
import Shell from './Shell.vue'
import { loadView } from './views'
// Vant's variables first, then the app's theme, which sets some of them: the screens' Vant
// components come later, in their own files, and must find the theme's values.
import 'vant/es/style/base.css'
import '../../assets/base.css'
import '../../assets/iconfont.css'

export { loadView }
export { prefetchLikelyScreens } from './prefetch'

/**
 * Mounts the shell beneath the splash, which goes once `shown` settles. Until then the app is
 * laid out but not seen: the empty screen is never shown before its content, and the first
 * layout's cost is paid while the first reply is on its way rather than in the content's frame.
 */
export function mountShell(nav: Navigator, shown: Promise<unknown>): void {
  const appBox = document.getElementById('app')
  if (appBox) {
    deferLazyPictures(appBox)
    quietBrokenPictures(appBox)
    onConnectionBack(() => retryBrokenPictures(appBox))
    appBox.classList.add('app--waiting')
  }
  createVueApp({ render: () => h(Shell, { nav }) }).mount('#app')
  void shown.then(() => {
    appBox?.classList.remove('app--waiting')
    document.getElementById('splash')?.remove()
  })
}
