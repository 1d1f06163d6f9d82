// The SQLite database: one file in the data folder (or memory for tests).
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import Database from 'better-sqlite3'

export type Db = Database.Database

const SCHEMA = readFileSync(fileURLToPath(new URL('./schema.sql', import.meta.url)), 'utf8')

/** Opens the database at `file` (or a private in-memory one for ':memory:') without writing to it. */
export function openDatabase(file: string): Db {
  return new Database(file)
}

/** The settings every connection uses; the journal mode is written into the file. */
export function configureDatabase(db: Db): void {
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 2000')
}

/** Creates what is missing: tables and indexes added since the file was made included. */
export function applySchema(db: Db): void {
  db.exec(SCHEMA)
}

/** Pictures are kept as JSON lists of addresses. */
export function pictureList(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []
  } catch {
    return []
  }
}
