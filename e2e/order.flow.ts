// Buying and paying as a new user would: the purchase through the cashier, an abandoned payment,
// a cancelled order, and an auction registration through the deposit to a bid.
import type { Page } from '@playwright/test'
import { DEMO } from '../server/seed'
import { entryOf, freshPhone } from './support/api'
import { dialog, expect, payAtCashier, test, topScreen } from './support/fixtures'
import { RECIPIENT, addAddress, multiSpecGoods, placeOrder } from './support/setup'

/** Opens the app afresh at a route (a new hash alone would not reload it). */
async function reopenApp(page: Page, openApp: (route?: string) => Promise<void>, route: string) {
  await page.goto('about:blank')
  await openApp(route)
}

/** Chooses the recipient in the address book opened in select mode. */
async function chooseAddress(page: Page) {
  await topScreen(page)
    .getByRole('button', { name: /请选择收货地址/ })
    .click()
  await topScreen(page)
    .getByRole('button', { name: new RegExp(RECIPIENT.fullname) })
    .click()
  await expect(topScreen(page).getByText(RECIPIENT.fullname)).toBeVisible()
}

test('a purchase paid, then going back, reaches the goods detail with one order in the list', async ({
  page,
  openApp,
  loginAs,
  standIn,
}) => {
  const token = await loginAs(freshPhone())
  await addAddress(standIn.url, token)
  const goods = await multiSpecGoods(standIn.url, token)
  const spec = entryOf(goods.spec_list, 1, 'variant')
  // The demo's tea stand in cherry wood: ¥320, free shipping.
  expect([spec.name, Number(spec.price), Number(goods.freight)]).toEqual(['樱桃木', 320, 0])
  const total = '￥320.00'

  await openApp('/pages/mall/index')
  await topScreen(page).getByText(goods.title).first().click()
  await expect(page).toHaveURL(/#\/pages\/mall\/detail\?/)
  const detail = topScreen(page)
  await detail.getByRole('button', { name: '立即购买' }).click()
  await detail.getByRole('button', { name: spec.name, exact: true }).click()
  await detail.getByRole('button', { name: '立即下单' }).click()

  const confirm = topScreen(page)
  await expect(confirm.getByText(`×1`)).toBeVisible()
  await expect(confirm.getByText(`共1件，合计：${total}`)).toBeVisible()
  await chooseAddress(page)
  await topScreen(page).getByRole('button', { name: '提交订单' }).click()

  await expect(page).toHaveURL(/#\/pages\/order\/detail\?/)
  const order = topScreen(page)
  await expect(order.getByRole('region', { name: '订单状态' })).toHaveText('待付款')
  await expect(page.getByRole('dialog', { name: '支付方式' }).getByText(total)).toBeVisible()
  await payAtCashier(page, /^确认支付$/)
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('获取订单状态')).toBeVisible()
  await expect(order.getByRole('region', { name: '订单状态' })).toHaveText('待发货')
  await expect(order.getByRole('button', { name: '售后服务' })).toBeVisible()
  await expect(order.getByText('支付类型：支付宝')).toBeVisible()
  const orderNo = (await order.getByText(/订单编号：/).textContent())?.replace('订单编号：', '').trim() ?? ''

  // One back from the paid order: the cashier left no history of its own, so it is the goods detail.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/mall\/detail\?/)
  await expect(topScreen(page).getByRole('button', { name: '立即购买' })).toBeVisible()
  // No layer, shown or hidden, holds the confirmation any more.
  await expect(page.getByText('提交订单', { exact: true })).toHaveCount(0)

  await reopenApp(page, openApp, '/pages/order/index')
  const list = topScreen(page)
  const rows = list.getByRole('link', { name: /^订单 / })
  await expect(rows).toHaveCount(1)
  await expect(list.getByRole('link', { name: `订单 ${orderNo}` })).toContainText(`合计：${total}`)
  await list.getByRole('tab', { name: '待发货' }).click()
  await expect(list.getByRole('link', { name: `订单 ${orderNo}` })).toContainText('待发货')
})

test('the confirmation gives way to the order it made: back leads to the goods detail, then to the mall', async ({
  page,
  openApp,
  loginAs,
  standIn,
}) => {
  const token = await loginAs(freshPhone())
  await addAddress(standIn.url, token)
  const goods = await multiSpecGoods(standIn.url, token)
  await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.goods.multiSpec}`)
  const detail = topScreen(page)
  await detail.getByRole('button', { name: '立即购买' }).click()
  const spec = entryOf(goods.spec_list, 0, 'variant')
  await detail.getByRole('button', { name: spec.name, exact: true }).click()
  await detail.getByRole('button', { name: '立即下单' }).click()
  await chooseAddress(page)
  await topScreen(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/detail\?/)
  await page.getByRole('dialog', { name: '支付方式' }).getByRole('button', { name: '关闭' }).click()
  await expect(topScreen(page).getByRole('button', { name: '支付订单' })).toBeVisible()

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/mall\/detail\?/)
  await expect(topScreen(page).getByRole('button', { name: '立即购买' })).toBeVisible()
  // The variant window was left open on the detail: the back key closes it first.
  const variants = page.getByRole('dialog', { name: '选择规格' })
  await expect(variants).toBeVisible()
  await page.goBack()
  await expect(variants).toHaveCount(0)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.getByText('提交订单', { exact: true })).toHaveCount(0)
})

test('an abandoned payment leaves the order unpaid', async ({ page, openApp, loginAs, standIn }) => {
  const token = await loginAs(freshPhone())
  const orderNo = await placeOrder(standIn.url, token)

  await openApp(`/pages/order/detail?order_no=${orderNo}&action=payment`)
  await payAtCashier(page, /^放弃支付$/)
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/my/order/detail'))
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await reloaded
  const order = topScreen(page)
  await expect(order.getByRole('button', { name: '支付订单' })).toBeVisible()
  await expect(order.getByRole('button', { name: '取消订单' })).toBeVisible()
  await expect(order.getByText('支付类型：')).toHaveCount(0)
  // The payment action is spent: the window does not come back by itself.
  await expect(page.getByRole('dialog', { name: '支付方式' })).toBeHidden()
})

test('the back key with the cashier open closes the cashier and keeps the order on screen', async ({
  page,
  openApp,
  loginAs,
  standIn,
}) => {
  const token = await loginAs(freshPhone())
  const orderNo = await placeOrder(standIn.url, token)

  await openApp(`/pages/order/detail?order_no=${orderNo}&action=payment`)
  const payment = page.getByRole('dialog', { name: '支付方式' })
  await payment.getByRole('button', { name: '立即支付' }).click()
  await expect(page.frameLocator('iframe[title="收银台"]').getByRole('button', { name: /^放弃支付$/ })).toBeVisible()
  await page.goBack()
  await expect(page.locator('iframe[title="收银台"]')).toHaveCount(0)
  await expect(dialog(page).getByText('是否支付成功？')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/order\/detail\?/)
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(topScreen(page).getByRole('button', { name: '支付订单' })).toBeVisible()
  // The screen beneath is still one back away.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('an unpaid order is cancelled without a question and shows as failed', async ({
  page,
  openApp,
  loginAs,
  standIn,
}) => {
  const token = await loginAs(freshPhone())
  const orderNo = await placeOrder(standIn.url, token)

  await openApp(`/pages/order/detail?order_no=${orderNo}`)
  const order = topScreen(page)
  await order.getByRole('button', { name: '取消订单' }).click()
  await expect(order.getByRole('button', { name: '取消订单' })).toHaveCount(0)
  await expect(order.getByRole('button', { name: '支付订单' })).toHaveCount(0)

  await reopenApp(page, openApp, '/pages/order/index')
  await expect(
    topScreen(page)
      .getByRole('link', { name: `订单 ${orderNo}` })
      .getByText('交易失败'),
  ).toBeVisible()
})

test('an auction registration goes through the deposit payment to a bid', async ({
  page,
  openApp,
  loginAs,
  standIn,
}) => {
  const token = await loginAs(freshPhone())
  await addAddress(standIn.url, token)

  await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.lots.bidding}`)
  await topScreen(page).getByRole('button', { name: '立即报名' }).click()

  const apply = topScreen(page)
  await apply.getByRole('button', { name: '报名并提交保证金' }).click()
  await expect(dialog(page).getByText('必须同意竞拍协议才能操作下一步')).toBeVisible()
  await dialog(page).getByRole('button').last().click()
  await apply.getByRole('checkbox', { name: '竞拍需同意竞拍协议' }).click()
  await chooseAddress(page)
  await topScreen(page).getByRole('button', { name: '报名并提交保证金' }).click()
  await expect(dialog(page).getByText('报名成功，请缴纳保证金')).toBeVisible()
  await dialog(page).getByRole('button').last().click()

  await expect(page).toHaveURL(/pages\/order\/detail/)
  await payAtCashier(page, /^确认支付$/)
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/my/order/detail'))
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await reloaded
  await expect(topScreen(page).getByRole('button', { name: '支付订单' })).toHaveCount(0)
  // Nothing ships for a deposit: it reads as done, without after-sales.
  await expect(topScreen(page).getByRole('region', { name: '订单状态' })).toHaveText('交易完成')
  await expect(topScreen(page).getByRole('button', { name: '售后服务' })).toHaveCount(0)

  // The deposit order took the registration's place: back leads straight to the lot.
  await topScreen(page).getByRole('button', { name: '返回' }).click()
  // No layer, shown or hidden, holds the registration form any more.
  await expect(page.getByText('报名并提交保证金', { exact: true })).toHaveCount(0)
  const lot = topScreen(page)
  await lot.getByRole('button', { name: '立即出价' }).click()
  const hall = page.getByRole('dialog', { name: '竞价大厅' })
  await expect(hall).toBeVisible()
  const amount = hall.getByRole('textbox', { name: '出价金额' })
  // The window opens on the lowest bid, which other flows of this worker may have raised.
  await expect(amount).not.toHaveValue('')
  await amount.fill(String(Number(await amount.inputValue()) + 8))
  await hall.getByRole('button', { name: '立即出价' }).click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(dialog(page).getByText('出价成功')).toBeVisible()
})
