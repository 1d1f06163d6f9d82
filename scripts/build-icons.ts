// Builds the app's icon font: public/static/ttf/iconfont.ttf (+ .woff2) and src/assets/iconfont.css.
//
//   npx tsx scripts/build-icons.ts
//
// The glyph shapes come from Lucide (lucide-static, ISC licence). Lucide draws its icons as 2-unit strokes,
// which a font cannot hold; the package also ships the same icons already outlined into filled shapes
// (font/lucide.svg), so we take those outlines and give them our own names and code points.
//
// Code points are fixed in the table below and must never move: screens and the title bar refer to them
// (the address list's "add" button is U+E744, the partner menu's "ellipsis" is U+E77F). A new glyph takes
// the next free code point; a retired one leaves its code point unused.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliCompressSync, constants as zlib } from 'node:zlib'

interface Glyph {
  /** Class suffix: `.icon-${name}`. */
  name: string
  code: number
  /** Lucide icon the shape is taken from. */
  lucide: string
}

const GLYPHS: readonly Glyph[] = [
  { name: 'arrow-right', code: 0xe700, lucide: 'chevron-right' },
  { name: 'arrow-left', code: 0xe701, lucide: 'chevron-left' },
  { name: 'add', code: 0xe744, lucide: 'plus' },
  { name: 'ellipsis', code: 0xe77f, lucide: 'ellipsis' },
  { name: 'Exportservices', code: 0xe702, lucide: 'globe' },
  { name: 'browse', code: 0xe703, lucide: 'eye' },
  { name: 'clock', code: 0xe704, lucide: 'clock' },
  { name: 'comments', code: 0xe705, lucide: 'message-square' },
  { name: 'landtransportation', code: 0xe706, lucide: 'truck' },
  { name: 'map', code: 0xe707, lucide: 'map-pin' },
  { name: 'order', code: 0xe708, lucide: 'clipboard-list' },
  { name: 'phone1', code: 0xe709, lucide: 'phone' },
  { name: 'process', code: 0xe70a, lucide: 'refresh-ccw' },
  { name: 'product', code: 0xe70b, lucide: 'package' },
  { name: 'search', code: 0xe70c, lucide: 'search' },
  { name: 'service', code: 0xe70d, lucide: 'headset' },
  { name: 'shield', code: 0xe70e, lucide: 'shield-check' },
  { name: 'share', code: 0xe70f, lucide: 'share-2' },
  { name: 'shop', code: 0xe710, lucide: 'store' },
  { name: 'close', code: 0xe711, lucide: 'x' },
  { name: 'mobile', code: 0xe712, lucide: 'smartphone' },
  { name: 'password', code: 0xe713, lucide: 'lock' },
  { name: 'smile', code: 0xe714, lucide: 'smile' },
  { name: 'setting', code: 0xe715, lucide: 'settings' },
  { name: 'spec', code: 0xe716, lucide: 'layers' },
  { name: 'location', code: 0xe717, lucide: 'locate-fixed' },
  { name: 'check', code: 0xe718, lucide: 'check' },
  { name: 'checked', code: 0xe719, lucide: 'circle-check' },
  { name: 'unchecked', code: 0xe71a, lucide: 'circle' },
  { name: 'user', code: 0xe71b, lucide: 'user' },
  { name: 'help', code: 0xe71c, lucide: 'circle-question-mark' },
  { name: 'about', code: 0xe71d, lucide: 'info' },
  { name: 'business', code: 0xe71e, lucide: 'briefcase' },
  { name: 'delete', code: 0xe71f, lucide: 'trash-2' },
  { name: 'edit', code: 0xe720, lucide: 'square-pen' },
  { name: 'camera', code: 0xe721, lucide: 'camera' },
  { name: 'heart', code: 0xe722, lucide: 'heart' },
  { name: 'plus', code: 0xe723, lucide: 'plus' },
  { name: 'minus', code: 0xe724, lucide: 'minus' },
]

