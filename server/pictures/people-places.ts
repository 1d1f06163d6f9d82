// Framed prints and illustrations, artists' portraits, brand marks, banners with a headline,
// exhibition rooms and the fronts of museums.
import { type Dice, type Scene, escapeXml, FONTS, grain, hsl, n, polyline, ridge, smooth } from './kit'
import { sealImpression } from './paintings'
import { at } from '../seed/lists'

/**
 * Side of the square scenes below. The portrait and mark code also uses literal positions built
 * around a centre of 300, so changing this value alone resizes the ground but leaves the figures
 * where they are.
 */
const SIZE = 600

/** A scene for the picture inside a frame: colour fields of a landscape, a city or flowers. */
function picture(dice: Dice, x: number, y: number, w: number, h: number, look: string): string {
  // Several looks draw past the picture's edges, such as etching strokes that end at 1.025 of the
  // width, and this clip cuts them off at the rectangle. Ids are global in an SVG document, so two
  // pictures placed in one document would share "pic", "wet" and "dusk".
  const clip = `<clipPath id="pic"><rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"/></clipPath>`
  // Drawn for every look, because the dusk gradient in the defs below uses it even when the art
  // does not. Later sums such as hue + 330 can pass 360, so hsl has to accept angles beyond a full
  // turn.
  const hue = dice.range(0, 360)
  // Layers run from back to front: each base line sits 0.14 of the height lower than the last,
  // from 0.45 down, so a nearer hill covers the foot of the one behind it.
  const hills = (count: number, colors: (k: number) => string, blur: boolean) =>
    Array.from({ length: count }, (_, k) => {
      const pts = ridge(dice, {
        from: x,
        to: x + w,
        base: y + h * (0.45 + k * 0.14),
        amplitude: h * 0.12,
        roughness: 0.3,
      })
      // The ridge line is closed through both bottom corners of the picture, which makes a filled
      // body of land instead of an open line. The blur option refers to the "wet" filter that is
      // defined at the end of this function.
      return `<path d="${polyline(pts)} L${n(x + w)} ${n(y + h)} L${n(x)} ${n(y + h)} Z" fill="${colors(k)}" ${blur ? 'filter="url(#wet)"' : ''}/>`
    }).join('')
  let art: string
  switch (look) {
    case 'woodcut': {
      // Twelve wave lines of nine points each go from 0.55 to 0.99 of the height. Adding k to the
      // sine's phase shifts each line against its neighbour, and the stroke width cycles through
      // 2, 3 and 4.
      const sea = Array.from(
        { length: 12 },
        (_, k) =>
          `<path d="${smooth(Array.from({ length: 9 }, (_, i) => [x + (i * w) / 8, y + h * (0.55 + k * 0.04) + 6 * Math.sin(i * 1.4 + k)] as const))}" stroke="#161412" stroke-width="${n(2 + (k % 3))}" fill="none"/>`,
      ).join('')
      const bx = x + w * dice.range(0.3, 0.6)
      const by = y + h * 0.52
      // A quadratic curve reaches only half of its control offset, so the hull sags 13 for a
      // control of 26, and the dark hill at the left rises a tenth of the height for a control of
      // a fifth. The boat is painted after the sea so that it covers the waves.
      art = `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="#efe8d6"/><circle cx="${n(x + w * 0.75)}" cy="${n(y + h * 0.22)}" r="${n(h * 0.1)}" fill="#c23a2b"/>${sea}<path d="M${n(bx - 50)} ${n(by)} q50 26 100 0 z" fill="#161412"/><path d="M${n(bx)} ${n(by)} v-70 l45 55 z" fill="#161412"/><path d="M${n(x)} ${n(y + h * 0.5)} q${n(w * 0.2)} ${n(-h * 0.2)} ${n(w * 0.4)} 0 z" fill="#161412"/>`
      break
    }
    case 'etching': {
      // The branch climbs from lower left to upper right. Each step rises 0.1 of the height and
      // the jitter is at most 0.04 either way, so even in the worst case a point stands 0.02 above
      // the one before it.
      const branch = Array.from(
        { length: 6 },
        (_, i) => [x + w * (0.1 + i * 0.15), y + h * (0.8 - i * 0.1 + dice.range(-0.04, 0.04))] as const,
      )
      const hatch = Array.from(
        { length: 40 },
        (_, i) =>
          `<path d="M${n(x + (i * w) / 40)} ${n(y + h)} l${n(w * 0.05)} ${n(-h * 0.25)}" stroke="#3a3530" stroke-width="0.8" opacity="0.6"/>`,
      ).join('')
      const leaves = branch
        .map(
          ([bx, by]) =>
            `<ellipse cx="${n(bx + 10)}" cy="${n(by - 16)}" rx="16" ry="6" transform="rotate(-30 ${n(bx + 10)} ${n(by - 16)})" fill="none" stroke="#3a3530" stroke-width="1.5"/>`,
        )
        .join('')
      // The ring rests over the fifth of the six branch points. Its centre is 22 above the point
      // and its radius 12, which leaves about 10 between ring and branch line.
      const perch = at(branch, 4)
      art = `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="#ece6d8"/>${hatch}<path d="${smooth(branch)}" stroke="#2b2622" stroke-width="4" fill="none"/>${leaves}<circle cx="${n(perch[0])}" cy="${n(perch[1] - 22)}" r="12" fill="none" stroke="#2b2622" stroke-width="2"/>`
      break
    }
    case 'screen': {
      // Four colours serve five flowers: petals take index i % 4 and the centre takes (i + 2) % 4,
      // so a flower's centre uses a different entry from its petals. Flower 0 has petals of entry
      // 0 and a centre of entry 2, the opposite hue.
      const colors = [hsl(hue, 70, 60), hsl(hue + 40, 70, 55), hsl(hue + 180, 50, 50), hsl(hue + 90, 60, 65)]
      art = `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${hsl(hue + 20, 30, 92)}"/>${Array.from(
        { length: 5 },
        (_, i) => {
          const cx = x + w * dice.range(0.2, 0.8)
          const cy = y + h * dice.range(0.25, 0.75)
          const r = h * dice.range(0.1, 0.2)
          return `<g opacity="0.9">${[0, 1, 2, 3, 4, 5].map((k) => `<ellipse cx="${n(cx + Math.cos(k) * r * 0.6)}" cy="${n(cy + Math.sin(k) * r * 0.6)}" rx="${n(r * 0.55)}" ry="${n(r * 0.3)}" transform="rotate(${k * 60} ${n(cx)} ${n(cy)})" fill="${colors[i % 4]}"/>`).join('')}<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.2)}" fill="${colors[(i + 2) % 4]}"/></g>`
        },
      ).join('')}`
      break
    }
    case 'watercolor':
      // Washes are laid in order: paper, sky, three hills, blossoms, then the house on top. Nearer
      // hills get darker and stronger, with lightness 62, 50, 38 and saturation 30, 35, 40. The
      // blossom hue runs from 330 to 380 so that one unbroken range crosses red at 360.
      art = `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="#f6f2ea"/><rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h * 0.5)}" fill="${hsl(dice.range(190, 220), 45, 78)}" filter="url(#wet)" opacity="0.8"/>${hills(3, (k) => hsl(dice.range(90, 160) + k * 10, 30 + k * 5, 62 - k * 12), true)}${Array.from({ length: 6 }, () => `<circle cx="${n(x + w * dice.range(0.1, 0.9))}" cy="${n(y + h * dice.range(0.6, 0.85))}" r="${n(h * dice.range(0.03, 0.06))}" fill="${hsl(dice.range(330, 380), 60, 70)}" opacity="0.7" filter="url(#wet)"/>`).join('')}<path d="M${n(x + w * 0.2)} ${n(y + h * 0.7)} h${n(w * 0.12)} v${n(-h * 0.1)} l${n(-w * 0.06)} ${n(-h * 0.06)} l${n(-w * 0.06)} ${n(h * 0.06)} z" fill="${hsl(20, 20, 96)}" stroke="${hsl(20, 10, 40)}" stroke-width="1.5"/>`
      break
    case 'litho':
      // Four near-grey layers darken towards the viewer, with lightness 70, 56, 42 and 28.
      art = `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="#efeae0"/>${hills(4, (k) => hsl(210, 10, 70 - k * 14), true)}`
      break
    // Any look not named in a case above ends up here, 'digital' among them, so a misspelt look
    // gives a city and not an error.
    default: {
      // Digital illustration: a flat city at dusk with lit windows, or a garden of big leaves.
      const sky = `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="url(#dusk)"/>`
      // Nine equal columns, each tower 3 narrower than its column to leave a gap. Window offsets
      // keep inside the tower: at a width of 432 a column is 48, so a window starts 4 to 38 in and
      // ends by 43, short of the tower's edge at 45. The ranges need columns wider than 14 to stay
      // in order. The ground strip is painted later and hides the lowest windows.
      const towers = Array.from({ length: 9 }, (_, i) => {
        const tw = w / 9
        const th = h * dice.range(0.25, 0.65)
        const tx = x + i * tw
        const windows = Array.from(
          { length: 12 },
          () =>
            `<rect x="${n(tx + dice.range(4, tw - 10))}" y="${n(y + h - dice.range(8, th - 8))}" width="5" height="7" fill="${hsl(45, 90, 70)}" opacity="${n(dice.range(0.5, 1))}"/>`,
        ).join('')
        return `<rect x="${n(tx)}" y="${n(y + h - th)}" width="${n(tw - 3)}" height="${n(th)}" fill="${hsl(hue + 230, 35, 20 + (i % 3) * 6)}"/>${windows}`
      }).join('')
      art = `${sky}<circle cx="${n(x + w * 0.7)}" cy="${n(y + h * 0.28)}" r="${n(h * 0.08)}" fill="${hsl(40, 90, 75)}"/>${towers}<rect x="${n(x)}" y="${n(y + h * 0.92)}" width="${n(w)}" height="${n(h * 0.08)}" fill="${hsl(hue + 200, 40, 30)}"/>`
    }
  }
  // The defs are put together after the art, so the noise seed is the last draw taken from the
  // dice here. They still come first in the output, and the filter and gradient are written
  // whether or not the chosen look refers to them.
  const defs = `<defs>${clip}<filter id="wet" x="-10%" y="-10%" width="120%" height="120%"><feTurbulence type="fractalNoise" baseFrequency="0.03" numOctaves="2" seed="${dice.int(1, 50)}"/><feDisplacementMap in="SourceGraphic" scale="12"/><feGaussianBlur stdDeviation="2.5"/></filter><linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue + 250, 50, 30)}"/><stop offset="0.7" stop-color="${hsl(hue + 330, 60, 65)}"/><stop offset="1" stop-color="${hsl(hue + 20, 80, 75)}"/></linearGradient></defs>`
  return `${defs}<g clip-path="url(#pic)">${art}</g>`
}

