// Statements are prepared once per database and kept: preparing costs more than running the
// short queries of this server. Every SQL text here is fixed in code, so the cache stays small.
import type { Statement } from 'better-sqlite3'
import type { Db } from '../db'

type Params = unknown[]

const prepared = new WeakMap<Db, Map<string, Statement<Params>>>()

/** A plucking statement answers the first column alone; it is kept apart from the plain one. */
function statement(db: Db, source: string, pluck = false): Statement<Params> {
  let cache = prepared.get(db)
  if (!cache) prepared.set(db, (cache = new Map()))
  const key = pluck ? `pluck:${source}` : source
  let found = cache.get(key)
  if (!found) {
    found = db.prepare<Params>(source)
    if (pluck) found.pluck()
    cache.set(key, found)
  }
  return found
}

/** The first row, or undefined. */
export const row = <T>(db: Db, source: string, ...params: Params) =>
  statement(db, source).get(...params) as T | undefined

export const rows = <T>(db: Db, source: string, ...params: Params) => statement(db, source).all(...params) as T[]

/** Runs a write; the result tells how many rows changed and the new row id. */
export const run = (db: Db, source: string, ...params: Params) => statement(db, source).run(...params)

/** One number, e.g. a count; 0 when the query finds nothing. */
export function count(db: Db, source: string, ...params: Params): number {
  const found = statement(db, source, true).get(...params)
  return typeof found === 'number' ? found : 0
}
