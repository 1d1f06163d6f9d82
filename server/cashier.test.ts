import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO } from './seed'
import { Harness, SHIPPING, ticketOf } from './test/harness'

let server: Harness
let token: string
beforeEach(async () => {
  server = new Harness()
  token = await server.login()
})
afterEach(() => server.close())

async function placeOrder(as = token): Promise<string> {
  const spec = server.db
    .prepare('SELECT mall_goods_spec_id FROM goods_specs WHERE mall_goods_id = ? LIMIT 1')
    .get(DEMO.goods.multiSpec) as {
    mall_goods_spec_id: number
  }
  const reply = await server.post<string>(
    '/mall/goods/order',
    {
      ...SHIPPING,
      is_use_bean: 0,
      mall_goods_id: DEMO.goods.multiSpec,
      mall_goods_spec_id: spec.mall_goods_spec_id,
      num: '1',
      remark: '',
    },
    { token: as },
  )
  return reply.data
}

const createPayment = async (orderNo: string, platform = 'APP-PLUS-ALIPAY', as = token) => {
  const reply = await server.post<{ cashier_url: string; payment_no: string; provider: string }>(
    '/payment/create',
    { platform, order_no: orderNo },
    { token: as },
  )
  // Each payment is its own call, not a replay of the one before.
  server.advance(1000)
  return reply
}

const cashierPage = (url: string, headers: Record<string, string> = { 'sec-fetch-site': 'same-origin' }) =>
  server.app.inject({ method: 'GET', url, headers })

const orderOf = (orderNo: string) =>
  server.get<{ status: number; payment?: { payment_type: number; payment_no: string } }>(
    '/my/order/detail',
    { order_no: orderNo },
    { token },
  )

describe('payment orders', () => {
  it.each([
    { platform: 'APP-PLUS-ALIPAY', provider: 'alipay' },
    { platform: 'APP-PLUS-WEIXIN', provider: 'wxpay' },
  ])('$platform pays through $provider at a cashier address holding a ticket', async ({ platform, provider }) => {
    const reply = await createPayment(await placeOrder(), platform)
    expect(reply.data.provider).toBe(provider)
    expect(reply.data.cashier_url).toMatch(/^\/cashier\?ticket=[A-Za-z0-9_-]{43}$/)
    expect(reply.data.cashier_url).not.toContain(reply.data.payment_no)
  })

  it('makes a new ticket for every payment, and keeps only its hash', async () => {
    const orderNo = await placeOrder()
    const tickets = [await createPayment(orderNo), await createPayment(orderNo)].map((reply) =>
      ticketOf(reply.data.cashier_url),
    )
    expect(new Set(tickets).size).toBe(2)
    const stored = server.db.prepare('SELECT ticket_hash FROM cashier_tickets').pluck().all()
    expect(stored).toHaveLength(2)
    for (const ticket of tickets) expect(stored).not.toContain(ticket)
  })

  it('keeps three cashier addresses of one order open: a fourth closes the oldest', async () => {
    const orderNo = await placeOrder()
    const urls: string[] = []
    for (let n = 0; n < 5; n++) urls.push((await createPayment(orderNo)).data.cashier_url)
    const pages = await Promise.all(urls.map((url) => cashierPage(url)))
    expect(pages.map((page) => page.body.includes('该支付单已失效，请返回重新发起支付'))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ])
    expect(pages.map((page) => page.body.includes('确认支付'))).toEqual([false, false, true, true, true])
    expect(server.count("SELECT COUNT(*) FROM payments WHERE order_no = ? AND state = 'pending'", orderNo)).toBe(3)
    expect((await server.cashierForm('/cashier/confirm', urls[4] ?? '')).statusCode).toBe(200)
    expect((await orderOf(orderNo)).data.status).toBe(100)
  })

  it.each([
    { name: 'an unknown platform', platform: 'APP-PLUS-PAYPAL', msg: '不支持的支付方式' },
    { name: 'no platform', platform: '', msg: '请选择支付方式' },
  ])('refuses $name', async ({ platform, msg }) => {
    expect(await createPayment(await placeOrder(), platform)).toMatchObject({ code: 0, msg })
  })

  it('numbers the payments of one second by a counter, in the date-time form', async () => {
    const orderNo = await placeOrder()
    const numbers = []
    for (const platform of ['APP-PLUS-ALIPAY', 'APP-PLUS-WEIXIN']) {
      numbers.push(
        (await server.post<{ payment_no: string }>('/payment/create', { platform, order_no: orderNo }, { token })).data
          .payment_no,
      )
    }
    expect(numbers).toEqual(['P20251223140000000001', 'P20251223140000000002'])
  })
})

