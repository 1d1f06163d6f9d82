// Timers for browsers.
import type { Timers } from '../../core/platform'

export function createTimers(): Timers {
  return {
    every: (ms, tick) => window.setInterval(tick, ms),
    after: (ms, run) => window.setTimeout(run, ms),
    clear: (handle) => {
      window.clearInterval(handle)
      window.clearTimeout(handle)
    },
    now: () => Date.now(),
  }
}
