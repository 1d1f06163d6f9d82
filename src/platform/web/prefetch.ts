// Once the first screen is up and the page is idle, the code of the screen most taps lead to
// (the goods detail) is fetched in the background, so that tap waits only for its data.
import { SCREEN_LOADERS } from '../../app/screens'

const LIKELY = ['pages/mall/detail']

export function prefetchLikelyScreens(): void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 1500))
  idle(() => {
    for (const path of LIKELY) {
      const loaders = SCREEN_LOADERS[path]
      void loaders?.model().catch(() => undefined)
      void loaders?.view().catch(() => undefined)
    }
  })
}
