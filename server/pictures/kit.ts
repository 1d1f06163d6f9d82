// What every scene is drawn with: a seeded random source, colours and a few SVG shapes.
import { createHash } from 'node:crypto'
import { at } from '../seed/lists'

/** A scene's own random numbers: the same name always gives the same sequence. */
export class Dice {
  #state: number

  constructor(name: string) {
    this.#state = createHash('sha256').update(name).digest().readUInt32LE(0)
  }

  /** A number in [0, 1) (mulberry32). */
  next(): number {
    this.#state = (this.#state + 0x6d2b79f5) >>> 0
    let t = this.#state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }

  range(low: number, high: number): number {
    return low + (high - low) * this.next()
  }

  int(low: number, high: number): number {
    return Math.floor(this.range(low, high + 1))
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new Error('nothing to pick from')
    return at(items, Math.floor(this.next() * items.length) % items.length)
  }

  chance(p: number): boolean {
    return this.next() < p
  }
}

/** A scene: SVG markup on its own design box, and whether it needs the CJK fonts. */
export interface Scene {
  width: number
  height: number
  body: string
  text?: boolean
}

export const n = (value: number) => (Math.round(value * 10) / 10).toString()

/** "M x y L x y …" through the points; closed when asked. */
export function polyline(points: readonly (readonly [number, number])[], close = false): string {
  return points.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join(' ') + (close ? ' Z' : '')
}

/** A smooth closed or open curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smooth(points: readonly (readonly [number, number])[], close = false): string {
  const [first] = points
  if (!first) throw new Error('a curve needs at least one point')
  const count = points.length
  // Past the ends, a closed curve wraps around and an open one repeats its end points.
  const point = (i: number) => at(points, close ? (i + count) % count : Math.max(0, Math.min(count - 1, i)))
  let d = `M${n(first[0])} ${n(first[1])}`
  const last = close ? count : count - 1
  for (let i = 0; i < last; i++) {
    const [p0, p1, p2, p3] = [point(i - 1), point(i), point(i + 1), point(i + 2)]
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6] as const
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6] as const
    d += ` C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`
  }
  return close ? `${d} Z` : d
}

/**
 * A vessel turned on a wheel: the profile gives the half width at each height (top to bottom),
 * mirrored around the centre line.
 */
export function turned(cx: number, profile: readonly (readonly [number, number])[]): string {
  const right = profile.map(([half, y]) => [cx + half, y] as const)
  const left = [...profile].reverse().map(([half, y]) => [cx - half, y] as const)
  return smooth([...right, ...left], true)
}

/** A wavy ridge line across the box, used for hills, waves and grain. */
export function ridge(
  dice: Dice,
  options: { from: number; to: number; base: number; amplitude: number; steps?: number; roughness?: number },
): [number, number][] {
  const steps = options.steps ?? 24
  const phases = [dice.range(0, 6.3), dice.range(0, 6.3), dice.range(0, 6.3)] as const
  const waves = [dice.range(1.2, 2.4), dice.range(3, 5), dice.range(7, 11)] as const
  const rough = options.roughness ?? 0.35
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps
    const x = options.from + (options.to - options.from) * t
    const y =
      options.base -
      options.amplitude *
        (Math.sin(t * waves[0] * Math.PI + phases[0]) * 0.6 +
          Math.sin(t * waves[1] * Math.PI + phases[1]) * 0.3 +
          Math.sin(t * waves[2] * Math.PI + phases[2]) * rough * 0.3)
    return [x, y]
  })
}

/** A colour from hue (degrees), saturation and lightness (percent), as #rrggbb. */
export function hsl(h: number, s: number, l: number): string {
  const hue = ((h % 360) + 360) % 360
  const sat = Math.max(0, Math.min(100, s)) / 100
  const light = Math.max(0, Math.min(100, l)) / 100
  const a = sat * Math.min(light, 1 - light)
  const channel = (k: number) => {
    const t = (k + hue / 30) % 12
    const value = light - a * Math.max(-1, Math.min(t - 3, 9 - t, 1))
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0')
  }
  return `#${channel(0)}${channel(8)}${channel(4)}`
}

export function svgDocument(scene: Scene, width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${scene.width} ${scene.height}" preserveAspectRatio="xMidYMid slice">${scene.body}</svg>`
}

/** Paper grain: fine noise laid over a ground, cheap enough for 1200 px. */
export function grain(id: string, opacity = 0.08, frequency = 0.9): { defs: string; layer: string } {
  return {
    defs: `<filter id="${id}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="2" seed="3"/><feColorMatrix type="matrix" values="0 0 0 0 0.3  0 0 0 0 0.25  0 0 0 0 0.2  0 0 0 ${opacity * 4} 0"/></filter>`,
    layer: `<rect width="100%" height="100%" filter="url(#${id})"/>`,
  }
}

/** A soft shadow below an object standing on a surface. */
export function contactShadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.28): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="#000" opacity="${opacity}" filter="url(#soft)"/>`
}

/** Filters shared by the still lifes: a soft blur for shadows and a glow for glazes. */
export const COMMON_DEFS = `<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="9"/></filter><filter id="blur2" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="2"/></filter>`

/** Escapes text placed inside SVG. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

/** The font stacks of pictures with text (served fonts are found at start, see images.ts). */
export const FONTS = {
  brush: `'AR PL UKai CN', 'AR PL UKai TW', 'Noto Serif CJK SC', serif`,
  serif: `'Noto Serif CJK SC', 'Source Han Serif SC', serif`,
  sans: `'Noto Sans CJK SC', 'Source Han Sans SC', sans-serif`,
} as const
