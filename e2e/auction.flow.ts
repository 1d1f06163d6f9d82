// Bidding as bidders meet it: the bid's own amount, the window after a bid, two bidders on one
// lot with the price moving on the open screen, the lot's countdown, and lots named by phase
// in the goods grid. Amounts are set up through the API; the expected ones are fixed.
import type { Page } from '@playwright/test'
import { DEMO } from '../server/seed'
import { routeTo } from '../shared/routes'
import { apiCall, freshPhone } from './support/api'
import { accepted } from './support/setup'
import { currentPrice, expectPriceBelow, nicknameOf, placeBid, registerAndPay } from './support/auction'
import { expect, logInOnScreen, test, topScreen } from './support/fixtures'

/** The newest dialog of the app (alerts and questions). */
const dialog = (page: Page) => page.getByRole('dialog').last()

/** The bodies of the bids the app sends from now on, as they went out. */
function bidsSent(page: Page): unknown[] {
  const sent: unknown[] = []
  page.on('request', (request) => {
    if (request.url().includes('/api/mall/auction/bid')) sent.push(request.postDataJSON())
  })
  return sent
}
const hallOf = (page: Page) => page.getByRole('dialog', { name: '竞价大厅' })

/** The rows of "出价记录" in the bidding window, each as its text with spaces removed. */
const hallRows = (page: Page) =>
  hallOf(page)
    .getByRole('listitem')
    .evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').replace(/\s+/g, '')))

async function openHall(page: Page, openApp: (route?: string) => Promise<void>, lot: number) {
  await openApp(`/pages/mall/detail?mall_goods_id=${lot}`)
  await topScreen(page).getByRole('button', { name: '立即出价' }).click()
  await expect(hallOf(page).getByRole('heading', { name: '竞价大厅' })).toBeVisible()
}

test('a bid of ¥1500 on a lot at ¥1200: the window shows ￥1500 as 最高价 and the user first with 领先', async ({
  page,
  openApp,
  loginAs,
  standIn,
}) => {
  const lot = DEMO.lots.biddingQuiet
  // Another bidder brings the lot to ¥1200.
  await expectPriceBelow(standIn.url, lot, 1200)
  const other = standIn.login(freshPhone())
  await registerAndPay(standIn.url, other, lot)
  await placeBid(standIn.url, other, lot, 1200)

  const token = await loginAs(freshPhone())
  await registerAndPay(standIn.url, token, lot)
  await openHall(page, openApp, lot)
  const hall = hallOf(page)
  const highest = hall.locator('.hall-amount')
  const amount = hall.getByRole('textbox', { name: '出价金额' })
  await expect(highest).toHaveText('￥1200')
  await expect(amount).toHaveValue('1201')
  const sent = bidsSent(page)

  // Below the lowest bid: nothing goes out, the field keeps what was typed until 出价 puts the
  // lowest bid there.
  await amount.fill('1000')
  await amount.blur()
  await expect(amount).toHaveValue('1000')
  await hall.getByRole('button', { name: '立即出价' }).click()
  await expect(dialog(page).getByText('出价不能低于￥1201')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(amount).toHaveValue('1201')

  // Typed key by key, fen stay out of the yuan: the point keeps its place, the digits after it go.
  await amount.fill('')
  await amount.pressSequentially('1500.99')
  await expect(amount).toHaveValue('1500.')

  // The amount shown is asked about first; 取消 sends nothing, 确认 sends exactly that amount.
  await hall.getByRole('button', { name: '立即出价' }).click()
  await expect(dialog(page).getByText('确认出价 ￥1500？')).toBeVisible()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page).getByText('确认出价 ￥1500？')).toHaveCount(0)
  expect(sent).toEqual([])
  await hall.getByRole('button', { name: '立即出价' }).click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(dialog(page).getByText('出价成功')).toBeVisible()
  expect(sent).toEqual([{ mall_goods_id: String(lot), price: 1500 }])
  await dialog(page).getByRole('button').last().click()

  // The window stays open with the new price, the user's row first, and an amount above it.
  await expect(highest).toHaveText('￥1500')
  await expect
    .poll(() => hallRows(page))
    .toEqual([expect.stringMatching(/^￥1500领先我/), expect.stringMatching(/^￥1200出局/)])
  await expect(amount).toHaveValue('1501')
  await expect(topScreen(page).locator('.detail-price-main')).toHaveText('￥1500')
})

