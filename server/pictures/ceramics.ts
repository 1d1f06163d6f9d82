// Vessels on a table: vases, jars, bowls, plates, cups, teapots, censers and kettles, in the
// glazes of their kilns (blue-and-white, celadon, famille rose, zisha, wood-fired, silver, lacquer).
import { type Dice, type Scene, contactShadow, hsl, n, smooth, turned } from './kit'
import { room, roomBackdrop, roundShade, shadedShape } from './still-life'

/**
 * Side of the square picture in SVG units. Centres and the table line are fractions of it, but
 * many strokes and offsets below are plain units, so changing it alone would shift the
 * proportions.
 */
const SIZE = 600

/**
 * A new glaze also needs a case in glazeLook and an entry in the GLAZES list of index.ts; without
 * the latter, an address naming it falls back to the default glaze of its kind.
 */
export type Glaze =
  'blue' | 'celadon' | 'rose' | 'white' | 'zisha' | 'coarse' | 'woodfired' | 'silver' | 'lacquer' | 'lacquer-black'

interface GlazeLook {
  body: string
  /** The body in shadow. */
  dark: string
  /**
   * Shine and depth are handed to roundShade, which shades the body; the body and dark colours
   * also feed the gradients for lids, spouts and insides.
   */
  shine: number
  depth: number
  room: 'warm' | 'cool' | 'dark'
}

/**
 * Keeps hue and saturation and cuts lightness to 55 percent, so a body at 90 has its shadow at
 * 49.5.
 */
function tone(h: number, s: number, l: number): { body: string; dark: string } {
  return { body: hsl(h, s, l), dark: hsl(h, s, l * 0.55) }
}

/**
 * Glazes draw different numbers of values here: rose none, blue one, celadon three. Everything
 * drawn later from the same dice depends on that, so adding or removing a draw changes the
 * existing pictures of that glaze.
 */
function glazeLook(glaze: Glaze, dice: Dice): GlazeLook {
  switch (glaze) {
    case 'blue':
      // The body is nearly white; the blue comes from bluePainting.
      return { ...tone(60, 20, dice.range(93, 96)), shine: 0.7, depth: 0.28, room: 'cool' }
    case 'white':
      return { ...tone(dice.range(160, 190), 18, 90), shine: 0.7, depth: 0.3, room: 'cool' }
    case 'celadon':
      return {
        ...tone(dice.range(95, 140), dice.range(18, 30), dice.range(62, 72)),
        shine: 0.5,
        depth: 0.4,
        room: 'warm',
      }
    case 'rose':
      return { ...tone(45, 30, 95), shine: 0.65, depth: 0.25, room: 'warm' }
    case 'zisha':
      return {
        ...tone(dice.range(8, 18), dice.range(32, 45), dice.range(28, 36)),
        shine: 0.18,
        depth: 0.5,
        room: 'warm',
      }
    case 'coarse':
      return {
        ...tone(dice.range(22, 34), dice.range(18, 30), dice.range(42, 56)),
        shine: 0.15,
        depth: 0.5,
        room: 'warm',
      }
    case 'woodfired':
      return {
        ...tone(dice.range(18, 28), dice.range(40, 55), dice.range(38, 48)),
        shine: 0.22,
        depth: 0.55,
        room: 'warm',
      }
    case 'silver':
      return { ...tone(210, 6, dice.range(70, 78)), shine: 0.9, depth: 0.6, room: 'dark' }
    case 'lacquer':
      // The hue range runs across 360, so reds on both sides of zero can come up; 364 is the same
      // angle as 4.
      return { ...tone(dice.range(356, 364), 70, 32), shine: 0.75, depth: 0.6, room: 'warm' }
    case 'lacquer-black':
      return { ...tone(10, 15, 9), shine: 0.55, depth: 0.4, room: 'warm' }
  }
}

/**
 * What the painters need to know about a vessel: its outline, its centre line and the box to
 * decorate. The box may be smaller than the whole object, as with a jar, whose lid lies above top.
 */
interface Body {
  d: string
  cx: number
  top: number
  bottom: number
  /**
   * A nominal half-width, not the exact edge. Bands are drawn out to 1.2 times this value, and for
   * a plate it is only 0.6 of the real radius.
   */
  half: number
}

