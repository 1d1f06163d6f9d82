// Things of the study and the workshop on a table: seals, brushes, brush pots, ink, inkstones,
// paper, woodwork, lacquer boxes, baskets, and sculpture on a plinth.
import { type Dice, type Scene, contactShadow, escapeXml, FONTS, hsl, n, smooth } from './kit'
import { sealImpression } from './paintings'
import { room, roomBackdrop, roundShade, shadedShape } from './still-life'

/**
 * The viewBox is this square, and most drawings below use literal coordinates laid out for 600, so
 * a new value alone would crop the objects or leave space around them instead of scaling them.
 */
const SIZE = 600

/** Wood: a base colour and grain lines over a rectangle. */
function woodBlock(x: number, y: number, w: number, h: number, hue: number, light: number, dice: Dice, rx = 4): string {
  // One grain line for about every 9 units of height, and at least 3: a 34-high board gets
  // round(3.8) = 4 lines, a 12-high rail gets 3 instead of 1.
  const lines = Array.from({ length: Math.max(3, Math.round(h / 9)) }, (_, i) => {
    // The half step puts each line in the middle of its band, so none starts on an edge: with h =
    // 34 and 4 lines the first is 4.25 below y. The divisor repeats the count above, and the two
    // must change together.
    const yy = y + ((i + 0.5) * h) / Math.max(3, Math.round(h / 9))
    // The line bends by up to 4 units and ends up to 3 off its start height, which on a thin board
    // can carry it past the edge; the clip in the returned markup cuts that off.
    return `<path d="M${n(x)} ${n(yy)} C${n(x + w * 0.3)} ${n(yy + dice.range(-4, 4))} ${n(x + w * 0.6)} ${n(yy + dice.range(-4, 4))} ${n(x + w)} ${n(yy + dice.range(-3, 3))}" stroke="#000" stroke-opacity="0.12" stroke-width="1.4" fill="none"/>`
  }).join('')
  // The clip id is made from the rounded corner, because one scene draws several boards into a
  // single document. Two boards with the same x and y would share an id, and the second would then
  // be clipped by the first one's rectangle.
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${rx}" fill="${hsl(hue, 45, light)}"/><clipPath id="wc${n(x)}${n(y)}"><rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${rx}"/></clipPath><g clip-path="url(#wc${n(x)}${n(y)})">${lines}</g>`
}

/**
 * Hue, saturation and lightness for hsl, keyed by the style that sealScene receives. Veins and
 * knob are derived by lowering the lightness by 20 and 8, so a very dark entry would lose its
 * veins.
 */
const STONES: Record<string, [number, number, number]> = {
  shoushan: [32, 55, 62],
  qingtian: [75, 25, 62],
  bloodstone: [4, 55, 42],
  jade: [140, 25, 55],
}

/**
 * Builds the stone on the left and its print on a sheet to the right. The stone is shaded through
 * the id 'v0', which objectScene defines ahead of the drawing.
 */
function sealScene(dice: Dice, style: string): string {
  // A style outside the table gets a random stone. That costs one extra draw, so the veins and the
  // print then come from later numbers in the sequence than they do for a named stone.
  const [h, s, l] = STONES[style] ?? dice.pick(Object.values(STONES))
  const cx = 230
  const base = 470
  const w = 110
  const top = base - 230
  // The sides run straight up to top + 40 = 280 and then curve to the middle at top - 20 = 220, so
  // the stone rises 20 above the value called top.
  const stone = `M${cx - w / 2} ${base} L${cx - w / 2} ${top + 40} Q${cx - w / 2} ${top} ${cx} ${top - 20} Q${cx + w / 2} ${top} ${cx + w / 2} ${top + 40} L${cx + w / 2} ${base} Z`
  // The curves are relative and end exactly w to the right of the left edge, so a vein spans the
  // stone from side to side whatever its height.
  const veins = Array.from(
    { length: 5 },
    () =>
      `<path d="M${n(cx - w / 2)} ${n(dice.range(top, base))} q${n(w / 2)} ${n(dice.range(-30, 30))} ${w} ${n(dice.range(-20, 20))}" stroke="${hsl(h + 10, s, l - 20)}" stroke-opacity="0.35" stroke-width="${n(dice.range(2, 6))}" fill="none"/>`,
  ).join('')
  const knob = `<path d="M${cx - 40} ${top + 10} q20 -50 60 -40 q30 8 20 40 z" fill="${hsl(h, s, l - 8)}" opacity="0.9"/>`
  // The turn is about (440, 425), the centre of this sheet: 330 + 220 / 2 and 350 + 150 / 2. The
  // print below repeats the same rotation, which keeps it square to the paper; change both or
  // neither.
  const paper = `<rect x="330" y="350" width="220" height="150" fill="#f3ecdc" transform="rotate(-4 440 425)"/>`
  // Four characters are set two by two and two characters in one column. In four cases out of ten
  // on average the print is outlined with red characters instead of solid red.
  const print = `<g transform="rotate(-4 440 425)">${sealImpression(395, 375, 90, dice.pick(['澜序珍藏', '长乐未央', '墨白', '知远']), dice.chance(0.4))}</g>`
  // The knob follows the stone so that it overlaps the crown, and the red strip covers the lowest
  // 16 units of the stone, from 454 to 470. The print must come after the sheet or it would be
  // hidden.
  return `${contactShadow(cx + 20, base, 80, 14)}${shadedShape(stone, 'v0', hsl(h, s, l), veins)}${knob}<rect x="${cx - w / 2}" y="${base - 16}" width="${w}" height="16" fill="#b8322a" opacity="0.8"/>${paper}${print}`
}

function brushesScene(dice: Dice): string {
  const rackY = 300
  // The five humps are 60 wide each, starting at x = 120, and add up to the 300 that the closing
  // h-300 runs back. Another hump needs a longer return stroke and wider rails.
  const rack = `<path d="M120 ${rackY} q30 -50 60 0 q30 -70 60 0 q30 -90 60 0 q30 -70 60 0 q30 -50 60 0 v20 h-300 z" fill="${hsl(20, 45, 28)}"/><rect x="110" y="${rackY + 18}" width="320" height="14" rx="6" fill="${hsl(20, 45, 22)}"/><rect x="130" y="${rackY + 30}" width="12" height="120" fill="${hsl(20, 45, 22)}"/><rect x="400" y="${rackY + 30}" width="12" height="120" fill="${hsl(20, 45, 22)}"/><rect x="110" y="${rackY + 146}" width="320" height="14" rx="6" fill="${hsl(20, 45, 22)}"/>`
  const brushes = Array.from({ length: 5 }, (_, i) => {
    // Gives 150, 210, 270, 330 and 390, the middle of each hump of the rack.
    const x = 150 + i * 60
    const len = dice.range(150, 210)
    const shaft = dice.pick([hsl(40, 45, 60), hsl(25, 40, 35), hsl(10, 50, 30)])
    // The hair starts where the shaft ends, at rackY + 8 + len. Its control point lies 50 lower,
    // which makes a quadratic curve reach 25 down. Odd brushes get dark hair and even ones pale.
    return `<rect x="${x - 6}" y="${rackY + 8}" width="12" height="${n(len)}" rx="5" fill="${shaft}"/><path d="M${x - 8} ${n(rackY + 8 + len)} q8 50 16 0 z" fill="${i % 2 ? '#2a241f' : '#e9dfc7'}"/><circle cx="${x}" cy="${rackY + 14}" r="4" fill="#b8322a"/>`
  }).join('')
  return `${contactShadow(300, 470, 180, 14)}${rack}${brushes}`
}

function brushPotScene(dice: Dice, style: string): string {
  const cx = 300
  const base = 480
  const half = 95
  const top = base - 230
  // The closing arc runs from the right rim to the left with the sweep flag set, so it bulges
  // downwards and forms the front lip. Its radius is half the width, which makes it exactly half
  // of the opening's ellipse drawn later.
  const d = `M${cx - half} ${top} L${cx - half + 4} ${base} L${cx + half - 4} ${base} L${cx + half} ${top} A${half} 20 0 0 1 ${cx - half} ${top} Z`
  const bamboo = style === 'bamboo'
  // Any style other than 'bamboo' and 'blue' gets the brown of the last triple. It is kept as
  // numbers because the opening reuses it with 20 less lightness: 94 becomes 74 for the blue pot.
  const base3: [number, number, number] = bamboo ? [40, 45, 62] : style === 'blue' ? [60, 20, 94] : [25, 55, 38]
  // Just the fallback decoration takes random numbers, ten of them, so the brush colours picked
  // afterwards depend on the style as well as on the seed.
  const deco = bamboo
    ? `<path d="M${cx - 30} ${top + 40} q20 60 -10 150 M${cx - 30} ${top + 90} q40 -10 60 -40" stroke="${hsl(30, 40, 35)}" stroke-width="3" fill="none"/>`
    : style === 'blue'
      ? `<path d="M${cx - half} ${top + 40} H${cx + half} M${cx - half} ${base - 30} H${cx + half}" stroke="#24408f" stroke-width="4"/><path d="M${cx - 70} ${base - 60} q40 -120 80 -60 q30 40 60 -40" stroke="#24408f" stroke-width="4" fill="#3b5bb0" fill-opacity="0.3"/>`
      : Array.from(
          { length: 10 },
          (_, i) =>
            `<path d="M${cx - half + i * 20} ${top} q${n(dice.range(-10, 10))} 110 0 230" stroke="#000" stroke-opacity="0.15" stroke-width="2" fill="none"/>`,
        ).join('')
  const brushes = Array.from({ length: 6 }, (_, i) => {
    const x = cx - 60 + i * 24
    // Tilts of -15, -9, -3, 3, 9 and 15 degrees. Each brush turns about its own point on the rim
    // line, so the feet stay in the pot while the tips fan outwards.
    const tilt = (i - 2.5) * 6
    // The shaft is 190 long and starts 170 above the rim line, leaving 20 units that reach down
    // into the pot.
    return `<g transform="rotate(${tilt} ${x} ${top})"><rect x="${x - 5}" y="${top - 170}" width="10" height="190" rx="4" fill="${dice.pick([hsl(40, 45, 60), hsl(25, 40, 35)])}"/><path d="M${x - 6} ${top - 170} q6 -40 12 0 z" fill="#2a241f"/></g>`
  }).join('')
  // The brushes come first so that the pot and its dark opening cover their lower ends; drawn
  // later, they would seem to stand in front of the pot.
  return `${contactShadow(cx + 20, base, 110, 16)}${brushes}${shadedShape(d, 'v0', hsl(...base3), deco)}<ellipse cx="${cx}" cy="${top}" rx="${half}" ry="20" fill="${hsl(base3[0], base3[1], base3[2] - 20)}"/>`
}

function inkScene(dice: Dice, style: string): string {
  // The inkstone takes no random numbers, so its own shapes are the same for each seed. Other
  // styles fall through to the row of ink sticks.
  if (style === 'inkstone') {
    const cx = 300
    const cy = 430
    // The darker ellipse has the same size and lies 14 lower, so the strip that shows below the
    // top face reads as the thickness of the stone. The grinding surface and the ink well are laid
    // on that face.
    const stone = `<ellipse cx="${cx}" cy="${cy + 14}" rx="190" ry="80" fill="${hsl(300, 12, 18)}"/><ellipse cx="${cx}" cy="${cy}" rx="190" ry="80" fill="${hsl(300, 10, 26)}"/><ellipse cx="${cx + 20}" cy="${cy + 8}" rx="130" ry="50" fill="${hsl(300, 10, 20)}"/><ellipse cx="${cx - 110}" cy="${cy - 20}" rx="40" ry="18" fill="#0d0b0c"/><path d="M${cx - 170} ${cy - 30} q60 -40 140 -30" stroke="#fff" stroke-opacity="0.12" stroke-width="4" fill="none"/>`
    const stick = `<g transform="rotate(-18 420 360)"><rect x="380" y="330" width="150" height="34" rx="4" fill="#15120f"/><text x="455" y="355" font-family="${FONTS.serif}" font-size="18" text-anchor="middle" fill="#c9a548">${escapeXml('松烟')}</text></g>`
    return `${contactShadow(cx + 20, cy + 40, 200, 20)}${stone}${stick}`
  }
  const sticks = ['徽', '墨', '松', '烟']
    .map((char, i) => {
      // The sticks begin at 160, 235, 310 and 385, 23 apart at a width of 52. Below, they turn by
      // -6, -2, 2 and 6 degrees about y = 400, near the foot, so the tops spread more than the
      // feet.
      const x = 160 + i * 75
      return `<g transform="rotate(${(i - 1.5) * 4} ${x + 25} 400)"><rect x="${x}" y="230" width="52" height="240" rx="6" fill="#14110e"/><rect x="${x + 8}" y="250" width="36" height="170" rx="3" fill="none" stroke="#c9a548" stroke-width="2"/><text x="${x + 26}" y="300" font-family="${FONTS.serif}" font-size="24" text-anchor="middle" fill="#c9a548">${escapeXml(char)}</text><path d="M${x + 14} 340 q12 20 24 0" stroke="#c9a548" stroke-width="2" fill="none"/></g>`
    })
    .join('')
  // The board is drawn before the sticks, so their lower ends, down to about 470, stand in front
  // of its top edge at 455. Its grain is the one thing here that depends on the seed.
  return `${contactShadow(300, 480, 180, 14)}${woodBlock(120, 455, 360, 30, 18, 30, dice)}${sticks}`
}

/**
 * Needs no dice: two paper scenes differ in the room around them, not in the paper.
 */
function paperScene(): string {
  // Each sheet lies 9 higher than the one before but is 10 high, so neighbours overlap by 1 and no
  // gap shows between them. The two alternating tones make the edges visible.
  const sheets = Array.from(
    { length: 7 },
    (_, i) =>
      `<rect x="${110 + i * 2}" y="${430 - i * 9}" width="380" height="10" fill="${i % 2 ? '#f4eedf' : '#ebe3cf'}"/>`,
  ).join('')
  const top = `<path d="M112 367 L492 367 L470 337 L134 337 Z" fill="#f6f1e4"/>`
  // Each roll is drawn in its own coordinates and then moved, 110 to the right and 6 up per step,
  // so a change to the shape applies to the three of them.
  const rolls = [0, 1, 2]
    .map(
      (i) =>
        `<g transform="translate(${150 + i * 110} ${270 - i * 6})"><rect x="0" y="0" width="90" height="60" rx="30" fill="#efe7d3"/><ellipse cx="88" cy="30" rx="14" ry="30" fill="#e2d8bf"/><ellipse cx="88" cy="30" rx="6" ry="14" fill="#cfc3a4"/><rect x="30" y="0" width="22" height="60" fill="#b8322a"/></g>`,
    )
    .join('')
  // The vertical writing mode stacks the two characters inside one text element, and the middle
  // anchor then centres them along y instead of x.
  const band = `<rect x="260" y="340" width="60" height="100" fill="#b8322a"/><text x="290" y="400" font-family="${FONTS.serif}" font-size="22" text-anchor="middle" fill="#f3e6d6" writing-mode="tb">${escapeXml('宣纸')}</text>`
  return `${contactShadow(300, 445, 200, 14)}${sheets}${top}${band}${rolls}`
}

function woodScene(dice: Dice, style: string): string {
  // "tray-walnut": the object, then the wood.
  const [form, wood = ''] = style.split('-')
  // Hue and lightness are chosen by two parallel conditions, giving 22 and 26 for walnut, 32 and
  // 44 for elm, 14 and 36 otherwise. A new wood has to be added to both.
  const hue = wood === 'walnut' ? 22 : wood === 'elm' ? 32 : 14
  const light = wood === 'walnut' ? 26 : wood === 'elm' ? 44 : 36
  switch (form) {
    case 'tray':
      // The nine slats start 40 apart at the back and end 46 apart at the front, from 110 to 478,
      // which gives the tray its perspective. A cup is an ellipse 68 wide with a curve of the same
      // width hung from its ends.
      return `${contactShadow(300, 470, 230, 18)}<path d="M80 440 L520 440 L480 360 L120 360 Z" fill="${hsl(hue, 45, light + 8)}"/>${woodBlock(80, 440, 440, 34, hue, light, dice)}${Array.from({ length: 9 }, (_, i) => `<path d="M${130 + i * 40} 372 L${110 + i * 46} 432" stroke="#000" stroke-opacity="0.2" stroke-width="3"/>`).join('')}<ellipse cx="240" cy="395" rx="34" ry="12" fill="#ede6d8"/><path d="M206 395 q34 50 68 0" fill="#ede6d8"/><ellipse cx="350" cy="390" rx="34" ry="12" fill="#ede6d8"/><path d="M316 390 q34 50 68 0" fill="#ede6d8"/>`
    case 'stool':
      // The back legs are 20 shorter, 6 narrower and darker than the front ones, so they seem
      // further away. The front rail comes last and crosses the back legs.
      return `${contactShadow(300, 500, 170, 16)}<path d="M150 250 L450 250 L420 215 L180 215 Z" fill="${hsl(hue, 45, light + 10)}"/>${woodBlock(150, 250, 300, 34, hue, light, dice)}${[170, 410].map((x) => woodBlock(x, 284, 24, 210, hue, light - 4, dice, 2)).join('')}${[215, 370].map((x) => woodBlock(x, 284, 18, 190, hue, light - 10, dice, 2)).join('')}${woodBlock(180, 430, 240, 12, hue, light - 6, dice, 2)}`
    case 'bookend': {
      // What a spine loses at the top it also loses in height, so they share one bottom edge: the
      // second starts at 300 + 8 and is 170 - 8 high, which ends at 470 like the first.
      const spines = Array.from(
        { length: 7 },
        (_, i) =>
          `<rect x="${210 + i * 26}" y="${300 + (i % 3) * 8}" width="24" height="${170 - (i % 3) * 8}" fill="${dice.pick([hsl(210, 30, 35), hsl(0, 35, 40), hsl(40, 30, 55), hsl(150, 20, 35)])}"/><rect x="${214 + i * 26}" y="${330 + (i % 3) * 8}" width="16" height="30" fill="#f2ead8" opacity="0.7"/>`,
      ).join('')
      // The spines follow the first foot and cover it, while the second bookend and its foot are
      // drawn over the books. The spine colours are picked before any wood grain, since that
      // string is built first.
      return `${contactShadow(300, 480, 220, 16)}${woodBlock(130, 260, 70, 210, hue, light, dice)}${woodBlock(130, 455, 150, 22, hue, light - 5, dice)}${spines}${woodBlock(400, 260, 70, 210, hue, light, dice)}${woodBlock(320, 455, 150, 22, hue, light - 5, dice)}`
    }
    // Any other form becomes a lidded box. The clasp runs from 330 to 374 and so must follow both
    // boards, because it bridges the gap between them at 350 to 352.
    default:
      return `${contactShadow(300, 480, 200, 18)}<path d="M130 300 L470 300 L440 250 L160 250 Z" fill="${hsl(hue, 45, light + 10)}"/>${woodBlock(130, 300, 340, 50, hue, light + 2, dice)}${woodBlock(130, 352, 340, 120, hue, light, dice)}<rect x="285" y="330" width="30" height="44" rx="4" fill="#c9a548"/><circle cx="300" cy="352" r="5" fill="#6b5220"/>`
  }
}

function lacquerScene(dice: Dice, style: string): string {
  // "cup-red": the object, then the lacquer.
  const [kind, colour = 'red'] = style.split('-')
  const red = colour !== 'black'
  const body = red ? hsl(358, 70, 34) : hsl(10, 15, 10)
  const gold = hsl(44, 75, 55)
  // Four wavy lines, 10 units apart, with x from 170 to 430. Adding i to the angle shifts each
  // wave against the one above, so they weave instead of running parallel. The tray and the box
  // share them.
  const flourish = Array.from(
    { length: 4 },
    (_, i) =>
      `<path d="${smooth(Array.from({ length: 6 }, (_, k) => [170 + k * 52, 300 + i * 10 + 12 * Math.sin(k * 1.6 + i)] as const))}" stroke="${gold}" stroke-width="2.5" fill="none"/>`,
  ).join('')
  // The flourish is squeezed first and moved second, since SVG applies the right-hand transform
  // first: a line at y = 300 lands at 300 * 0.75 + 170 = 395, inside the gold ring centred on 404.
  if (kind === 'tray')
    return `${contactShadow(300, 470, 230, 18)}<ellipse cx="300" cy="420" rx="230" ry="70" fill="${hsl(red ? 358 : 10, red ? 70 : 15, red ? 22 : 6)}"/><ellipse cx="300" cy="408" rx="230" ry="70" fill="${body}"/><ellipse cx="300" cy="404" rx="200" ry="56" fill="none" stroke="${gold}" stroke-width="4"/><g transform="translate(0 170) scale(1 0.75)">${flourish}</g><path d="M120 385 q120 -40 250 -30" stroke="#fff" stroke-opacity="0.25" stroke-width="8" fill="none"/>`
  if (kind === 'cup') return vesselLike(body, gold)
  return `${contactShadow(300, 480, 200, 18)}<path d="M140 300 L460 300 L430 250 L170 250 Z" fill="${body}"/><rect x="140" y="300" width="320" height="170" rx="10" fill="${body}"/><rect x="140" y="300" width="320" height="40" fill="#000" opacity="0.2"/><rect x="150" y="345" width="300" height="115" rx="6" fill="none" stroke="${gold}" stroke-width="3"/>${flourish.replace(/300 \+/g, '380 +')}<g transform="translate(0 90)">${flourish}</g><path d="M160 262 L440 262" stroke="#fff" stroke-opacity="0.25" stroke-width="6"/>`
}

function vesselLike(body: string, gold: string): string {
  // The last arc is half of the mouth's ellipse, bulging downwards, so the cup's upper edge
  // coincides with the front lip drawn over it.
  const d = `M200 330 C200 420 250 470 270 470 L330 470 C350 470 400 420 400 330 A100 24 0 0 1 200 330 Z`
  // The shading gets the id 'v1' because objectScene already puts a 'v0' into the same document,
  // and this one has different settings.
  return `${contactShadow(320, 472, 120, 14)}<defs>${roundShade('v1', 0.7, 0.5)}</defs>${shadedShape(d, 'v1', body, `<path d="M200 350 H400" stroke="${gold}" stroke-width="4"/>`)}<ellipse cx="300" cy="330" rx="100" ry="24" fill="#1a0d0b"/><ellipse cx="300" cy="330" rx="100" ry="24" fill="none" stroke="${gold}" stroke-width="3"/>`
}

function basketScene(dice: Dice, style: string): string {
  // Mats, along with any style not named here, take the last triple.
  const [h, s, l] = style === 'rattan' ? [30, 35, 45] : style === 'straw' ? [45, 45, 62] : [42, 50, 58]
  if (style === 'mat') {
    // The mat narrows from 480 in front to 400 at the back, and the strands follow it. The cross
    // lines widen by 5 on each side per 18 units down, close to the slope of the edge, which moves
    // 40 over 140.
    const mat = `<path d="M60 470 L540 470 L500 330 L100 330 Z" fill="${hsl(h, s, l)}"/>${Array.from({ length: 24 }, (_, i) => `<path d="M${n(100 - i * 0 + i * 16.6)} 330 L${n(60 + i * 20)} 470" stroke="#000" stroke-opacity="0.12" stroke-width="2"/>`).join('')}${Array.from({ length: 8 }, (_, i) => `<path d="M${n(100 - i * 5)} ${330 + i * 18} H${n(500 + i * 5)}" stroke="#000" stroke-opacity="0.1" stroke-width="1.5"/>`).join('')}`
    const roll = `<rect x="80" y="470" width="440" height="44" rx="22" fill="${hsl(h, s, l - 8)}"/><ellipse cx="520" cy="492" rx="14" ry="22" fill="${hsl(h, s, l - 15)}"/>`
    return `${contactShadow(300, 500, 250, 14)}${mat}${roll}<ellipse cx="300" cy="400" rx="42" ry="14" fill="#e8e1d3"/><path d="M258 400 q42 60 84 0" fill="#e8e1d3"/>`
  }
  const cx = 300
  const base = 480
  const top = 280
  const half = 170
  const d = `M${cx - half} ${top} C${cx - half + 10} ${base - 40} ${cx - 110} ${base} ${cx - 90} ${base} L${cx + 90} ${base} C${cx + 110} ${base} ${cx + half - 10} ${base - 40} ${cx + half} ${top} A${half} 36 0 0 1 ${cx - half} ${top} Z`
  // The upright strands lean inwards with the basket: the first moves 34 to the right on its way
  // down, the last 34 to the left, and those in the middle hardly at all. The hoops sag by 15,
  // half the offset of their control point.
  const weave =
    Array.from(
      { length: 18 },
      (_, i) =>
        `<path d="M${cx - half + i * 20} ${top - 10} q${n(dice.range(-6, 6))} 110 ${n((i - 8.5) * -4)} 220" stroke="#000" stroke-opacity="0.16" stroke-width="3" fill="none"/>`,
    ).join('') +
    Array.from(
      { length: 10 },
      (_, i) =>
        `<path d="M${cx - half} ${top + i * 20} Q${cx} ${top + i * 20 + 30} ${cx + half} ${top + i * 20}" stroke="#fff" stroke-opacity="0.22" stroke-width="6" fill="none"/>`,
    ).join('')
  // Rattan has flowers in place of a handle. Both are drawn before the basket, so that the dark
  // opening covers the points where they start at the rim.
  const handle =
    style === 'rattan'
      ? ''
      : `<path d="M${cx - 120} ${top} C${cx - 110} ${top - 170} ${cx + 110} ${top - 170} ${cx + 120} ${top}" stroke="${hsl(h, s, l - 12)}" stroke-width="14" fill="none"/>`
  // Each stem ends at the centre of its flower: the first curve moves by (-70, -160), and its
  // circle sits at that offset. Moving one means moving the other.
  const flowers =
    style === 'rattan'
      ? `<path d="M${cx} ${top} q-30 -120 -70 -160 M${cx} ${top} q20 -140 60 -180" stroke="${hsl(110, 30, 30)}" stroke-width="4" fill="none"/><circle cx="${cx - 70}" cy="${top - 160}" r="16" fill="${hsl(350, 60, 70)}"/><circle cx="${cx + 60}" cy="${top - 180}" r="14" fill="${hsl(45, 80, 70)}"/>`
      : ''
  return `${contactShadow(cx + 20, base, 170, 16)}${handle}${flowers}<defs>${roundShade('v1', 0.35, 0.5)}</defs>${shadedShape(d, 'v1', hsl(h, s, l), weave)}<ellipse cx="${cx}" cy="${top}" rx="${half}" ry="36" fill="${hsl(h, s, l - 25)}"/>`
}

function sculptureScene(dice: Dice, style: string): string {
  // "bronze-beast": the material, then the form.
  const [material, form = 'figure'] = style.split('-')
  const bronze = material !== 'wood'
  // The bronze tone varies with the seed, between hues 28 and 38; wood is a fixed colour and takes
  // no draw.
  const metal = bronze ? hsl(dice.range(28, 38), 45, 34) : hsl(30, 50, 48)
  const plinth = `<rect x="190" y="440" width="220" height="40" fill="${hsl(0, 0, 18)}"/><path d="M190 440 L410 440 L395 425 L205 425 Z" fill="${hsl(0, 0, 28)}"/>`
  let shape: string
  // The outlines stand on y = 425 or 420, at the back edge of the plinth's top face, which spans
  // 425 to 440. A new form should end there too, or it will float or sink.
  if (form === 'figure') {
    shape = `M300 180 C340 180 345 230 320 250 C370 270 390 330 380 425 L220 425 C210 330 230 270 280 250 C255 230 260 180 300 180 Z`
  } else if (form === 'beast') {
    shape = `M170 425 C170 360 220 330 290 335 C330 300 380 290 410 320 C440 350 430 380 420 425 Z`
  } else {
    shape = `M170 420 C180 330 260 300 320 310 C400 320 440 370 430 420 Z`
  }
  // The two strings joined at the end belong to the last branch alone, since + binds tighter than
  // the conditional. There, seven lines fan out from (300, 415), highest in the middle at 330 and
  // 12 lower per step outwards.
  const detail =
    form === 'figure'
      ? `<path d="M260 330 q40 30 80 0 M250 380 q50 30 100 0" stroke="#000" stroke-opacity="0.25" stroke-width="4" fill="none"/>`
      : form === 'beast'
        ? `<circle cx="395" cy="335" r="6" fill="#000" opacity="0.5"/><path d="M200 400 q50 -40 110 -20" stroke="#000" stroke-opacity="0.25" stroke-width="4" fill="none"/>`
        : Array.from(
            { length: 7 },
            (_, i) =>
              `<path d="M300 415 L${200 + i * 35} ${330 + Math.abs(i - 3) * 12}" stroke="#000" stroke-opacity="0.25" stroke-width="3"/>`,
          ).join('') +
          `<path d="M300 320 v-60" stroke="${metal}" stroke-width="5"/><path d="M300 260 c-10 -40 20 -60 0 -120" stroke="#fff" stroke-opacity="0.5" stroke-width="2" fill="none"/>`
  return `${contactShadow(300, 482, 150, 14)}${plinth}<defs>${roundShade('v1', bronze ? 0.55 : 0.35, 0.6)}</defs>${shadedShape(shape, 'v1', metal, detail)}`
}

function screenScene(dice: Dice): string {
  const frame = `<rect x="150" y="90" width="300" height="400" fill="${hsl(15, 50, 22)}"/><rect x="170" y="110" width="260" height="360" fill="${hsl(30, 45, 52)}"/>`
  // Six carved waves, 55 apart, from a middle height of 150 to 425. With a swing of 14 they stay
  // inside the inner panel, which ends at 470.
  const carving = Array.from(
    { length: 6 },
    (_, i) =>
      `<path d="${smooth(Array.from({ length: 5 }, (_, k) => [190 + k * 55, 150 + i * 55 + 14 * Math.sin(k * 1.5 + i)] as const))}" stroke="${hsl(25, 50, 32)}" stroke-width="7" fill="none"/>`,
  ).join('')
  // The ranges keep the flowers on the inner panel: a centre at 400 with the largest radius, 18,
  // reaches 418, short of the edge at 430.
  const flowers = Array.from(
    { length: 7 },
    () =>
      `<circle cx="${n(dice.range(200, 400))}" cy="${n(dice.range(140, 440))}" r="${n(dice.range(10, 18))}" fill="${hsl(30, 45, 40)}" stroke="${hsl(25, 50, 28)}" stroke-width="3"/>`,
  ).join('')
  // The shadow is the frame moved by 10 both ways and relies on a filter called 'soft' being in
  // the same document, as COMMON_DEFS defines it. The two cords meet at (300, 60) and end on the
  // top edge of the frame.
  return `<rect x="160" y="100" width="300" height="400" fill="#000" opacity="0.25" filter="url(#soft)"/>${frame}${carving}${flowers}<path d="M300 60 L200 90 M300 60 L400 90" stroke="#6a5a48" stroke-width="2"/>`
}

function scoopScene(dice: Dice): string {
  // The leaves come last and lie in the hollow: their centres stay between 200 and 380 across and
  // 385 and 400 down, well within the outline.
  return `${contactShadow(300, 420, 200, 14)}<path d="M110 400 C160 360 420 350 500 380 C520 390 520 410 500 415 C420 430 160 440 110 410 Z" fill="${hsl(40, 50, 60)}"/><path d="M130 398 C200 372 400 366 480 386" stroke="#000" stroke-opacity="0.18" stroke-width="3" fill="none"/><path d="M150 405 C230 395 380 392 470 398" stroke="#fff" stroke-opacity="0.4" stroke-width="3" fill="none"/>${Array.from({ length: 6 }, () => `<ellipse cx="${n(dice.range(200, 380))}" cy="${n(dice.range(385, 400))}" rx="10" ry="3" fill="${hsl(100, 40, 25)}"/>`).join('')}`
}

/**
 * These names are also the keys of the table in objectScene; a kind added here needs a drawing
 * function there before the lookup type-checks.
 */
export type ObjectKind =
  'seal' | 'brushes' | 'brushpot' | 'ink' | 'paper' | 'wood' | 'lacquer' | 'basket' | 'sculpture' | 'screen' | 'scoop'

export function objectScene(dice: Dice, kind: ObjectKind, style: string): Scene {
  // The room is set up before the object, so any numbers it takes from the dice come first.
  // Swapping the two steps would change the pictures made from existing seeds.
  const r = room(dice, kind === 'sculpture' ? 'cool' : 'warm')
  // The entries are functions so that the chosen drawing alone runs. If they were built eagerly,
  // the others would use up random numbers and the result would depend on their order.
  const drawn = {
    seal: () => sealScene(dice, style),
    brushes: () => brushesScene(dice),
    brushpot: () => brushPotScene(dice, style),
    ink: () => inkScene(dice, style),
    paper: () => paperScene(),
    wood: () => woodScene(dice, style),
    lacquer: () => lacquerScene(dice, style),
    basket: () => basketScene(dice, style),
    sculpture: () => sculptureScene(dice, style),
    screen: () => screenScene(dice),
    scoop: () => scoopScene(dice),
  }[kind]()
  // True for the kinds that put characters into the picture: the seal print, the ink sticks and
  // the paper band. A drawing that gains text must be added here so that the scene asks for the
  // CJK fonts.
  const text = kind === 'seal' || kind === 'ink' || kind === 'paper'
  return {
    width: SIZE,
    height: SIZE,
    body: roomBackdrop(r, SIZE, r.wood ? 'warm' : 'cool') + `<defs>${roundShade('v0')}</defs>` + drawn,
    text,
  }
}
