// Session tokens: random, handed to the client once, kept here only as a SHA-256 hash.
import { createHash, randomBytes } from 'node:crypto'
import type { Db } from '../db'
import { row, run } from './sql'

export interface SessionUser {
  user_id: number
  phone: string | null
  nickname: string
  avatar: string
}

const DAY_MS = 24 * 60 * 60 * 1000

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex')

export function createSession(db: Db, userId: number, now: number, days: number): string {
  const token = randomBytes(32).toString('base64url')
  run(
    db,
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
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
  const found = row<SessionUser & { expires_at: number }>(
    db,
    `SELECT u.user_id, u.phone, u.nickname, u.avatar, s.expires_at
       FROM sessions s JOIN users u ON u.user_id = s.user_id
      WHERE s.token_hash = ?`,
    hashToken(token),
  )
  if (!found || found.expires_at <= now) return { state: 'expired' }
  const { expires_at: _expires, ...user } = found
  return { state: 'valid', user }
}

export function endSession(db: Db, token: string): boolean {
  if (!token) return false
  return run(db, 'DELETE FROM sessions WHERE token_hash = ?', hashToken(token)).changes > 0
}