/** Blue-and-white painting: bands at shoulder and foot, a scrolling vine with blossoms. */
function bluePainting(dice: Dice, b: Body): string {
  const cobalt = hsl(dice.range(218, 230), 70, dice.range(26, 34))
  const wash = hsl(222, 55, 45)
  const h = b.bottom - b.top
  // Positions are fractions of the height: on a body 350 high the first band starts 56 below the
  // top. The control point lies 10 units below the ends, so each band sags by 5 in the middle and
  // seems to run round the vessel.
  const bands = [0.16, 0.2, 0.78, 0.82].map(
    (t) =>
      `<path d="M${n(b.cx - b.half * 1.2)} ${n(b.top + h * t)} Q${b.cx} ${n(b.top + h * t + 10)} ${n(b.cx + b.half * 1.2)} ${n(b.top + h * t)}" stroke="${cobalt}" stroke-width="${n(h * 0.012)}" fill="none"/>`,
  )
  // Nine equal cells across the width, with a petal in the middle of each. With a half-width of
  // 110 a cell is about 24.4 wide and a petal 28, so neighbours overlap slightly. The row begins
  // at 0.84, just under the lowest band at 0.82.
  const petals = Array.from({ length: 9 }, (_, i) => {
    const x = b.cx - b.half + (i + 0.5) * ((2 * b.half) / 9)
    const y = b.top + h * 0.84
    return `<path d="M${n(x - 14)} ${n(y + h * 0.12)} Q${n(x)} ${n(y - 6)} ${n(x + 14)} ${n(y + h * 0.12)}" stroke="${cobalt}" stroke-width="3" fill="${wash}" fill-opacity="0.35"/>`
  })
  const motif = dice.pick(['vine', 'hills', 'fish'] as const)
  let field: string
  if (motif === 'vine') {
    // Nine stem points run from 1.1 half-widths left of centre to 1.1 right. Each draws its own
    // phase, which makes the wave irregular, yet the sine keeps it between 0.38 and 0.58 of the
    // height, clear of the bands.
    const points = Array.from(
      { length: 9 },
      (_, i) =>
        [
          b.cx - b.half * 1.1 + (i * b.half * 2.2) / 8,
          b.top + h * (0.48 + 0.1 * Math.sin(i * 1.7 + dice.range(0, 2))),
        ] as const,
    )
    // Takes points 1, 3, 5 and 7, so four blossoms sit exactly on the stem and its two ends stay
    // bare.
    const flowers = points
      .filter((_, i) => i % 2 === 1)
      .map(([x, y]) => {
        const r = h * dice.range(0.055, 0.075)
        return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${wash}" fill-opacity="0.55" stroke="${cobalt}" stroke-width="3"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.4)}" fill="${cobalt}"/>${[
          0, 1, 2, 3, 4,
        ]
          .map((k) => {
            const a = (k / 5) * Math.PI * 2
            return `<ellipse cx="${n(x + Math.cos(a) * r * 1.3)}" cy="${n(y + Math.sin(a) * r * 1.3)}" rx="${n(r * 0.5)}" ry="${n(r * 0.28)}" transform="rotate(${n((a * 180) / Math.PI)} ${n(x + Math.cos(a) * r * 1.3)} ${n(y + Math.sin(a) * r * 1.3)})" fill="${cobalt}" opacity="0.8"/>`
          })
          .join('')}`
      })
    field = `<path d="${smooth(points)}" stroke="${cobalt}" stroke-width="4" fill="none"/>${flowers.join('')}`
  } else if (motif === 'hills') {
    // Three ranges from back to front, each a tenth of the height lower and more opaque than the
    // last: 0.25, 0.4, 0.55. The order matters because later ranges paint over earlier ones.
    field = [0, 1, 2]
      .map((k) => {
        const base = b.top + h * (0.42 + k * 0.1)
        const pts = Array.from(
          { length: 7 },
          (_, i) =>
            [
              b.cx - b.half * 1.2 + (i * b.half * 2.4) / 6,
              base - h * (0.05 + 0.09 * Math.abs(Math.sin(i * 1.3 + k + dice.range(0, 1)))),
            ] as const,
        )
        // The ridge is closed a tenth of the height below its base, which is the base line of the
        // next range, so no gap opens between them.
        return `<path d="${smooth(pts)} L${n(b.cx + b.half * 1.2)} ${n(base + h * 0.1)} L${n(b.cx - b.half * 1.2)} ${n(base + h * 0.1)} Z" fill="${wash}" fill-opacity="${0.25 + k * 0.15}" stroke="${cobalt}" stroke-width="2.5"/>`
      })
      .join('')
  } else {
    field =
      [0, 1]
        .map((k) => {
          // The first fish is right of centre and the second left. The tail lies on the dir side
          // and the eye on the other, so the two face each other. Their size is in fixed units and
          // does not follow the body.
          const x = b.cx + (k ? -1 : 1) * b.half * 0.35
          const y = b.top + h * (0.45 + k * 0.12)
          const dir = k ? -1 : 1
          return `<path d="M${n(x - dir * 40)} ${n(y)} Q${n(x)} ${n(y - 22)} ${n(x + dir * 40)} ${n(y)} Q${n(x)} ${n(y + 22)} ${n(x - dir * 40)} ${n(y)} Z M${n(x + dir * 40)} ${n(y)} L${n(x + dir * 62)} ${n(y - 16)} L${n(x + dir * 62)} ${n(y + 16)} Z" fill="${wash}" fill-opacity="0.6" stroke="${cobalt}" stroke-width="3"/><circle cx="${n(x - dir * 24)}" cy="${n(y - 4)}" r="3" fill="${cobalt}"/>`
        })
        .join('') +
      `<path d="M${n(b.cx - b.half)} ${n(b.top + h * 0.66)} q30 -40 20 -90 M${n(b.cx + b.half * 0.8)} ${n(b.top + h * 0.7)} q-20 -30 -6 -70" stroke="${cobalt}" stroke-width="3" fill="none"/>`
  }
  return bands.join('') + petals.join('') + field
}

/** Famille rose: sprays of pink and yellow blossoms with green leaves on a white body. */
function rosePainting(dice: Dice, b: Body): string {
  const h = b.bottom - b.top
  const sprays = Array.from({ length: dice.int(3, 5) }, () => {
    // Spray centres stay within 0.7 of the half-width, which leaves room for leaves and petals
    // towards the edge.
    const x = b.cx + dice.range(-0.7, 0.7) * b.half
    const y = b.top + h * dice.range(0.3, 0.7)
    const r = h * dice.range(0.05, 0.08)
    // Drawn once per spray, so the five petals of a blossom share one colour.
    const petal = dice.pick([hsl(345, 70, 70), hsl(330, 55, 62), hsl(40, 85, 62), hsl(280, 35, 66)])
    // Leaves come before petals so that the blossom covers their inner ends: a leaf starts at 0.7
    // r from the centre, while the petals reach 1.15 r. The angles are random, so leaves may
    // overlap one another.
    const leaves = [0, 1, 2]
      .map((k) => {
        const a = dice.range(0, Math.PI * 2)
        return `<ellipse cx="${n(x + Math.cos(a) * r * 1.6)}" cy="${n(y + Math.sin(a) * r * 1.6)}" rx="${n(r * 0.9)}" ry="${n(r * 0.35)}" transform="rotate(${n((a * 180) / Math.PI)} ${n(x + Math.cos(a) * r * 1.6)} ${n(y + Math.sin(a) * r * 1.6)})" fill="${hsl(110 + k * 10, 40, 38)}"/>`
      })
      .join('')
    const petals = [0, 1, 2, 3, 4]
      .map((k) => {
        const a = (k / 5) * Math.PI * 2
        return `<circle cx="${n(x + Math.cos(a) * r * 0.6)}" cy="${n(y + Math.sin(a) * r * 0.6)}" r="${n(r * 0.55)}" fill="${petal}"/>`
      })
      .join('')
    return `${leaves}${petals}<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.3)}" fill="${hsl(45, 90, 55)}"/>`
  })
  const gold = `<path d="M${n(b.cx - b.half * 1.2)} ${n(b.top + h * 0.1)} H${n(b.cx + b.half * 1.2)} M${n(b.cx - b.half * 1.2)} ${n(b.top + h * 0.9)} H${n(b.cx + b.half * 1.2)}" stroke="${hsl(42, 70, 55)}" stroke-width="4"/>`
  return sprays.join('') + gold
}

