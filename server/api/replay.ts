// An exact replay of a creating call (same path, signature, timestamp and token) inside the
// clock window answers the first call's reply and creates nothing, as payment APIs do with
// idempotency keys. A signature is only accepted while its timestamp is within the window, so
// a reply needs keeping only until then; it is kept in the database (store/replies.ts), in the
// same transaction as what the call wrote.
import { createHash } from 'node:crypto'
import type { Db } from '../db'
import { recallReply, rememberReply } from '../store/replies'
import { CODE_OK, type Envelope } from './envelope'
import { CLOCK_TOLERANCE_S, type CallHeaders } from './guard'

/** The key names the session's token: kept as a hash, like the token itself. */
export function replayKey(path: string, headers: CallHeaders): string {
  const text = [path, headers['User-Timestamp'], headers['User-Token'], headers['User-Signature'].toLowerCase()]
  return createHash('sha256').update(text.join('\n')).digest('hex')
}

export class ReplayMemory {
  constructor(readonly db: Db) {}

  recall(key: string, now: number): Envelope | undefined {
    const kept = recallReply(this.db, key, now)
    return kept === undefined ? undefined : (JSON.parse(kept) as Envelope)
  }

  /** Runs the call and remembers its reply, both or neither. */
  answerOnce(key: string, userId: number, headers: CallHeaders, now: number, run: () => Envelope): Envelope {
    return this.db.transaction(() => {
      const envelope = run()
      const until = (Number(headers['User-Timestamp']) + CLOCK_TOLERANCE_S) * 1000
      const succeeded = envelope.code === CODE_OK
      rememberReply(this.db, { key, userId, envelope: JSON.stringify(envelope), succeeded, until }, now)
      return envelope
    })()
  }
}
