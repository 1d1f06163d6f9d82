// Facts about the database itself: whether it was seeded, whether it is whole.
import type { Db } from '../db'
import { row, run } from './sql'

export function isSeeded(db: Db): boolean {
  const hasMeta = row(db, "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'") !== undefined
  return hasMeta && row(db, "SELECT 1 FROM meta WHERE key = 'seeded_at'") !== undefined
}

/** SQLite's own check of every page and index: undefined when whole, else its first finding. */
export function integrityProblem(db: Db): string | undefined {
  const found = db.pragma('integrity_check(1)', { simple: true })
  return found === 'ok' ? undefined : String(found)
}

/** Notes the start: a write at once, so a database that cannot be written stops the start. */
export function noteStart(db: Db, now: number): void {
  run(
    db,
    "INSERT INTO meta (key, value) VALUES ('started_at', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
    String(now),
  )
}
