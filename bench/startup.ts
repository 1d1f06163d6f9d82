// Cold start in Chromium on a slow phone profile (CPU 4× slower, 150 ms latency, 1.6 Mbps down,
// 750 kbps up, no cache) against the stand-in: first contentful paint, the moment the home tab
// shows the content of its first "/home" reply, and opening a goods detail from the home tab.
import { chromium, devices, type Page } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumOrExit } from '../e2e/support/chromium'
import { median } from './hot'

export interface Spread {
  medianMs: number
  minMs: number
  maxMs: number
}

export interface StartupFigures {
  firstContentfulPaint: Spread
  homeContent: Spread
  goodsDetail: Spread
}

const spread = (values: number[]): Spread => ({
  medianMs: median(values),
  minMs: Math.min(...values),
  maxMs: Math.max(...values),
})

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/**
 * Records, in the page, when a text first appears in the visible screen. Written as page source:
 * a function handed over would carry the build tool's helpers, which the page does not have.
 */
function watchForText(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)}
    const marks = (window.__marks ??= {})
    const check = () => {
      if (marks[text] === undefined && document.querySelector('.layer--top')?.textContent?.includes(text)) {
        marks[text] = performance.now()
      }
    }
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true })
  })()`
}

async function markOf(page: Page, text: string): Promise<number> {
  await page.waitForFunction(
    (t) => (window as unknown as { __marks?: Record<string, number> }).__marks?.[t] !== undefined,
    text,
    {
      timeout: 60_000,
      polling: 50,
    },
  )
  return page.evaluate((t) => (window as unknown as { __marks: Record<string, number> }).__marks[t] ?? Number.NaN, text)
}

export interface StartupTargets {
  baseUrl: string
  /** A text that only the content of the "/home" reply puts on the home tab. */
  homeText: string
  /** A goods title on the home tab, and the text its detail shows once loaded. */
  goodsTitle: string
  goodsDetailText: string
}

export async function startupFigures(targets: StartupTargets, runs = 5): Promise<StartupFigures> {
  const browser = await chromium.launch({ executablePath: chromiumOrExit(), args: CHROMIUM_ARGS })
  const fcp: number[] = []
  const home: number[] = []
  const detail: number[] = []
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
      const page = await context.newPage()
      await slowDown(page)
      await page.addInitScript({ content: watchForText(targets.homeText) })
      await page.addInitScript({ content: watchForText(targets.goodsDetailText) })
      await page.goto(targets.baseUrl, { waitUntil: 'commit' })
      home.push(await markOf(page, targets.homeText))
      fcp.push(
        await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN),
      )
      const tapAt = await page.evaluate(() => performance.now())
      await page.locator('.layer--top').getByText(targets.goodsTitle, { exact: true }).first().click()
      detail.push((await markOf(page, targets.goodsDetailText)) - tapAt)
      await context.close()
    }
  } finally {
    await browser.close()
  }
  return { firstContentfulPaint: spread(fcp), homeContent: spread(home), goodsDetail: spread(detail) }
}
