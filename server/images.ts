// The image host: every address under /img is an artwork drawn from its own name, so the same
// address always gives the same picture. "x-oss-process=image/resize,m_fill,w_W,h_H" draws it at
// W×H: the square artwork scaled to cover the box, the overflow cropped.
import { createHash } from 'node:crypto'
import { PNG } from 'pngjs'

export const MAX_SIDE = 2000
const CACHE_LIMIT = 400

type Rgb = [number, number, number]

/** Default sizes by folder; anything else is a 600 square. */
const DEFAULT_SIZE: Record<string, [number, number]> = {
  ad: [750, 420],
  category: [160, 160],
  avatar: [300, 300],
  partner: [300, 300],
  news: [750, 420],
  topic: [750, 375],
  tag: [750, 375],
}

export interface ImageRequest {
  width: number
  height: number
}

/** Reads the resize suffix; a missing or foreign process keeps the default size. */
export function requestedSize(path: string, process: string | undefined): ImageRequest | { error: string } {
  const folder = path.split('/').filter(Boolean)[0] ?? ''
  const [defaultWidth, defaultHeight] = DEFAULT_SIZE[folder] ?? [600, 600]
  if (!process) return { width: defaultWidth, height: defaultHeight }
  const match = /^image\/resize((?:,[a-z]_[a-z0-9]+)+)$/.exec(process)
  if (!match) return { error: '不支持的图片处理参数' }
  const options = new Map(
    match[1]
      .slice(1)
      .split(',')
      .map((pair) => [pair.slice(0, 1), pair.slice(2)] as const),
  )
  const side = (key: string, fallback: number) => {
    const value = options.get(key)
    if (value === undefined || !/^\d+$/.test(value)) return fallback
    return Math.min(MAX_SIDE, Math.max(1, Number(value)))
  }
  const width = side('w', options.has('h') ? side('h', defaultHeight) : defaultWidth)
  const height = side('h', options.has('w') ? width : defaultHeight)
  return { width, height }
}

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))
  return [f(0) * 255, f(8) * 255, f(4) * 255]
}

const smooth = (edge: number, width: number, x: number) => Math.min(1, Math.max(0, (x - edge) / width + 0.5))

/** Blends `color` into `out` by `t`, in place: the painters run per pixel and must not allocate. */
function blend(out: Rgb, color: Rgb, t: number): void {
  if (t <= 0) return
  out[0] += (color[0] - out[0]) * t
  out[1] += (color[1] - out[1]) * t
  out[2] += (color[2] - out[2]) * t
}

function gradient(out: Rgb, a: Rgb, b: Rgb, t: number): void {
  out[0] = a[0] + (b[0] - a[0]) * t
  out[1] = a[1] + (b[1] - a[1]) * t
  out[2] = a[2] + (b[2] - a[2]) * t
}

/** The numbers an artwork is drawn from, all taken from the address. */
function genes(name: string): number[] {
  const digest = createHash('sha256').update(name).digest()
  return Array.from(digest, (byte) => byte / 255)
}

/** Writes the colour at (u, v) of the unit square into `out`. */
type Painter = (u: number, v: number, out: Rgb) => void

/** Layered mountains under a sky with a sun: the landscape of a scroll painting. */
function landscape(g: number[]): Painter {
  const hue = g[1] * 360
  const skyTop = hsl(hue, 0.45, 0.82)
  const skyLow = hsl((hue + 30) % 360, 0.55, 0.93)
  const sun: Rgb = hsl((hue + 180) % 360, 0.7, 0.62)
  const sunX = 0.2 + g[2] * 0.6
  const sunY = 0.18 + g[3] * 0.2
  const layers = [0, 1, 2, 3].map((n) => ({
    base: 0.45 + n * 0.13 + g[4 + n] * 0.05,
    amp: 0.05 + g[8 + n] * 0.08,
    freq: 3 + g[12 + n] * 6,
    phase: g[16 + n] * 6.28,
    color: hsl((hue + 200 + n * 8) % 360, 0.25 + n * 0.08, 0.62 - n * 0.13),
  }))
  return (u, v, out) => {
    gradient(out, skyTop, skyLow, v)
    blend(out, sun, 1 - smooth(0.09, 0.01, Math.hypot(u - sunX, v - sunY)))
    for (const layer of layers) {
      const ridge =
        layer.base +
        layer.amp * Math.sin(u * layer.freq + layer.phase) +
        layer.amp * 0.4 * Math.sin(u * layer.freq * 2.7)
      blend(out, layer.color, smooth(ridge, 0.004, v))
    }
  }
}

