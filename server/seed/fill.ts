// Fills a fresh database with the demo content, one seeder per table, in one transaction.
import type { Db } from '../db'
import { seconds } from '../time'
import { buildCatalogue, random, SEEDERS, type SeedPlan } from './tables'

export function seed(db: Db, nowMs: number): void {
  const plan: SeedPlan = {
    db,
    nowMs,
    now: seconds(nowMs),
    rand: random(20251223),
    goods: buildCatalogue(seconds(nowMs)),
  }
  db.transaction(() => {
    for (const seedTable of SEEDERS) seedTable(plan)
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(String(nowMs))
  })()
}
