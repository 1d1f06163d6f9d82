// The mall as a buyer meets it: a goods from the mall tab to the order confirmation, the phase
// buttons of the seeded lots, a bid in the bidding window, and the category screen.
import type { Page, Route } from '@playwright/test'
import { DEMO } from '../server/seed'
import { apiCall, freshPhone } from './support/api'
import { expect, test, topScreen } from './support/fixtures'

interface GoodsRecord {
  title: string
  spec_list: { mall_goods_spec_id: number; name: string; price: number }[]
}

interface AddressRecord {
  fullname: string
  phone: string
  province: string
  city: string
  district: string
  address: string
}

/** A reply's data, or the flow fails with the server's message. */
async function dataOf<T>(reply: Promise<{ code: number | string; msg: string; data: T }>, what: string): Promise<T> {
  const envelope = await reply
  if (Number(envelope.code) !== 1) throw new Error(`${what} refused: ${envelope.msg}`)
  return envelope.data
}

/** Registers the user for a lot and pays the deposit at the stand-in's cashier, as a buyer would. */
async function registerAndPay(base: string, token: string, lot: number): Promise<void> {
  await dataOf(
    apiCall(
      base,
      '/my/address/form',
      {
        user_address_id: '',
        is_default: [1],
        fullname: '林小满',
        phone: '13912345678',
        province_name: '广东省',
        city_name: '广州市',
        district_name: '天河区',
        address: '珠江新城花城大道1号',
      },
      token,
    ),
    'address',
  )
  const book = await dataOf(
    apiCall<{ list: AddressRecord[] }>(base, '/my/address/list', {}, token, 'GET'),
    'address book',
  )
  const { fullname, phone, province, city, district, address } = book.list[0]
  const orderNo = await dataOf(
    apiCall<string>(
      base,
      '/mall/auction/apply',
      { mall_goods_id: lot, fullname, phone, province, city, district, address },
      token,
    ),
    'registration',
  )
  const payment = await dataOf(
    apiCall<{ payment_no: string }>(base, '/payment/create', { platform: 'APP-PLUS-ALIPAY', order_no: orderNo }, token),
    'payment',
  )
  const paid = await fetch(new URL('/cashier/confirm', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ payment_no: payment.payment_no }).toString(),
  })
  if (!paid.ok) throw new Error(`cashier refused: ${paid.status}`)
}

/** The newest dialog of the app (alerts and questions). */
const dialog = (page: Page) => page.getByRole('dialog').last()

/** The bottom bar's phase buttons, left to right, as "text" or "text (grey)". */
async function phaseButtons(page: Page): Promise<string[]> {
  // Read in one go: the clock may redraw the buttons between two separate reads.
  return topScreen(page)
    .locator('.bar-phase button')
    .evaluateAll((buttons) =>
      buttons.map((b) => {
        const text = b.textContent?.trim() ?? ''
        return (b as HTMLButtonElement).disabled ? `${text} (grey)` : text
      }),
    )
}

test('a goods from the mall tab goes with a variant and an amount to the confirmation', async ({
  page,
  openApp,
  standIn,
}) => {
  const goods = await dataOf(
    apiCall<GoodsRecord>(standIn.url, '/mall/goods/detail', { mall_goods_id: String(DEMO.goods.multiSpec) }, '', 'GET'),
    'goods',
  )
  const spec = goods.spec_list[1]

  await openApp('/pages/mall/index')
  await topScreen(page).getByText(goods.title).first().click()
  await expect(page).toHaveURL(new RegExp(`#/pages/mall/detail\\?mall_goods_id=${DEMO.goods.multiSpec}$`))
  const detail = topScreen(page)
  await expect(detail.getByRole('heading', { name: goods.title })).toBeVisible()
  await expect(detail.getByRole('button', { name: /请选择商品规格/ })).toBeVisible()

  await detail.getByRole('button', { name: '立即购买' }).click()
  const window = page.getByRole('dialog', { name: '选择规格' })
  await window.getByRole('button', { name: '立即下单' }).click()
  await expect(dialog(page).getByText('请选择商品规格')).toBeVisible()
  await dialog(page).getByRole('button').last().click()

  await window.getByRole('button', { name: spec.name, exact: true }).click()
  await expect(window.getByText(`￥${spec.price}`, { exact: true })).toBeVisible()
  await expect(window.getByText(/^剩余库存：\d+$/)).toBeVisible()
  await window.getByRole('button', { name: '增加购买数量' }).click()
  await expect(window.getByRole('textbox', { name: '购买数量' })).toHaveValue('2')
  await window.getByRole('button', { name: '立即下单' }).click()

  await expect(page).toHaveURL(
    new RegExp(
      `#/pages/mall/confirm\\?mall_goods_id=${DEMO.goods.multiSpec}&mall_goods_spec_id=${spec.mall_goods_spec_id}&num=2$`,
    ),
  )
  await expect(topScreen(page).getByText('×2')).toBeVisible()
})