/** A framed print, watercolour or illustration on a wall, with its edition written below. */
export function framedScene(dice: Dice, look: string): Scene {
  const wall = hsl(dice.range(30, 50), 10, dice.range(88, 93))
  const landscape = dice.chance(0.5)
  const fw = landscape ? 460 : 360
  const fh = landscape ? 360 : 460
  const fx = (SIZE - fw) / 2
  // The frame hangs 10 above centre. An upright frame then runs from 60 to 520 and ends exactly
  // where the floor strip begins; a wide one ends at 470.
  const fy = (SIZE - fh) / 2 - 10
  const frameColor = look === 'digital' ? '#b9bcc0' : dice.pick(['#2b2622', '#f2efe8', '#6b4a2e'])
  const mat = look === 'digital' ? 0 : 40
  // The picture is inset by the 14 frame and the mat on each side, and loses another 14 in height
  // when there is a mat, to leave room for the pencil line. A wide framed print gets 460 - 28 - 80
  // = 352 by 360 - 28 - 80 - 14 = 238; a digital one gets 432 by 332.
  const inner = { x: fx + 14 + mat, y: fy + 14 + mat, w: fw - 28 - 2 * mat, h: fh - 28 - 2 * mat - (mat ? 14 : 0) }
  // The four print techniques carry a numbered edition. The same flag is returned as the scene's
  // text value, so it must stay true exactly when the text elements below are written.
  const edition = look === 'woodcut' || look === 'etching' || look === 'screen' || look === 'litho'
  // The print number goes no higher than 30 and the edition size is 30 or 60, so the number cannot
  // exceed the edition. These draws come before those of the picture, which is built later inside
  // the body.
  const pencil = edition
    ? `<text x="${n(inner.x)}" y="${n(inner.y + inner.h + 22)}" font-family="${FONTS.serif}" font-size="13" fill="#6b645a">${dice.int(1, 30)}/${dice.pick([30, 60])}</text><text x="${n(inner.x + inner.w)}" y="${n(inner.y + inner.h + 22)}" font-family="${FONTS.serif}" font-size="13" text-anchor="end" fill="#6b645a">2025</text>`
    : ''
  // Paint order matters: the blurred shadow lies under the frame, the frame under the light sheet,
  // and the picture and its pencil line come last.
  const body = `<rect width="${SIZE}" height="${SIZE}" fill="${wall}"/><rect x="0" y="520" width="${SIZE}" height="80" fill="${hsl(30, 20, 70)}"/>
  <defs><filter id="drop" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="8"/></filter></defs>
  <rect x="${fx + 10}" y="${fy + 14}" width="${fw}" height="${fh}" fill="#000" opacity="0.22" filter="url(#drop)"/>
  <rect x="${fx}" y="${fy}" width="${fw}" height="${fh}" fill="${frameColor}"/><rect x="${fx + 14}" y="${fy + 14}" width="${fw - 28}" height="${fh - 28}" fill="#fbf9f4"/>
  ${picture(dice, inner.x, inner.y, inner.w, inner.h, look)}${pencil}`
  return { width: SIZE, height: SIZE, body, text: edition }
}

