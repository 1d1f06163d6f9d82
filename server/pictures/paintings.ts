// Chinese painting and calligraphy as they hang on a wall: hanging scrolls, horizontal scrolls,
// framed squares, couplets and fans, painted in ink washes, with inscriptions and red seals.
import { type Dice, type Scene, escapeXml, FONTS, grain, hsl, n, polyline, ridge, smooth } from './kit'
import { at } from '../seed/lists'

/**
 * Width and height of the design box. The mounts below are centred or placed by hand within 600,
 * so the number cannot change without them.
 */
const SIZE = 600
/**
 * The one black of the brushwork; paler tones are made with opacity, which lets the paper show
 * through.
 */
const INK = '#1d1b19'

/** Lines of classical poems for inscriptions and calligraphy. */
const POEMS = [
  '空山新雨后天气晚来秋明月松间照清泉石上流',
  '行到水穷处坐看云起时偶然值林叟谈笑无还期',
  '千山鸟飞绝万径人踪灭孤舟蓑笠翁独钓寒江雪',
  '远上寒山石径斜白云生处有人家停车坐爱枫林晚',
  '结庐在人境而无车马喧问君何能尔心远地自偏',
  '采菊东篱下悠然见南山山气日夕佳飞鸟相与还',
  '春眠不觉晓处处闻啼鸟夜来风雨声花落知多少',
  '独坐幽篁里弹琴复长啸深林人不知明月来相照',
  '人闲桂花落夜静春山空月出惊山鸟时鸣春涧中',
  '观自在菩萨行深般若波罗蜜多时照见五蕴皆空',
] as const
/**
 * Four characters is the most the couplet can hold: at size 72 a fifth would have its baseline at
 * 46 + 5 * 77.76 = 435 below the top of the scroll, past the red paper, which ends at 430.
 */
const MOTTOS = ['宁静致远', '厚德载物', '上善若水', '清风明月', '淡泊明志', '天道酬勤', '海纳百川', '心远地偏'] as const
/**
 * Two characters each, which sealImpression sets one above the other.
 */
const SEAL_TEXTS = ['墨白', '知远', '山人', '清赏', '澜序', '长乐', '吉祥', '如意'] as const

/** A red seal impression with two or four characters in white. */
export function sealImpression(x: number, y: number, size: number, text: string, relief = false): string {
  // Spreading splits by whole characters, not by UTF-16 units. Whatever follows the fourth is
  // dropped, and an empty text leaves a seal without characters.
  const chars = [...text].slice(0, 4)
  // Three characters also take two columns: the right one is filled first and the left one holds
  // the third.
  const cols = chars.length > 2 ? 2 : 1
  const rows = Math.ceil(chars.length / cols)
  // The longer side decides, so the cells stay square: in a seal of 90, two characters in one
  // column get 45 each, the same as four in two columns.
  const cell = size / Math.max(cols, rows)
  const red = '#b8322a'
  const glyphs = chars
    .map((char, i) => {
      // Seal text reads top to bottom, right column first.
      const col = cols - 1 - Math.floor(i / rows)
      const row = i % rows
      const gx = x + (cols === 1 ? size / 2 : cell * (col + 0.5))
      // SVG places text by its baseline, so a third of a cell is added to bring the glyph to the
      // middle. In a seal of 90 with four characters, the first lands at x + 67.5 and y + 22.5 +
      // 14.85.
      const gy = y + (rows === 1 ? size / 2 : cell * (row + 0.5)) + cell * 0.33
      return `<text x="${n(gx)}" y="${n(gy)}" font-family="${FONTS.serif}" font-weight="700" font-size="${n(cell * 0.86)}" text-anchor="middle" fill="${relief ? red : '#f6e9df'}">${escapeXml(char)}</text>`
    })
    .join('')
  // In relief the frame is a stroke centred on the edge, so half its width, 3.5% of the size, lies
  // outside the given square. The solid form stays within it.
  return relief
    ? `<rect x="${n(x)}" y="${n(y)}" width="${n(size)}" height="${n(size)}" fill="none" stroke="${red}" stroke-width="${n(size * 0.07)}"/>${glyphs}`
    : `<rect x="${n(x)}" y="${n(y)}" width="${n(size)}" height="${n(size)}" rx="${n(size * 0.06)}" fill="${red}"/>${glyphs}`
}

