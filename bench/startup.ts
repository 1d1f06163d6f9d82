// Cold starts in Chromium on the slow phone profile, the app and the floor in turn: first
// contentful paint, largest contentful paint, the first frame that shows the home tab's
// content, and a goods detail opened from the home tab (its title and its price on screen,
// counted from the tap).
import { chromium, devices, type Browser, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, chromiumOrExit } from '../e2e/support/chromium'
import { median } from './hot'
import { sightWatcher, type Sight, type SightMarks } from './visible'

/** The slow phone: CPU 4× slower, 150 ms latency, 1.6 Mbps down and 0.75 Mbps up. */
export const SLOW_PROFILE = { cpuSlowdown: 4, latencyMs: 150, downMbps: 1.6, upMbps: 0.75 } as const

export interface Spread {
  medianMs: number
  minMs: number
  maxMs: number
}

export const spread = (values: number[]): Spread => ({
  medianMs: median(values),
  minMs: Math.min(...values),
  maxMs: Math.max(...values),
})

export interface AppTargets {
  url: string
  /** A text that only the content of the "/home" reply puts on the home tab. */
  homeText: string
  /** A goods of the home tab's grid: its title, and the price its detail shows. */
  goodsTitle: string
  goodsPrice: string
}

export interface FloorTargets {
  url: string
  contentText: string
}

export interface StartupFigures {
  app: { fcp: Spread; lcp: Spread; content: Spread; detailTitle: Spread; detailPrice: Spread }
  floor: { fcp: Spread; lcp: Spread; content: Spread }
}

/** Bytes per second of a rate in megabits (10^6 bits) per second. */
const bytesPerSecond = (mbps: number) => (mbps * 1_000_000) / 8

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PROFILE.latencyMs,
    downloadThroughput: bytesPerSecond(SLOW_PROFILE.downMbps),
    uploadThroughput: bytesPerSecond(SLOW_PROFILE.upMbps),
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PROFILE.cpuSlowdown })
}

/** Where the phone stands (central Guangzhou). */
export const PHONE_POSITION = { latitude: 23.1291, longitude: 113.2644 } as const

/** A fresh phone: its own cache and storage, a position it may read. */
export async function openPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    permissions: ['geolocation'],
    geolocation: PHONE_POSITION,
  })
  return context.newPage()
}

export const launchChromium = (extraArgs: string[] = []) =>
  chromium.launch({ executablePath: chromiumOrExit(), args: [...CHROMIUM_ARGS, ...extraArgs] })

const marksOf = (page: Page) => page.evaluate(() => window.__sight as SightMarks)
const firstContentfulPaint = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN)

async function seen(page: Page, name: string): Promise<number> {
  await page.waitForFunction((n) => window.__sight?.seen[n] !== undefined, name, { timeout: 60_000, polling: 50 })
  return (await marksOf(page)).seen[name] as number
}

/** Resolves once no request of the page has been under way for `quietMs`. */
export async function networkQuiet(page: Page, quietMs = 1000): Promise<void> {
  const open = new Set<unknown>()
  let last = Date.now()
  const start = (r: unknown) => {
    open.add(r)
    last = Date.now()
  }
  const end = (r: unknown) => {
    open.delete(r)
    last = Date.now()
  }
  page.on('request', start)
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  try {
    // Requests that began before the listeners were attached end within this pause too.
    await page.waitForTimeout(quietMs)
    while (open.size > 0 || Date.now() - last < quietMs) await page.waitForTimeout(100)
  } finally {
    page.off('request', start)
    page.off('requestfinished', end)
    page.off('requestfailed', end)
  }
}

async function appRun(browser: Browser, targets: AppTargets) {
  const page = await openPhone(browser)
  try {
    await slowDown(page)
    const detailScope = '.layer--top:not(.layer--tab)'
    const atStart: Sight[] = [{ name: 'home', scope: '.layer--top', text: targets.homeText }]
    const afterTap: Sight[] = [
      { name: 'title', scope: detailScope, text: targets.goodsTitle },
      { name: 'price', scope: detailScope, text: targets.goodsPrice },
    ]
    await page.addInitScript({ content: sightWatcher(atStart, afterTap) })
    await page.goto(targets.url, { waitUntil: 'commit' })
    const content = await seen(page, 'home')
    // The page loads until it is quiet; a user's first scroll ends what counts as its largest paint.
    await networkQuiet(page)
    const start = await marksOf(page)
    const fcp = await firstContentfulPaint(page)
    // A user reads the tab and scrolls to a goods before tapping it; by then the start is over.
    const cell = page.locator('.layer--top .goods-link').filter({ hasText: targets.goodsTitle }).first()
    await cell.scrollIntoViewIfNeeded()
    await networkQuiet(page)
    await cell.tap()
    const title = await seen(page, 'title')
    const price = await seen(page, 'price')
    const tap = (await marksOf(page)).tap ?? Number.NaN
    return { fcp, lcp: start.lcp ?? Number.NaN, content, detailTitle: title - tap, detailPrice: price - tap }
  } finally {
    await page.context().close()
  }
}

async function floorRun(browser: Browser, targets: FloorTargets) {
  const page = await openPhone(browser)
  try {
    await slowDown(page)
    await page.addInitScript({
      content: sightWatcher([{ name: 'content', scope: 'body', text: targets.contentText }]),
    })
    await page.goto(targets.url, { waitUntil: 'commit' })
    const content = await seen(page, 'content')
    await networkQuiet(page)
    const marks = await marksOf(page)
    const fcp = await firstContentfulPaint(page)
    return { fcp, lcp: marks.lcp ?? Number.NaN, content }
  } finally {
    await page.context().close()
  }
}

/** Rounds of one floor run and one app run, the order alternating, so drift hits both alike. */
export async function startupFigures(app: AppTargets, floor: FloorTargets, rounds = 5): Promise<StartupFigures> {
  const browser = await launchChromium()
  const appRuns: Awaited<ReturnType<typeof appRun>>[] = []
  const floorRuns: Awaited<ReturnType<typeof floorRun>>[] = []
  try {
    for (let i = 0; i < rounds; i++) {
      if (i % 2 === 0) {
        floorRuns.push(await floorRun(browser, floor))
        appRuns.push(await appRun(browser, app))
      } else {
        appRuns.push(await appRun(browser, app))
        floorRuns.push(await floorRun(browser, floor))
      }
    }
  } finally {
    await browser.close()
  }
  const of = <T, K extends keyof T>(runs: T[], key: K) => spread(runs.map((r) => Number(r[key])))
  return {
    app: {
      fcp: of(appRuns, 'fcp'),
      lcp: of(appRuns, 'lcp'),
      content: of(appRuns, 'content'),
      detailTitle: of(appRuns, 'detailTitle'),
      detailPrice: of(appRuns, 'detailPrice'),
    },
    floor: { fcp: of(floorRuns, 'fcp'), lcp: of(floorRuns, 'lcp'), content: of(floorRuns, 'content') },
  }
}
