// The mall as a buyer meets it: a goods from the mall tab to the order confirmation, the phase
// buttons of the seeded lots, and the category screen, and a goods detail that answers the tap.
// Bidding: auction.flow.ts.
import type { Page, Route } from '@playwright/test'
import { DEMO } from '../server/seed'
import { apiCall, entryOf } from './support/api'
import { dialog, expect, test, topScreen } from './support/fixtures'
import { accepted, type GoodsRecord } from './support/setup'

/** The bottom bar's phase buttons, left to right, as "text" or "text (grey)". */
async function phaseButtons(page: Page): Promise<string[]> {
  // Read in one go: the clock may redraw the buttons between two separate reads.
  return topScreen(page)
    .locator('.bar-phase button')
    .evaluateAll((buttons) =>
      buttons.map((b) => {
        // A disabled button with the text "等待开拍" is returned as "等待开拍 (grey)", so a single
        // comparison covers wording, order and state.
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
  const goods = await accepted(
    apiCall<GoodsRecord>(standIn.url, '/mall/goods/detail', { mall_goods_id: String(DEMO.goods.multiSpec) }, '', 'GET'),
    'goods',
  )
  // Name, price and id of the variant are taken from the server's own record, so the expectations
  // below follow the seed instead of repeating it.
  const spec = entryOf(goods.spec_list, 1, 'variant')

  await openApp('/pages/mall/index')
  await topScreen(page).getByText(goods.title).first().click()
  await expect(page).toHaveURL(new RegExp(`#/pages/mall/detail\\?mall_goods_id=${DEMO.goods.multiSpec}$`))
  const detail = topScreen(page)
  await expect(detail.getByRole('heading', { name: goods.title })).toBeVisible()
  await expect(detail.getByRole('button', { name: /请选择商品规格/ })).toBeVisible()

  await detail.getByRole('button', { name: '立即购买' }).click()
  const window = page.getByRole('dialog', { name: '选择规格' })
  // Ordering with no variant chosen must raise an alert and stay on the window, which the steps
  // after the alert go on using.
  await window.getByRole('button', { name: '立即下单' }).click()
  await expect(dialog(page).getByText('请选择商品规格')).toBeVisible()
  await dialog(page).getByRole('button').last().click()

  await window.getByRole('button', { name: spec.name, exact: true }).click()
  await expect(window.getByText(`￥${spec.price}`, { exact: true })).toBeVisible()
  await expect(window.getByText(/^剩余库存：\d+$/)).toBeVisible()
  // One press takes the amount to 2, and the same 2 has to turn up in the address as num=2 and on
  // the confirmation as ×2.
  await window.getByRole('button', { name: '增加购买数量' }).click()
  await expect(window.getByRole('textbox', { name: '购买数量' })).toHaveValue('2')
  await window.getByRole('button', { name: '立即下单' }).click()

  // The closing "$" matters: without it, num=2 would also accept num=20.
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
  // Each pair is the text typed and the value left after the field loses focus: 150 is cut to 99,
  // 0 is raised to 1, and 12 is inside the range and stays. Filling alone does not move the focus
  // away, so the blur is a step of its own.
  for (const [typed, settled] of [
    ['150', '99'],
    ['0', '1'],
    ['12', '12'],
  ] as const) {
    await amount.fill(typed)
    await amount.blur()
    await expect(amount).toHaveValue(settled)
  }
  const firstSpec = window.locator('.spec-chip').first()
  // The name is read from the chip and looked for again on the detail, which shows that the choice
  // outlived the window. It is trimmed because the pattern below allows for the space between the
  // label and the name itself.
  const name = (await firstSpec.textContent())?.trim() ?? ''
  await firstSpec.click()
  // Playwright clicks the centre of an element unless told otherwise. A point near the corner
  // keeps the tap on the mask, away from the window.
  await page.locator('.layer--top .detail-mask').click({ position: { x: 10, y: 10 } })
  await expect(window).toBeHidden()
  await expect(topScreen(page).getByRole('button', { name: new RegExp(`选择\\s*${name}`) })).toBeVisible()
})

/**
 * Each row gives the complete button list in the notation of phaseButtons. The lists are compared
 * whole, so an extra button, a wrong order or a missing grey state fails the row. An empty list
 * means that the bar must hold no phase button.
 */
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
  // The title is built from the row, for example "a lot bidding shows 立即报名 / 立即出价". An empty list
  // joins to an empty string, and the fallback text takes its place.
  test(`a lot ${name} shows ${buttons.join(' / ') || 'no phase button'}`, async ({ page, openApp }) => {
    await openApp(`/pages/mall/detail?mall_goods_id=${lot}`)
    // The detail must be drawn before the buttons are read: a blank screen has no buttons either
    // and would match the row that expects none.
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
  // A visitor sees "拍卖已结束 (grey)" on this same lot in the table above, so the login is what makes
  // the difference here.
  await loginAs(DEMO.phone)
  await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.lots.justEnded}`)
  await expect.poll(() => phaseButtons(page)).toEqual(['立即支付'])
  await topScreen(page).getByRole('button', { name: '立即支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/index$/)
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
  // Nothing has been tapped yet, so this is the state the screen opens in. The tap that follows
  // has to move the mark to another category.
  await expect(parents.getByRole('button', { name: '书画' })).toHaveAttribute('aria-current', 'true')
  await parents.getByRole('button', { name: '手工器物' }).click()
  await expect(parents.getByRole('button', { name: '手工器物' })).toHaveAttribute('aria-current', 'true')
  await screen.getByRole('button', { name: '茶器' }).click()
  // Both ids must be in the address: the parent of the highlighted category and the child that was
  // tapped.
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
  const home = await accepted(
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
  // An index into an array may find nothing. Stopping here names the cause, where the later steps
  // would fail on an undefined title.
  if (!cell) throw new Error('the demo home has no goods')
  const record = await accepted(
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
  // A route that is only stored is neither answered nor passed on, so the request stays pending
  // until the test continues it. This gives the test as much time as it needs to look at the
  // screen before the record comes.
  await page.route('**/api/mall/goods/detail?*', (route) => void held.push(route))

  await openApp()
  const link = topScreen(page)
    .getByRole('button', { name: new RegExp(cell.title) })
    .first()
  await link.scrollIntoViewIfNeeded()
  // Pictures further down get their address once in view.
  await expect(link.locator('img')).toHaveAttribute('src', /x-oss-process/)
  // The exact address is kept so that the detail can be held to the same picture, not merely to
  // some picture of the goods.
  const picture = await link.locator('img').getAttribute('src')
  await link.click()
  // From here on the detail has asked for its record and is still waiting, so the next checks
  // describe the time before the reply.
  await expect.poll(() => held.length).toBe(1)

  const detail = topScreen(page)
  // The pattern takes a single price or a range: with a minimum of 320 and a maximum of 480 it
  // matches "￥320" and "￥320 - ￥480". The locator is looked up anew in each check, so the same one
  // serves for "not yet" and for "now visible".
  const price = detail.getByText(new RegExp(`^￥${record.total_price_min}( - ￥${record.total_price_max})?$`))
  await expect(detail.getByRole('heading', { name: cell.title })).toBeVisible()
  await expect(detail.locator(`img[src="${picture}"]`)).toBeVisible()
  await expect(detail.locator('[aria-busy="true"]')).toBeVisible()
  await expect(price).toHaveCount(0)

  // The stored request now goes to the server. The price must appear, the busy mark must go, and
  // the title shown early must still be there.
  await held[0]?.continue()
  await expect(price).toBeVisible()
  await expect(detail.locator('[aria-busy="true"]')).toHaveCount(0)
  await expect(detail.getByRole('heading', { name: cell.title })).toBeVisible()
})

test('a goods detail opened by its address shows an outline of its layout until its record comes', async ({
  page,
  openApp,
}) => {
  // The detail request is held as in the test above, but no tapped cell comes before it, so the
  // screen has neither title nor picture to start from.
  const held: Route[] = []
  await page.route('**/api/mall/goods/detail?*', (route) => void held.push(route))
  await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.goods.multiSpec}`)
  await expect.poll(() => held.length).toBe(1)
  const detail = topScreen(page)
  const outline = detail.locator('[aria-busy="true"]')
  await expect(outline).toBeVisible()
  // A missing box fails the comparison below, since 0 is not greater than Infinity. With a box, an
  // outline 412 wide must be more than 412 high.
  const box = await outline.boundingBox()
  // Picture, price and title rows: the outline fills the screen's width with a square and more.
  expect(box?.height ?? 0).toBeGreaterThan(box?.width ?? Infinity)
  await held[0]?.continue()
  await expect(outline).toHaveCount(0)
  await expect(detail.getByText('----- 详情 -----')).toBeVisible()
})
