// The launch reads the position before the home tab asks for it: the home's first call then
// waits for the position only, not for the app's start. The read started ahead answers the
// first ask; every later ask reads anew.
import type { Geolocation, Position } from '../core/platform'

export interface PositionAhead extends Geolocation {
  /** Settles once the read started ahead has its answer (a position or a refusal). */
  readonly answered: Promise<void>
}

export function readPositionAhead(geolocation: Geolocation): PositionAhead {
  let early: Promise<Position | undefined> | undefined = new Promise((resolve) =>
    geolocation.current(resolve, () => resolve(undefined)),
  )
  const answered = early.then(() => undefined)
  return {
    answered,
    current(success, fail) {
      const ahead = early
      early = undefined
      if (!ahead) return geolocation.current(success, fail)
      void ahead.then((position) => (position ? success(position) : fail()))
    },
  }
}