const FAMILY = 'iconfont'
const UNITS_PER_EM = 1000
// Lucide's outlines fill the em above the baseline. Lowering them by an eighth puts the icon where a
// Chinese character sits (about 0.88 em above and 0.12 em below the baseline), so a glyph next to text
// lines up with it.
const DESCENT = 125
// Fixed build stamp (2020-01-10) so an unchanged table gives byte-identical font files.
const TIMESTAMP = 1578614400

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const require = createRequire(import.meta.url)
const lucideDir = dirname(require.resolve('lucide-static/package.json'))
const svg2ttf = require('svg2ttf') as (
  svgFont: string,
  options: { copyright?: string; description?: string; url?: string; version?: string; ts?: number },
) => { buffer: Uint8Array }

function checkTable(glyphs: readonly Glyph[]): void {
  const names = new Set<string>()
  const codes = new Set<number>()
  for (const glyph of glyphs) {
    if (names.has(glyph.name)) throw new Error(`glyph name used twice: ${glyph.name}`)
    if (codes.has(glyph.code)) throw new Error(`code point used twice: ${hex(glyph.code)}`)
    if (glyph.code < 0xe000 || glyph.code > 0xf8ff) throw new Error(`${glyph.name}: outside the private use area`)
    names.add(glyph.name)
    codes.add(glyph.code)
  }
  const fixed: Record<string, number> = { add: 0xe744, ellipsis: 0xe77f }
  for (const [name, code] of Object.entries(fixed)) {
    if (glyphs.find((g) => g.name === name)?.code !== code) throw new Error(`${name} must stay at ${hex(code)}`)
  }
}

function hex(code: number): string {
  return code.toString(16).padStart(4, '0')
}

/** The outlines of Lucide's outlined font, by icon name. */
function readLucideOutlines(): Map<string, string> {
  const svg = readFileSync(join(lucideDir, 'font', 'lucide.svg'), 'utf8')
  const outlines = new Map<string, string>()
  for (const [, attributes = ''] of svg.matchAll(/<glyph\b([^>]*?)\/>/g)) {
    const name = /glyph-name="([^"]*)"/.exec(attributes)?.[1]
    const d = /\sd="([^"]*)"/.exec(attributes)?.[1]
    if (name && d) outlines.set(name, d)
  }
  return outlines
}

/** Moves an outline of absolute M/L/C commands down by `dy` and rounds it to font units. */
function lower(d: string, dy: number): string {
  if (/[^MLCZ\d\s.,eE+-]/.test(d)) throw new Error('outline uses commands other than absolute M, L, C, Z')
  return d.replace(/([MLC])([^MLCZ]*)/g, (_, command: string, args: string) => {
    const numbers = args
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number)
    const points: string[] = []
    for (let i = 0; i + 1 < numbers.length; i += 2) {
      const [x = 0, y = 0] = numbers.slice(i, i + 2)
      points.push(`${Math.round(x * 10) / 10} ${Math.round((y - dy) * 10) / 10}`)
    }
    return `${command}${points.join(' ')}`
  })
}

function svgFont(glyphs: readonly Glyph[], outlines: Map<string, string>): string {
  const lines = glyphs.map((glyph) => {
    const d = outlines.get(glyph.lucide)
    if (!d) throw new Error(`${glyph.name}: no Lucide icon named "${glyph.lucide}"`)
    return `<glyph glyph-name="${glyph.name}" unicode="&#x${hex(glyph.code)};" horiz-adv-x="${UNITS_PER_EM}" d="${lower(d, DESCENT)}"/>`
  })
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${FAMILY}" horiz-adv-x="${UNITS_PER_EM}">`,
    `<font-face font-family="${FAMILY}" units-per-em="${UNITS_PER_EM}" ascent="${UNITS_PER_EM - DESCENT}" descent="-${DESCENT}"/>`,
    '<missing-glyph horiz-adv-x="0"/>',
    ...lines,
    '</font></defs></svg>',
  ].join('\n')
}

