// Memory a screen visit leaves behind: goods details opened from the home tab and closed again,
// the JavaScript heap compared after garbage collection (no slow profile: only memory counts).
import type { CDPSession, Page } from 'playwright-core'
import { launchChromium, openPhone } from './startup'

export interface HeapTargets {
  url: string
  /** A text of the home tab's content. */
  homeText: string
  /** Goods of the home tab's grid, opened in turn: the title a cell shows, the price its detail shows. */
  goods: { title: string; price: string }[]
}

export interface HeapFigures {
  cycles: number
  /** Growth of the used heap per open-and-close, after garbage collection. */
  growthPerCycleKiB: number
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  // Several passes: objects freed by one pass (weak maps, finalizers) go in the next.
  for (let i = 0; i < 4; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

async function visit(page: Page, goods: { title: string; price: string }): Promise<void> {
  const home = page.locator('.layer--top.layer--tab')
  await home.locator('.goods-link').filter({ hasText: goods.title }).first().tap()
  const detail = page.locator('.layer--top:not(.layer--tab)')
  await detail.getByText(goods.price, { exact: true }).first().waitFor()
  await detail.getByText('----- 详情 -----').waitFor()
  await detail.locator('.titlebar-back').tap()
  await home.waitFor()
  await page.locator('.layer:not(.layer--tab)').waitFor({ state: 'detached' })
}

export async function heapFigures(targets: HeapTargets, cycles = 20, warmup = 3): Promise<HeapFigures> {
  const browser = await launchChromium()
  try {
    const page = await openPhone(browser)
    const cdp = await page.context().newCDPSession(page)
    await page.goto(targets.url)
    await page.locator('.layer--top').getByText(targets.homeText).first().waitFor()
    const pick = (i: number) => targets.goods[i % targets.goods.length] as { title: string; price: string }
    // The first visits load the detail's code and fill the caches that stay for good.
    for (let i = 0; i < warmup; i++) await visit(page, pick(i))
    const before = await usedHeap(cdp)
    for (let i = 0; i < cycles; i++) await visit(page, pick(i))
    const after = await usedHeap(cdp)
    return { cycles, growthPerCycleKiB: (after - before) / 1024 / cycles }
  } finally {
    await browser.close()
  }
}
