// Drawn pictures kept in memory and in a folder. A file on disk is written whole or not at all
// (a temporary file renamed into place), so a kill while writing leaves no half picture; a file
// that is empty or does not start like a picture is taken as missing and drawn again.
import { randomBytes } from 'node:crypto'
import { mkdirSync, readdirSync, statSync, unlinkSync } from 'node:fs'
import { readFile, rename, unlink, writeFile } from 'node:fs/promises'
import { join } from 'node:path'

const DISK_FILES = 4000
const DISK_BYTES = 256 * 1024 * 1024
const KEPT_NAME = /^[0-9a-f]{40}\.(?:png|webp)$/

/** Recently used pictures, bounded by their total size. */
export class MemoryCache {
  readonly #entries = new Map<string, Buffer>()
  #bytes = 0

  constructor(readonly limit: number) {}

  get(key: string): Buffer | undefined {
    const hit = this.#entries.get(key)
    if (hit) {
      this.#entries.delete(key)
      this.#entries.set(key, hit)
    }
    return hit
  }

  put(key: string, bytes: Buffer): void {
    if (bytes.length > this.limit || this.#entries.has(key)) return
    this.#entries.set(key, bytes)
    this.#bytes += bytes.length
    for (const [oldKey, old] of this.#entries) {
      if (this.#bytes <= this.limit) break
      this.#entries.delete(oldKey)
      this.#bytes -= old.length
    }
  }
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** Whether the bytes start as the picture their name says. */
export function looksWhole(key: string, bytes: Buffer): boolean {
  if (key.endsWith('.png')) return bytes.length > PNG_SIGNATURE.length && bytes.subarray(0, 8).equals(PNG_SIGNATURE)
  return (
    bytes.length > 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
}

const removeQuietly = (file: string) => {
  try {
    unlinkSync(file)
  } catch {
    // already gone
  }
}

/** Drawn pictures in a folder, bounded in count and bytes; the oldest go first. Keys are file names. */
export class DiskCache {
  readonly #entries = new Map<string, number>()
  #bytes = 0

  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true })
    const files: { file: string; size: number; mtimeMs: number }[] = []
    for (const file of readdirSync(dir)) {
      const path = join(dir, file)
      // Left by a kill while writing: never a picture.
      if (!KEPT_NAME.test(file)) {
        if (file.endsWith('.part')) removeQuietly(path)
        continue
      }
      const { size, mtimeMs } = statSync(path)
      if (size === 0) removeQuietly(path)
      else files.push({ file, size, mtimeMs })
    }
    for (const { file, size } of files.sort((a, b) => a.mtimeMs - b.mtimeMs)) this.#add(file, size)
  }

  #add(key: string, size: number): void {
    this.#entries.set(key, size)
    this.#bytes += size
    for (const [oldKey, oldSize] of this.#entries) {
      if (this.#entries.size <= DISK_FILES && this.#bytes <= DISK_BYTES) break
      this.#entries.delete(oldKey)
      this.#bytes -= oldSize
      removeQuietly(join(this.dir, oldKey))
    }
  }

  #drop(key: string): void {
    const size = this.#entries.get(key)
    if (size === undefined) return
    this.#entries.delete(key)
    this.#bytes -= size
    removeQuietly(join(this.dir, key))
  }

  async get(key: string): Promise<Buffer | undefined> {
    if (!this.#entries.has(key)) return undefined
    try {
      const bytes = await readFile(join(this.dir, key))
      if (looksWhole(key, bytes)) return bytes
    } catch {
      // unreadable: drawn again
    }
    this.#drop(key)
    return undefined
  }

  async put(key: string, bytes: Buffer): Promise<void> {
    const part = join(this.dir, `${key}.${randomBytes(6).toString('hex')}.part`)
    try {
      await writeFile(part, bytes)
      await rename(part, join(this.dir, key))
      this.#add(key, bytes.length)
    } catch {
      // A full or read-only disk only costs the cache.
      await unlink(part).catch(() => undefined)
    }
  }
}