test('the amount field keeps to 1 to 99, and the mask closes the window with the choice kept', async ({
  page,
  openApp,
}) => {
  await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.goods.multiSpec}`)
  await topScreen(page).getByRole('button', { name: '立即购买' }).click()
  const window = page.getByRole('dialog', { name: '选择规格' })
  const amount = window.getByRole('textbox', { name: '购买数量' })
  for (const [typed, settled] of [
    ['150', '99'],
    ['0', '1'],
    ['12', '12'],
  ]) {
    await amount.fill(typed)
    await amount.blur()
    await expect(amount).toHaveValue(settled)
  }
  const firstSpec = window.locator('.spec-chip').first()
  const name = (await firstSpec.textContent())?.trim() ?? ''
  await firstSpec.click()
  await page.locator('.layer--top .detail-mask').click({ position: { x: 10, y: 10 } })
  await expect(window).toBeHidden()
  await expect(topScreen(page).getByRole('button', { name: new RegExp(`选择\\s*${name}`) })).toBeVisible()
})

const LOT_PHASES = [
  { name: 'before registration', lot: DEMO.lots.waitingRegistration, buttons: ['等待报名 (grey)'] },
  { name: 'registration open', lot: DEMO.lots.registrationOpen, buttons: ['立即报名'] },
  { name: 'waiting for bidding', lot: DEMO.lots.waitingBidding, buttons: ['立即报名', '等待开拍 (grey)'] },
  { name: 'bidding', lot: DEMO.lots.bidding, buttons: ['立即报名', '立即出价'] },
  { name: 'just ended, seen by a visitor', lot: DEMO.lots.justEnded, buttons: ['拍卖已结束 (grey)'] },
  { name: 'just ended and sold', lot: DEMO.lots.justEndedSold, buttons: [] },
  { name: 'closed unsold', lot: DEMO.lots.unsold, buttons: ['拍卖已流拍 (grey)'] },
  { name: 'closed sold', lot: DEMO.lots.sold, buttons: ['拍卖已成交 (grey)'] },
]

for (const { name, lot, buttons } of LOT_PHASES) {
  test(`a lot ${name} shows ${buttons.join(' / ') || 'no phase button'}`, async ({ page, openApp }) => {
    await openApp(`/pages/mall/detail?mall_goods_id=${lot}`)
    await expect(topScreen(page).getByText('起拍价：')).toBeVisible()
    // The clock's first tick decides; before it every lot waits for registration.
    await expect.poll(() => phaseButtons(page)).toEqual(buttons)
  })
}

test('the winner of a lot just ended sees "立即支付", which leads to the order list', async ({
  page,
  openApp,
  loginAs,
}) => {
  await loginAs(DEMO.phone)
  await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.lots.justEnded}`)
  await expect.poll(() => phaseButtons(page)).toEqual(['立即支付'])
  await topScreen(page).getByRole('button', { name: '立即支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/index$/)
})