/** A vertical column of brush text, read top to bottom. */
function column(x: number, y: number, size: number, text: string, color = INK): string {
  // Here x is the middle of the column and y its top: the first baseline lies 1.08 sizes lower and
  // the next ones follow at the same pitch. The callers that place seals and centre columns count
  // with this 1.08, so it must change in all of them.
  return [...text]
    .map(
      (char, i) =>
        `<text x="${n(x)}" y="${n(y + (i + 1) * size * 1.08)}" font-family="${FONTS.brush}" font-size="${n(size)}" text-anchor="middle" fill="${color}">${escapeXml(char)}</text>`,
    )
    .join('')
}

/**
 * The painted area in scene units. The painters place things mainly as fractions of it, which lets
 * one composition fit a narrow scroll, a wide frame and a fan.
 */
interface Panel {
  x: number
  y: number
  w: number
  h: number
}

/** Ink landscape: far peaks in pale wash, a near mountain, mist, pines on rocks, a boat. */
function landscapeInk(dice: Dice, p: Panel, id: string): string {
  // From back to front the ridges sit lower and flatter: base at 0.30, 0.48 and 0.66 of the
  // height, amplitude 0.16, 0.13 and 0.10. The index also selects the wash in inkDefs, where the
  // nearer ones are darker.
  const layers = [0, 1, 2].map((k) => {
    const pts = ridge(dice, {
      from: p.x,
      to: p.x + p.w,
      base: p.y + p.h * (0.3 + k * 0.18),
      amplitude: p.h * (0.16 - k * 0.03),
      roughness: 0.8,
    })
    // The ridge is carried down to both lower corners, so the fill covers everything under it and
    // not just the area between its ends.
    const d = `${polyline(pts)} L${n(p.x + p.w)} ${n(p.y + p.h)} L${n(p.x)} ${n(p.y + p.h)} Z`
    return `<path d="${d}" fill="url(#${id}-wash${k})" filter="url(#${id}-bleed)"/>`
  })
  const peakX = p.x + p.w * dice.range(0.3, 0.7)
  // The offsets keep the points in order from left to right for the whole range of peakX: at 0.3
  // the second is at 0.08, right of 0.05, and at 0.7 the fifth is at 0.95, left of 0.98. A wider
  // range would fold the curve back.
  const peak = smooth([
    [p.x + p.w * 0.05, p.y + p.h * 0.72],
    [peakX - p.w * 0.22, p.y + p.h * 0.42],
    [peakX - p.w * 0.05, p.y + p.h * 0.14],
    [peakX + p.w * 0.06, p.y + p.h * 0.2],
    [peakX + p.w * 0.25, p.y + p.h * 0.46],
    [p.x + p.w * 0.98, p.y + p.h * 0.7],
  ])
  // Short strokes within 0.22 of the width on either side of the summit, so they follow the
  // mountain wherever it was placed.
  const texture = Array.from({ length: 16 }, () => {
    const x = peakX + dice.range(-0.22, 0.22) * p.w
    const y = p.y + p.h * dice.range(0.25, 0.6)
    return `<path d="M${n(x)} ${n(y)} q${n(dice.range(-8, 8))} ${n(p.h * 0.04)} ${n(dice.range(-14, 14))} ${n(p.h * 0.08)}" stroke="${INK}" stroke-opacity="0.35" stroke-width="1.6" fill="none"/>`
  }).join('')
  const pines = Array.from({ length: dice.int(2, 4) }, (_, i) => {
    const x = p.x + p.w * (0.12 + i * 0.12 + dice.range(0, 0.05))
    const base = p.y + p.h * 0.9
    const height = p.h * dice.range(0.16, 0.24)
    // Five tufts climb from 0.35 to 0.95 of the trunk while their half width shrinks from 0.09 to
    // 0.042 of the panel, which gives the tree its taper.
    const tufts = Array.from({ length: 5 }, (_, k) => {
      const ty = base - height * (0.35 + k * 0.15)
      const tw = p.w * (0.09 - k * 0.012)
      return `<ellipse cx="${n(x + dice.range(-4, 4))}" cy="${n(ty)}" rx="${n(tw)}" ry="${n(tw * 0.28)}" fill="${INK}" opacity="0.78"/>`
    }).join('')
    return `<path d="M${n(x)} ${n(base)} q${n(dice.range(-10, 10))} ${n(-height * 0.5)} 0 ${n(-height)}" stroke="${INK}" stroke-width="3" fill="none"/>${tufts}`
  }).join('')
  // The curve is left open on purpose: the path goes on from its last point to the lower left
  // corner before it closes.
  const rocks = `<path d="${smooth([
    [p.x, p.y + p.h * 0.86],
    [p.x + p.w * 0.18, p.y + p.h * 0.8],
    [p.x + p.w * 0.42, p.y + p.h * 0.88],
    [p.x + p.w * 0.5, p.y + p.h],
  ])} L${n(p.x)} ${n(p.y + p.h)} Z" fill="${INK}" opacity="0.6" filter="url(#${id}-bleed)"/>`
  // At least 0.55 across, because the rocks end at 0.5. The boat is 28 units long whatever the
  // size of the panel.
  const bx = p.x + p.w * dice.range(0.55, 0.8)
  const by = p.y + p.h * 0.8
  const boat = `<path d="M${n(bx - 14)} ${n(by)} q14 7 28 0 z" fill="${INK}"/><path d="M${n(bx)} ${n(by)} v-10" stroke="${INK}" stroke-width="1.2"/>`
  const mist = `<rect x="${n(p.x)}" y="${n(p.y + p.h * 0.55)}" width="${n(p.w)}" height="${n(p.h * 0.12)}" fill="url(#${id}-mist)"/>`
  // The order makes the depth. The mist comes after the mountain and the middle ridge and so hides
  // their feet, while the nearest ridge, the rocks, the pines and the boat stay in front of it.
  return `${layers[0]}<path d="${peak} L${n(p.x + p.w)} ${n(p.y + p.h)} L${n(p.x)} ${n(p.y + p.h)} Z" fill="url(#${id}-peak)" filter="url(#${id}-bleed)"/>${texture}${layers[1]}${mist}${layers[2]}${rocks}${pines}${boat}`
}

