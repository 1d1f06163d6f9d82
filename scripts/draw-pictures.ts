// Draws the app's own pictures into public/static/images/ (tab icons, default avatar, logo, payment and
// social marks, map marker, error picture, menu icons).
//
//   npx tsx scripts/draw-pictures.ts [name ...]     (no names: all of them)
//
// Each picture is an SVG written here and rendered to PNG by headless Chromium (playwright-core), found
// on PATH as chromium, chromium-browser or google-chrome; a picture named .svg is written as it is. The logo's characters use Noto Serif CJK SC Bold
// when the system has it. The committed PNGs are the product; this file records how they were made.
// The glyphs inside the ten home menu icons are Lucide icons (lucide-static, ISC licence).
import { accessSync, constants as fs, copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { delimiter, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

interface Picture {
  file: string
  width: number
  height: number
  /** SVG markup drawn on a width × height canvas. */
  svg: string
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = join(root, 'public', 'static', 'images')
const lucideDir = dirname(createRequire(import.meta.url).resolve('lucide-static/package.json'))

const INK = '#222222'
const GREY = '#999999'
const SEAL = '#b8352b'
// Flat rice-paper tone: a gradient would triple the logo's file size for a barely visible change.
const PAPER = '#f5efe3'
const SERIF = `'Noto Serif CJK SC', 'Source Han Serif SC', 'Songti SC', serif`

function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`
}

/** The drawing elements of a Lucide icon (24 × 24, stroked). */
function lucide(name: string): string {
  const file = readFileSync(join(lucideDir, 'icons', `${name}.svg`), 'utf8')
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(file)?.[1]
  if (!inner) throw new Error(`no Lucide icon ${name}`)
  return inner.trim()
}

// ---------------------------------------------------------------------------------------------- tab bar

// Tab icons on a 24-unit grid, drawn at 81 px (3.375×) for sharp 24 px display on dense screens.
// Normal: a grey outline. Pressed: the same figure filled in dark ink.
const TAB_SIZE = 81
const TAB_STROKE = 'stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"'

const TAB_FIGURES = {
  home: {
    outline: `<path d="M3 10.6 12 3.2l9 7.4"/><path d="M5.2 9v10.8c0 .7.5 1.2 1.2 1.2h11.2c.7 0 1.2-.5 1.2-1.2V9"/><path d="M10 21v-5.5h4V21"/>`,
    filled: `<path stroke-width="1.7" fill="none" d="M3 10.6 12 3.2l9 7.4"/><path stroke="none" d="M5.2 9.2 12 3.7l6.8 5.5v10.6c0 .7-.5 1.2-1.2 1.2H14v-5.5h-4V21H6.4c-.7 0-1.2-.5-1.2-1.2z"/>`,
  },
  shopping: {
    outline: `<path d="M4.8 8h14.4l-1.1 12c-.1.6-.5 1-1.1 1H7c-.6 0-1-.4-1.1-1z"/><path d="M8.8 10.5V6.6a3.2 3.2 0 0 1 6.4 0v3.9"/>`,
    filled: `<path stroke="none" d="M4 7.2h16l-1.2 13c-.1 1-.9 1.8-1.9 1.8H7.1c-1 0-1.8-.8-1.9-1.8z"/><path fill="none" d="M8.8 8V6.6a3.2 3.2 0 0 1 6.4 0V8"/><circle stroke="none" fill="#fff" cx="8.8" cy="10.8" r="1.1"/><circle stroke="none" fill="#fff" cx="15.2" cy="10.8" r="1.1"/>`,
  },
  mine: {
    outline: `<circle cx="12" cy="8" r="4.2"/><path d="M4.2 21c.4-4.2 3.6-6.8 7.8-6.8s7.4 2.6 7.8 6.8"/>`,
    filled: `<circle stroke="none" cx="12" cy="8" r="4.6"/><path stroke="none" d="M3.6 20.6c.4-4.8 4-7.6 8.4-7.6s8 2.8 8.4 7.6c.1.8-.5 1.4-1.2 1.4H4.8c-.7 0-1.3-.6-1.2-1.4z"/>`,
  },
} satisfies Record<string, { outline: string; filled: string }>

function tabIcon(figure: keyof typeof TAB_FIGURES, pressed: boolean): string {
  const { outline, filled } = TAB_FIGURES[figure]
  const color = pressed ? INK : GREY
  const paint = pressed ? `stroke="${color}" fill="${color}"` : `stroke="${color}" fill="none"`
  return svg(TAB_SIZE, TAB_SIZE, `<g ${paint} ${TAB_STROKE}>${pressed ? filled : outline}</g>`, '0 0 24 24')
}

// ---------------------------------------------------------------------------------------------- people

const AVATAR = svg(
  200,
  200,
  `<rect width="200" height="200" fill="#ebe7e0"/>
   <circle cx="100" cy="80" r="36" fill="#c4bdb2"/>
   <path fill="#c4bdb2" d="M30 200c2-46 32-74 70-74s68 28 70 74z"/>`,
)

// ---------------------------------------------------------------------------------------------- logo

const ENSO = { cx: 200, cy: 200, r: 148, start: -58, sweep: 322 }

function polar(r: number, degrees: number): string {
  const angle = (degrees * Math.PI) / 180
  return `${(ENSO.cx + r * Math.cos(angle)).toFixed(1)} ${(ENSO.cy + r * Math.sin(angle)).toFixed(1)}`
}

/** Stroke width of the ensō at t (0 where the brush lands, 1 at the dry tail). */
function ensoWidth(t: number): number {
  return 34 * Math.pow(Math.sin(Math.PI * Math.min(1, t * 1.15 + 0.04)), 0.55) * (1 - 0.55 * t) + 2
}

function ensoRadius(t: number): number {
  return ENSO.r + 3 * Math.sin(t * 9) + 2 * Math.sin(t * 23)
}

/** A brush circle (ensō): a ring whose width swells and thins along the stroke, open near the top right. */
function ensoPath(): string {
  const steps = 160
  const outer: string[] = []
  const inner: string[] = []
  for (let i = 0; i <= steps; i++) {
    const t = i / steps
    const degrees = ENSO.start + ENSO.sweep * t
    outer.push(polar(ensoRadius(t) + ensoWidth(t) / 2, degrees))
    inner.push(polar(ensoRadius(t) - ensoWidth(t) / 2, degrees))
  }
  return `M${outer.join(' L')} L${inner.reverse().join(' L')} Z`
}

/** Dry-brush hairs: thin paper-coloured lines along the second half of the stroke, where the ink runs out. */
function ensoHairs(): string {
  const hairs: string[] = []
  const lanes = [-0.32, -0.12, 0.08, 0.27]
  lanes.forEach((lane, k) => {
    const from = 0.42 + 0.07 * k
    const points: string[] = []
    for (let i = 0; i <= 60; i++) {
      const t = from + ((1 - from) * i) / 60
      points.push(polar(ensoRadius(t) + lane * ensoWidth(t), ENSO.start + ENSO.sweep * t))
    }
    hairs.push(
      `<path d="M${points.join(' L')}" stroke-width="${(1.2 + 0.5 * (k % 2)).toFixed(1)}" stroke-dasharray="${34 + 9 * k} ${5 + 3 * k}"/>`,
    )
  })
  return `<g fill="none" stroke="${PAPER}" stroke-linecap="round" opacity="0.9">${hairs.join('')}</g>`
}

/** A row of swells from x 40 to 360: sharp crests at `top`, round troughs `depth` below them. */
function waveLine(top: number, depth: number, period: number, shift: number): string {
  let d = `M${40 - shift} ${top}`
  for (let x = 40 - shift; x < 360; x += period) d += ` q${period / 2} ${depth * 2} ${period} 0`
  return d
}

/** The water below a row of swells. */
function waveBand(top: number, depth: number, period: number, shift: number): string {
  return `${waveLine(top, depth, period, shift)} V400 H${40 - shift} Z`
}

const LOGO_BODY = `<defs>
     <filter id="brush" x="-10%" y="-10%" width="120%" height="120%">
       <feTurbulence type="fractalNoise" baseFrequency="0.035" numOctaves="3" seed="11" result="warp"/>
       <feDisplacementMap in="SourceGraphic" in2="warp" scale="8" xChannelSelector="R" yChannelSelector="G"/>
     </filter>
     <filter id="wash" x="-20%" y="-20%" width="140%" height="140%">
       <feTurbulence type="fractalNoise" baseFrequency="0.05" numOctaves="2" seed="8" result="warp"/>
       <feDisplacementMap in="SourceGraphic" in2="warp" scale="10" xChannelSelector="R" yChannelSelector="G"/>
       <feGaussianBlur stdDeviation="2.2"/>
     </filter>
     <filter id="ink" x="-10%" y="-10%" width="120%" height="120%">
       <feTurbulence type="fractalNoise" baseFrequency="0.06" numOctaves="2" seed="2" result="warp"/>
       <feDisplacementMap in="SourceGraphic" in2="warp" scale="2.2" xChannelSelector="R" yChannelSelector="G"/>
     </filter>
     <linearGradient id="waveInk" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#2f4450" stop-opacity="0.5"/>
       <stop offset="1" stop-color="#2f4450" stop-opacity="0"/>
     </linearGradient>
     <clipPath id="inside"><circle cx="200" cy="200" r="142"/></clipPath>
   </defs>
   <rect width="400" height="400" fill="${PAPER}"/>
   <g clip-path="url(#inside)" filter="url(#wash)">
     <path fill="url(#waveInk)" d="${waveBand(282, 10, 56, 0)}"/>
     <path fill="url(#waveInk)" opacity="0.75" d="${waveBand(306, 8, 44, 22)}"/>
     <path fill="none" stroke="#2f4450" stroke-opacity="0.45" stroke-width="3" d="${waveLine(282, 10, 56, 0)}"/>
   </g>
   <g filter="url(#brush)"><path fill="${INK}" d="${ensoPath()}"/>${ensoHairs()}</g>
   <text x="198" y="262" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="176" fill="${INK}" filter="url(#ink)">澜</text>
   <g transform="translate(302 306) rotate(-4)" filter="url(#ink)">
     <rect x="0" y="0" width="52" height="52" rx="6" fill="${SEAL}"/>
     <text x="26" y="41" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="38" fill="${PAPER}">序</text>
   </g>`
const LOGO = svg(400, 400, LOGO_BODY)
/** The installed app's icons: the logo drawn at the sizes the web app manifest names. */
const appIcon = (size: number) => svg(size, size, LOGO_BODY, '0 0 400 400')

// ---------------------------------------------------------------------------------------------- brand marks

// Plain original marks in each service's colour: they say "this is the WeChat row", they are not the logos.
function brandTile(color: string, mark: string): string {
  return svg(80, 80, `<rect width="80" height="80" rx="18" fill="${color}"/>${mark}`)
}

const YUAN = `<path fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" d="M27 21l13 17 13-17M40 38v22M29 41h22M29 51h22"/>`

const WEIBO = brandTile(
  '#e6162d',
  `<text x="40" y="55" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="44" fill="#fff">微</text>`,
)
const WECHAT = brandTile(
  '#07c160',
  `<path fill="#fff" d="M40 18c-13.8 0-25 9.2-25 20.5 0 6.3 3.4 11.9 8.8 15.7L21.5 63l10.1-5.2c2.6.8 5.4 1.2 8.4 1.2 13.8 0 25-9.2 25-20.5S53.8 18 40 18z"/>
   <circle cx="29" cy="38.5" r="3.4" fill="#07c160"/><circle cx="40" cy="38.5" r="3.4" fill="#07c160"/><circle cx="51" cy="38.5" r="3.4" fill="#07c160"/>`,
)
const ALIPAY = brandTile('#1677ff', YUAN)
const WXPAY = brandTile(
  '#07c160',
  `<circle cx="40" cy="40" r="25" fill="none" stroke="#fff" stroke-width="5"/>
   <g transform="translate(40 40) scale(0.62) translate(-40 -40)">${YUAN.replace('stroke-width="6"', 'stroke-width="8"')}</g>`,
)

// ---------------------------------------------------------------------------------------------- map marker

// 140 × 84 for a 70 × 42 display; the tip of the pin is the bottom centre of the picture.
const MARKER = svg(
  140,
  84,
  `<ellipse cx="70" cy="81" rx="11" ry="3" fill="#000" opacity="0.18"/>
   <path fill="${INK}" d="M70 82C61 67 46 55 46 31a24 24 0 0 1 48 0c0 24-15 36-24 51z"/>
   <circle cx="70" cy="31" r="9.5" fill="#fff"/>`,
)

// ---------------------------------------------------------------------------------------------- error

const ERROR = svg(
  400,
  300,
  `<ellipse cx="200" cy="262" rx="128" ry="12" fill="#e6e9ee"/>
   <circle cx="200" cy="142" r="112" fill="#f3f5f8"/>
   <g transform="rotate(-6 200 140)">
     <rect x="118" y="62" width="164" height="168" rx="12" fill="#fff" stroke="#cfd5de" stroke-width="4"/>
     <path d="M118 94h164" stroke="#cfd5de" stroke-width="4"/>
     <circle cx="136" cy="78" r="5" fill="#e58a7a"/><circle cx="152" cy="78" r="5" fill="#f0c36d"/><circle cx="168" cy="78" r="5" fill="#9fd3a4"/>
     <g stroke="#dde2e9" stroke-width="8" stroke-linecap="round"><path d="M142 124h96"/><path d="M142 146h72"/><path d="M142 168h86"/></g>
     <path d="M230 58l-6 36-14 28 18 18-16 28 14 26-8 40" fill="none" stroke="#f3f5f8" stroke-width="9" stroke-linejoin="round"/>
   </g>
   <circle cx="276" cy="196" r="34" fill="${SEAL}"/>
   <path d="M276 176v24" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
   <circle cx="276" cy="214" r="5" fill="#fff"/>
   <g fill="#cfd5de"><circle cx="92" cy="70" r="5"/><circle cx="318" cy="62" r="4"/><circle cx="76" cy="188" r="3.5"/></g>`,
)

// ---------------------------------------------------------------------------------------------- small icons

const MORE = svg(
  96,
  96,
  `<rect x="14" y="14" width="30" height="30" rx="8" fill="#5f6b76"/>
   <rect x="52" y="14" width="30" height="30" rx="8" fill="#5f6b76"/>
   <rect x="14" y="52" width="30" height="30" rx="8" fill="#5f6b76"/>
   <circle cx="67" cy="67" r="15" fill="${SEAL}"/>`,
)

const SMILE = svg(
  160,
  160,
  `<circle cx="80" cy="80" r="70" fill="#f4ead3"/>
   <circle cx="80" cy="80" r="70" fill="none" stroke="#d9c397" stroke-width="5"/>
   <g fill="#5a4a33"><ellipse cx="56" cy="66" rx="7" ry="9"/><ellipse cx="104" cy="66" rx="7" ry="9"/></g>
   <path d="M48 94c8 16 20 24 32 24s24-8 32-24" fill="none" stroke="#5a4a33" stroke-width="8" stroke-linecap="round"/>
   <g fill="#e9a78f" opacity="0.6"><ellipse cx="42" cy="92" rx="9" ry="6"/><ellipse cx="118" cy="92" rx="9" ry="6"/></g>`,
)

// Home menu, in menu order: 艺术商城, 在线拍卖, 澜序雅集, 共享空间, 更多分类, 艺术资讯, 艺术鉴赏, 艺术自媒体, 艺术展讯, 艺术3D.
const MENU: readonly { color: string; glyph: string }[] = [
  { color: '#e8734a', glyph: 'store' },
  { color: '#d94f4f', glyph: 'gavel' },
  { color: '#8a6fd1', glyph: 'feather' },
  { color: '#3a9ad9', glyph: 'landmark' },
  { color: '#f0a83a', glyph: 'layout-grid' },
  { color: '#4a7fd6', glyph: 'newspaper' },
  { color: '#e36a9e', glyph: 'palette' },
  { color: '#2fb39a', glyph: 'video' },
  { color: '#5c6cf0', glyph: 'calendar-days' },
  { color: '#7a8a99', glyph: 'box' },
]

const MENU_SIDE = 96

/**
 * The ten home menu icons side by side in one file; "menu.svg#menu_N" shows icon N. One file is
 * one request and one picture document for the browser, where ten made ten of each.
 */
function menuSprite(): string {
  const icons = MENU.map(
    (entry, i) =>
      `<view id="menu_${i + 1}" viewBox="${i * MENU_SIDE} 0 ${MENU_SIDE} ${MENU_SIDE}"/>
       <g transform="translate(${i * MENU_SIDE} 0)">
         <circle cx="48" cy="48" r="46" fill="${entry.color}"/>
         <g transform="translate(24 24) scale(2)" fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${lucide(entry.glyph)}</g>
       </g>`,
  )
  return svg(MENU_SIDE * MENU.length, MENU_SIDE, icons.join(''))
}

// ---------------------------------------------------------------------------------------------- list

const PICTURES: readonly Picture[] = [
  ...(['home', 'shopping', 'mine'] as const).flatMap((figure) => [
    { file: `ic_tab_${figure}_normal.png`, width: TAB_SIZE, height: TAB_SIZE, svg: tabIcon(figure, false) },
    { file: `ic_tab_${figure}_pressed.png`, width: TAB_SIZE, height: TAB_SIZE, svg: tabIcon(figure, true) },
  ]),
  { file: 'avatar.png', width: 200, height: 200, svg: AVATAR },
  { file: 'logo.png', width: 400, height: 400, svg: LOGO },
  // The browser tab's icon: small, since the browser fetches it while the first screen loads.
  { file: 'icon-32.png', width: 32, height: 32, svg: appIcon(32) },
  { file: 'icon-192.png', width: 192, height: 192, svg: appIcon(192) },
  { file: 'icon-512.png', width: 512, height: 512, svg: appIcon(512) },
  { file: 'weibo.png', width: 80, height: 80, svg: WEIBO },
  { file: 'wechat.png', width: 80, height: 80, svg: WECHAT },
  { file: 'alipay.png', width: 80, height: 80, svg: ALIPAY },
  { file: 'wxpay.png', width: 80, height: 80, svg: WXPAY },
  { file: 'ic_location_black.png', width: 140, height: 84, svg: MARKER },
  { file: 'error.png', width: 400, height: 300, svg: ERROR },
  { file: 'more.png', width: 96, height: 96, svg: MORE },
  { file: 'smile.png', width: 160, height: 160, svg: SMILE },
  // A vector: a tenth of the bytes of pictures, and it loads beside the home tab's first ad.
  { file: 'menu.svg', width: MENU_SIDE * MENU.length, height: MENU_SIDE, svg: menuSprite() },
]

// ---------------------------------------------------------------------------------------------- render

function findBrowser(): string {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, fs.X_OK)
        return candidate
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error('no Chromium on PATH (chromium, chromium-browser or google-chrome)')
}

async function main(): Promise<void> {
  const wanted = new Set(process.argv.slice(2))
  const pictures = PICTURES.filter(
    (p) => wanted.size === 0 || wanted.has(p.file) || wanted.has(p.file.replace(/\.(png|svg)$/, '')),
  )
  if (pictures.length === 0) throw new Error(`nothing matches ${[...wanted].join(', ')}`)
  mkdirSync(outDir, { recursive: true })
  const asRoot = process.getuid?.() === 0
  const browser = await chromium.launch({
    executablePath: findBrowser(),
    headless: true,
    args: ['--disable-gpu', ...(asRoot ? ['--no-sandbox'] : [])],
  })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const picture of pictures) {
      if (picture.file.endsWith('.svg')) {
        writeFileSync(join(outDir, picture.file), `${picture.svg.replace(/\s*\n\s*/g, '')}\n`)
        console.log(`${picture.file} (vector)`)
        continue
      }
      await page.setViewportSize({ width: picture.width, height: picture.height })
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
      )
      await page.evaluate(() => document.fonts.ready)
      const shot = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      })
      writeFileSync(join(outDir, picture.file), shot)
      console.log(`${picture.file} ${picture.width}×${picture.height}`)
    }
  } finally {
    await browser.close()
  }
  copyFileSync(join(lucideDir, 'LICENSE'), join(outDir, 'LICENSE-lucide.txt'))
}

await main()
