// The app in the background (another browser tab, the phone locked, the app switcher): the
// screen in front hides, so what it repeats (a lot's live prices) stops until it shows again.
import type { Navigator } from '../../core/navigator'

export function followVisibility(nav: Navigator): void {
  const update = () => nav.setAppVisible(document.visibilityState !== 'hidden')
  document.addEventListener('visibilitychange', update)
  update()
}