/** Flowers and birds: a plum branch with blossoms and a bird, lotus, or bamboo. */
function flowersInk(dice: Dice, p: Panel, id: string): string {
  // The style says no more than flowers; which of the three is painted depends on the seed. The
  // plum has no test of its own and is what remains after the two early returns.
  const motif = dice.pick(['plum', 'lotus', 'bamboo'] as const)
  if (motif === 'bamboo') {
    // The three stalks stand at 0.3, 0.5 and 0.7 of the width, and each is darker than the one
    // before, so the later ones look nearer.
    return Array.from({ length: 3 }, (_, k) => {
      const x = p.x + p.w * (0.3 + k * 0.2)
      const segments = Array.from({ length: 6 }, (_, s) => {
        // Segments start 0.16 of the height apart but are 0.15 long; the gap that remains is the
        // joint.
        const y0 = p.y + p.h * (1 - s * 0.16)
        return `<path d="M${n(x + s * 2)} ${n(y0)} L${n(x + s * 2 + 1)} ${n(y0 - p.h * 0.15)}" stroke="${INK}" stroke-opacity="${0.55 + k * 0.15}" stroke-width="${n(p.w * 0.035)}" stroke-linecap="butt"/>`
      }).join('')
      const leaves = Array.from({ length: 7 }, () => {
        const ly = p.y + p.h * dice.range(0.1, 0.6)
        const dir = dice.chance(0.5) ? 1 : -1
        const len = p.w * dice.range(0.16, 0.26)
        // The second curve moves back by exactly what the first moved out, so the leaf ends at the
        // stalk where it began. The direction flips just the horizontal part, so leaves on both
        // sides droop.
        return `<path d="M${n(x)} ${n(ly)} q${n(dir * len * 0.5)} ${n(-len * 0.2)} ${n(dir * len)} ${n(len * 0.35)} q${n(-dir * len * 0.55)} ${n(-len * 0.05)} ${n(-dir * len)} ${n(-len * 0.35)} Z" fill="${INK}" opacity="${0.7 + k * 0.1}"/>`
      }).join('')
      return segments + leaves
    }).join('')
  }
  if (motif === 'lotus') {
    // The stems are longer than the space left below some leaves. The third starts at 0.78 and
    // runs 0.4 further, and the clip in paintPanel cuts it at the lower edge.
    const leaves = Array.from({ length: 3 }, (_, k) => {
      const cx = p.x + p.w * (0.3 + k * 0.25)
      const cy = p.y + p.h * (0.62 + k * 0.08)
      const rx = p.w * dice.range(0.2, 0.28)
      return `<path d="M${n(cx)} ${n(cy)} v${n(p.h * 0.4)}" stroke="${INK}" stroke-width="2.5"/><ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(rx * 0.45)}" fill="${hsl(100, 12, 25)}" opacity="0.75" filter="url(#${id}-bleed)"/>`
    }).join('')
    const fx = p.x + p.w * 0.55
    const fy = p.y + p.h * 0.42
    // Petals lean from -36 to 36 degrees, each about a point level with the flower's base. The
    // outer ones sit up to 8 lower, so the flower opens like a cup.
    const petals = [-2, -1, 0, 1, 2]
      .map(
        (k) =>
          `<ellipse cx="${n(fx + k * 10)}" cy="${n(fy - 14 + Math.abs(k) * 4)}" rx="11" ry="26" transform="rotate(${k * 18} ${n(fx + k * 10)} ${n(fy)})" fill="${hsl(345, 60, 72)}" opacity="0.9"/>`,
      )
      .join('')
    return `${leaves}<path d="M${n(fx)} ${n(fy)} q${n(-p.w * 0.1)} ${n(p.h * 0.25)} 0 ${n(p.h * 0.55)}" stroke="${INK}" stroke-width="2.5" fill="none"/>${petals}`
  }
  // Seven points, each a step up and to the right of the one before.
  let tip: [number, number] = [p.x + p.w * 0.05, p.y + p.h * 0.85]
  const points: [number, number][] = [tip]
  // After six steps the tip lies between 0.65 and 1.01 of the width and between 0.13 and 0.49 of
  // the height, so the branch crosses the panel for any seed. The clip takes off the slight
  // overrun.
  for (let i = 1; i < 7; i++) {
    const [x, y] = tip
    tip = [x + p.w * dice.range(0.1, 0.16), y - p.h * dice.range(0.06, 0.12)]
    points.push(tip)
  }
  const branch = `<path d="${polyline(points)}" stroke="${INK}" stroke-width="9" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`
  // The first two points are left out, so the thick lower end of the branch stays bare of twigs.
  const twigs = points
    .slice(2)
    .map(
      ([x, y]) =>
        `<path d="M${n(x)} ${n(y)} l${n(dice.range(-30, 10))} ${n(-dice.range(30, 60))}" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`,
    )
    .join('')
  // Picked once, outside the loop, so the whole branch flowers in one colour.
  const petal = dice.pick([hsl(350, 70, 60), hsl(0, 0, 97), hsl(340, 55, 75)])
  const blossoms = Array.from({ length: 14 }, () => {
    // The root point is excluded. Several blossoms may share a point; the offsets spread them,
    // further upwards than downwards.
    const [x, y] = dice.pick(points.slice(1))
    const bx = x + dice.range(-22, 22)
    const by = y + dice.range(-40, 10)
    // Five circles 72 degrees apart at radius 6. Neighbouring centres are about 7 apart and the
    // circles 11 across, so the petals overlap around the yellow centre.
    return `${[0, 1, 2, 3, 4].map((k) => `<circle cx="${n(bx + Math.cos((k * 2 * Math.PI) / 5) * 6)}" cy="${n(by + Math.sin((k * 2 * Math.PI) / 5) * 6)}" r="5.5" fill="${petal}" stroke="${INK}" stroke-width="0.6" stroke-opacity="0.5"/>`).join('')}<circle cx="${n(bx)}" cy="${n(by)}" r="2.2" fill="#d9a21b"/>`
  }).join('')
  // The middle one of the seven points. The bird is lifted by 16 because its belly reaches about
  // 11 below its own origin, which leaves it resting on the upper edge of the 9-wide branch.
  const [bx, by] = at(points, 3)
  const bird = `<g transform="translate(${n(bx)} ${n(by - 16)})"><path d="M-26 4 q10 -22 34 -12 q10 4 14 12 q-20 14 -48 0 z" fill="${INK}"/><circle cx="18" cy="-10" r="9" fill="${INK}"/><path d="M26 -11 l10 3 l-10 3 z" fill="#c98b2a"/><path d="M-26 4 l-30 14 l6 -16 z" fill="${INK}"/><path d="M-8 -2 q10 -6 20 0" stroke="#f2efe6" stroke-width="2" fill="none"/><circle cx="20" cy="-12" r="1.8" fill="#f2efe6"/></g>`
  return branch + twigs + blossoms + bird
}

