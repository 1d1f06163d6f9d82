// What an open lot's live prices cost, in Chromium on the Pixel 7 profile with the CPU 4× slower,
// against the stand-in: API requests per minute while bidding is open and while the app is in
// the background, and the main thread's time per reload. The latter compares spans on one open
// lot in bidding, in front and in the background, in turn: the clock, the countdown and the bar
// redraw in both, the reloads only in front; the difference over the reloads is their cost.
import { chromium, devices } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumOrExit } from '../e2e/support/chromium'
import { median } from './hot'

export interface PollingFigures {
  requestsPerMinute: number
  backgroundRequestsPerMinute: number
  /** Median over the pairs of spans, with the lowest and the highest. */
  mainThreadMsPerReload: { medianMs: number; minMs: number; maxMs: number }
  reloads: number
}

// Page source, not functions: a function handed over would carry the build tool's helpers.
const setVisibility = (state: 'hidden' | 'visible') => `(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' })
  document.dispatchEvent(new Event('visibilitychange'))
})()`

export async function pollingFigures(
  baseUrl: string,
  lot: number,
  spanSeconds = 15,
  pairs = 4,
): Promise<PollingFigures> {
  const browser = await chromium.launch({ executablePath: chromiumOrExit(), args: CHROMIUM_ARGS })
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await cdp.send('Performance.enable')
    await page.goto(`${baseUrl}#/pages/mall/detail?mall_goods_id=${lot}`)
    await page.locator('.layer--top [role="timer"]').waitFor({ timeout: 60_000 })
    // Past the first load and its pictures.
    await page.waitForTimeout(3000)

    const counts = { api: 0, reloads: 0 }
    page.on('request', (request) => {
      const url = request.url()
      if (!url.includes('/api/')) return
      counts.api++
      if (url.includes('/api/mall/goods/detail')) counts.reloads++
    })
    const busyMs = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
    }
    /** The main thread's busy time and the requests over one span. */
    const span = async (state: 'hidden' | 'visible') => {
      await page.evaluate(setVisibility(state))
      // A round under way when the app left the front still ends: it belongs to the span before.
      // A return to the front reloads at once: that round belongs to this span.
      if (state === 'hidden') await page.waitForTimeout(1000)
      const start = { busy: await busyMs(), api: counts.api, reloads: counts.reloads }
      await page.waitForTimeout(spanSeconds * 1000)
      return {
        busy: (await busyMs()) - start.busy,
        api: counts.api - start.api,
        reloads: counts.reloads - start.reloads,
      }
    }

    const perReload: number[] = []
    let frontApi = 0
    let backApi = 0
    let reloads = 0
    for (let i = 0; i < pairs; i++) {
      const front = await span('visible')
      const back = await span('hidden')
      frontApi += front.api
      backApi += back.api
      reloads += front.reloads
      if (front.reloads) perReload.push(Math.max(0, front.busy - back.busy) / front.reloads)
    }
    await context.close()
    const minutes = (spanSeconds * pairs) / 60
    return {
      requestsPerMinute: frontApi / minutes,
      backgroundRequestsPerMinute: backApi / minutes,
      mainThreadMsPerReload: {
        medianMs: median(perReload),
        minMs: Math.min(...perReload),
        maxMs: Math.max(...perReload),
      },
      reloads,
    }
  } finally {
    await browser.close()
  }
}
