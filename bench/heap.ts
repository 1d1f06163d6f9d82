// Memory a screen visit leaves behind: goods details opened from the home tab and closed again,
// the JavaScript heap compared after garbage collection (no slow profile: only memory counts).
// The visits are driven by a script in the page through the DevTools protocol alone: the test
// tool's own helpers in the page keep caches that would count as growth.
import type { CDPSession } from 'playwright-core'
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

/**
 * Without the JIT, and with every function's feedback allocated on its first call: code and
 * feedback the engine adds while it warms up are not memory the visits keep.
 */
const ENGINE_FLAGS = ['--js-flags=--jitless --no-lazy-feedback-allocation']

/** Page source: resolves once `test` holds, checked after every change of the page. */
const WAIT_FOR = `(test) => new Promise((resolve, reject) => {
  const timer = setTimeout(() => { observer.disconnect(); reject(new Error('timed out')) }, 30000)
  const check = () => { if (test()) { clearTimeout(timer); observer.disconnect(); resolve() } }
  const observer = new MutationObserver(check)
  observer.observe(document, { subtree: true, childList: true, characterData: true })
  check()
})`

/** Page source of one visit: tap the goods cell, wait for its price and description, go back. */
export function visitSource(goods: { title: string; price: string }): string {
  return `(async () => {
    const waitFor = ${WAIT_FOR}
    const title = ${JSON.stringify(goods.title)}
    const price = ${JSON.stringify(goods.price)}
    const detail = () => document.querySelector('.layer--top:not(.layer--tab)')
    const cell = [...document.querySelectorAll('.layer--top.layer--tab .goods-link')]
      .find((c) => c.textContent.includes(title))
    if (!cell) throw new Error('no cell for ' + title)
    cell.click()
    await waitFor(() => {
      const text = detail()?.textContent ?? ''
      return text.includes(price) && text.includes('----- 详情 -----')
    })
    detail().querySelector('.titlebar-back').click()
    await waitFor(() => !document.querySelector('.layer:not(.layer--tab)'))
  })()`
}

async function run(cdp: CDPSession, expression: string): Promise<void> {
  const { exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true })
  if (exceptionDetails)
    throw new Error(`visit failed: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`)
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  // Several passes: objects freed by one pass (weak maps, finalizers) go in the next.
  for (let i = 0; i < 4; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

export async function heapFigures(targets: HeapTargets, cycles = 20): Promise<HeapFigures> {
  const browser = await launchChromium(ENGINE_FLAGS)
  try {
    const page = await openPhone(browser)
    await page.goto(targets.url)
    await page.locator('.layer--top').getByText(targets.homeText).first().waitFor()
    // The goods grid lies below the first screenful: it is drawn a frame after the content above.
    const firstGoods = targets.goods[0]?.title ?? ''
    await page.locator('.layer--top .goods-link').filter({ hasText: firstGoods }).first().waitFor()
    const cdp = await page.context().newCDPSession(page)
    const visit = (i: number) =>
      run(cdp, visitSource(targets.goods[i % targets.goods.length] as { title: string; price: string }))
    // A first visit of each goods loads the detail's code and fills the caches that stay for good.
    for (let i = 0; i < targets.goods.length; i++) await visit(i)
    const before = await usedHeap(cdp)
    for (let i = 0; i < cycles; i++) await visit(i)
    const after = await usedHeap(cdp)
    return { cycles, growthPerCycleKiB: (after - before) / 1024 / cycles }
  } finally {
    await browser.close()
  }
}