/** Soft overlapping discs on a warm ground, like glaze drops. */
function orbs(g: number[]): Painter {
  const hue = g[1] * 360
  const ground = hsl(hue, 0.3, 0.9)
  const groundFar = hsl((hue + 20) % 360, 0.35, 0.8)
  const alpha = 0.55 + g[27] * 0.3
  const discs = [0, 1, 2, 3, 4].map((n) => ({
    x: 0.15 + g[2 + n] * 0.7,
    y: 0.15 + g[7 + n] * 0.7,
    r: 0.1 + g[12 + n] * 0.22,
    color: hsl((hue + 40 + n * 47 + g[17 + n] * 40) % 360, 0.55, 0.55 + g[22 + n] * 0.2),
  }))
  return (u, v, out) => {
    gradient(out, ground, groundFar, u * 0.5 + v * 0.5)
    for (const disc of discs)
      blend(out, disc.color, alpha * (1 - smooth(disc.r, 0.008, Math.hypot(u - disc.x, v - disc.y))))
  }
}

/** Bands and a vessel silhouette: a still life of a vase. */
function vessel(g: number[]): Painter {
  const hue = g[1] * 360
  const wall = hsl(hue, 0.2, 0.88)
  const table = hsl((hue + 20) % 360, 0.3, 0.55)
  const tableFar = hsl((hue + 20) % 360, 0.3, 0.4)
  const body = hsl((hue + 190) % 360, 0.5, 0.35 + g[2] * 0.2)
  const band = hsl((hue + 30) % 360, 0.6, 0.8)
  const width = 0.16 + g[3] * 0.1
  const neck = 0.05 + g[4] * 0.04
  const top = 0.18 + g[5] * 0.1
  const tableY = 0.78
  const shaded: Rgb = [0, 0, 0]
  return (u, v, out) => {
    if (v > tableY) gradient(out, table, tableFar, (v - tableY) / (1 - tableY))
    else gradient(out, wall, wall, 0)
    if (v <= top || v >= tableY) return
    const t = (v - top) / (tableY - top)
    const half = neck + (width - neck) * Math.sin(Math.PI * (0.12 + 0.76 * t))
    const inside = 1 - smooth(half, 0.004, Math.abs(u - 0.5))
    if (inside <= 0) return
    const stripe = Math.abs(Math.sin(t * 18)) > 0.92 ? band : body
    const shade = 0.75 + 0.25 * Math.cos(((u - 0.5) / Math.max(half, 0.001)) * 1.4)
    shaded[0] = stripe[0] * shade
    shaded[1] = stripe[1] * shade
    shaded[2] = stripe[2] * shade
    blend(out, shaded, inside)
  }
}

const PAINTERS = [landscape, orbs, vessel]

export function drawArtwork(name: string, width: number, height: number): Buffer {
  const g = genes(name)
  const paint = PAINTERS[Math.floor(g[0] * PAINTERS.length) % PAINTERS.length](g)
  const png = new PNG({ width, height })
  // Cover: the unit square is scaled by the longer side and centred, the rest cropped.
  const scale = Math.max(width, height)
  const offsetX = (scale - width) / 2
  const offsetY = (scale - height) / 2
  const color: Rgb = [0, 0, 0]
  for (let y = 0; y < height; y++) {
    const v = (y + offsetY + 0.5) / scale
    for (let x = 0; x < width; x++) {
      paint((x + offsetX + 0.5) / scale, v, color)
      const at = (y * width + x) * 4
      png.data[at] = color[0]
      png.data[at + 1] = color[1]
      png.data[at + 2] = color[2]
      png.data[at + 3] = 255
    }
  }
  return PNG.sync.write(png, { colorType: 2 })
}

/** Encoded pictures by address and size; the oldest are dropped first. */
export class ImageCache {
  readonly #entries = new Map<string, Buffer>()

  get(name: string, width: number, height: number): Buffer {
    const key = `${name}@${width}x${height}`
    const hit = this.#entries.get(key)
    if (hit) {
      this.#entries.delete(key)
      this.#entries.set(key, hit)
      return hit
    }
    const bytes = drawArtwork(name, width, height)
    this.#entries.set(key, bytes)
    if (this.#entries.size > CACHE_LIMIT) {
      const oldest = this.#entries.keys().next().value
      if (oldest !== undefined) this.#entries.delete(oldest)
    }
    return bytes
  }
}

/** One cache for the process: pictures depend only on their address and size. */
export const sharedImages = new ImageCache()
