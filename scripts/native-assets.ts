// Draws the phone app's icons and splash pictures (Android's and iOS's) from the app's own icon
// (public/static/images/icon-512.png), on the icon's paper colour. Run after a change of the
// icon: `npx tsx scripts/native-assets.ts`; the pictures are committed with the projects.
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp, { type Sharp } from 'sharp'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const ICON = join(root, 'public/static/images/icon-512.png')
const RES = join(root, 'android/app/src/main/res')
const IOS_ASSETS = join(root, 'ios/App/App/Assets.xcassets')
/** The icon's own background, also the splash's (capacitor.config.ts names it too). */
export const PAPER = '#f5efe3'

/** Launcher icon sides in pixels per density (48 dp), and the adaptive foreground's (108 dp). */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const
/** Portrait splash sizes per density, as the Android project's template has them. */
const SPLASH: Record<keyof typeof DENSITIES, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
}

function write(image: Sharp, file: string): Promise<unknown> {
  mkdirSync(dirname(file), { recursive: true })
  return image.png({ compressionLevel: 9 }).toFile(file)
}

const scaled = (side: number) => sharp(ICON).resize(side, side).toBuffer()

async function roundIcon(side: number): Promise<Sharp> {
  const mask = Buffer.from(
    `<svg width="${side}" height="${side}"><circle cx="${side / 2}" cy="${side / 2}" r="${side / 2}"/></svg>`,
  )
  return sharp(await scaled(side)).composite([{ input: mask, blend: 'dest-in' }])
}

/** The adaptive icon's foreground: the icon within the 72 dp the launcher's masks never cut. */
async function foreground(side: number): Promise<Sharp> {
  const inner = Math.round((side * 72) / 108)
  return sharp({ create: { width: side, height: side, channels: 4, background: PAPER } }).composite([
    { input: await scaled(inner), gravity: 'center' },
  ])
}

async function splash(width: number, height: number): Promise<Sharp> {
  const side = Math.round(Math.min(width, height) * 0.45)
  return sharp({ create: { width, height, channels: 3, background: PAPER } }).composite([
    { input: await scaled(side), gravity: 'center' },
  ])
}

async function main(): Promise<void> {
  const jobs: Promise<unknown>[] = []
  for (const [density, factor] of Object.entries(DENSITIES) as [keyof typeof DENSITIES, number][]) {
    const mipmap = join(RES, `mipmap-${density}`)
    jobs.push(write(sharp(await scaled(48 * factor)), join(mipmap, 'ic_launcher.png')))
    jobs.push(write(await roundIcon(48 * factor), join(mipmap, 'ic_launcher_round.png')))
    jobs.push(write(await foreground(108 * factor), join(mipmap, 'ic_launcher_foreground.png')))
    const [width, height] = SPLASH[density]
    jobs.push(write(await splash(width, height), join(RES, `drawable-port-${density}`, 'splash.png')))
    jobs.push(write(await splash(height, width), join(RES, `drawable-land-${density}`, 'splash.png')))
  }
  jobs.push(write(await splash(480, 320), join(RES, 'drawable', 'splash.png')))
  // iOS: one 1024-pixel icon, and the splash at its three scales (one picture).
  jobs.push(write(sharp(await scaled(1024)), join(IOS_ASSETS, 'AppIcon.appiconset', 'AppIcon-512@2x.png')))
  for (const file of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    jobs.push(write(await splash(2732, 2732), join(IOS_ASSETS, 'Splash.imageset', file)))
  }
  await Promise.all(jobs)
}

await main()
