// Session tokens: random, handed to the client once, kept here only as a SHA-256 hash.
import { createHash, randomBytes } from 'node:crypto'
import type { Db } from './db'

export interface SessionUser {
  user_id: number
  phone: string | null
  nickname: string
  avatar: string
}

const DAY_MS = 24 * 60 * 60 * 1000

/**
 * Creating, finding and ending a session must hash alike; changing this orphans the stored rows.
 */
export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex')

export function createSession(db: Db, userId: number, now: number, days: number): string {
  const token = randomBytes(32).toString('base64url')
  // Expiry is in milliseconds, so now must be too: 7 days adds 604,800,000.
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    hashToken(token),
    userId,
    now,
    now + days * DAY_MS,
  )
  return token
}

export type SessionLookup = { state: 'missing' } | { state: 'expired' } | { state: 'valid'; user: SessionUser }

export function findSession(db: Db, token: string, now: number): SessionLookup {
  if (!token) return { state: 'missing' }
  const row = db
    .prepare(
      `SELECT u.user_id, u.phone, u.nickname, u.avatar, s.expires_at
         FROM sessions s JOIN users u ON u.user_id = s.user_id
        WHERE s.token_hash = ?`,
    )
    .get(hashToken(token)) as (SessionUser & { expires_at: number }) | undefined
  // An unknown token, an ended session and one whose user row is gone all answer expired, as the
  // join finds nothing; missing means an empty token. A session is already over at the exact
  // millisecond of expires_at.
  if (!row || row.expires_at <= now) return { state: 'expired' }
  // Drops expires_at so that it doesn't travel along with the user.
  const { expires_at: _expires, ...user } = row
  return { state: 'valid', user }
}

export function endSession(db: Db, token: string): boolean {
  if (!token) return false
  return db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token)).changes > 0
}