test('two bidders on one lot: a bid made elsewhere shows on the open screen within 6 s, with 您已出局', async ({
  page,
  openApp,
  loginAs,
  standIn,
}) => {
  const lot = DEMO.lots.bidding
  await expectPriceBelow(standIn.url, lot, 5000)
  const token = await loginAs(freshPhone())
  await registerAndPay(standIn.url, token, lot)
  await placeBid(standIn.url, token, lot, 5000)
  const rival = standIn.login(freshPhone())
  await registerAndPay(standIn.url, rival, lot)
  const rivalName = await nicknameOf(standIn.url, rival)

  await openHall(page, openApp, lot)
  const hall = hallOf(page)
  await expect(hall.locator('.hall-amount')).toHaveText('￥5000')
  await expect.poll(() => hallRows(page).then((rows) => rows[0])).toMatch(/^￥5000领先我/)
  await expect(hall.getByRole('textbox', { name: '出价金额' })).toHaveValue('5001')

  // The leader cannot outbid himself: refused like any bid, and nothing changes.
  await hall.getByRole('button', { name: '立即出价' }).click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(dialog(page).getByText('您已是最高出价，无需再次出价')).toBeVisible()
  await dialog(page).getByRole('button').last().click()
  expect(await currentPrice(standIn.url, lot)).toBe(5000)
  await expect(hall.locator('.hall-amount')).toHaveText('￥5000')

  await placeBid(standIn.url, rival, lot, 5200)
  // The notice and the new price come with the same reload.
  await expect(page.getByText('您已出局')).toBeVisible({ timeout: 6000 })
  await expect(hall.locator('.hall-amount')).toHaveText('￥5200', { timeout: 1000 })
  const rows = await hallRows(page)
  expect(rows[0]).toMatch(new RegExp(`^￥5200领先${rivalName}`))
  expect(rows[1]).toMatch(/^￥5000出局我/)
  await expect(hall.getByRole('textbox', { name: '出价金额' })).toHaveValue('5201')
  await expect(topScreen(page).locator('.detail-price-main')).toHaveText('￥5200')
})

test('the open lot reloads nothing while the app is in the background, and at once on return', async ({
  page,
  openApp,
}) => {
  await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.lots.bidding}`)
  await expect(topScreen(page).getByRole('timer')).toHaveText(/^距结束 /)
  const reloads: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/api/mall/goods/detail')) reloads.push(request.url())
  })
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  await setVisibility('hidden')
  const quiet = reloads.length
  // Longer than a round: a running reload would have gone out by now.
  await page.waitForTimeout(6500)
  expect(reloads.length).toBe(quiet)
  const back = page.waitForRequest((request) => request.url().includes('/api/mall/goods/detail'))
  await setVisibility('visible')
  await back
})

test('a lot shows its countdown and bidding dates under the price; once ended, "拍卖已结束" and the winning row', async ({
  page,
  openApp,
}) => {
  await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.lots.waitingBidding}`)
  const screen = topScreen(page)
  await expect(screen.getByRole('timer')).toHaveText(/^距开拍 (\d+天 )?\d\d:\d\d:\d\d$/)
  const first = await screen.getByRole('timer').textContent()
  await expect(screen.getByRole('timer')).not.toHaveText(first ?? '')
  await expect(screen.getByText(/^开拍 \d+月\d+日 \d\d:\d\d · 结束 \d+月\d+日 \d\d:\d\d$/)).toBeVisible()

  await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.lots.justEnded}`)
  const ended = topScreen(page)
  await expect(ended.getByText('起拍价：')).toBeVisible()
  await expect(ended.getByRole('button', { name: '拍卖已结束' })).toBeVisible()
  await expect(ended.getByRole('region', { name: '拍卖时间' })).toContainText('拍卖已结束')
  await expect(ended.getByRole('timer')).toHaveCount(0)
  const rows = ended.getByRole('listitem')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toContainText(/^￥5200成交/)
  await expect(rows.nth(1)).toContainText(/^￥4400出局/)
  await expect(rows.nth(2)).toContainText(/^￥3800出局/)
})

test('the goods grid names the phase of a lot, and of goods for sale nothing', async ({ page, openApp, standIn }) => {
  const titleOf = async (id: number) =>
    (
      await accepted(
        apiCall<{ title: string }>(standIn.url, '/mall/goods/detail', { mall_goods_id: String(id) }, '', 'GET'),
        'goods detail',
      )
    ).title
  const lotTitle = await titleOf(DEMO.lots.bidding)
  await openApp(routeTo('pages/search/result', { keyword: lotTitle }))
  const lotCell = topScreen(page).locator('.goods-link').filter({ hasText: lotTitle }).first()
  await expect(lotCell.locator('.goods-phase')).toHaveText('竞拍中')

  const goodsTitle = await titleOf(DEMO.goods.multiSpec)
  await openApp(routeTo('pages/search/result', { keyword: goodsTitle }))
  const goodsCell = topScreen(page).locator('.goods-link').filter({ hasText: goodsTitle }).first()
  await expect(goodsCell).toBeVisible()
  await expect(goodsCell.locator('.goods-phase')).toHaveCount(0)
})

test('a guest who logs in on the way to register (立即报名 → 收货地址) finds the lot his own on return', async ({
  page,
  openApp,
  standIn,
}) => {
  const lot = DEMO.lots.bidding
  const phone = freshPhone()
  // The user bid on this lot earlier, from another phone.
  const token = standIn.login(phone)
  await registerAndPay(standIn.url, token, lot)
  const price = (await currentPrice(standIn.url, lot)) + 1
  await placeBid(standIn.url, token, lot, price)

  await openApp(`/pages/mall/detail?mall_goods_id=${lot}`)
  await topScreen(page).getByRole('button', { name: '立即报名' }).click()
  await topScreen(page)
    .getByRole('button', { name: /请选择收货地址/ })
    .click()
  await logInOnScreen(page, phone)
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/setting\/address\/list/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/auction\/apply/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/mall\/detail/)
  await topScreen(page).getByRole('button', { name: '立即出价' }).click()
  await expect.poll(async () => (await hallRows(page))[0]).toMatch(new RegExp(`^￥${price}领先我`))
})