describe('the cashier', () => {
  it('shows the amount and the order number with both buttons, to be framed by the app only', async () => {
    const orderNo = await placeOrder()
    const payment = await createPayment(orderNo)
    const page = await cashierPage(payment.data.cashier_url)
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain('￥260.00')
    expect(page.body).toContain(orderNo)
    expect(page.body).toContain('确认支付')
    expect(page.body).toContain('放弃支付')
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'")
    expect(page.headers['referrer-policy']).toBe('no-referrer')
    expect(page.headers['cache-control']).toBe('no-store')
  })

  it('marks the order paid with a payment record, and takes its ticket once', async () => {
    const orderNo = await placeOrder()
    const payment = await createPayment(orderNo)
    const paid = await server.cashierForm('/cashier/confirm', payment.data.cashier_url)
    expect(paid.body).toContain("result:'paid'")
    expect(paid.headers['content-security-policy']).toMatch(/script-src 'sha256-[A-Za-z0-9+/=]+'/)
    const order = await orderOf(orderNo)
    expect(order.data).toMatchObject({ status: 100, payment: { payment_type: 3, payment_no: payment.data.payment_no } })

    const again = await server.cashierForm('/cashier/confirm', payment.data.cashier_url)
    expect(again.statusCode).toBe(409)
    expect(again.body).toContain('该支付链接已使用')
    expect(server.count("SELECT COUNT(*) FROM payments WHERE order_no = ? AND state = 'paid'", orderNo)).toBe(1)
    expect(await createPayment(orderNo)).toMatchObject({ code: 0, msg: '该订单状态异常，无法支付' })
  })

  it('lets one of two open payments of an order succeed', async () => {
    const orderNo = await placeOrder()
    const first = await createPayment(orderNo)
    const second = await createPayment(orderNo, 'APP-PLUS-WEIXIN')
    expect((await server.cashierForm('/cashier/confirm', second.data.cashier_url)).statusCode).toBe(200)
    const late = await server.cashierForm('/cashier/confirm', first.data.cashier_url)
    expect(late.statusCode).toBe(409)
    expect(late.body).toContain('该订单已支付，请勿重复支付')
  })

  it('does not take payment for a cancelled order', async () => {
    const orderNo = await placeOrder()
    const payment = await createPayment(orderNo)
    await server.post('/my/order/cancel', { order_no: orderNo }, { token })
    const reply = await server.cashierForm('/cashier/confirm', payment.data.cashier_url)
    expect(reply.statusCode).toBe(409)
    expect(reply.body).toContain('该订单已关闭，无法支付')
    expect((await orderOf(orderNo)).data.status).toBe(120)
  })

  it('leaves the order unpaid when the buyer abandons', async () => {
    const orderNo = await placeOrder()
    const payment = await createPayment(orderNo)
    expect((await server.cashierForm('/cashier/abandon', payment.data.cashier_url)).body).toContain(
      "result:'abandoned'",
    )
    expect((await orderOf(orderNo)).data.status).toBe(0)
    expect((await server.cashierForm('/cashier/confirm', payment.data.cashier_url)).statusCode).toBe(409)
  })

  it('lets a ticket expire after five minutes', async () => {
    const orderNo = await placeOrder()
    const payment = await createPayment(orderNo)
    server.advance(5 * 60 * 1000)
    expect((await cashierPage(payment.data.cashier_url)).body).toContain('支付链接已过期')
    const late = await server.cashierForm('/cashier/confirm', payment.data.cashier_url)
    expect(late.statusCode).toBe(409)
    expect((await orderOf(orderNo)).data.status).toBe(0)
  })

  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'another site (Sec-Fetch-Site)', headers: { 'sec-fetch-site': 'cross-site' } },
    { name: 'a sibling site (Sec-Fetch-Site)', headers: { 'sec-fetch-site': 'same-site' } },
    { name: 'another origin (Origin)', headers: { origin: 'https://evil.test' } },
    { name: 'a sandboxed frame (Origin null)', headers: { origin: 'null' } },
  ])('refuses a confirm from $name and leaves the order unpaid', async ({ headers }) => {
    const orderNo = await placeOrder()
    const payment = await createPayment(orderNo)
    const reply = await server.cashierForm('/cashier/confirm', payment.data.cashier_url, headers)
    expect(reply.statusCode).toBe(403)
    expect((await orderOf(orderNo)).data.status).toBe(0)
    // The ticket is still good for the buyer's own page.
    expect((await server.cashierForm('/cashier/confirm', payment.data.cashier_url)).statusCode).toBe(200)
  })

  it('refuses to show the page to another site', async () => {
    const payment = await createPayment(await placeOrder())
    expect((await cashierPage(payment.data.cashier_url, { 'sec-fetch-site': 'cross-site' })).statusCode).toBe(403)
    expect((await cashierPage(payment.data.cashier_url, { 'sec-fetch-site': 'none' })).statusCode).toBe(200)
  })

  it('settles nothing by payment number, or without a ticket', async () => {
    const orderNo = await placeOrder()
    const payment = await createPayment(orderNo)
    for (const payload of [`payment_no=${payment.data.payment_no}`, '', `ticket=${'A'.repeat(43)}`]) {
      const reply = await server.app.inject({
        method: 'POST',
        url: '/cashier/confirm',
        payload,
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'sec-fetch-site': 'same-origin' },
      })
      expect([400, 404]).toContain(reply.statusCode)
    }
    expect((await orderOf(orderNo)).data.status).toBe(0)
  })

  it.each([
    { name: 'a payment number', url: '/cashier?payment_no=P123456789', status: 400 },
    { name: 'an unknown ticket', url: `/cashier?ticket=${'B'.repeat(43)}`, status: 404 },
    { name: 'a malformed ticket', url: '/cashier?ticket=<script>', status: 400 },
  ])('answers $name with an error page', async ({ url, status }) => {
    const reply = await cashierPage(url)
    expect(reply.statusCode).toBe(status)
    expect(reply.body).not.toContain('<script>')
  })
})