/**
 * What the drawing needs to know of a sitter. It is read from the style string by faceOf, which
 * uses the dice only where the string leaves a woman's hair open.
 */
interface Face {
  woman: boolean
  grey: boolean
  hair: 'short' | 'bun' | 'long' | 'bald'
  glasses: boolean
}

/**
 * Matches parts of the style string: 'woman' counts only at the start, the other words anywhere.
 * For hair the first hit wins in the order bun, long, bald. For example, 'woman-grey-glasses' sets
 * three flags and picks long hair or a bun by dice, while 'man' gets short hair without a draw.
 */
function faceOf(style: string, dice: Dice): Face {
  const woman = style.startsWith('woman')
  return {
    woman,
    grey: style.includes('grey'),
    hair: style.includes('bun')
      ? 'bun'
      : style.includes('long')
        ? 'long'
        : style.includes('bald')
          ? 'bald'
          : woman
            ? dice.pick(['long', 'bun'] as const)
            : 'short',
    glasses: style.includes('glasses'),
  }
}

/** A painted head-and-shoulders portrait in the manner of a studio photograph. */
export function portraitScene(dice: Dice, style: string): Scene {
  const face = faceOf(style, dice)
  const ground = hsl(dice.range(20, 220), 18, dice.range(70, 82))
  const skin = hsl(dice.range(22, 30), dice.range(35, 50), dice.range(70, 80))
  const skinShade = hsl(22, 35, 60)
  const hair = face.grey ? hsl(0, 0, dice.range(70, 82)) : hsl(dice.range(15, 30), 25, dice.range(10, 20))
  const cloth = dice.pick([
    hsl(210, 25, 25),
    hsl(0, 0, 18),
    hsl(30, 20, 40),
    hsl(160, 15, 30),
    hsl(350, 30, 35),
    hsl(40, 15, 85),
  ])
  // The face is placed by offsets from cx and headY. The outer shoulder curves and the collar
  // heights are literals, so moving these two values would pull the head away from the body.
  const cx = 300
  const headY = 250
  const hw = face.woman ? 88 : 96
  const hh = face.woman ? 118 : 122
  // Hair that falls behind the sitter is a separate shape, painted before the shoulders and head
  // so that they cover it. The bun's circle reaches 34 below the crown, so no gap shows between
  // them.
  const back =
    face.hair === 'long'
      ? `<path d="M${cx - hw - 26} ${headY - 40} Q${cx - hw - 40} ${headY + 200} ${cx - hw - 10} ${headY + 230} L${cx + hw + 10} ${headY + 230} Q${cx + hw + 40} ${headY + 200} ${cx + hw + 26} ${headY - 40} Z" fill="${hair}"/>`
      : face.hair === 'bun'
        ? `<circle cx="${cx}" cy="${headY - hh - 10}" r="44" fill="${hair}"/>`
        : ''
  const shoulders = `<path d="M60 600 C70 470 170 420 ${cx - 60} 400 L${cx + 60} 400 C430 420 530 470 540 600 Z" fill="${cloth}"/><path d="M${cx - 48} 392 L${cx} 460 L${cx + 48} 392" fill="${face.woman ? skin : hsl(0, 0, 94)}"/>${face.woman ? '' : `<path d="M${cx - 52} 395 L${cx - 10} 470 L${cx - 30} 480 Z M${cx + 52} 395 L${cx + 10} 470 L${cx + 30} 480 Z" fill="${cloth}" opacity="0.8"/>`}`
  const neck = `<rect x="${cx - 36}" y="${headY + 70}" width="72" height="90" fill="${skinShade}"/>`
  const head = `<ellipse cx="${cx}" cy="${headY}" rx="${hw}" ry="${hh}" fill="url(#skin)"/><ellipse cx="${cx - hw + 4}" cy="${headY + 10}" rx="14" ry="24" fill="${skinShade}"/><ellipse cx="${cx + hw - 4}" cy="${headY + 10}" rx="14" ry="24" fill="${skinShade}"/>`
  // Bald leaves a patch of hair at each temple. Other styles get a cap over the crown whose ends
  // stop 10 above headY, or 40 below it for long hair, where they meet the hair painted behind.
  const top =
    face.hair === 'bald'
      ? `<path d="M${cx - hw} ${headY - 10} Q${cx - hw} ${headY - 50} ${cx - hw + 20} ${headY - 40} L${cx - hw + 10} ${headY + 10} Z M${cx + hw} ${headY - 10} Q${cx + hw} ${headY - 50} ${cx + hw - 20} ${headY - 40} L${cx + hw - 10} ${headY + 10} Z" fill="${hair}"/>`
      : `<path d="M${cx - hw - 6} ${headY + (face.hair === 'long' ? 40 : -10)} C${cx - hw - 10} ${headY - hh - 30} ${cx + hw + 10} ${headY - hh - 30} ${cx + hw + 6} ${headY + (face.hair === 'long' ? 40 : -10)} C${cx + hw - 10} ${headY - 70} ${cx + 20} ${headY - 90} ${cx - 30} ${headY - 80} C${cx - 60} ${headY - 60} ${cx - hw + 10} ${headY - 40} ${cx - hw - 6} ${headY + (face.hair === 'long' ? 40 : -10)} Z" fill="${hair}"/>`
  const eyeY = headY + 5
  // One template draws both sides, with s as the mirror sign. Each brow starts 20 from the middle
  // and runs 32 outwards, so the left one goes from 280 to 248 over an eye centred at 264.
  const eyes = [-1, 1]
    .map(
      (s) =>
        `<ellipse cx="${cx + s * 36}" cy="${eyeY}" rx="11" ry="6" fill="#fff"/><circle cx="${cx + s * 36}" cy="${eyeY}" r="5" fill="#2a1d16"/><path d="M${cx + s * 20} ${eyeY - 20} q${s * 16} -8 ${s * 32} 0" stroke="${face.grey ? '#888' : hair}" stroke-width="${face.woman ? 3 : 5}" fill="none" stroke-linecap="round"/>`,
    )
    .join('')
  const glasses = face.glasses
    ? `<g fill="none" stroke="#2a2622" stroke-width="3"><circle cx="${cx - 36}" cy="${eyeY}" r="22"/><circle cx="${cx + 36}" cy="${eyeY}" r="22"/><path d="M${cx - 14} ${eyeY} h28"/></g>`
    : ''
  const nose = `<path d="M${cx - 2} ${eyeY + 10} q-10 30 -4 40 q10 4 16 -2" stroke="${skinShade}" stroke-width="3" fill="none"/>`
  const mouth = `<path d="M${cx - 24} ${headY + 70} q24 ${face.woman ? 14 : 10} 48 0" stroke="${face.woman ? hsl(355, 50, 50) : hsl(10, 30, 42)}" stroke-width="${face.woman ? 5 : 4}" fill="none" stroke-linecap="round"/>`
  // The dice are rolled only for a grey-haired man, because the earlier conditions short-circuit.
  // The beard is a crescent that spans 90 to 125 below headY in the middle, just past the chin at
  // 122, and leaves the mouth clear above it.
  const beard =
    !face.woman && face.grey && dice.chance(0.6)
      ? `<path d="M${cx - 60} ${headY + 60} Q${cx} ${headY + 190} ${cx + 60} ${headY + 60} Q${cx} ${headY + 120} ${cx - 60} ${headY + 60} Z" fill="${hair}" opacity="0.85"/>`
      : ''
  // The grain has two parts: its definitions go into the defs, and its layer must come last in the
  // body to lie over the whole portrait.
  const paper = grain('grain', 0.06)
  const body = `<defs>${paper.defs}<radialGradient id="bg" cx="0.4" cy="0.35" r="0.8"><stop offset="0" stop-color="${ground}"/><stop offset="1" stop-color="${hsl(0, 0, 35)}"/></radialGradient><radialGradient id="skin" cx="0.4" cy="0.4" r="0.7"><stop offset="0" stop-color="${skin}"/><stop offset="1" stop-color="${skinShade}"/></radialGradient></defs>
  <rect width="${SIZE}" height="${SIZE}" fill="url(#bg)"/>${back}${shoulders}${neck}${head}${top}${eyes}${glasses}${nose}${beard}${mouth}${paper.layer}`
  return { width: SIZE, height: SIZE, body }
}

