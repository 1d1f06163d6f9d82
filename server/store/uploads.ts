// The record of each uploaded picture: who sent it, its type and size.
import type { Db } from '../db'
import { row, run } from './sql'

export function recordUpload(db: Db, name: string, userId: number, mime: string, size: number, now: number): void {
  run(
    db,
    'INSERT INTO uploads (name, user_id, mime, size, created_at) VALUES (?, ?, ?, ?, ?)',
    name,
    userId,
    mime,
    size,
    now,
  )
}

/** What one user has uploaded since a moment: how many pictures and their bytes. */
export function uploadedSince(db: Db, userId: number, since: number): { count: number; bytes: number } {
  return (
    row<{ count: number; bytes: number }>(
      db,
      'SELECT COUNT(*) AS count, COALESCE(SUM(size), 0) AS bytes FROM uploads WHERE user_id = ? AND created_at > ?',
      userId,
      since,
    ) ?? { count: 0, bytes: 0 }
  )
}