/** Columns of calligraphy filling the panel from the right. */
function calligraphy(dice: Dice, p: Panel, text: string): string {
  // Aims at about seven characters per column. On a hanging scroll 210 wide the area is about 138
  // by 301, so 138 / 43 rounds to 3 columns, and 20 characters make 7 per column. A very narrow
  // area still gets one column.
  const cols = Math.max(1, Math.round(p.w / (p.h / 7)))
  const perCol = Math.ceil(text.length / cols)
  // The smaller of the two limits, so the text fits both ways: the height limit of 0.9 times the
  // pitch of 1.08 fills 97% of a column's height. In the example, 0.82 of a 46-wide column gives
  // about 38.
  const size = Math.min((p.w / cols) * 0.82, (p.h / perCol) * 0.9)
  const chars = [...text]
  // Column 0 is the rightmost, as the text is read from right to left. The last column may be
  // short.
  return Array.from({ length: cols }, (_, c) => {
    const x = p.x + p.w - (c + 0.5) * (p.w / cols)
    return column(
      x,
      p.y + (p.h - perCol * size * 1.08) / 2 - size * 0.1,
      size,
      chars.slice(c * perCol, (c + 1) * perCol).join(''),
    )
  }).join('')
}

/** Shared filters and washes of one painted panel. */
function inkDefs(id: string, dice: Dice): string {
  // The ids in this function begin with the panel's id, and the painters refer to them by the same
  // prefix. A painter given a different id would point at washes and filters that do not exist.
  const paper = grain(`${id}-grain`, 0.08, 0.7)
  // The seed of the bleeding edge takes a draw, so calling this earlier or later shifts the random
  // numbers used for what follows.
  return `${paper.defs}
  <filter id="${id}-bleed" x="-5%" y="-5%" width="110%" height="110%"><feTurbulence type="fractalNoise" baseFrequency="0.04" numOctaves="2" seed="${dice.int(1, 90)}"/><feDisplacementMap in="SourceGraphic" scale="6"/><feGaussianBlur stdDeviation="1.2"/></filter>
  <linearGradient id="${id}-peak" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${INK}" stop-opacity="0.85"/><stop offset="0.6" stop-color="${INK}" stop-opacity="0.25"/><stop offset="1" stop-color="${INK}" stop-opacity="0"/></linearGradient>
  ${[0.18, 0.3, 0.5].map((o, k) => `<linearGradient id="${id}-wash${k}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(200, 10, 30)}" stop-opacity="${o}"/><stop offset="1" stop-color="${INK}" stop-opacity="0"/></linearGradient>`).join('')}
  <linearGradient id="${id}-mist" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#efe8d8" stop-opacity="0"/><stop offset="0.5" stop-color="#efe8d8" stop-opacity="0.9"/><stop offset="1" stop-color="#efe8d8" stop-opacity="0"/></linearGradient>`
}

