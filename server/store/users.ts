// Users are created by their first login; the phone number is the account.
import type { Db } from '../db'

export function userForPhone(db: Db, phone: string, now: number): number {
  const existing = db.prepare('SELECT user_id FROM users WHERE phone = ?').get(phone) as { user_id: number } | undefined
  if (existing) return existing.user_id
  const created = db
    .prepare("INSERT INTO users (phone, nickname, avatar, created_at) VALUES (?, ?, '', ?)")
    .run(phone, `用户${phone.slice(-4)}`, now)
  return Number(created.lastInsertRowid)
}