/**
 * Input for one mark. Glyph sizes are fixed per shape and do not shrink for longer text: two
 * full-width characters at 220 would take about 440, wider than the circle's 380.
 */
export interface MarkDesign {
  char: string
  color: string
  shape: 'seal' | 'circle' | 'square' | 'arch'
}

/** A brand mark: one character in a shape of the brand's colour, on a light ground. */
export function markScene(design: MarkDesign): Scene {
  const ground = '#f7f3ec'
  const char = escapeXml(design.char)
  // The y of SVG text is its baseline, so the glyph is lowered by 0.36 of its size to look centred
  // on 300. Size 220 gives 379.2 and size 200 gives 372.
  const glyph = (color: string, size = 250) =>
    `<text x="300" y="${300 + size * 0.36}" font-family="${FONTS.serif}" font-weight="700" font-size="${size}" text-anchor="middle" fill="${color}">${char}</text>`
  let mark: string
  switch (design.shape) {
    case 'seal':
      // A string pattern replaces only its first occurrence, and nothing when it is absent. The
      // brand colour therefore depends on sealImpression writing this exact colour literal.
      mark = sealImpression(130, 130, 340, design.char).replace('#b8322a', design.color)
      break
    case 'circle':
      mark = `<circle cx="300" cy="300" r="190" fill="${design.color}"/><circle cx="300" cy="300" r="168" fill="none" stroke="${ground}" stroke-width="5"/>${glyph(ground, 220)}`
      break
    case 'square':
      mark = `<rect x="120" y="120" width="360" height="360" rx="60" fill="none" stroke="${design.color}" stroke-width="16"/>${glyph(design.color, 230)}`
      break
    default:
      // Moves the character 38 lower, into the body of the arch, by rewriting the baseline that
      // glyph computed. The searched value holds only for size 200 (300 + 72 = 372); with another
      // size the replace would find nothing and the character would stay put.
      mark = `<path d="M130 480 V280 A170 170 0 0 1 470 280 V480 Z" fill="${design.color}"/>${glyph(ground, 200).replace('y="372"', 'y="410"')}`
  }
  return {
    width: SIZE,
    height: SIZE,
    body: `<rect width="${SIZE}" height="${SIZE}" fill="${ground}"/>${mark}`,
    text: true,
  }
}