/** Surface marks: ash drips, iron speckles, hammer facets, crackle or gold lines. */
function surface(glaze: Glaze, dice: Dice, b: Body): string {
  const h = b.bottom - b.top
  // Scatters circles evenly over the box of the body, not over its outline, so some fall beside a
  // narrow neck or foot. The pair r gives the smallest and largest radius.
  const dots = (count: number, color: string, r: [number, number], opacity: number) =>
    Array.from(
      { length: count },
      () =>
        `<circle cx="${n(b.cx + dice.range(-1, 1) * b.half)}" cy="${n(dice.range(b.top, b.bottom))}" r="${n(dice.range(r[0], r[1]))}" fill="${color}" opacity="${opacity}"/>`,
    ).join('')
  // Plain white has no case of its own and gets no marks from the default.
  switch (glaze) {
    case 'blue':
      return bluePainting(dice, b)
    case 'rose':
      return rosePainting(dice, b)
    case 'woodfired':
    case 'coarse': {
      // One drip for each of nine equal columns, shifted only within the middle 60 percent of its
      // column. That looks random but keeps the drips spread across the whole width.
      const drips = Array.from({ length: 9 }, (_, i) => {
        const x = b.cx - b.half + (i + dice.range(0.2, 0.8)) * ((2 * b.half) / 9)
        const len = h * dice.range(0.15, 0.45)
        return `<path d="M${n(x - 9)} ${n(b.top)} V${n(b.top + len)} q9 16 18 0 V${n(b.top)} Z" fill="${glaze === 'coarse' ? hsl(70, 18, 62) : hsl(80, 25, 40)}" opacity="0.55"/>`
      }).join('')
      return drips + dots(70, '#2a1a12', [1, 3], 0.5)
    }
    case 'zisha':
      return dots(120, '#f3d2b0', [0.6, 1.5], 0.25)
    case 'silver':
      return Array.from({ length: 90 }, () => {
        const x = b.cx + dice.range(-1, 1) * b.half
        const y = dice.range(b.top, b.bottom)
        return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="9" ry="6" fill="${dice.chance(0.5) ? '#fff' : '#444'}" opacity="0.16"/>`
      }).join('')
    case 'celadon':
      // Each crack is two short strokes in relative coordinates. Sideways they go either way, but
      // both steps lead downwards, so a crack does not fold back on itself.
      return Array.from({ length: 14 }, () => {
        const x = b.cx + dice.range(-1, 1) * b.half
        const y = dice.range(b.top, b.bottom)
        return `<path d="M${n(x)} ${n(y)} l${n(dice.range(-30, 30))} ${n(dice.range(10, 30))} l${n(dice.range(-20, 20))} ${n(dice.range(8, 20))}" stroke="#3c4a38" stroke-opacity="0.18" stroke-width="1.2" fill="none"/>`
      }).join('')
    case 'lacquer':
    case 'lacquer-black':
      // Both lacquers share this gold decoration: straight lines at 0.18 and 0.82 of the height,
      // and between them three waves around 0.4, 0.52 and 0.64.
      return `<path d="M${n(b.cx - b.half * 1.2)} ${n(b.top + h * 0.18)} H${n(b.cx + b.half * 1.2)} M${n(b.cx - b.half * 1.2)} ${n(b.top + h * 0.82)} H${n(b.cx + b.half * 1.2)}" stroke="${hsl(44, 75, 55)}" stroke-width="5"/>${[0, 1, 2].map((k) => `<path d="${smooth(Array.from({ length: 6 }, (_, i) => [b.cx - b.half + (i * b.half * 2) / 5, b.top + h * (0.4 + k * 0.12) + 10 * Math.sin(i * 2 + k)] as const))}" stroke="${hsl(44, 75, 58)}" stroke-width="2.5" fill="none" opacity="0.9"/>`).join('')}`
    default:
      return ''
  }
}

export type VesselKind =
  'vase' | 'jar' | 'bowl' | 'plate' | 'cup' | 'lidded' | 'censer' | 'teapot' | 'pitcher' | 'kettle'

/**
 * Each pair is a half-width in units and a depth as a fraction of the height, from mouth 0 to foot
 * 1. With scale 1 and height 360, [112, 0.33] puts a half-width of 112 about 119 below the mouth.
 */
const VASE_PROFILES: readonly (readonly [number, number])[][] = [
  // meiping: small mouth, broad shoulder, slender foot
  [
    [16, 0],
    [19, 0.03],
    [14, 0.07],
    [64, 0.18],
    [112, 0.33],
    [104, 0.56],
    [74, 0.82],
    [58, 0.97],
    [60, 1],
  ],
  // pear-shaped
  [
    [34, 0],
    [26, 0.08],
    [19, 0.3],
    [52, 0.55],
    [100, 0.77],
    [88, 0.95],
    [52, 1],
  ],
  // ovoid with a straight neck
  [
    [40, 0],
    [36, 0.05],
    [34, 0.22],
    [92, 0.45],
    [104, 0.62],
    [80, 0.9],
    [62, 1],
  ],
]

/**
 * Builds the geometry of one vessel standing on the line y = base. The caller paints under first,
 * then the decorated body, then extra on top. Parts filled with url(#lid) or url(#inside) get
 * their colour from gradients that vesselScene defines, so this markup is not complete without it.
 */
function vesselBody(
  kind: VesselKind,
  dice: Dice,
  cx: number,
  base: number,
): { body: Body; extra: string; under: string } {
  switch (kind) {
    case 'vase': {
      const profile = dice.pick(VASE_PROFILES)
      const height = dice.range(330, 390)
      const top = base - height
      const scale = dice.range(0.95, 1.1)
      // Scale changes only the widths; the height was drawn separately, so slim and stout versions
      // of one profile both occur.
      const points = profile.map(([half, t]) => [half * scale, top + t * height] as const)
      return { body: { d: turned(cx, points), cx, top, bottom: base, half: 110 * scale }, extra: '', under: '' }
    }
    case 'jar': {
      const height = dice.range(230, 270)
      const top = base - height
      const half = dice.range(95, 115)
      const points = [
        [half * 0.55, top + 18],
        [half, top + 55],
        [half, base - 20],
        [half * 0.9, base],
      ] as const
      const lidTop = top - 26
      // The lid is a little wider than the mouth, 0.62 against 0.55 of the half-width, and reaches
      // 2 units below it, so it covers the opening. Body top is set to the mouth, which keeps the
      // decoration off the lid.
      const lid = `<path d="M${n(cx - half * 0.62)} ${n(top + 20)} Q${n(cx - half * 0.6)} ${n(lidTop)} ${cx} ${n(lidTop)} Q${n(cx + half * 0.6)} ${n(lidTop)} ${n(cx + half * 0.62)} ${n(top + 20)} Z" fill="url(#lid)"/><circle cx="${cx}" cy="${n(lidTop - 6)}" r="12" fill="url(#lid)"/>`
      return { body: { d: turned(cx, points), cx, top: top + 18, bottom: base, half }, extra: lid, under: '' }
    }
    case 'bowl':
    case 'cup':
    case 'pitcher': {
      const wide = kind === 'bowl' ? dice.range(150, 180) : dice.range(80, 95)
      // Height follows width to keep the proportions: a bowl with half-width 160 and ratio 0.7 is
      // 320 across and 112 high.
      const height = kind === 'bowl' ? wide * dice.range(0.62, 0.75) : wide * dice.range(0.9, 1.1)
      const rimY = base - height
      const foot = wide * 0.42
      // The closing arc follows the front edge of the rim. The opening behind it is left to the
      // inner ellipse, which therefore has to be drawn after the body.
      const d = `M${n(cx - wide)} ${n(rimY)} C${n(cx - wide)} ${n(rimY + height * 0.75)} ${n(cx - foot * 1.3)} ${n(base - 12)} ${n(cx - foot)} ${n(base - 10)} L${n(cx - foot)} ${n(base)} L${n(cx + foot)} ${n(base)} L${n(cx + foot)} ${n(base - 10)} C${n(cx + foot * 1.3)} ${n(base - 12)} ${n(cx + wide)} ${n(rimY + height * 0.75)} ${n(cx + wide)} ${n(rimY)} A${n(wide)} ${n(wide * 0.2)} 0 0 1 ${n(cx - wide)} ${n(rimY)} Z`
      const inner = `<ellipse cx="${cx}" cy="${n(rimY)}" rx="${n(wide - 4)}" ry="${n(wide * 0.2 - 3)}" fill="url(#inside)"/><ellipse cx="${cx}" cy="${n(rimY)}" rx="${n(wide)}" ry="${n(wide * 0.2)}" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="3"/>`
      const spout =
        kind === 'pitcher'
          ? `<path d="M${n(cx + wide - 6)} ${n(rimY - 6)} q34 -10 44 -2 q-18 10 -36 22 Z" fill="url(#lid)"/>`
          : ''
      return { body: { d, cx, top: rimY, bottom: base, half: wide }, extra: inner + spout, under: '' }
    }
    case 'plate': {
      const rx = dice.range(210, 235)
      // The ratio 0.36 is the tilt of the plate and has to match the vertical scale in
      // plateDecoration, or the painted rings would leave the rim.
      const ry = rx * 0.36
      const cy = base - ry - 8
      // Two half arcs, since an SVG arc whose start and end coincide draws nothing.
      const d = `M${n(cx - rx)} ${n(cy)} A${n(rx)} ${n(ry)} 0 1 0 ${n(cx + rx)} ${n(cy)} A${n(rx)} ${n(ry)} 0 1 0 ${n(cx - rx)} ${n(cy)} Z`
      const well = `<ellipse cx="${cx}" cy="${n(cy + 4)}" rx="${n(rx * 0.62)}" ry="${n(ry * 0.6)}" fill="#000" opacity="0.06"/><ellipse cx="${cx}" cy="${n(cy)}" rx="${n(rx * 0.96)}" ry="${n(ry * 0.94)}" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="3"/>`
      // A band 10 units deep along the front edge, placed under the plate so that it reads as its
      // thickness.
      const rim = `<path d="M${n(cx - rx)} ${n(cy)} A${n(rx)} ${n(ry)} 0 0 0 ${n(cx + rx)} ${n(cy)} L${n(cx + rx)} ${n(cy + 10)} A${n(rx)} ${n(ry)} 0 0 1 ${n(cx - rx)} ${n(cy + 10)} Z" fill="#000" opacity="0.18"/>`
      // Decoration is painted on the flat face, squashed into the ellipse.
      return {
        body: { d, cx, top: cy - ry, bottom: cy + ry, half: rx * 0.6 },
        extra: well,
        under: rim,
      }
    }
    case 'lidded': {
      const wide = dice.range(120, 135)
      const saucerY = base - 14
      // Goes into under, so the bowl stands on it. The foot of the bowl ends 8 units above the
      // saucer's centre, inside its ellipse.
      const saucer = `<ellipse cx="${cx}" cy="${n(saucerY)}" rx="${n(wide * 1.35)}" ry="${n(wide * 0.3)}" fill="url(#lid)"/><ellipse cx="${cx}" cy="${n(saucerY - 4)}" rx="${n(wide * 1.2)}" ry="${n(wide * 0.24)}" fill="#fff" opacity="0.18"/>`
      const rimY = saucerY - wide * 0.85
      const d = `M${n(cx - wide)} ${n(rimY)} C${n(cx - wide)} ${n(rimY + wide * 0.6)} ${n(cx - wide * 0.5)} ${n(saucerY - 8)} ${n(cx - wide * 0.4)} ${n(saucerY - 8)} L${n(cx + wide * 0.4)} ${n(saucerY - 8)} C${n(cx + wide * 0.5)} ${n(saucerY - 8)} ${n(cx + wide)} ${n(rimY + wide * 0.6)} ${n(cx + wide)} ${n(rimY)} Z`
      const lid = `<path d="M${n(cx - wide * 0.95)} ${n(rimY + 4)} Q${n(cx - wide * 0.8)} ${n(rimY - wide * 0.42)} ${cx} ${n(rimY - wide * 0.45)} Q${n(cx + wide * 0.8)} ${n(rimY - wide * 0.42)} ${n(cx + wide * 0.95)} ${n(rimY + 4)} Z" fill="url(#lid)"/><ellipse cx="${cx}" cy="${n(rimY - wide * 0.47)}" rx="22" ry="9" fill="url(#lid)"/>`
      return { body: { d, cx, top: rimY, bottom: saucerY, half: wide }, extra: lid, under: saucer }
    }
    case 'censer': {
      const wide = dice.range(130, 150)
      const top = base - wide * 1.05
      const d = `M${n(cx - wide * 0.75)} ${n(top)} C${n(cx - wide * 1.15)} ${n(top + wide * 0.35)} ${n(cx - wide)} ${n(base - wide * 0.25)} ${n(cx - wide * 0.5)} ${n(base - wide * 0.18)} L${n(cx + wide * 0.5)} ${n(base - wide * 0.18)} C${n(cx + wide)} ${n(base - wide * 0.25)} ${n(cx + wide * 1.15)} ${n(top + wide * 0.35)} ${n(cx + wide * 0.75)} ${n(top)} Z`
      // The legs begin at 0.2 of the width above the base while the body ends at 0.18. That small
      // overlap, hidden behind the body, avoids a visible seam.
      const legs = [-0.55, 0, 0.55]
        .map(
          (t) =>
            `<path d="M${n(cx + t * wide - 12)} ${n(base - wide * 0.2)} L${n(cx + t * wide - 6)} ${n(base)} L${n(cx + t * wide + 6)} ${n(base)} L${n(cx + t * wide + 12)} ${n(base - wide * 0.2)} Z" fill="url(#lid)"/>`,
        )
        .join('')
      const ears = [-1, 1]
        .map(
          (s) =>
            `<path d="M${n(cx + s * wide * 0.7)} ${n(top + 4)} q${n(s * 16)} -40 ${n(s * 40)} -36" stroke="url(#lid)" stroke-width="13" fill="none" stroke-linecap="round"/>`,
        )
        .join('')
      // Three wisps, 4, 3 and 2 units wide, each climbing 250 units above its start. They take
      // five draws each, so changing them also alters the surface marks drawn afterwards.
      const smoke = [0, 1, 2]
        .map(
          (k) =>
            `<path d="M${n(cx - 20 + k * 20)} ${n(top - 6)} c${n(dice.range(-30, 30))} -50 ${n(dice.range(20, 50))} -80 ${n(dice.range(-20, 20))} -140 s${n(dice.range(-40, 40))} -60 ${n(dice.range(-10, 10))} -110" stroke="#fff" stroke-opacity="0.55" stroke-width="${4 - k}" fill="none" filter="url(#blur2)"/>`,
        )
        .join('')
      const rim = `<ellipse cx="${cx}" cy="${n(top)}" rx="${n(wide * 0.78)}" ry="${n(wide * 0.13)}" fill="url(#inside)"/>`
      return { body: { d, cx, top, bottom: base - wide * 0.18, half: wide }, extra: rim + ears + smoke, under: legs }
    }
    case 'teapot':
    case 'kettle': {
      const kettle = kind === 'kettle'
      const wide = kettle ? dice.range(120, 135) : dice.range(135, 155)
      const height = kettle ? wide * 1.55 : wide * dice.range(0.85, 1)
      const top = base - height
      // Half-widths from top to foot. The kettle is widest at 55 percent of its height, the teapot
      // low down at 82 percent, which gives it its squat shape.
      const points: [number, number][] = kettle
        ? [
            [wide * 0.45, top],
            [wide * 0.8, top + height * 0.2],
            [wide, top + height * 0.55],
            [wide * 0.85, base - 8],
            [wide * 0.7, base],
          ]
        : [
            [wide * 0.38, top],
            [wide * 0.62, top + height * 0.3],
            [wide, base - height * 0.18],
            [wide * 0.92, base - 6],
            [wide * 0.62, base],
          ]
      const spout = `<path d="M${n(cx + wide * 0.85)} ${n(base - height * 0.35)} C${n(cx + wide * 1.3)} ${n(base - height * 0.45)} ${n(cx + wide * 1.35)} ${n(top + height * 0.2)} ${n(cx + wide * 1.55)} ${n(top + height * 0.05)} L${n(cx + wide * 1.62)} ${n(top + height * 0.12)} C${n(cx + wide * 1.45)} ${n(top + height * 0.35)} ${n(cx + wide * 1.25)} ${n(base - height * 0.2)} ${n(cx + wide * 0.92)} ${n(base - height * 0.15)} Z" fill="url(#lid)"/>`
      // The kettle's handle arches over the lid and is painted last; the teapot's sits at the left
      // and goes behind the body.
      const handle = kettle
        ? `<path d="M${n(cx - wide * 0.5)} ${n(top + 6)} C${n(cx - wide * 0.6)} ${n(top - height * 0.45)} ${n(cx + wide * 0.6)} ${n(top - height * 0.45)} ${n(cx + wide * 0.5)} ${n(top + 6)}" stroke="#2b2118" stroke-width="11" fill="none" stroke-linecap="round"/>`
        : `<path d="M${n(cx - wide * 0.82)} ${n(top + height * 0.3)} C${n(cx - wide * 1.45)} ${n(top + height * 0.2)} ${n(cx - wide * 1.45)} ${n(base - height * 0.2)} ${n(cx - wide * 0.9)} ${n(base - height * 0.18)}" stroke="url(#lid)" stroke-width="16" fill="none" stroke-linecap="round"/>`
      const lid = `<ellipse cx="${cx}" cy="${n(top)}" rx="${n(wide * 0.42)}" ry="${n(wide * 0.09)}" fill="url(#lid)"/><path d="M${n(cx - 14)} ${n(top - 2)} Q${cx} ${n(top - 30)} ${n(cx + 14)} ${n(top - 2)} Z" fill="url(#lid)"/>`
      return {
        body: { d: turned(cx, points), cx, top, bottom: base, half: wide },
        extra: lid + spout + (kettle ? handle : ''),
        under: kettle ? '' : handle,
      }
    }
  }
}

/** How much each kind is enlarged so that it fills the picture like a product shot. */
const ZOOM: Record<VesselKind, number> = {
  vase: 1,
  jar: 1.25,
  bowl: 1.3,
  plate: 1.15,
  cup: 1.55,
  lidded: 1.35,
  censer: 1.3,
  teapot: 1.25,
  pitcher: 1.5,
  kettle: 1.2,
}

/** The face of a plate, painted as a circle and then laid flat into the plate's ellipse. */
function plateDecoration(glaze: Glaze, dice: Dice, b: Body): string {
  const cy = (b.top + b.bottom) / 2
  // Undoes the 0.6 that vesselBody applied to a plate, recovering its full horizontal radius; both
  // factors have to change together.
  const r = b.half / 0.6
  // A substitute body in the unsquashed circle. With r = 220 it spans 121 above and below the
  // centre and 110 to each side. The painters read only position and size, so no outline is
  // needed.
  const face = { d: '', cx: b.cx, top: cy - r * 0.55, bottom: cy + r * 0.55, half: r * 0.5 }
  const line = glaze === 'blue' ? hsl(224, 70, 30) : glaze === 'rose' ? hsl(42, 70, 55) : hsl(44, 75, 55)
  const rings = [0.93, 0.88, 0.62]
    .map(
      (k) =>
        `<circle cx="${n(b.cx)}" cy="${n(cy)}" r="${n(r * k)}" fill="none" stroke="${line}" stroke-width="${n(r * 0.012)}"/>`,
    )
    .join('')
  // Only blue, rose and the two lacquers get a painted centre; other glazes keep just the gold
  // rings.
  const centre = glaze === 'blue' || glaze === 'rose' || glaze.startsWith('lacquer') ? surface(glaze, dice, face) : ''
  // Transforms apply from right to left: the centre moves to zero, heights shrink to 0.36, then it
  // moves back. A point 100 above the centre ends 36 above it, and the centre stays put. The clip
  // at 0.6 r keeps the painting inside the ring at 0.62 r.
  return `<g transform="translate(0 ${n(cy)}) scale(1 0.36) translate(0 ${n(-cy)})">${rings}<clipPath id="face"><circle cx="${n(b.cx)}" cy="${n(cy)}" r="${n(r * 0.6)}"/></clipPath><g clip-path="url(#face)">${centre}</g></g>`
}

/** One vessel (or a pair of cups) standing on a table. */
export function vesselScene(dice: Dice, kind: VesselKind, glaze: Glaze): Scene {
  // Glaze, room, table position, pairing and then shapes all draw from one dice in this order.
  // Reordering these steps would give existing addresses different pictures.
  const look = glazeLook(glaze, dice)
  const r = room(dice, look.room)
  const base = r.tableY * SIZE + dice.range(40, 70)
  // The chance is drawn only for cups, because && stops early for other kinds.
  const pair = kind === 'cup' && dice.chance(0.6)
  // Teapots and kettles stand left of centre to make room for the spout. At the largest teapot
  // width, 155, the tip reaches 155 × 1.62 × 1.25, about 314, to the right: 578 from 264, but 614
  // from the middle, outside the picture.
  const centres = pair ? [SIZE * 0.34, SIZE * 0.68] : [SIZE * (kind === 'teapot' || kind === 'kettle' ? 0.44 : 0.5)]
  const objects = centres
    .map((cx, i) => {
      // The first cup of a pair stands 18 units higher, before zooming, and is painted first, so
      // it appears farther back. Each cup draws its own size and marks.
      const { body, extra, under } = vesselBody(kind, dice, cx, base - (pair && i === 0 ? 18 : 0))
      // The id has to match the roundShade calls in defs, which cover v0 and v1; a third vessel
      // would need its own.
      const id = `v${i}`
      const plateFace = kind === 'plate'
      const painted = plateFace ? plateDecoration(glaze, dice, body) : surface(glaze, dice, body)
      // A plate's half is only 0.6 of its radius, hence the larger factor: 1.05 gives a shadow
      // width of 0.63 of the radius.
      const shadowWidth = (kind === 'plate' ? 1.05 : 0.85) * body.half
      const zoom = ZOOM[kind]
      // Zooming pivots on the foot at (cx, base), so the vessel grows without leaving the table:
      // at 1.25 a point 200 above the base moves to 250. Shadow and under come before the body,
      // extra after it.
      return `<g transform="translate(${n(cx)} ${n(base)}) scale(${zoom}) translate(${n(-cx)} ${n(-base)})">${contactShadow(cx + 24, base + 2, shadowWidth, 16)}${under}<g>${shadedShape(body.d, id, look.body, painted)}</g>${extra}</g>`
    })
    .join('')
  // One lid and one inside gradient serve every part, because SVG gradients stretch to the
  // bounding box of the shape they fill by default.
  const defs = `<defs>${roundShade('v0', look.shine, look.depth)}${roundShade('v1', look.shine, look.depth)}
    <linearGradient id="lid" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${look.body}" stop-opacity="1"/><stop offset="0.35" stop-color="${look.body}"/><stop offset="1" stop-color="${look.dark}"/></linearGradient>
    <radialGradient id="inside" cx="0.5" cy="0.35" r="0.7"><stop offset="0" stop-color="${look.body}"/><stop offset="1" stop-color="${look.dark}"/></radialGradient></defs>`
  // The backdrop has to come first, since later markup paints over it.
  return { width: SIZE, height: SIZE, body: roomBackdrop(r, SIZE, look.room) + defs + objects }
}
