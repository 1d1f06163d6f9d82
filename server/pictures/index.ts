// Which scene an image address shows: "/img/<kind>/<style>/<name>.png". The kind and style
// choose the painter and its palette; the whole address seeds the details, so one address is
// always the same picture and two addresses of one kind are two different objects.
import { vesselScene, type Glaze, type VesselKind } from './ceramics'
import { Dice, type Scene } from './kit'
import { objectScene, type ObjectKind } from './objects'
import { paintingScene } from './paintings'
import {
  bannerScene,
  facadeScene,
  framedScene,
  galleryScene,
  markScene,
  portraitScene,
  spaceBannerScene,
} from './people-places'
import { BANNERS, MARKS } from '../seed/designs'

type Painter = (dice: Dice, style: string, name: string) => Scene | undefined

const stem = (file: string) => file.replace(/\.[a-z]+$/, '')

/** The fixed pictures of the home showcase, one per goods it opens. */
const SHOWCASE_PICTURES: Record<string, string> = {
  'showcase-865': 'cup/woodfired/showcase-865',
  'showcase-869': 'sculpture/bronze/showcase-869',
  'showcase-868': 'basket/mat/showcase-868',
  'showcase-874': 'wood/walnut/showcase-874',
}

const GLAZES: readonly Glaze[] = [
  'blue',
  'celadon',
  'rose',
  'white',
  'zisha',
  'coarse',
  'woodfired',
  'silver',
  'lacquer',
  'lacquer-black',
]
const glazeOf = (style: string, fallback: Glaze): Glaze =>
  (GLAZES as readonly string[]).includes(style) ? (style as Glaze) : fallback

const vessel =
  (kind: VesselKind, fallback: Glaze): Painter =>
  (dice, style) =>
    vesselScene(dice, kind, glazeOf(style, fallback))

const PAINTERS: Record<string, Painter> = {
  vase: vessel('vase', 'blue'),
  jar: vessel('jar', 'blue'),
  bowl: vessel('bowl', 'celadon'),
  plate: vessel('plate', 'blue'),
  cup: vessel('cup', 'woodfired'),
  lidded: vessel('lidded', 'celadon'),
  censer: vessel('censer', 'celadon'),
  teapot: vessel('teapot', 'zisha'),
  pitcher: vessel('pitcher', 'coarse'),
  kettle: vessel('kettle', 'silver'),
  painting: paintingScene,
  framed: (dice, style) => framedScene(dice, style),
  portrait: (dice, style) => portraitScene(dice, style),
  gallery: (dice) => galleryScene(dice),
  facade: (dice) => facadeScene(dice),
  banner: (_dice, _style, name) => {
    const design = BANNERS[stem(name)]
    return design ? bannerScene(design, sceneFor(design.art) ?? fallbackScene(design.art)) : undefined
  },
  mark: (_dice, _style, name) => {
    const design = MARKS[stem(name)]
    return design ? markScene(design) : undefined
  },
  fixed: (dice, _style, name) => {
    const key = stem(name)
    if (key === 'space-banner') return spaceBannerScene()
    const showcase = SHOWCASE_PICTURES[key]
    return showcase ? sceneFor(showcase) : undefined
  },
  ...Object.fromEntries(
    (
      [
        'seal',
        'brushes',
        'brushpot',
        'ink',
        'paper',
        'wood',
        'lacquer',
        'basket',
        'sculpture',
        'screen',
        'scoop',
      ] as const
    ).map((kind: ObjectKind): [string, Painter] => [kind, (dice, style) => objectScene(dice, kind, style)]),
  ),
}

export const KINDS = Object.keys(PAINTERS)

/** The scene of an address below /img/, or undefined for a kind the host does not draw. */
export function sceneFor(path: string): Scene | undefined {
  const parts = path.split('/').filter(Boolean)
  const painter = PAINTERS[parts[0] ?? '']
  const dice = new Dice(path)
  if (painter) return painter(dice, parts.length > 2 ? (parts[1] ?? '') : '', parts[parts.length - 1] ?? '')
  return undefined
}

/** Addresses of no known kind still get a picture: a vessel chosen by the address. */
export function fallbackScene(path: string): Scene {
  const dice = new Dice(path)
  return vesselScene(dice, dice.pick(['vase', 'bowl', 'jar', 'cup'] as const), dice.pick(GLAZES))
}