/**
 * Words and colour of a banner. bannerScene does not read art itself: the caller has to turn that
 * address into a Scene and pass it as the second argument. The one hue drives ground, headline and
 * sub-line, and its opposite colours the short accent bar.
 */
export interface BannerDesign {
  headline: string
  subline: string
  /** The picture beside the text: the address of another scene, drawn into the banner. */
  art: string
  hue: number
  /** Square banners (topics, tags) keep their text in the middle band the app shows. */
  square?: boolean
}

/** A banner: a coloured ground, a picture at the right, the headline and a sub-line at the left. */
export function bannerScene(design: BannerDesign, art: Scene): Scene {
  const width = 750
  const height = design.square ? 750 : 420
  // Text and picture are laid out inside this band. In a square banner it covers 187 to 562, the
  // middle half of 750; in a wide one it is the full height.
  const band = design.square ? { y: 187, h: 375 } : { y: 0, h: 420 }
  const artSize = band.h * 1.05
  const ground = hsl(design.hue, 30, 90)
  const deep = hsl(design.hue, 45, 22)
  const accent = hsl(design.hue + 180, 50, 40)
  // The nested svg gives the art its own coordinate system, and slice fills the square by cropping
  // the longer side. In a wide banner the square is 441, so a 600 scene shrinks to 0.735, while a
  // 750 by 420 scene grows by 1.05 and loses its sides. The art's ids join this document, so they
  // must not clash with "fade".
  const inner = `<svg x="${n(width - artSize - 10)}" y="${n(band.y + (band.h - artSize) / 2)}" width="${n(artSize)}" height="${n(artSize)}" viewBox="0 0 ${art.width} ${art.height}" preserveAspectRatio="xMidYMid slice">${art.body}</svg>`
  // Covers the left 35 percent of the picture with the ground colour running out to transparent,
  // which hides the hard edge beside the text. It has to be painted after the picture.
  const fade = `<rect x="${n(width - artSize - 10)}" y="0" width="${n(artSize * 0.35)}" height="${height}" fill="url(#fade)"/>`
  // Fits the headline into about 380, counting one font size per character: up to 6 characters
  // stay at 60, 7 give about 54 and 10 give 38. The floor of 4 keeps an empty headline from
  // dividing by zero. There is no smallest size, and length counts UTF-16 units, so a surrogate
  // pair counts twice.
  const headSize = Math.min(60, 380 / Math.max(4, design.headline.length))
  // Baseline of the headline; the bar above and the sub-line and seal below are spaced from it in
  // multiples of headSize, so the block shrinks as one. The sub-line's own length does not affect
  // its size.
  const textY = band.y + band.h * 0.42
  const body = `<defs><linearGradient id="fade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${ground}"/><stop offset="1" stop-color="${ground}" stop-opacity="0"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="${ground}"/>${inner}${fade}
  <rect x="44" y="${n(textY - headSize * 1.45)}" width="46" height="5" fill="${accent}"/>
  <text x="44" y="${n(textY)}" font-family="${FONTS.serif}" font-weight="700" font-size="${n(headSize)}" fill="${deep}">${escapeXml(design.headline)}</text>
  <text x="46" y="${n(textY + headSize * 0.95)}" font-family="${FONTS.sans}" font-size="${n(headSize * 0.46)}" fill="${hsl(design.hue, 20, 35)}">${escapeXml(design.subline)}</text>
  ${sealImpression(46, textY + headSize * 1.45, headSize * 0.55, '澜序')}`
  return { width, height, body, text: true }
}

