// The image host: every address under /img is a picture drawn from its own name, so one address
// always gives the same picture. "x-oss-process=image/resize,m_fill,w_W,h_H" draws it at W×H
// (the scene scaled to cover the box, the overflow cropped). Sides are capped at MAX_SIDE.
// A browser that takes WebP gets WebP, as from a real image host; others get PNG.
// Pictures are drawn by worker threads and kept in memory and on disk, so a stream of picture
// requests never holds up the API.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, statSync, unlinkSync } from 'node:fs'
import { readFile, writeFile } from 'node:fs/promises'
import { availableParallelism } from 'node:os'
import { join } from 'node:path'
import { Worker } from 'node:worker_threads'
import { Resvg } from '@resvg/resvg-js'
import type { FastifyInstance } from 'fastify'
import { fallbackScene, sceneFor } from './pictures/index'
import { type Scene, svgDocument } from './pictures/kit'

export const MAX_SIDE = 1200
/** Pictures waiting for a worker beyond this are refused with 503 rather than queued. */
const MAX_WAITING = 64
const MEMORY_BYTES = 48 * 1024 * 1024
const DISK_FILES = 4000
const DISK_BYTES = 256 * 1024 * 1024
/** Addresses below /img/icon/ are small pictures shown without a resize suffix. */
const ICON_SIDE = 160

export interface ImageRequest {
  width: number
  height: number
}

/**
 * Reads the resize suffix against the picture's own size; a missing process keeps that size.
 * A side above MAX_SIDE scales both sides down, keeping the asked proportion.
 */
export function requestedSize(process: string | undefined, natural: ImageRequest): ImageRequest | { error: string } {
  let { width, height } = natural
  if (process) {
    const list = /^image\/resize((?:,[a-z]_[a-z0-9]+)+)$/.exec(process)?.[1]
    if (list === undefined) return { error: '不支持的图片处理参数' }
    const options = new Map(
      list
        .slice(1)
        .split(',')
        .map((pair) => [pair.slice(0, 1), pair.slice(2)] as const),
    )
    const side = (key: string) => {
      const value = options.get(key)
      return value !== undefined && /^\d{1,9}$/.test(value) ? Math.max(1, Number(value)) : undefined
    }
    const w = side('w')
    const h = side('h')
    // One side given: the other follows the picture's proportion.
    width = w ?? (h !== undefined ? Math.round((h * natural.width) / natural.height) : natural.width)
    height = h ?? (w !== undefined ? Math.round((w * natural.height) / natural.width) : natural.height)
  }
  const longest = Math.max(width, height)
  if (longest > MAX_SIDE) {
    const scale = MAX_SIDE / longest
    width = Math.max(1, Math.round(width * scale))
    height = Math.max(1, Math.round(height * scale))
  }
  return { width, height }
}

/** CJK fonts for pictures with text (Debian: fonts-noto-cjk, fonts-arphic-ukai). */
const FONT_CANDIDATES = [
  '/usr/share/fonts/opentype/noto/NotoSerifCJK-Bold.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/truetype/arphic/ukai.ttc',
  '/usr/share/fonts/noto-cjk/NotoSerifCJK-Bold.ttc',
  '/usr/share/fonts/noto-cjk/NotoSansCJK-Regular.ttc',
]

export type Encoding = 'png' | 'webp'

export interface Picture {
  type: 'image/png' | 'image/webp' | 'image/svg+xml'
  bytes: Buffer
}

const TYPES: Record<Encoding, Picture['type']> = { png: 'image/png', webp: 'image/webp' }

/** WebP for a client whose Accept names it (every current browser's picture requests do). */
export function encodingFor(accept: string | undefined): Encoding {
  return accept !== undefined && /\bimage\/webp\b/i.test(accept) ? 'webp' : 'png'
}

interface Job {
  id: number
  svg: string
  text: boolean
  format: Encoding
  resolve: (bytes: Buffer) => void
  reject: (error: Error) => void
}

/** The pool has closed with the server: the picture is not drawn, and that is no fault. */
class DrawingClosed extends Error {
  constructor() {
    super('the drawing pool has closed')
  }
}

/** A few worker threads that turn SVG into PNG or WebP, one job each at a time. */
class DrawingPool {
  readonly #size: number
  readonly #fonts: { fontFiles: string[]; defaultFontFamily?: string }
  readonly #idle: Worker[] = []
  readonly #busy = new Map<Worker, Job>()
  readonly #waiting: Job[] = []
  #nextId = 1
  #closed = false

