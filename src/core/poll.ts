// A reload that repeats while a screen wants it (in front, its data still changing) and stops
// the moment it does not. Whether a round may start (nothing else under way) is the screen's
// decision, taken in the round itself.
import type { TimerHandle, Timers } from './platform'

export class Poll {
  readonly #timers: Timers
  readonly #everyMs: number
  readonly #round: () => void
  #handle: TimerHandle | undefined

  constructor(timers: Timers, everyMs: number, round: () => void) {
    this.#timers = timers
    this.#everyMs = everyMs
    this.#round = round
  }

  get running(): boolean {
    return this.#handle !== undefined
  }

  /** Runs the rounds while `wanted`; a change to wanted starts them a full interval from now. */
  follow(wanted: boolean): void {
    if (wanted && this.#handle === undefined) {
      this.#handle = this.#timers.every(this.#everyMs, () => this.#round())
    } else if (!wanted && this.#handle !== undefined) {
      this.#timers.clear(this.#handle)
      this.#handle = undefined
    }
  }

  stop(): void {
    this.follow(false)
  }
}
