// The code of the screen most taps lead to (the goods detail) is fetched ahead, so that tap
// waits only for its data, and the dialogs' code, so that a message still shows should the
// connection go before the first one. The caller picks the moment: after the first screen's content.
import { SCREEN_LOADERS } from '../../app/screens'
import { loadOverlays } from './dialogs'
import { loadView } from './views'

const LIKELY = ['pages/mall/detail']

export function prefetchLikelyScreens(): void {
  for (const path of LIKELY) {
    void SCREEN_LOADERS[path]?.model().catch(() => undefined)
    void loadView(path).catch(() => undefined)
  }
  void loadOverlays().catch(() => undefined)
}
