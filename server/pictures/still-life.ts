// The product shot every object stands in: a wall, a table edge and a soft light.
import { COMMON_DEFS, type Dice, grain, hsl, n } from './kit'

export interface Room {
  /** Hue of the wall; the table follows it. */
  hue: number
  /** Where the table's front edge lies (0–1 of the height). */
  tableY: number
  wood: boolean
}

export function room(dice: Dice, tones: 'warm' | 'cool' | 'dark' = 'warm'): Room {
  const hue = tones === 'cool' ? dice.range(180, 220) : dice.range(25, 45)
  return { hue, tableY: dice.range(0.64, 0.7), wood: tones !== 'cool' && dice.chance(0.7) }
}

/** Wall and table on a square box of `size`; objects are drawn on top. */
export function roomBackdrop(r: Room, size: number, tones: 'warm' | 'cool' | 'dark' = 'warm'): string {
  const dark = tones === 'dark'
  const wallTop = dark ? hsl(r.hue, 12, 16) : hsl(r.hue, 18, 90)
  const wallLow = dark ? hsl(r.hue, 14, 24) : hsl(r.hue, 16, 80)
  const table = r.wood ? hsl(r.hue - 5, 38, dark ? 22 : 46) : hsl(r.hue, 10, dark ? 30 : 72)
  const tableFar = r.wood ? hsl(r.hue - 8, 42, dark ? 14 : 32) : hsl(r.hue, 10, dark ? 20 : 60)
  const y = r.tableY * size
  const paper = grain('grain', dark ? 0.05 : 0.07)
  const boards = r.wood
    ? Array.from({ length: 7 }, (_, i) => {
        const yy = y + ((size - y) * (i + 1)) / 8
        return `<path d="M0 ${n(yy)} Q${n(size * 0.5)} ${n(yy + 3)} ${size} ${n(yy - 2)}" stroke="#000" stroke-opacity="0.07" stroke-width="2" fill="none"/>`
      }).join('')
    : ''
  return `<defs>${COMMON_DEFS}${paper.defs}
    <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${wallTop}"/><stop offset="1" stop-color="${wallLow}"/></linearGradient>
    <radialGradient id="light" cx="0.3" cy="0.25" r="0.8"><stop offset="0" stop-color="#fff" stop-opacity="${dark ? 0.12 : 0.45}"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
    <linearGradient id="table" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${table}"/><stop offset="1" stop-color="${tableFar}"/></linearGradient>
  </defs>
  <rect width="${size}" height="${size}" fill="url(#wall)"/>
  <rect y="${n(y)}" width="${size}" height="${n(size - y)}" fill="url(#table)"/>${boards}
  <rect y="${n(y)}" width="${size}" height="3" fill="#fff" opacity="${dark ? 0.08 : 0.25}"/>
  <rect width="${size}" height="${size}" fill="url(#light)"/>
  ${paper.layer}`
}

/**
 * A horizontal shading gradient for a round body: dark rims, a highlight left of centre.
 * `id` must be unique in the picture.
 */
export function roundShade(id: string, shine = 0.55, depth = 0.45): string {
  return `<linearGradient id="${id}-light" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#000" stop-opacity="${depth}"/>
    <stop offset="0.22" stop-color="#fff" stop-opacity="${shine * 0.4}"/>
    <stop offset="0.34" stop-color="#fff" stop-opacity="${shine}"/>
    <stop offset="0.45" stop-color="#fff" stop-opacity="${shine * 0.15}"/>
    <stop offset="0.8" stop-color="#000" stop-opacity="${depth * 0.45}"/>
    <stop offset="1" stop-color="#000" stop-opacity="${depth}"/>
  </linearGradient>`
}

/** Fills a shape with a base colour and lays the round shading over it. */
export function shadedShape(d: string, id: string, base: string, decoration = ''): string {
  return `<clipPath id="${id}-clip"><path d="${d}"/></clipPath>
  <path d="${d}" fill="${base}"/>
  <g clip-path="url(#${id}-clip)">${decoration}<path d="${d}" fill="url(#${id}-light)"/></g>`
}
