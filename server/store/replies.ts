// Remembered replies of creating calls, kept until the call's signature window has passed, a
// bounded number per user: an exact replay answers the first reply, after a restart too, and no
// one's calls can push out another user's replies.
import type { Db } from '../db'
import { row, run } from './sql'

/** Far more creating calls than the app sends in one window; past it a user's oldest refusals go first. */
export const REPLIES_PER_USER = 100

export function recallReply(db: Db, key: string, now: number): string | undefined {
  return row<{ envelope: string }>(db, 'SELECT envelope FROM replies WHERE reply_key = ? AND until >= ?', key, now)
    ?.envelope
}

export function rememberReply(
  db: Db,
  reply: { key: string; userId: number; envelope: string; succeeded: boolean; until: number },
  now: number,
): void {
  run(db, 'DELETE FROM replies WHERE until < ?', now)
  run(
    db,
    `INSERT INTO replies (reply_key, user_id, envelope, succeeded, until) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (reply_key) DO NOTHING`,
    reply.key,
    reply.userId,
    reply.envelope,
    reply.succeeded ? 1 : 0,
    reply.until,
  )
  run(
    db,
    `DELETE FROM replies WHERE user_id = ? AND rowid NOT IN (
       SELECT rowid FROM replies WHERE user_id = ? ORDER BY succeeded DESC, rowid DESC LIMIT ?)`,
    reply.userId,
    reply.userId,
    REPLIES_PER_USER,
  )
}