type Subject = 'landscape' | 'flowers' | 'calligraphy'

/**
 * Paints one sheet in a fixed sequence of draws: paper tone, poem, the art, the length of the
 * inscription, the filter seed and the seal text. A draw inserted in between changes what comes
 * after it for existing seeds.
 */
function paintPanel(dice: Dice, p: Panel, subject: Subject, id: string, artist: string): string {
  const paperTone = dice.pick(['#efe6d2', '#f1ead9', '#e9dfc6'])
  // The grain is a second rectangle of the panel's size under the clip, so the noise does not
  // spill onto the mount.
  const paper = `<rect x="${n(p.x)}" y="${n(p.y)}" width="${n(p.w)}" height="${n(p.h)}" fill="${paperTone}"/><g clip-path="url(#${id}-clip)"><rect x="${n(p.x)}" y="${n(p.y)}" width="${n(p.w)}" height="${n(p.h)}" filter="url(#${id}-grain)"/></g>`
  const clip = `<clipPath id="${id}-clip"><rect x="${n(p.x)}" y="${n(p.y)}" width="${n(p.w)}" height="${n(p.h)}"/></clipPath>`
  // Picked for each subject: calligraphy writes it out, and the paintings use its beginning as
  // their inscription.
  const poem = dice.pick(POEMS)
  let art: string
  let signX = p.x + p.w * 0.12
  if (subject === 'calligraphy') {
    // Nearly square and wide sheets get at most 20 characters. The square frame has a sheet of 324
    // by 324, which passes the test, while a hanging scroll is about 172 by 350 and takes the
    // whole poem.
    const text = p.w > p.h * 0.9 ? poem.slice(0, 20) : poem
    // The text area starts at 12% of the width, which keeps the strip on the left free for the
    // signature at 7%.
    art = calligraphy(dice, { x: p.x + p.w * 0.12, y: p.y + p.h * 0.05, w: p.w * 0.8, h: p.h * 0.86 }, text)
    signX = p.x + p.w * 0.07
  } else {
    art = subject === 'landscape' ? landscapeInk(dice, p, id) : flowersInk(dice, p, id)
  }
  const signSize = Math.min(p.w, p.h) * 0.05
  // On a painting the poem stands at 88% of the width and the signature left of it at 80%, so it
  // is read after the poem. On calligraphy the signature starts just below half height in the left
  // strip.
  const inscription =
    subject === 'calligraphy'
      ? column(signX, p.y + p.h * 0.55, signSize, artist)
      : column(p.x + p.w * 0.88, p.y + p.h * 0.04, signSize, poem.slice(0, dice.int(5, 10))) +
        column(p.x + p.w * 0.8, p.y + p.h * 0.05, signSize, artist)
  const sealSize = signSize * 1.3
  const sealX = subject === 'calligraphy' ? signX - sealSize / 2 : p.x + p.w * 0.8 - sealSize / 2
  // Puts the seal under the signature by repeating the pitch that column uses: four characters end
  // 4 * 1.08 sizes down, and the extra 0.6 leaves about 0.65 of a size between that baseline and
  // the seal.
  const sealY =
    subject === 'calligraphy'
      ? p.y + p.h * 0.55 + (artist.length + 0.6) * signSize * 1.08
      : p.y + p.h * 0.06 + (artist.length + 0.5) * signSize * 1.08
  // The art alone is clipped, so ridges, stems and branches may run past the sheet. The
  // inscription and the seal lie on top, and their positions have to keep them inside.
  return `<defs>${clip}${inkDefs(id, dice)}</defs>${paper}<g clip-path="url(#${id}-clip)">${art}</g>${inscription}${sealImpression(sealX, sealY, sealSize, dice.pick(SEAL_TEXTS))}`
}

