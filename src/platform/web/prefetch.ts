// The code of the screen most taps lead to (the goods detail) is fetched ahead, so that tap
// waits only for its data. The caller picks the moment: after the first screen's content.
import { SCREEN_LOADERS } from '../../app/screens'

const LIKELY = ['pages/mall/detail']

export function prefetchLikelyScreens(): void {
  for (const path of LIKELY) {
    const loaders = SCREEN_LOADERS[path]
    void loaders?.model().catch(() => undefined)
    void loaders?.view().catch(() => undefined)
  }
}
