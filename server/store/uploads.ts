// The record of each uploaded picture: who sent it, its type and size.
import type { Db } from '../db'
import { run } from './sql'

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