/** An exhibition room: white walls, framed works under spotlights, a bench, a visitor. */
export function galleryScene(dice: Dice): Scene {
  const width = 750
  const height = 420
  const wall = hsl(dice.range(30, 45), 8, dice.range(90, 95))
  const floor = hsl(dice.range(25, 35), 20, dice.range(55, 68))
  // Line where wall meets floor. Pictures, bench and visitor are all placed relative to it.
  const horizon = 300
  // Works sit on a pitch of 170 with a shift of up to 10. At the widest, one ends at 200 and the
  // next starts at 220, so frames do not overlap, and the last ends by 710 of 750. Heights vary,
  // but the lower edges line up at 210.
  const works = Array.from({ length: 4 }, (_, i) => {
    const w = dice.range(90, 130)
    const h = dice.range(90, 150)
    const x = 60 + i * 170 + dice.range(-10, 10)
    const y = horizon - 90 - h
    // The array is built before the pick, so a hue is drawn from the dice even when one of the two
    // fixed colours is chosen.
    const inner = dice.pick([hsl(dice.range(0, 360), 35, 55), hsl(210, 10, 30), hsl(40, 30, 80)])
    return `<ellipse cx="${n(x + w / 2)}" cy="${n(y - 10)}" rx="${n(w)}" ry="${n(h * 0.9)}" fill="url(#spot)"/><rect x="${n(x + 4)}" y="${n(y + 6)}" width="${n(w)}" height="${n(h)}" fill="#000" opacity="0.15"/><rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="#2b2622"/><rect x="${n(x + 8)}" y="${n(y + 8)}" width="${n(w - 16)}" height="${n(h - 16)}" fill="${inner}"/><path d="${polyline(ridge(dice, { from: x + 8, to: x + w - 8, base: y + h * 0.6, amplitude: h * 0.15, steps: 8 }))}" stroke="#fff" stroke-opacity="0.5" stroke-width="2" fill="none"/>`
  }).join('')
  // The figure is drawn around x = 0 and moved into place by the translate. Its feet end at 400,
  // lower than the bench legs at 388, and it is painted last, so it stands in front of the bench.
  const visitor = dice.chance(0.7)
    ? `<g transform="translate(${n(dice.range(200, 550))} 0)"><circle cx="0" cy="${horizon - 40}" r="16" fill="#2a2420"/><path d="M-22 ${horizon + 60} L-18 ${horizon - 20} Q0 ${horizon - 30} 18 ${horizon - 20} L22 ${horizon + 60} Z" fill="${hsl(dice.range(0, 360), 25, 35)}"/><rect x="-16" y="${horizon + 60}" width="12" height="40" fill="#222"/><rect x="4" y="${horizon + 60}" width="12" height="40" fill="#222"/></g>`
    : ''
  // The "spot" gradient is scaled to the box of each shape that uses it, so one definition lights
  // every work. The floor lines lean less from left to right: the first runs 200 to the left, the
  // sixth falls straight.
  const body = `<defs><radialGradient id="spot" cx="0.5" cy="0.4" r="0.5"><stop offset="0" stop-color="#fff" stop-opacity="0.8"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient><linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${floor}"/><stop offset="1" stop-color="${hsl(30, 20, 40)}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="${wall}"/><rect y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#floor)"/><rect y="${horizon - 4}" width="${width}" height="6" fill="#fff" opacity="0.6"/>${Array.from({ length: 6 }, (_, i) => `<path d="M${i * 150} ${horizon} L${i * 150 - 200 + i * 40} ${height}" stroke="#000" stroke-opacity="0.06" stroke-width="2"/>`).join('')}
  ${works}<rect x="290" y="${horizon + 40}" width="180" height="18" fill="#3a2e26"/><rect x="300" y="${horizon + 58}" width="10" height="30" fill="#3a2e26"/><rect x="450" y="${horizon + 58}" width="10" height="30" fill="#3a2e26"/>${visitor}`
  return { width, height, body }
}

