// Position for browsers. Each read asks for a fresh fix, never a cached one. A position that
// never comes (a permission prompt left open) ends in `fail` after the time-out, so no screen
// waits for ever.
import type { Geolocation } from '../../core/platform'

export const POSITION_TIMEOUT_MS = 10000

export function createGeolocation(timeoutMs = POSITION_TIMEOUT_MS): Geolocation {
  return {
    current(success, fail) {
      const geo = globalThis.navigator?.geolocation
      if (!geo) return fail()
      let done = false
      const finish = (run: () => void) => {
        if (done) return
        done = true
        clearTimeout(guard)
        run()
      }
      const guard = setTimeout(() => finish(fail), timeoutMs + 1000)
      geo.getCurrentPosition(
        (p) => finish(() => success({ latitude: p.coords.latitude, longitude: p.coords.longitude })),
        () => finish(fail),
        { timeout: timeoutMs, maximumAge: 0, enableHighAccuracy: false },
      )
    },
  }
}
