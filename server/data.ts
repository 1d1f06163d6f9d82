// The data folder at start: the database is opened only when it is whole, seeded only when it
// is new (or --reset), and a folder that cannot be used stops the start with one clear line.
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { applySchema, configureDatabase, openDatabase, type Db } from './db'
import { seed } from './seed/fill'
import { integrityProblem, isSeeded, noteStart } from './store/meta'
import { refreshSearchIndex } from './store/search'

/** A start that cannot go on; its message is the one line to print. */
export class StartupError extends Error {
  constructor(reason: string) {
    super(`澜序 stand-in cannot start: ${reason}`)
    this.name = 'StartupError'
  }
}

export interface Data {
  db: Db
  uploadsDir: string
  /** Closes the database (and removes the data of a server without a folder). */
  close: () => void
}

const codeOf = (error: unknown) =>
  error instanceof Error && 'code' in error && typeof error.code === 'string' ? error.code : ''

/** The reason to print for a failure of the file system or of SQLite; undefined for anything else. */
export function startupProblem(error: unknown, dir: string, file: string): string | undefined {
  const code = codeOf(error)
  if (/^(EACCES|EPERM|EROFS)$|^SQLITE_(READONLY|CANTOPEN|PERM|AUTH)/.test(code))
    return `the data folder "${dir}" cannot be written (${code}); choose another with LANXU_DATA_DIR`
  if (/^(ENOSPC|EDQUOT)$|^SQLITE_FULL/.test(code)) return `the data folder "${dir}" is full (${code}); free some space`
  if (/^(ENOTDIR|EEXIST)$/.test(code)) return `"${dir}" is not a folder (${code}); choose another with LANXU_DATA_DIR`
  if (/^SQLITE_(NOTADB|CORRUPT)/.test(code)) return damaged(file, error instanceof Error ? error.message : code)
  if (/^(EIO|SQLITE_IOERR)/.test(code)) return `the database "${file}" cannot be read or written (${code})`
  return undefined
}

const damaged = (file: string, finding: string) =>
  `the database "${file}" is damaged (${finding.replace(/\s+/g, ' ').trim()}); move it away to keep it, or start with --reset for new demo data`

function failing<T>(dir: string, file: string, step: () => T): T {
  try {
    return step()
  } catch (error) {
    const reason = startupProblem(error, dir, file)
    throw reason ? new StartupError(reason) : error
  }
}

/** Checks an existing database before anything is written to it. */
function checkExisting(db: Db, file: string): void {
  const problem = integrityProblem(db)
  if (problem) throw new StartupError(damaged(file, problem))
  if (!isSeeded(db))
    throw new StartupError(`the database "${file}" holds no demo data; start with --reset to seed it afresh`)
}

/** The folder's database, checked, and its uploads folder. */
export function openDataFolder(dir: string, reset: boolean, now: number): Data {
  const file = join(dir, 'lanxu.sqlite')
  const uploadsDir = join(dir, 'uploads')
  return failing(dir, file, () => {
    mkdirSync(dir, { recursive: true })
    if (reset)
      for (const path of [file, `${file}-wal`, `${file}-shm`, uploadsDir])
        rmSync(path, { recursive: true, force: true })
    mkdirSync(uploadsDir, { recursive: true })
    const existed = existsSync(file)
    // An empty file (without a journal to recover from) is what a failed copy or a full disk
    // leaves: never taken for a new database.
    const journal = `${file}-wal`
    if (existed && statSync(file).size === 0 && !(existsSync(journal) && statSync(journal).size > 0))
      throw new StartupError(`the database "${file}" is empty (0 bytes); start with --reset to seed it afresh`)
    // SQLite opens a file it may not write for reading only, and a folder may take no new file:
    // both are found now, not at the first order.
    for (const folder of [dir, uploadsDir]) probeWrite(folder)
    const db = openDatabase(file)
    try {
      if (existed) checkExisting(db, file)
      const data = ready(db, uploadsDir, !existed, now)
      noteStart(db, now)
      return data
    } catch (error) {
      if (db.open) db.close()
      throw error
    }
  })
}

/** Writes and removes a small file: a folder that cannot be written throws its error here. */
function probeWrite(folder: string): void {
  const probe = join(folder, `.write-check-${process.pid}`)
  writeFileSync(probe, '')
  unlinkSync(probe)
}

/** A private database in memory, seeded, with uploads in a temporary folder removed on close. */
export function openMemoryData(now: number): Data {
  const uploadsDir = mkdtempSync(join(tmpdir(), 'lanxu-uploads-'))
  const data = ready(openDatabase(':memory:'), uploadsDir, true, now)
  const close = () => {
    data.close()
    rmSync(uploadsDir, { recursive: true, force: true })
  }
  return { ...data, close }
}

function ready(db: Db, uploadsDir: string, fresh: boolean, now: number): Data {
  configureDatabase(db)
  applySchema(db)
  if (fresh) seed(db, now)
  refreshSearchIndex(db)
  return { db, uploadsDir, close: () => db.close() }
}