/** The front of a museum or gallery building at a light hour, with trees. */
export function facadeScene(dice: Dice): Scene {
  const width = 750
  const height = 420
  const hue = dice.range(190, 230)
  // Height of the ground line for trees and forecourt. The three buildings end at 340 through
  // their own literals, so a change here must be made in them too.
  const ground = 340
  const stone = hsl(dice.range(25, 45), 12, dice.range(75, 88))
  const style = dice.pick(['modern', 'lingnan', 'cube'] as const)
  let building: string
  if (style === 'lingnan') {
    building = `<rect x="130" y="170" width="490" height="170" fill="${stone}"/><path d="M100 180 L375 90 L650 180 Z" fill="${hsl(20, 20, 25)}"/><path d="M100 180 q-20 -4 -30 -18 M650 180 q20 -4 30 -18" stroke="${hsl(20, 20, 25)}" stroke-width="8" fill="none"/>${Array.from({ length: 6 }, (_, i) => `<rect x="${160 + i * 78}" y="210" width="40" height="130" rx="20" fill="${hsl(30, 20, 30)}"/>`).join('')}`
  } else if (style === 'cube') {
    building = `<rect x="160" y="120" width="430" height="220" fill="${stone}"/><rect x="160" y="120" width="430" height="30" fill="#000" opacity="0.08"/>${Array.from({ length: 10 }, (_, i) => `<rect x="${180 + i * 41}" y="170" width="6" height="150" fill="#000" opacity="0.12"/>`).join('')}<rect x="330" y="250" width="90" height="90" fill="${hsl(hue, 30, 30)}"/>`
  } else {
    building = `<path d="M120 340 L120 160 L520 120 L640 160 L640 340 Z" fill="${stone}"/>${Array.from({ length: 7 }, (_, i) => `<rect x="${150 + i * 68}" y="200" width="44" height="100" fill="${hsl(hue, 35, 40)}" opacity="0.85"/>`).join('')}<rect x="330" y="270" width="100" height="70" fill="${hsl(hue, 25, 25)}"/>`
  }
  // Two trees stand at the left (40 and 90) and three at the right (620, 665 and 710), which keeps
  // the entrance free. A crown is centred 0.6 of its radius above the trunk's top, so it overlaps
  // the trunk by 0.4: 16 for a radius of 40.
  const trees = Array.from({ length: 5 }, (_, i) => {
    const x = i < 2 ? 40 + i * 50 : 620 + (i - 2) * 45
    const r = dice.range(30, 46)
    return `<rect x="${x - 4}" y="${ground - 60}" width="8" height="60" fill="#4a3a2a"/><circle cx="${x}" cy="${n(ground - 60 - r * 0.6)}" r="${n(r)}" fill="${hsl(dice.range(95, 135), 35, dice.range(30, 42))}"/>`
  }).join('')
  const body = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 55, 70)}"/><stop offset="1" stop-color="${hsl(hue - 20, 40, 90)}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#sky)"/>${building}<rect y="${ground}" width="${width}" height="${height - ground}" fill="${hsl(30, 10, 62)}"/><rect y="${ground}" width="${width}" height="8" fill="#fff" opacity="0.3"/>${trees}`
  return { width, height, body }
}

/** The wide banner of the space detail: drawn narrow and stretched by the app, so it is made of bands. */
export function spaceBannerScene(): Scene {
  // Bands start 34 apart but are 42 high, so each is overlapped by the next and no seam can show.
  // The last one runs from 340 to 382, past the lower edge at 375. No dice are used, so the result
  // is the same on each call.
  const bands = ['#d7c7a6', '#cdbb97', '#b9a37c', '#8c7a5a', '#5d5140', '#3d352c']
  return {
    width: 130,
    height: 375,
    body: `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e9e2d3"/><stop offset="1" stop-color="#d7c7a6"/></linearGradient></defs><rect width="130" height="375" fill="url(#sky)"/>${bands.map((color, i) => `<rect y="${170 + i * 34}" width="130" height="${34 + 8}" fill="${color}"/>`).join('')}<rect y="160" width="130" height="3" fill="#fff" opacity="0.6"/>`,
  }
}
