// A pull-down on a screen: a touch that moves downwards while the screen stands at its top. The
// finger's way, eased, is how far the indicator follows; far enough, and the screen refreshes.

/** Eased distance from which a released pull refreshes. */
export const PULL_REFRESH_PX = 50
/** A finger moves this far before the gesture decides between a pull and anything else. */
const DECIDE_PX = 10

/** The way beyond the refresh distance counts half, then a quarter: the indicator lags the finger. */
export function easedPull(way: number): number {
  const d = Math.max(0, way)
  if (d <= PULL_REFRESH_PX) return Math.round(d)
  if (d < PULL_REFRESH_PX * 2) return Math.round(PULL_REFRESH_PX + (d - PULL_REFRESH_PX) / 2)
  return Math.round(PULL_REFRESH_PX * 1.5 + (d - PULL_REFRESH_PX * 2) / 4)
}

export class PullGesture {
  /** Where the pull began; none while the screen is not at its top. */
  #from: { x: number; y: number } | undefined
  /** What the touch turned out to be, once it moved far enough to tell. */
  #kind: 'undecided' | 'pull' | 'other' = 'undecided'
  /** How far the indicator follows the finger now (eased pixels). */
  distance = 0

  /** A touch starts; `atTop` says nothing under the finger is scrolled down. */
  start(x: number, y: number, atTop: boolean): void {
    this.#from = atTop ? { x, y } : undefined
    this.#kind = 'undecided'
    this.distance = 0
  }

  /** The finger moves; true when the move is the pull's (the screen must not scroll with it). */
  move(x: number, y: number, atTop: boolean): boolean {
    if (this.#kind === 'other') return false
    if (!this.#from) {
      // A screen scrolled back to its top during the touch can be pulled from there on.
      if (atTop) this.#from = { x, y }
      return false
    }
    const dx = x - this.#from.x
    const dy = y - this.#from.y
    if (this.#kind === 'undecided') {
      if (Math.abs(dx) < DECIDE_PX && Math.abs(dy) < DECIDE_PX) return false
      // Upwards or sideways: a scroll or a swipe, not a pull.
      this.#kind = dy > 0 && Math.abs(dx) < dy ? 'pull' : 'other'
      if (this.#kind === 'other') return false
    }
    this.distance = easedPull(dy)
    return true
  }

  /** The touch ends; true when the pull went far enough to refresh. */
  end(): boolean {
    const refresh = this.#kind === 'pull' && this.distance >= PULL_REFRESH_PX
    this.#from = undefined
    this.#kind = 'undecided'
    this.distance = 0
    return refresh
  }
}