  constructor(size: number, fontFiles: string[]) {
    this.#size = size
    this.#fonts = {
      fontFiles,
      ...(fontFiles.some((file) => file.includes('NotoSerifCJK')) ? { defaultFontFamily: 'Noto Serif CJK SC' } : {}),
    }
  }

  get waiting(): number {
    return this.#waiting.length
  }

  draw(svg: string, text: boolean, format: Encoding): Promise<Buffer> {
    if (this.#closed) return Promise.reject(new DrawingClosed())
    return new Promise((resolve, reject) => {
      this.#waiting.push({ id: this.#nextId++, svg, text, format, resolve, reject })
      this.#pump()
    })
  }

  #spawn(): Worker {
    const worker = new Worker(new URL('./image-worker.mjs', import.meta.url), { workerData: this.#fonts })
    worker.unref()
    worker.on('message', (reply: { id: number; bytes?: Uint8Array; error?: string }) => {
      const job = this.#busy.get(worker)
      this.#busy.delete(worker)
      if (job && job.id === reply.id) {
        if (reply.bytes) job.resolve(Buffer.from(reply.bytes.buffer, reply.bytes.byteOffset, reply.bytes.byteLength))
        else job.reject(new Error(reply.error ?? 'drawing failed'))
      }
      if (!this.#closed) this.#idle.push(worker)
      this.#pump()
    })
    worker.on('error', (error) => {
      this.#busy.get(worker)?.reject(error instanceof Error ? error : new Error(String(error)))
      this.#busy.delete(worker)
      this.#pump()
    })
    return worker
  }

  #pump(): void {
    while (!this.#closed && this.#waiting.length > 0) {
      const worker = this.#idle.pop() ?? (this.#busy.size < this.#size ? this.#spawn() : undefined)
      if (!worker) return
      const job = this.#waiting.shift()
      if (!job) return
      this.#busy.set(worker, job)
      worker.postMessage({ id: job.id, svg: job.svg, text: job.text, format: job.format })
    }
  }

  async close(): Promise<void> {
    this.#closed = true
    for (const job of [...this.#waiting.splice(0), ...this.#busy.values()]) job.reject(new DrawingClosed())
    const workers = [...this.#idle, ...this.#busy.keys()]
    this.#idle.length = 0
    this.#busy.clear()
    await Promise.all(workers.map((worker) => worker.terminate()))
  }
}

/** Recently used pictures, bounded by their total size. */
class MemoryCache {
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

/** Drawn pictures in a folder, bounded in count and bytes; the oldest go first. Keys are file names. */
class DiskCache {
  readonly #entries = new Map<string, number>()
  #bytes = 0

  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true })
    const files = readdirSync(dir)
      .filter((file) => /^[0-9a-f]{40}\.(?:png|webp)$/.test(file))
      .map((file) => ({ file, stat: statSync(join(dir, file)) }))
      .sort((a, b) => a.stat.mtimeMs - b.stat.mtimeMs)
    for (const { file, stat } of files) this.#add(file, stat.size)
  }

  #add(key: string, size: number): void {
    this.#entries.set(key, size)
    this.#bytes += size
    for (const [oldKey, oldSize] of this.#entries) {
      if (this.#entries.size <= DISK_FILES && this.#bytes <= DISK_BYTES) break
      this.#entries.delete(oldKey)
      this.#bytes -= oldSize
      try {
        unlinkSync(join(this.dir, oldKey))
      } catch {
        // already gone
      }
    }
  }

  async get(key: string): Promise<Buffer | undefined> {
    if (!this.#entries.has(key)) return undefined
    try {
      return await readFile(join(this.dir, key))
    } catch {
      this.#entries.delete(key)
      return undefined
    }
  }

  async put(key: string, bytes: Buffer): Promise<void> {
    try {
      await writeFile(join(this.dir, key), bytes)
      this.#add(key, bytes.length)
    } catch {
      // A full or read-only disk only costs the cache.
    }
  }
}

export interface PictureHostOptions {
  /** Folder for drawn pictures; without it they are kept in memory only. */
  cacheDir?: string
  workers?: number
  /** Font files for pictures with text; default: the CJK fonts found on this machine. */
  fontFiles?: string[]
}

export class PictureHost {
  readonly #pool: DrawingPool
  readonly #memory = new MemoryCache(MEMORY_BYTES)
  readonly #disk: DiskCache | undefined
  readonly #drawing = new Map<string, Promise<Buffer>>()
  readonly #hasFonts: boolean

  constructor(options: PictureHostOptions = {}) {
    const fontFiles = options.fontFiles ?? FONT_CANDIDATES.filter((file) => existsSync(file))
    this.#hasFonts = fontFiles.length > 0
    this.#pool = new DrawingPool(options.workers ?? Math.max(1, Math.min(4, availableParallelism() - 2)), fontFiles)
    this.#disk = options.cacheDir ? new DiskCache(options.cacheDir) : undefined
  }

  /** The scene of an address and the size to draw it at, or a reason it cannot be drawn. */
  static plan(path: string, process: string | undefined): { scene: Scene; size: ImageRequest } | { error: string } {
    const icon = path.startsWith('icon/')
    const address = icon ? path.slice('icon/'.length) : path
    const scene = sceneFor(address) ?? fallbackScene(address)
    const natural = icon ? { width: ICON_SIDE, height: ICON_SIDE } : { width: scene.width, height: scene.height }
    const size = requestedSize(process, natural)
    return 'error' in size ? size : { scene, size }
  }

  /** The picture; 'busy' when too many are waiting to be drawn, 'closed' once the host has closed. */
  async picture(scene: Scene, size: ImageRequest, format: Encoding = 'png'): Promise<Picture | 'busy' | 'closed'> {
    const svg = svgDocument(scene, size.width, size.height)
    // Without a CJK font here, text is left to the viewer's fonts.
    if (scene.text && !this.#hasFonts) return { type: 'image/svg+xml', bytes: Buffer.from(svg) }
    const type = TYPES[format]
    const key = `${createHash('sha1').update(svg).digest('hex')}.${format}`
    const cached = this.#memory.get(key)
    if (cached) return { type, bytes: cached }
    let pending = this.#drawing.get(key)
    if (!pending) {
      const fromDisk = await this.#disk?.get(key)
      if (fromDisk) {
        this.#memory.put(key, fromDisk)
        return { type, bytes: fromDisk }
      }
      pending = this.#drawing.get(key)
      if (!pending) {
        if (this.#pool.waiting >= MAX_WAITING) return 'busy'
        pending = this.#pool.draw(svg, scene.text === true, format).then((bytes) => {
          this.#memory.put(key, bytes)
          void this.#disk?.put(key, bytes)
          return bytes
        })
        this.#drawing.set(key, pending)
        void pending.then(
          () => this.#drawing.delete(key),
          () => this.#drawing.delete(key),
        )
      }
    }
    try {
      return { type, bytes: await pending }
    } catch (error) {
      if (error instanceof DrawingClosed) return 'closed'
      throw error
    }
  }

  close(): Promise<void> {
    return this.#pool.close()
  }
}

/** Draws one picture on the calling thread, as PNG: for tools and tests, not for requests. */
export function drawArtwork(path: string, width: number, height: number): Buffer {
  const plan = PictureHost.plan(path, `image/resize,m_fill,w_${width},h_${height}`)
  if ('error' in plan) throw new Error(plan.error)
  const fontFiles = FONT_CANDIDATES.filter((file) => existsSync(file))
  const svg = svgDocument(plan.scene, plan.size.width, plan.size.height)
  return Buffer.from(new Resvg(svg, { font: { loadSystemFonts: false, fontFiles } }).render().asPng())
}

/** Mounts /img/* with its own host of pictures, closed with the server. */
export function registerImages(app: FastifyInstance, options: PictureHostOptions = {}): void {
  const host = new PictureHost(options)
  app.addHook('onClose', () => host.close())
  app.get<{ Params: { '*': string }; Querystring: Record<string, unknown> }>('/img/*', async (request, reply) => {
    const name = request.params['*']
    if (!/^[\w\-./]{1,200}$/.test(name) || name.includes('..')) return reply.code(404).send('未找到')
    const process = request.query['x-oss-process']
    const plan = PictureHost.plan(name, typeof process === 'string' ? process : undefined)
    if ('error' in plan) return reply.code(400).send(plan.error)
    const picture = await host.picture(plan.scene, plan.size, encodingFor(request.headers.accept))
    if (picture === 'busy') return reply.code(503).header('retry-after', '1').send('图片服务繁忙，请稍后再试')
    if (picture === 'closed') return reply.code(503).send()
    return reply
      .type(picture.type)
      .header('vary', 'Accept')
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(picture.bytes)
  })
}
