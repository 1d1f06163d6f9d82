// The server's time, learnt from the `Date` header of API replies. A phone's clock may be off by
// minutes; the server refuses signatures more than 300 s away and decides every auction phase,
// so the app signs and shows phases in the server's time. Each reply gives an estimate of the
// offset; the one from the fastest recent round trip is the most exact and is kept.

/** How many recent estimates are compared. */
export const CLOCK_SAMPLES = 8

interface Sample {
  offset: number
  roundTrip: number
}

export class ServerClock {
  readonly #phoneNow: () => number
  #samples: Sample[] = []
  #offset = 0

  constructor(phoneNow: () => number) {
    this.#phoneNow = phoneNow
  }

  /** The server's time in milliseconds. */
  now(): number {
    return this.#phoneNow() + this.#offset
  }

  /** Milliseconds to add to the phone's clock; 0 until a reply with a date has come. */
  get offset(): number {
    return this.#offset
  }

  /**
   * A reply came: `sentAt` and `receivedAt` by the phone's clock, `date` the reply's `Date`
   * header. A missing or unreadable header changes nothing.
   */
  observe(sentAt: number, receivedAt: number, date: string | undefined): void {
    if (!date) return
    const stamped = Date.parse(date)
    if (!Number.isFinite(stamped) || receivedAt < sentAt) return
    const roundTrip = receivedAt - sentAt
    // The header holds whole seconds: the server's moment lies somewhere in that second.
    const offset = stamped + 500 - (sentAt + roundTrip / 2)
    this.#samples = [...this.#samples.slice(-(CLOCK_SAMPLES - 1)), { offset, roundTrip }]
    const best = this.#samples.reduce((a, b) => (b.roundTrip < a.roundTrip ? b : a))
    this.#offset = Math.round(best.offset)
  }
}
