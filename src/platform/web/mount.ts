// The shell on screen: Vue, the shell's frame and the first screen's view. The entry fetches
// this module alongside itself and draws with it once the home tab's first call has left.
import { createApp as createVueApp, h } from 'vue'
import type { Navigator } from '../../core/navigator'
import { quietBrokenPictures } from './broken-pictures'
import { deferLazyPictures } from './lazy-pictures'
import Shell from './Shell.vue'
import { loadView } from './views'
// After Vant's styles, which the shell brings: the app's theme sets Vant's variables too.
import '../../assets/base.css'
import '../../assets/iconfont.css'

export { loadView }
export { prefetchLikelyScreens } from './prefetch'

export function mountShell(nav: Navigator): void {
  const appBox = document.getElementById('app')
  if (appBox) {
    deferLazyPictures(appBox)
    quietBrokenPictures(appBox)
  }
  createVueApp({ render: () => h(Shell, { nav }) }).mount('#app')
  document.getElementById('splash')?.remove()
}