/**
 * A function because the hue comes from the dice. It also defines the filter 'drop' that the
 * shadows of the mounts use, so a scene that left out this background would lose their blur.
 */
const WALL = (dice: Dice) => {
  const hue = dice.range(30, 45)
  return `<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 14, 88)}"/><stop offset="1" stop-color="${hsl(hue, 12, 76)}"/></linearGradient><radialGradient id="spot" cx="0.5" cy="0.3" r="0.7"><stop offset="0" stop-color="#fff" stop-opacity="0.5"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient><filter id="drop" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="7"/></filter></defs><rect width="${SIZE}" height="${SIZE}" fill="url(#wall)"/><rect width="${SIZE}" height="${SIZE}" fill="url(#spot)"/>`
}

const SILKS = ['#c9c2ad', '#b7c2bd', '#d2c6a5', '#a9b3b8', '#c7b49a', '#8f9f97']

/** A mounted work: the kind of mount follows the format. */
export function paintingScene(dice: Dice, style: string): Scene {
  // "flowers-fan" gives both parts. An unknown subject is painted as a landscape, and a missing or
  // unknown format ends up as a hanging scroll.
  const [subjectText, format = 'hanging'] = style.split('-')
  const subject: Subject = subjectText === 'flowers' || subjectText === 'calligraphy' ? subjectText : 'landscape'
  // The signature line: a season and year, as painters date their works.
  const artist = dice.pick(['乙巳秋月', '甲辰冬日', '乙巳春日', '癸卯夏月', '甲辰初秋'])
  // Picked before the formats part ways, along with the signature and the wall, so these three
  // agree between formats for the same seed.
  const silk = dice.pick(SILKS)
  const shadow = (x: number, y: number, w: number, h: number) =>
    `<rect x="${n(x + 8)}" y="${n(y + 10)}" width="${n(w)}" height="${n(h)}" fill="#000" opacity="0.25" filter="url(#drop)"/>`
  let body = WALL(dice)
  if (format === 'couplet') {
    const motto = dice.pick(MOTTOS)
    // The first motto is filtered out before the second pick, so the two sides differ. Like pick
    // itself, this fails if the list runs empty, so MOTTOS needs at least two different entries.
    const pair = [motto, dice.pick(MOTTOS.filter((m) => m !== motto))]
    body += pair
      .map((text, i) => {
        // The first line hangs on the right, in keeping with reading from right to left.
        const x = i === 0 ? 340 : 150
        const w = 110
        const h = 470
        const y = 60
        return `${shadow(x, y, w, h)}<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${silk}"/><rect x="${x + 10}" y="${y + 40}" width="${w - 20}" height="${h - 80}" fill="#b3362c"/><g>${column(x + w / 2, y + 46, 72, text, '#111')}</g><rect x="${x - 6}" y="${y + h - 6}" width="${w + 12}" height="12" rx="6" fill="#3b2a1e"/>`
      })
      .join('')
    // Lies on the silk of the left scroll, between the end of the red paper at 490 and the rod at
    // 524.
    body += sealImpression(168, 500, 24, dice.pick(SEAL_TEXTS))
    return { width: SIZE, height: SIZE, body, text: true }
  }
  if (format === 'fan') {
    const cx = 300
    const cy = 470
    const outer = 270
    const inner = 110
    // With y pointing down, negative angles point up, so the fan opens over 120 degrees, evenly
    // about the vertical at -90.
    const a0 = (-150 * Math.PI) / 180
    const a1 = (-30 * Math.PI) / 180
    const polar = (r: number, a: number) => `${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`
    // The outer arc runs clockwise over the top and the inner one returns the other way, hence the
    // opposite sweep flags. At 120 degrees the large-arc flag stays 0; a fan opened beyond 180
    // would need it set.
    const d = `M${polar(inner, a0)} L${polar(outer, a0)} A${outer} ${outer} 0 0 1 ${polar(outer, a1)} L${polar(inner, a1)} A${inner} ${inner} 0 0 0 ${polar(inner, a0)} Z`
    // Dividing by 14 puts the first and last of the 15 ribs exactly on the edges. Each has a thin
    // fold line across the paper and a thick stick from the paper's inner edge towards the pivot.
    const ribs = Array.from({ length: 15 }, (_, i) => {
      const a = a0 + ((a1 - a0) * i) / 14
      return `<path d="M${polar(inner, a)} L${polar(outer, a)}" stroke="#000" stroke-opacity="0.12" stroke-width="1.5"/><path d="M${polar(inner, a)} L${polar(40, a)}" stroke="#6b4a2b" stroke-width="6"/>`
    }).join('')
    // Cut to 20 because the letters fill two rows of ten. The draw is made for painted fans too,
    // where the letters go unused.
    const text = dice.pick(POEMS).slice(0, 20)
    const chars = [...text]
    const letters = chars
      .map((char, i) => {
        // Runs from right to left in cells of 12 degrees: the first character sits in the middle
        // of its cell at -36 and is turned by -36 + 90 = 54 degrees, so that its foot points to
        // the pivot.
        const a = a1 - ((a1 - a0) * ((i % 10) + 0.5)) / 10
        // Both radii lie on the paper, which reaches from 110 to 270.
        const r = i < 10 ? 235 : 185
        const [x, y] = [cx + r * Math.cos(a), cy + r * Math.sin(a)]
        return `<text x="${n(x)}" y="${n(y)}" font-family="${FONTS.brush}" font-size="30" text-anchor="middle" transform="rotate(${n((a * 180) / Math.PI + 90)} ${n(x)} ${n(y)})" fill="${INK}">${escapeXml(char)}</text>`
      })
      .join('')
    // The ribs are drawn twice: under the paper, and again over it with the stick colour replaced
    // by none, so that just the folds show on top. The painted panel, 540 by 280, covers the whole
    // fan and is then clipped to its outline.
    body += `<path d="${d}" fill="#000" opacity="0.2" filter="url(#drop)" transform="translate(6 8)"/>${ribs}<path d="${d}" fill="${dice.pick(['#efe3c2', '#ece5d3', '#e6d9b8'])}"/>${ribs.replace(/#6b4a2b/g, 'none')}${subject === 'calligraphy' ? letters : ''}${
      subject !== 'calligraphy'
        ? `<clipPath id="fanclip"><path d="${d}"/></clipPath><g clip-path="url(#fanclip)">${paintPanel(dice, { x: 30, y: 190, w: 540, h: 280 }, subject, 'fp', artist)}</g>`
        : sealImpression(cx - 150, cy - 140, 20, dice.pick(SEAL_TEXTS))
    }<circle cx="${cx}" cy="${cy}" r="7" fill="#3b2a1e"/>`
    return { width: SIZE, height: SIZE, body, text: true }
  }
  if (format === 'wide' || format === 'square') {
    // The frame takes 10 and the mat 28 on each side, so the sheet is 464 by 184 in the wide
    // format and 324 by 324 in the square one.
    const w = format === 'wide' ? 540 : 400
    const h = format === 'wide' ? 260 : 400
    const x = (SIZE - w) / 2
    const y = format === 'wide' ? 150 : 90
    const frame = dice.pick(['#3a2a1f', '#5b3e2a', '#2a2622'])
    const mat = 28
    body += `${shadow(x, y, w, h)}<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${frame}"/><rect x="${x + 10}" y="${y + 10}" width="${w - 20}" height="${h - 20}" fill="${silk}"/>${paintPanel(dice, { x: x + 10 + mat, y: y + 10 + mat, w: w - 20 - 2 * mat, h: h - 20 - 2 * mat }, subject, 'p', artist)}`
    return { width: SIZE, height: SIZE, body, text: true }
  }
  // Hanging scroll: a string, the top rod, the silk mount, the painting, the bottom roller.
  const w = dice.range(190, 230)
  // Centres the scroll for any width, which the cord depends on: it hangs from a nail fixed at x =
  // 300.
  const x = (SIZE - w) / 2
  const y = 48
  const h = 500
  // The silk above the painting is 100 high and below it 50, which leaves 350 for the sheet.
  const heaven = h * 0.2
  const earth = h * 0.1
  const margin = w * 0.09
  // The rod and the roller are added after the silk and the painting so that they cover the ends
  // of the mount. The knobs come last and sit over the roller's ends.
  body += `<path d="M${n(x + w * 0.25)} ${y} L300 14 L${n(x + w * 0.75)} ${y}" stroke="#6a5a48" stroke-width="2" fill="none"/><circle cx="300" cy="14" r="4" fill="#777"/>${shadow(x, y, w, h)}
  <rect x="${n(x)}" y="${y}" width="${n(w)}" height="${h}" fill="${silk}"/>
  <rect x="${n(x)}" y="${n(y + heaven - 12)}" width="${n(w)}" height="6" fill="#000" opacity="0.08"/>
  <rect x="${n(x + w * 0.3)}" y="${y}" width="5" height="${n(heaven - 14)}" fill="#000" opacity="0.1"/><rect x="${n(x + w * 0.68)}" y="${y}" width="5" height="${n(heaven - 14)}" fill="#000" opacity="0.1"/>
  ${paintPanel(dice, { x: x + margin, y: y + heaven, w: w - 2 * margin, h: h - heaven - earth }, subject, 'p', artist)}
  <rect x="${n(x - 4)}" y="${y - 8}" width="${n(w + 8)}" height="10" rx="3" fill="#4a3626"/>
  <rect x="${n(x - 16)}" y="${y + h - 4}" width="${n(w + 32)}" height="16" rx="8" fill="#3b2a1e"/>
  <rect x="${n(x - 24)}" y="${y + h - 6}" width="14" height="20" rx="4" fill="#d8c8a8"/><rect x="${n(x + w + 10)}" y="${y + h - 6}" width="14" height="20" rx="4" fill="#d8c8a8"/>`
  // Set for each format, including paintings, because the signature and the seal are text as well.
  return { width: SIZE, height: SIZE, body, text: true }
}
