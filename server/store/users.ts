// Users are created by their first login; the phone number is the account. Artists are users
// with a public page.
import { randomInt } from 'node:crypto'
import type { Db } from '../db'
import { row, rows, run } from './sql'

const NICKNAME_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ'

/** A new user's name: random letters, so the bid records never show part of a phone number. */
export function defaultNickname(): string {
  let tail = ''
  for (let n = 0; n < 6; n++) tail += NICKNAME_LETTERS[randomInt(0, NICKNAME_LETTERS.length)]
  return `用户${tail}`
}

export function userForPhone(db: Db, phone: string, now: number): number {
  const existing = row<{ user_id: number }>(db, 'SELECT user_id FROM users WHERE phone = ?', phone)
  if (existing) return existing.user_id
  const created = run(
    db,
    "INSERT INTO users (phone, nickname, avatar, created_at) VALUES (?, ?, '', ?)",
    phone,
    defaultNickname(),
    now,
  )
  return Number(created.lastInsertRowid)
}

export function changeProfile(db: Db, userId: number, nickname: string, avatar: string): void {
  run(db, 'UPDATE users SET nickname = ?, avatar = ? WHERE user_id = ?', nickname, avatar, userId)
}

export function isArtist(db: Db, userId: number): boolean {
  return row(db, 'SELECT 1 FROM users WHERE user_id = ? AND is_artist = 1', userId) !== undefined
}

export function artistProfile(db: Db, artistId: number) {
  return row<Record<string, unknown>>(
    db,
    `SELECT user_id, user_id AS artist_id, avatar, nickname, fullname, verify_info, biography
       FROM users WHERE user_id = ? AND is_artist = 1`,
    artistId,
  )
}

/** The home tab's row of artists. */
export function artistList(db: Db) {
  return rows(db, 'SELECT user_id AS artist_id, avatar, fullname FROM users WHERE is_artist = 1 ORDER BY user_id')
}

export function promotedArtists(db: Db) {
  return rows<{ user_id: number; avatar: string; nickname: string }>(
    db,
    'SELECT user_id, avatar, nickname FROM users WHERE is_artist = 1 AND promoted = 1 ORDER BY user_id',
  )
}

/** The name shown for a goods' author: the full name of an artist, the nickname otherwise. */
export function authorOf(db: Db, userId: number) {
  const author = row<{ user_id: number; avatar: string; nickname: string; fullname: string }>(
    db,
    'SELECT user_id, avatar, nickname, fullname FROM users WHERE user_id = ?',
    userId,
  )
  return author && { user_id: author.user_id, avatar: author.avatar, nickname: author.fullname || author.nickname }
}
