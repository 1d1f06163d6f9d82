// The shell in a user's hands: pull-down anywhere on a screen, the indicator of a first load,
// bars that stay put, the back key over every kind of layer, the history after the cashier, a
// changed address, the tab bar at every width, the network notice, no service worker, pictures
// that fail, the museum list's first page, and a first page that comes before its view.
import type { Page, Route } from '@playwright/test'
import { DEMO } from '../server/seed'
import { apiCall, freshPhone } from './support/api'
import { dialog, expect, holdReplies, payAtCashier, pullDown, refreshing, test, topScreen } from './support/fixtures'
import { addAddress, placeOrder, registerAndPay } from './support/setup'

const CHANNEL = `/pages/news/index?parent_id=${DEMO.news.channel}`

/** Every channel of the stand-in has articles: its replies arrive with none, as for an empty channel. */
async function emptyChannel(page: Page): Promise<void> {
  await page.route('**/api/news/article/list?*', async (route) => {
    const response = await route.fetch()
    const envelope = (await response.json()) as { data: Record<string, unknown> }
    await route.fulfill({ response, json: { ...envelope, data: { ...envelope.data, article_list: [] } } })
  })
}

const WIDTHS = [
  { name: 'Pixel 7', viewport: undefined },
  { name: '320 px', viewport: { width: 320, height: 640 } },
  { name: '1280 px', viewport: { width: 1280, height: 800 } },
]

/** The page numbers of every call to a paged list, as they are sent. */
function pagesAskedFor(page: Page, path: string): string[] {
  const pages: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname === `/api${path}`) pages.push(url.searchParams.get('page') ?? '')
  })
  return pages
}

/** Resolves with the next request to an API path. */
const nextCall = (page: Page, path: string) => page.waitForRequest((r) => new URL(r.url()).pathname === `/api${path}`)