/** Packs a TrueType font into WOFF2, keeping every table as it is (null transform for glyf and loca). */
function woff2(sfnt: Uint8Array): Uint8Array {
  const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength)
  const numTables = view.getUint16(4)
  const knownTags = [
    'cmap',
    'head',
    'hhea',
    'hmtx',
    'maxp',
    'name',
    'OS/2',
    'post',
    'cvt ',
    'fpgm',
    'glyf',
    'loca',
    'prep',
  ]
  const directory: number[] = []
  const blocks: Uint8Array[] = []
  let totalSfntSize = 12 + 16 * numTables
  for (let i = 0; i < numTables; i++) {
    const record = 12 + 16 * i
    const tag = String.fromCharCode(...sfnt.subarray(record, record + 4))
    const offset = view.getUint32(record + 8)
    const length = view.getUint32(record + 12)
    const known = knownTags.indexOf(tag)
    // Transform version 3 is the null transform for glyf/loca; 0 is the null transform for the others.
    const version = tag === 'glyf' || tag === 'loca' ? 3 : 0
    directory.push((version << 6) | (known < 0 ? 63 : known))
    if (known < 0) directory.push(...sfnt.subarray(record, record + 4))
    directory.push(...uintBase128(length))
    blocks.push(sfnt.subarray(offset, offset + length))
    totalSfntSize += (length + 3) & ~3
  }
  const stream = Buffer.concat(blocks)
  const compressed = brotliCompressSync(stream, {
    params: {
      [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_FONT,
      [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
      [zlib.BROTLI_PARAM_SIZE_HINT]: stream.length,
    },
  })
  const headerSize = 48
  const length = (headerSize + directory.length + compressed.length + 3) & ~3
  const out = new Uint8Array(length)
  const header = new DataView(out.buffer)
  header.setUint32(0, 0x774f4632) // "wOF2"
  header.setUint32(4, view.getUint32(0)) // flavour of the wrapped font
  header.setUint32(8, length)
  header.setUint16(12, numTables)
  header.setUint32(16, totalSfntSize)
  header.setUint32(20, compressed.length)
  header.setUint16(24, 1) // font version 1.0; no metadata, no private data
  out.set(directory, headerSize)
  out.set(compressed, headerSize + directory.length)
  return out
}

function uintBase128(value: number): number[] {
  const bytes = [value & 0x7f]
  for (let rest = value >>> 7; rest > 0; rest >>>= 7) bytes.unshift((rest & 0x7f) | 0x80)
  return bytes
}

function css(glyphs: readonly Glyph[]): string {
  const rules = glyphs.map((glyph) => `.icon-${glyph.name}::before {\n  content: '\\${hex(glyph.code)}';\n}`)
  return [
    '/* Generated by scripts/build-icons.ts (npm run icons); edit the table there, not this file. */',
    '@font-face {',
    `  font-family: '${FAMILY}';`,
    `  src:`,
    `    url('/static/ttf/iconfont.woff2') format('woff2'),`,
    `    url('/static/ttf/iconfont.ttf') format('truetype');`,
    '  font-display: block;',
    '}',
    '',
    '.iconfont {',
    `  font-family: '${FAMILY}' !important;`,
    '  font-style: normal;',
    '  font-weight: normal;',
    '  speak: none;',
    '  line-height: 1;',
    '  -webkit-font-smoothing: antialiased;',
    '  -moz-osx-font-smoothing: grayscale;',
    '}',
    '',
    ...rules,
    '',
  ].join('\n')
}

function main(): void {
  checkTable(GLYPHS)
  const version = (JSON.parse(readFileSync(join(lucideDir, 'package.json'), 'utf8')) as { version: string }).version
  const ttf = svg2ttf(svgFont(GLYPHS, readLucideOutlines()), {
    copyright: `Glyph outlines from Lucide ${version} (https://lucide.dev), ISC License`,
    description: `Icon font of ${FAMILY}`,
    url: 'https://lucide.dev',
    version: '1.0',
    ts: TIMESTAMP,
  }).buffer
  const fontDir = join(root, 'public', 'static', 'ttf')
  mkdirSync(fontDir, { recursive: true })
  writeFileSync(join(fontDir, 'iconfont.ttf'), ttf)
  writeFileSync(join(fontDir, 'iconfont.woff2'), woff2(ttf))
  copyFileSync(join(lucideDir, 'LICENSE'), join(fontDir, 'LICENSE-lucide.txt'))
  mkdirSync(join(root, 'src', 'assets'), { recursive: true })
  writeFileSync(join(root, 'src', 'assets', 'iconfont.css'), css(GLYPHS))
  console.log(`iconfont: ${GLYPHS.length} glyphs, ttf ${ttf.length} bytes`)
}

main()
