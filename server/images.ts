// The image host: every address under /img is a picture drawn from its own name, so one address
// always gives the same picture. "x-oss-process=image/resize,m_fill,w_W,h_H" asks for W×H (the
// scene scaled to cover the box, the overflow cropped); the host draws the nearest of a small set
// of sizes (picture-sizes.ts). A browser that takes WebP gets WebP, as from a real image host;
// others get PNG. Pictures are drawn by child processes (drawing-pool.ts) and kept in memory and
// on disk (picture-cache.ts), so a stream of picture requests never holds up the API and no
// picture can end the server.
import { createHash } from 'node:crypto'
import { existsSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { Resvg } from '@resvg/resvg-js'
import type { FastifyInstance } from 'fastify'
import { DrawingClosed, DrawingFailed, DrawingPool, type Encoding } from './drawing-pool'
import { DiskCache, MemoryCache } from './picture-cache'
import { requestedSize, snappedSize, type ImageRequest } from './picture-sizes'
import { fallbackScene, sceneFor } from './pictures/index'
import { type Scene, svgDocument } from './pictures/kit'

export type { Encoding } from './drawing-pool'

/** Pictures waiting for a drawing process beyond this are refused with 503 rather than queued. */
const MAX_WAITING = 64
/** Drawings one client address may have waiting or under way: one client cannot fill the queue. */
const PER_CLIENT = 8
const MEMORY_BYTES = 48 * 1024 * 1024
/** Pictures whose drawing failed are answered 503 at once, not drawn again; the newest are kept. */
const FAILED_KEPT = 1000
/** Addresses below /img/icon/ are small pictures shown without a resize suffix. */
const ICON_SIDE = 160

/** CJK fonts for pictures with text (Debian: fonts-noto-cjk, fonts-arphic-ukai). */
const FONT_CANDIDATES = [
  '/usr/share/fonts/opentype/noto/NotoSerifCJK-Bold.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/truetype/arphic/ukai.ttc',
  '/usr/share/fonts/noto-cjk/NotoSerifCJK-Bold.ttc',
  '/usr/share/fonts/noto-cjk/NotoSansCJK-Regular.ttc',
]

/** The font files a family named in a picture is drawn with (Debian's file names). */
const FAMILY_FILES: readonly (readonly [family: string, file: RegExp])[] = [
  ['AR PL UKai', /ukai/i],
  ['Noto Serif CJK', /NotoSerifCJK/],
  ['Noto Sans CJK', /NotoSansCJK/],
]

/**
 * The fonts a picture needs: the files of the families it names, or all when none is known
 * by its file name. Each drawing reads its fonts afresh, so fewer files cost less time and memory.
 */
export function fontsFor(svg: string, fontFiles: readonly string[]): readonly string[] {
  const named = fontFiles.filter((file) =>
    FAMILY_FILES.some(([family, name]) => svg.includes(family) && name.test(file)),
  )
  return named.length > 0 ? named : fontFiles
}

/** The CJK font files of this machine. */
export function fontsOnThisMachine(): string[] {
  return FONT_CANDIDATES.filter((file) => existsSync(file))
}

export interface Picture {
  type: 'image/png' | 'image/webp' | 'image/svg+xml'
  bytes: Buffer
}

const TYPES: Record<Encoding, Picture['type']> = { png: 'image/png', webp: 'image/webp' }

/** WebP for a client whose Accept names it (every current browser's picture requests do). */
export function encodingFor(accept: string | undefined): Encoding {
  return accept !== undefined && /\bimage\/webp\b/i.test(accept) ? 'webp' : 'png'
}

export interface PictureHostOptions {
  /** Folder for drawn pictures; without it they are kept in memory only. */
  cacheDir?: string
  workers?: number
  /** Font files for pictures with text (fontsOnThisMachine()); without any, such pictures are SVG. */
  fontFiles: readonly string[]
}

export type Outcome = Picture | 'busy' | 'failed' | 'closed'

export class PictureHost {
  readonly #pool: DrawingPool
  readonly #memory = new MemoryCache(MEMORY_BYTES)
  readonly #disk: DiskCache | undefined
  readonly #drawing = new Map<string, Promise<Buffer>>()
  readonly #perClient = new Map<string, number>()
  readonly #failed = new Set<string>()
  readonly #fontFiles: readonly string[]

  constructor(options: PictureHostOptions) {
    this.#fontFiles = options.fontFiles
    this.#pool = new DrawingPool(options.workers ?? Math.max(1, Math.min(4, availableParallelism() - 2)))
    this.#disk = options.cacheDir ? new DiskCache(options.cacheDir) : undefined
  }

  /** The scene of an address and the size to draw it at, or a reason it cannot be drawn. */
  static plan(path: string, process: string | undefined): { scene: Scene; size: ImageRequest } | { error: string } {
    const icon = path.startsWith('icon/')
    const address = icon ? path.slice('icon/'.length) : path
    const scene = sceneFor(address) ?? fallbackScene(address)
    const natural = icon ? { width: ICON_SIDE, height: ICON_SIDE } : { width: scene.width, height: scene.height }
    const asked = requestedSize(process, natural)
    if ('error' in asked) return asked
    return { scene, size: process ? snappedSize(asked, natural) : asked }
  }

  /**
   * The picture; 'busy' when too many are waiting to be drawn, or this client has its share
   * waiting; 'failed' when it cannot be drawn; 'closed' once the host has closed.
   */
  async picture(scene: Scene, size: ImageRequest, format: Encoding = 'png', client = ''): Promise<Outcome> {
    const svg = svgDocument(scene, size.width, size.height)
    // Without a CJK font, text is left to the viewer's fonts.
    if (scene.text && this.#fontFiles.length === 0) return { type: 'image/svg+xml', bytes: Buffer.from(svg) }
    const type = TYPES[format]
    const key = `${createHash('sha1').update(svg).digest('hex')}.${format}`
    const cached = this.#memory.get(key)
    if (cached) return { type, bytes: cached }
    if (this.#failed.has(key)) return 'failed'
    let pending = this.#drawing.get(key)
    if (!pending) {
      const fromDisk = await this.#disk?.get(key)
      if (fromDisk) {
        this.#memory.put(key, fromDisk)
        return { type, bytes: fromDisk }
      }
      pending = this.#drawing.get(key)
      if (!pending) {
        const share = this.#perClient.get(client) ?? 0
        if (this.#pool.waiting >= MAX_WAITING || share >= PER_CLIENT) return 'busy'
        pending = this.#draw(key, svg, scene.text ? fontsFor(svg, this.#fontFiles) : [], format, client)
      }
    }
    try {
      return { type, bytes: await pending }
    } catch (error) {
      if (error instanceof DrawingClosed) return 'closed'
      if (error instanceof DrawingFailed) return 'failed'
      throw error
    }
  }

  #draw(key: string, svg: string, fontFiles: readonly string[], format: Encoding, client: string): Promise<Buffer> {
    this.#perClient.set(client, (this.#perClient.get(client) ?? 0) + 1)
    const pending = this.#pool.draw(svg, fontFiles, format).then((bytes) => {
      this.#memory.put(key, bytes)
      void this.#disk?.put(key, bytes)
      return bytes
    })
    this.#drawing.set(key, pending)
    const settle = (error?: unknown) => {
      this.#drawing.delete(key)
      const share = (this.#perClient.get(client) ?? 1) - 1
      if (share > 0) this.#perClient.set(client, share)
      else this.#perClient.delete(client)
      if (error instanceof DrawingFailed) this.#rememberFailed(key)
    }
    pending.then(() => settle(), settle)
    return pending
  }

  #rememberFailed(key: string): void {
    this.#failed.add(key)
    for (const old of this.#failed) {
      if (this.#failed.size <= FAILED_KEPT) break
      this.#failed.delete(old)
    }
  }

  close(): Promise<void> {
    return this.#pool.close()
  }
}

/** Draws one picture at exactly this size on the calling thread, as PNG: for tools and tests, not for requests. */
export function drawArtwork(path: string, width: number, height: number): Buffer {
  const scene = sceneFor(path) ?? fallbackScene(path)
  const svg = svgDocument(scene, width, height)
  return Buffer.from(
    new Resvg(svg, { font: { loadSystemFonts: false, fontFiles: fontsOnThisMachine() } }).render().asPng(),
  )
}

/** Mounts /img/* with its own host of pictures, closed with the server. */
export function registerImages(app: FastifyInstance, options: PictureHostOptions): void {
  const host = new PictureHost(options)
  app.addHook('onClose', () => host.close())
  app.get<{ Params: { '*': string }; Querystring: Record<string, unknown> }>('/img/*', async (request, reply) => {
    const name = request.params['*']
    if (!/^[\w\-./]{1,200}$/.test(name) || name.includes('..')) return reply.code(404).send('未找到')
    const process = request.query['x-oss-process']
    const plan = PictureHost.plan(name, typeof process === 'string' ? process : undefined)
    if ('error' in plan) return reply.code(400).send(plan.error)
    const picture = await host.picture(plan.scene, plan.size, encodingFor(request.headers.accept), request.ip)
    if (picture === 'busy') return reply.code(503).header('retry-after', '1').send('图片服务繁忙，请稍后再试')
    if (picture === 'failed') return reply.code(503).send('图片暂时无法显示')
    if (picture === 'closed') return reply.code(503).send()
    return reply
      .type(picture.type)
      .header('vary', 'Accept')
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(picture.bytes)
  })
}