test('a registered user bids in "竞价大厅" and sees "出价成功", then the bid as "我"', async ({
  page,
  openApp,
  loginAs,
  standIn,
}) => {
  const token = await loginAs(freshPhone())
  // The quiet lot: no other flow bids on it, so its current price stays 8 until this bid.
  await registerAndPay(standIn.url, token, DEMO.lots.biddingQuiet)

  await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.lots.biddingQuiet}`)
  await topScreen(page).getByRole('button', { name: '立即出价' }).click()
  const hall = page.getByRole('dialog', { name: '竞价大厅' })
  await expect(hall.getByRole('heading', { name: '竞价大厅' })).toBeVisible()
  await expect(hall.getByText('￥8', { exact: true })).toBeVisible()
  const amount = hall.getByRole('textbox', { name: '出价金额' })
  await amount.fill('9')
  await amount.blur()
  await hall.getByRole('button', { name: '立即出价' }).click()
  await expect(dialog(page).getByText('出价成功')).toBeVisible()
  await dialog(page).getByRole('button').last().click()
  // The window stays open after a bid.
  await expect(hall).toBeVisible()

  await page.reload()
  const records = topScreen(page).getByRole('heading', { name: '出价记录' }).locator('xpath=ancestor::section[1]')
  await expect(records.getByRole('listitem').first()).toContainText('￥9')
  await expect(records.getByRole('listitem').first()).toContainText('我')
  await expect(topScreen(page).getByText('当前价：')).toBeVisible()
  await expect(topScreen(page).getByText('￥9', { exact: true }).first()).toBeVisible()
})

test("the category screen highlights the first category and opens a subcategory's results", async ({
  page,
  openApp,
}) => {
  await openApp('/pages/mall/index')
  await topScreen(page).getByRole('navigation', { name: '商品分类' }).getByRole('button', { name: '更多' }).click()
  await expect(page).toHaveURL(/#\/pages\/mall\/category$/)
  const screen = topScreen(page)
  const parents = screen.getByRole('navigation', { name: '一级分类' })
  await expect(parents.getByRole('button', { name: '书画' })).toHaveAttribute('aria-current', 'true')
  await parents.getByRole('button', { name: '手工器物' }).click()
  await expect(parents.getByRole('button', { name: '手工器物' })).toHaveAttribute('aria-current', 'true')
  await screen.getByRole('button', { name: '茶器' }).click()
  await expect(page).toHaveURL(
    new RegExp(
      `#/pages/search/result\\?mall_category_parent_id=${DEMO.category.parent}&mall_category_id=${DEMO.category.child}$`,
    ),
  )
})

test('a goods tapped on the home tab shows its picture and title at once, its price only with its record', async ({
  page,
  openApp,
  standIn,
}) => {
  const home = await dataOf(
    apiCall<{ goods: { mall_goods_id: number; title: string; thumb: string[] }[] }>(
      standIn.url,
      '/home',
      { latitude: '23.12294', longitude: '113.31457' },
      '',
      'GET',
    ),
    'home',
  )
  const cell = home.goods[0]
  if (!cell) throw new Error('the demo home has no goods')
  const record = await dataOf(
    apiCall<{ total_price_min: number; total_price_max: number }>(
      standIn.url,
      '/mall/goods/detail',
      { mall_goods_id: String(cell.mall_goods_id) },
      '',
      'GET',
    ),
    'goods',
  )
  const held: Route[] = []
  await page.route('**/api/mall/goods/detail?*', (route) => void held.push(route))

  await openApp()
  const link = topScreen(page)
    .getByRole('button', { name: new RegExp(cell.title) })
    .first()
  await link.scrollIntoViewIfNeeded()
  // Pictures further down get their address once in view.
  await expect(link.locator('img')).toHaveAttribute('src', /x-oss-process/)
  const picture = await link.locator('img').getAttribute('src')
  await link.click()
  await expect.poll(() => held.length).toBe(1)

  const detail = topScreen(page)
  const price = detail.getByText(new RegExp(`^￥${record.total_price_min}( - ￥${record.total_price_max})?$`))
  await expect(detail.getByRole('heading', { name: cell.title })).toBeVisible()
  await expect(detail.locator(`img[src="${picture}"]`)).toBeVisible()
  await expect(detail.locator('[aria-busy="true"]')).toBeVisible()
  await expect(price).toHaveCount(0)

  await held[0]?.continue()
  await expect(price).toBeVisible()
  await expect(detail.locator('[aria-busy="true"]')).toHaveCount(0)
  await expect(detail.getByRole('heading', { name: cell.title })).toBeVisible()
})

test('a goods detail opened by its address shows an outline of its layout until its record comes', async ({
  page,
  openApp,
}) => {
  const held: Route[] = []
  await page.route('**/api/mall/goods/detail?*', (route) => void held.push(route))
  await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.goods.multiSpec}`)
  await expect.poll(() => held.length).toBe(1)
  const detail = topScreen(page)
  const outline = detail.locator('[aria-busy="true"]')
  await expect(outline).toBeVisible()
  const box = await outline.boundingBox()
  // Picture, price and title rows: the outline fills the screen's width with a square and more.
  expect(box?.height ?? 0).toBeGreaterThan(box?.width ?? Infinity)
  await held[0]?.continue()
  await expect(outline).toHaveCount(0)
  await expect(detail.getByText('----- 详情 -----')).toBeVisible()
})