for (const { name, viewport } of WIDTHS) {
  test.describe(`at ${name}`, () => {
    if (viewport) test.use({ viewport })

    test('a pull from the lower half of an empty channel reloads it', async ({ page, openApp }) => {
      await emptyChannel(page)
      await openApp(CHANNEL)
      await expect(topScreen(page).getByText('查无数据')).toBeVisible()
      const reload = nextCall(page, '/news/article/list')
      await pullDown(page, { from: 0.6, way: 200 })
      expect(new URL((await reload).url()).searchParams.get('page')).toBe('1')
      await expect(refreshing(page)).toHaveCount(0)
    })

    test('a pull from the lower half of an empty order tab reloads it', async ({ page, openApp, loginAs }) => {
      await loginAs(freshPhone())
      await openApp('/pages/order/index')
      const orders = topScreen(page)
      const tab = orders.getByRole('tab', { name: '待发货' })
      const shown = nextCall(page, '/my/order/list')
      await tab.click()
      await shown
      await expect(refreshing(page)).toHaveCount(0)
      const reload = nextCall(page, '/my/order/list')
      await pullDown(page, { from: 0.7, way: 180 })
      expect(new URL((await reload).url()).searchParams.get('type')).toBe('deliver')
    })

    test('a goods detail whose first load failed loads on a pull from its lower half', async ({ page, openApp }) => {
      let failing = true
      await page.route('**/api/mall/goods/detail?*', (route) => (failing ? route.abort() : route.continue()))
      await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.goods.multiSpec}`)
      await expect(refreshing(page)).toHaveCount(0)
      failing = false
      await pullDown(page, { from: 0.6, way: 200 })
      await expect(topScreen(page).getByText('----- 详情 -----')).toBeVisible()
    })

    test('the tab bar is 50 px high, inside the screen, with every label whole', async ({ page, openApp }) => {
      await openApp()
      const bar = page.getByRole('navigation', { name: '主导航' })
      const box = await bar.boundingBox()
      const size = page.viewportSize()
      expect(box && size).toBeTruthy()
      // Chromium reports no bottom safe area, so the bar is exactly 50 px.
      expect(box!.height).toBe(50)
      expect(box!.y + box!.height).toBeLessThanOrEqual(size!.height)
      expect(box!.y + box!.height).toBeGreaterThan(size!.height - 1)
      const labels = await bar.locator('.tabbar-text').evaluateAll((spans) =>
        spans.map((span) => {
          const text = span.getBoundingClientRect()
          const button = span.parentElement!.getBoundingClientRect()
          return {
            text: span.textContent,
            whole: span.scrollWidth <= span.clientWidth + 0.5 && text.bottom <= button.bottom && text.top >= button.top,
          }
        }),
      )
      expect(labels).toEqual([
        { text: '首页', whole: true },
        { text: '商城', whole: true },
        { text: '我的', whole: true },
      ])
      // The screen above ends where the bar begins.
      const screen = await topScreen(page).boundingBox()
      expect(screen!.y + screen!.height).toBeCloseTo(box!.y, 0)
    })
  })
}

test('the indicator shows from a first load until its reply, and no empty box before it', async ({ page, openApp }) => {
  await emptyChannel(page)
  const list = await holdReplies(page, '/news/article/list')
  await openApp(CHANNEL)
  await expect.poll(() => list.held.length).toBe(1)
  await expect(refreshing(page)).toBeVisible()
  await expect(topScreen(page).getByText('查无数据')).toHaveCount(0)
  await list.release(list.sent(0))
  await expect(topScreen(page).getByText('查无数据')).toBeVisible()
  await expect(refreshing(page)).toHaveCount(0)
})

test.describe('the splash', () => {
  test('goes with the home content already drawn when the reply comes at once', async ({ page }) => {
    await page.addInitScript(() => {
      let splashSeen = false
      new MutationObserver((_, observer) => {
        if (document.getElementById('splash')) splashSeen = true
        if (!splashSeen || document.getElementById('splash')) return
        observer.disconnect()
        document.documentElement.dataset.spacesAtReveal = String(document.querySelectorAll('.museum-row').length)
      }).observe(document, { childList: true, subtree: true })
    })
    await page.goto('/')
    await expect(page.locator('#splash')).toHaveCount(0)
    expect(Number(await page.locator('html').getAttribute('data-spaces-at-reveal'))).toBeGreaterThan(0)
  })

  test('goes after a moment when the reply is late: the home shows loading, not the splash', async ({ page }) => {
    const home = await holdReplies(page, '/home')
    await page.goto('/')
    await expect.poll(() => home.held.length).toBe(1)
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(refreshing(page)).toBeVisible()
    await expect(topScreen(page).locator('.museum-row')).toHaveCount(0)
    await home.release(home.sent(0))
    await expect(topScreen(page).locator('.museum-row').first()).toBeVisible()
  })
})

test('bars fixed to the bottom stay in place while a reload is held', async ({ page, openApp, loginAs, standIn }) => {
  const token = await loginAs(freshPhone())
  const orderNo = await placeOrder(standIn.url, token)
  await openApp(`/pages/order/detail?order_no=${orderNo}`)
  const pay = topScreen(page).getByRole('button', { name: '支付订单' })
  await expect(pay).toBeVisible()
  const before = await pay.boundingBox()
  const reload = await holdReplies(page, '/my/order/detail')
  await pullDown(page, { from: 0.3, way: 300 })
  await expect.poll(() => reload.held.length).toBe(1)
  await expect(refreshing(page)).toBeVisible()
  expect(await pay.boundingBox()).toEqual(before)
  expect(before!.y + before!.height).toBeLessThanOrEqual(page.viewportSize()!.height)
  await reload.release(reload.sent(0))
  await expect(refreshing(page)).toHaveCount(0)
  expect(await pay.boundingBox()).toEqual(before)
})

test.describe('the back key', () => {
  test('dismisses a confirmation without deleting, then closes the screen', async ({
    page,
    openApp,
    loginAs,
    standIn,
  }) => {
    const token = await loginAs(freshPhone())
    const address = await addAddress(standIn.url, token)
    let deletes = 0
    page.on('request', (r) => void (r.url().includes('/api/my/address/del') && deletes++))
    await openApp('/pages/setting/address/list')
    const entry = topScreen(page).getByRole('button', { name: new RegExp(address.fullname) })
    await entry.dispatchEvent('contextmenu')
    await expect(dialog(page).getByText('确定要删除该地址？')).toBeVisible()
    await page.goBack()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(entry).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/setting\/address\/list$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await page.waitForLoadState('networkidle')
    expect(deletes).toBe(0)
  })

  test('closes an alert, then the variant window under it, then the detail', async ({ page, openApp }) => {
    await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.goods.multiSpec}`)
    const detail = topScreen(page)
    await detail.getByRole('button', { name: '立即购买' }).click()
    const variants = page.getByRole('dialog', { name: '选择规格' })
    await variants.getByRole('button', { name: '立即下单' }).click()
    const alert = page.getByRole('dialog').filter({ hasText: '系统提示' })
    await expect(alert.getByText('请选择商品规格')).toBeVisible()
    await page.goBack()
    await expect(alert).toBeHidden()
    await expect(variants).toBeVisible()
    await page.goBack()
    await expect(variants).toHaveCount(0)
    await expect(detail.getByText('----- 详情 -----')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/mall\/detail\?/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('closes the safeguard window and the picture preview, each alone', async ({ page, openApp }) => {
    await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.goods.multiSpec}`)
    const detail = topScreen(page)
    await detail.getByRole('button', { name: /^保障/ }).click()
    await expect(page.getByRole('dialog', { name: '保障' })).toBeVisible()
    await page.goBack()
    await expect(page.getByRole('dialog', { name: '保障' })).toHaveCount(0)
    await detail.getByRole('button', { name: '查看大图1' }).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await page.goBack()
    await expect(preview).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/mall\/detail\?/)
    // The title-bar arrow is the same back key.
    await detail.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('closes the bidding window and leaves the lot open', async ({ page, openApp, loginAs, standIn }) => {
    const token = await loginAs(freshPhone())
    await registerAndPay(standIn.url, token, DEMO.lots.biddingQuiet)
    await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.lots.biddingQuiet}`)
    await topScreen(page).getByRole('button', { name: '立即出价' }).click()
    const hall = page.getByRole('dialog', { name: '竞价大厅' })
    await expect(hall).toBeVisible()
    await page.goBack()
    await expect(hall).toHaveCount(0)
    await expect(topScreen(page).getByRole('button', { name: '立即出价' })).toBeVisible()
  })

  test('closes the payment window, then the cashier sheet, each alone', async ({ page, openApp, loginAs, standIn }) => {
    const token = await loginAs(freshPhone())
    const orderNo = await placeOrder(standIn.url, token)
    await openApp(`/pages/order/detail?order_no=${orderNo}&action=payment`)
    const payment = page.getByRole('dialog', { name: '支付方式' })
    await expect(payment).toBeVisible()
    await page.goBack()
    await expect(payment).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/order\/detail\?/)
    await topScreen(page).getByRole('button', { name: '支付订单' }).click()
    await payment.getByRole('button', { name: '立即支付' }).click()
    await expect(page.frameLocator('iframe[title="收银台"]').getByRole('button', { name: '放弃支付' })).toBeVisible()
    await page.goBack()
    await expect(page.locator('iframe[title="收银台"]')).toHaveCount(0)
    await expect(dialog(page).getByText('是否支付成功？')).toBeVisible()
    // The question goes unanswered: neither "确认" (a reload) nor "关闭" (a message) runs.
    await page.goBack()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(page.getByText('获取订单状态')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/order\/detail\?/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('on the home tab closes a dialog and stays in the app', async ({ page, openApp }) => {
    await openApp()
    await topScreen(page).getByRole('button', { name: '艺术3D' }).click()
    const alert = page.getByRole('dialog').filter({ hasText: '该板块暂不开放' })
    await expect(alert).toBeVisible()
    await page.goBack()
    await expect(alert).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible()
  })

  test('takes back a screen whose code is still on its way: it never opens', async ({ page, openApp }) => {
    const atChannel = new RegExp(`#${CHANNEL.replace('?', '\\?')}$`)
    await openApp(CHANNEL)
    const channel = topScreen(page)
    await expect(channel.locator('.news-row').first()).toBeVisible()
    // The article screen's code is held.
    const held: Route[] = []
    let holding = true
    await page.route('**/assets/*.js', (route) => (holding ? void held.push(route) : route.fallback()))
    await channel.locator('.news-row').first().getByRole('button').click()
    await expect.poll(() => held.length).toBeGreaterThan(0)
    await page.goBack()
    await expect(page).toHaveURL(atChannel)
    holding = false
    for (const route of held) await route.fallback()
    await page.waitForLoadState('networkidle')
    await expect(page.locator('.layer')).toHaveCount(2)
    await expect(topScreen(page).locator('.news-row').first()).toBeVisible()
    await expect(page).toHaveURL(atChannel)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('closes the area picker and keeps the form', async ({ page, openApp, loginAs }) => {
    await loginAs(freshPhone())
    await openApp('/pages/setting/address/form')
    const form = topScreen(page)
    await form.getByRole('textbox', { name: '收件人' }).fill('林小满')
    await form.getByText('省市区').click()
    const picker = form.getByRole('region', { name: '省市区' })
    await expect(picker).toBeVisible()
    await page.goBack()
    await expect(picker).toHaveCount(0)
    await expect(form.getByRole('textbox', { name: '收件人' })).toHaveValue('林小满')
    await expect(page).toHaveURL(/#\/pages\/setting\/address\/form$/)
  })
})

test('after a payment at the cashier each back press closes one screen and the address follows', async ({
  page,
  openApp,
  loginAs,
  standIn,
}) => {
  const token = await loginAs(freshPhone())
  const orderNo = await placeOrder(standIn.url, token)
  await openApp('/pages/order/index')
  await topScreen(page)
    .getByRole('link', { name: `订单 ${orderNo}` })
    .click()
  await expect(page).toHaveURL(/#\/pages\/order\/detail\?/)
  await topScreen(page).getByRole('button', { name: '支付订单' }).click()
  await payAtCashier(page, /^确认支付$/)
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/my/order/detail'))
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await reloaded
  await expect(topScreen(page).getByRole('button', { name: '售后服务' })).toBeVisible()

  await topScreen(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/index$/)
  await expect(topScreen(page).getByRole('tab', { name: '全部' })).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible()
})

test('pages followed inside a help screen leave no entries behind once it has closed', async ({ page, openApp }) => {
  await openApp('/pages/other/help')
  const help = topScreen(page).frameLocator('iframe')
  await help.getByRole('link', { name: '用户协议' }).click()
  await expect(help.getByRole('heading', { name: '用户协议', level: 1 })).toBeVisible()
  // Inside the embedded page the back key goes back in it, as in a browser. (page.goBack would
  // wait for the app's own document to move.)
  await page.evaluate(() => window.history.back())
  await expect(help.getByRole('link', { name: '竞拍规则' })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/other\/help$/)
  await help.getByRole('link', { name: '竞拍规则' }).click()
  await expect(help.getByRole('heading', { name: '竞拍规则', level: 1 })).toBeVisible()
  await topScreen(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Nothing is open above the home tab: the back key warns, and the next press leaves the app.
  await page.goBack()
  await expect(page.getByText('再按一次退出')).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})

test('the home tab keeps its scroll position under a goods detail and after it', async ({ page, openApp }) => {
  await openApp()
  const home = topScreen(page)
  const cell = home.locator('.goods-link').nth(5)
  await cell.scrollIntoViewIfNeeded()
  const tab = page.locator('.layer--tab')
  const scrolled = await tab.evaluate((box) => box.scrollTop)
  expect(scrolled).toBeGreaterThan(300)
  await cell.click()
  await expect(topScreen(page).getByText('----- 详情 -----')).toBeVisible()
  await expect(tab).not.toBeVisible()
  await page.goBack()
  await expect(cell).toBeInViewport()
  expect(await tab.evaluate((box) => box.scrollTop)).toBe(scrolled)
})

test('an address changed while the app runs opens its screen above the home tab', async ({ page, openApp }) => {
  await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.goods.multiSpec}`)
  await expect(topScreen(page).getByText('----- 详情 -----')).toBeVisible()
  await page.evaluate(() => (window.location.hash = '#/pages/other/about'))
  await expect(topScreen(page).getByText('1.200110.4')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/other\/about$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible()

  // An address that names no screen changes nothing.
  await page.evaluate(() => (window.location.hash = '#/pages/nowhere'))
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible()
})

test('a pull that starts on the network notice reloads, and the notice goes with the reply', async ({
  page,
  openApp,
}) => {
  await emptyChannel(page)
  let offline = true
  await page.route('**/api/**', (route) => (offline ? route.abort() : route.fallback()))
  await openApp(CHANNEL)
  const notice = page.getByRole('alert').filter({ hasText: '网络不可用，请检查网络连接后下拉刷新' })
  await expect(notice).toBeVisible()
  const box = (await notice.boundingBox())!
  const under = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.offline') === null, {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  })
  expect(under).toBe(true)
  offline = false
  const layer = (await topScreen(page).locator('.layer-body').boundingBox())!
  const reload = nextCall(page, '/news/article/list')
  await pullDown(page, { from: (box.y + box.height / 2 - layer.y) / layer.height, way: 250 })
  await reload
  await expect(notice).toHaveCount(0)
  await expect(topScreen(page).getByText('查无数据')).toBeVisible()
})

test.describe('the network comes back', () => {
  /** Pictures on the visible screen that failed and show the quiet box. */
  const brokenPictures = (page: Page) => topScreen(page).locator('img[data-broken]')
  const calls = (page: Page, path: string) => {
    const sent: string[] = []
    page.on('request', (r) => void (new URL(r.url()).pathname === `/api${path}` && sent.push(r.url())))
    return sent
  }

  test('the mall tab: the pictures that failed load, and the pull-down that failed is made once by itself', async ({
    page,
    context,
    openApp,
  }) => {
    await openApp('/pages/mall/index')
    const mall = topScreen(page)
    await expect(mall.locator('.goods-link').first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    const loads = calls(page, '/mall/goods/index')
    const session = await context.newCDPSession(page)
    await context.setOffline(true)
    const notice = page.getByRole('alert').filter({ hasText: '网络不可用，请检查网络连接后下拉刷新' })
    // Pictures further down come into view offline and fail.
    const far = mall.locator('.goods-picture').last()
    await far.scrollIntoViewIfNeeded()
    await expect(far).toHaveAttribute('data-broken', /.+/)
    await page.locator('.layer--top').evaluate((layer) => layer.scrollTo(0, 0))
    await pullDown(page, { session })
    await expect(notice).toBeVisible()
    await expect(refreshing(page)).toHaveCount(0)
    expect(loads).toHaveLength(1)

    await context.setOffline(false)
    await session.detach()
    await expect(notice).toHaveCount(0)
    await expect.poll(() => loads.length).toBe(2)
    await expect(brokenPictures(page)).toHaveCount(0)
    await expect(far).toHaveJSProperty('complete', true)
    expect(await far.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await page.waitForLoadState('networkidle')
    expect(loads).toHaveLength(2)
  })

  test('a goods detail opened offline loads once the network returns', async ({ page, context, openApp }) => {
    await openApp()
    const cell = topScreen(page).locator('.goods-link').first()
    await expect(cell).toBeVisible()
    // The detail's code is fetched ahead once the home is up.
    await page.waitForLoadState('networkidle')
    const loads = calls(page, '/mall/goods/detail')
    await context.setOffline(true)
    await cell.click()
    await expect(page).toHaveURL(/#\/pages\/mall\/detail\?/)
    await expect.poll(() => loads.length).toBe(1)
    await expect(page.getByRole('alert').filter({ hasText: '网络不可用' })).toBeVisible()
    await expect(topScreen(page).getByText('----- 详情 -----')).toHaveCount(0)

    await context.setOffline(false)
    await expect(topScreen(page).getByText('----- 详情 -----')).toBeVisible()
    await expect(brokenPictures(page)).toHaveCount(0)
    await page.waitForLoadState('networkidle')
    expect(loads).toHaveLength(2)
  })
})

test.describe('the back key on the tabs', () => {
  const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' })
  const atHome = /#\/pages\/index\/index$/

  for (const tab of ['商城', '我的']) {
    test(`on the root of ${tab} shows 首页 and stays in the app`, async ({ page, openApp }) => {
      await openApp()
      await tabBar(page).getByText(tab, { exact: true }).click()
      await expect(tabBar(page).getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page')
      await page.goBack()
      await expect(page).toHaveURL(atHome)
      await expect(tabBar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')
      await expect(page.getByText('再按一次退出')).toHaveCount(0)
    })
  }

  test('a screen above 商城 closes first, then 商城 gives way to 首页', async ({ page, openApp }) => {
    await openApp('/pages/mall/index')
    await topScreen(page).locator('.goods-link').first().click()
    await expect(page).toHaveURL(/#\/pages\/mall\/detail\?/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/mall\/index$/)
    await page.goBack()
    await expect(page).toHaveURL(atHome)
    await expect(tabBar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')
  })

  test('on the root of 首页 warns "再按一次退出", and the next press leaves the app', async ({ page, openApp }) => {
    await openApp()
    await page.goBack()
    await expect(page.getByText('再按一次退出')).toBeVisible()
    await expect(page).toHaveURL(atHome)
    await expect(tabBar(page)).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('after a reload the app leaves past the entries of its earlier start too', async ({ page, openApp }) => {
    await openApp()
    await topScreen(page).locator('.goods-link').first().click()
    await expect(page).toHaveURL(/#\/pages\/mall\/detail\?/)
    await page.reload()
    await expect(page.locator('#splash')).toHaveCount(0)
    await page.goBack()
    await expect(page).toHaveURL(atHome)
    await page.goBack()
    await expect(page.getByText('再按一次退出')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })
})

test.describe('without service workers', () => {
  test.use({ serviceWorkers: 'block' })

  test('the app starts and runs with no page error', async ({ page, openApp }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await openApp()
    await page.getByRole('navigation', { name: '主导航' }).getByText('商城', { exact: true }).click()
    await expect(topScreen(page).getByRole('heading', { name: '艺术商城' })).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(errors).toEqual([])
  })
})

test('a picture that fails shows a quiet box of the same size', async ({ page, openApp, standIn }) => {
  // One picture of the space fails; the home tab beneath loads its own pictures meanwhile.
  const space = await apiCall<Record<string, unknown>>(
    standIn.url,
    '/museum/space/detail',
    { museum_space_id: String(DEMO.nearSpace) },
    '',
    'GET',
  )
  const failing = /\/img\/[^"?]+/.exec(JSON.stringify(space.data))?.[0]
  if (!failing) throw new Error('the space has no picture to fail')
  await page.route('**/img/**', (route) =>
    new URL(route.request().url()).pathname === failing ? route.fulfill({ status: 404, body: '' }) : route.continue(),
  )
  await openApp(`/pages/museum/detail?museum_space_id=${DEMO.nearSpace}`)
  const pictures = topScreen(page).locator('img')
  const broken = topScreen(page).locator('img[data-broken]')
  await expect(broken).toHaveCount(1)
  const brokenBox = (await broken.boundingBox())!
  const shown = await pictures.evaluateAll(
    (images) => images.filter((img) => !img.hasAttribute('data-broken') && (img as HTMLImageElement).complete).length,
  )
  expect(shown).toBeGreaterThan(0)
  expect(brokenBox.width).toBeGreaterThan(0)
  expect(brokenBox.height).toBeGreaterThan(0)
  // Still the picture its view placed, with its own description, only without the broken glyph.
  expect(await broken.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1)
})

test.describe('the museum list', () => {
  test.use({ permissions: [] })

  test('asks for page 1 first when the position is refused', async ({ page, openApp }) => {
    const first = nextCall(page, '/museum/space/list')
    await openApp('/pages/museum/index')
    const query = new URL((await first).url()).searchParams
    expect(Object.fromEntries(query)).toMatchObject({ page: '1', ...DEMO.position })
    await expect(topScreen(page).locator('.museum-row').first()).toBeVisible()
  })

  test('asks for page 1 first when the position comes late, and shows no empty box meanwhile', async ({
    page,
    openApp,
  }) => {
    // The device takes two seconds for its fix.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'geolocation', {
        value: {
          getCurrentPosition: (ok: PositionCallback) =>
            setTimeout(() => ok({ coords: { latitude: 23.13, longitude: 113.32 } } as GeolocationPosition), 2000),
        },
      })
    })
    const pages = pagesAskedFor(page, '/museum/space/list')
    await openApp('/pages/museum/index')
    await expect(refreshing(page)).toBeVisible()
    await expect(topScreen(page).getByText('查无数据')).toHaveCount(0)
    await expect(topScreen(page).locator('.museum-row').first()).toBeVisible()
    expect(pages[0]).toBe('1')
  })
})

test('a first page taken before its screen has drawn asks for no second one', async ({ page, openApp }) => {
  // A busy device: the screen's first frame, where sizes are reported, comes only after its
  // first page has been taken, and its view code later still.
  await page.addInitScript(() => {
    const held: (() => void)[] = []
    const scope = window as unknown as { holdSizes: boolean; reportSizes: () => void }
    scope.holdSizes = false
    scope.reportSizes = () => {
      scope.holdSizes = false
      for (const report of held.splice(0)) report()
    }
    const Native = window.ResizeObserver
    window.ResizeObserver = class extends Native {
      constructor(report: ResizeObserverCallback) {
        super((changes, observer) => {
          if (scope.holdSizes) held.push(() => report(changes, observer))
          else report(changes, observer)
        })
      }
    }
  })
  await openApp()
  let releaseView = () => {}
  const viewHeld = new Promise<void>((done) => (releaseView = done))
  await page.route('**/assets/NewsList-*.js', async (route) => {
    await viewHeld
    await route.fallback()
  })
  const pages = pagesAskedFor(page, '/news/article/list')
  await page.evaluate(() => ((window as unknown as { holdSizes: boolean }).holdSizes = true))
  await topScreen(page).getByRole('button', { name: '艺术资讯' }).click()
  await expect(refreshing(page)).toHaveCount(0)
  await page.evaluate(() => (window as unknown as { reportSizes: () => void }).reportSizes())
  releaseView()
  const rows = topScreen(page).locator('.news-row')
  await expect(rows).toHaveCount(10)
  await page.waitForLoadState('networkidle')
  await expect(rows).toHaveCount(10)
  expect(pages).toEqual(['1'])
})

test.describe('on a screen taller than a page of articles', () => {
  test.use({ viewport: { width: 412, height: 1400 } })

  test('the first page asks for the second once it has drawn', async ({ page, openApp }) => {
    const pages = pagesAskedFor(page, '/news/article/list')
    // The screen is drawn, empty, before its first page comes.
    const list = await holdReplies(page, '/news/article/list')
    await openApp(CHANNEL)
    await expect(topScreen(page).getByRole('tab', { name: '全部' })).toBeVisible()
    await expect.poll(() => list.held.length).toBe(1)
    await list.release(list.sent(0))
    await expect(topScreen(page).locator('.news-row')).toHaveCount(20)
    expect(pages).toEqual(['1', '2'])
  })
})
