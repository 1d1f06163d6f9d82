// An exact replay of a creating call (same path, signature, timestamp and token) inside the
// clock window answers the first call's reply and creates nothing, as payment APIs do with
// idempotency keys. A signature is only accepted while its timestamp is within the window, so
// a reply needs keeping only until then.
import type { Envelope } from './envelope'
import { CLOCK_TOLERANCE_S, type CallHeaders } from './guard'

/** Enough for every creating call of a busy demo within the window; the oldest go first. */
const MAX_KEPT = 20_000

export function replayKey(path: string, headers: CallHeaders): string {
  return [path, headers['User-Timestamp'], headers['User-Token'], headers['User-Signature'].toLowerCase()].join('\n')
}

export class ReplayMemory {
  readonly #replies = new Map<string, { envelope: Envelope; until: number }>()

  recall(key: string, now: number): Envelope | undefined {
    const kept = this.#replies.get(key)
    return kept && kept.until >= now ? kept.envelope : undefined
  }

  remember(key: string, headers: CallHeaders, envelope: Envelope, now: number): void {
    this.#forgetExpired(now)
    this.#replies.set(key, { envelope, until: (Number(headers['User-Timestamp']) + CLOCK_TOLERANCE_S) * 1000 })
  }

  #forgetExpired(now: number): void {
    for (const [key, kept] of this.#replies) {
      if (kept.until >= now && this.#replies.size < MAX_KEPT) break
      this.#replies.delete(key)
    }
  }
}
