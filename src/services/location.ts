// The current position (WGS-84); every failure ends in `fail`, and callers use their fallback.
import type { Geolocation, Position } from '../core/platform'

export interface LocationOptions {
  success?: (position: Position) => void
  fail?: () => void
}

/** Where the app stands when the device gives no position (sent as texts). */
export const DEFAULT_POSITION = { latitude: '23.12294', longitude: '113.31457' } as const

export class Location {
  readonly #geolocation: Geolocation

  constructor(geolocation: Geolocation) {
    this.#geolocation = geolocation
  }

  get(options: LocationOptions = {}): void {
    this.#geolocation.current(
      (position) => options.success?.(position),
      () => options.fail?.(),
    )
  }
}
