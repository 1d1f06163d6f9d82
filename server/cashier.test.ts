import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO } from './seed'
import { Harness, SHIPPING } from './test/harness'

let server: Harness
let token: string
beforeEach(async () => {
  server = new Harness()
  token = await server.login()
})
afterEach(() => server.close())

async function placeOrder(): Promise<string> {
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
    { token },
  )
  return reply.data
}

const createPayment = (orderNo: string, platform = 'APP-PLUS-ALIPAY') =>
  server.post<{ cashier_url: string; payment_no: string; provider: string }>(
    '/payment/create',
    { platform, order_no: orderNo },
    { token },
  )

const form = (url: string, paymentNo: string) =>
  server.app.inject({
    method: 'POST',
    url,
    payload: `payment_no=${paymentNo}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  })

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
  ])('$platform pays through $provider at the cashier', async ({ platform, provider }) => {
    const reply = await createPayment(await placeOrder(), platform)
    expect(reply.data).toMatchObject({ provider, cashier_url: `/cashier?payment_no=${reply.data.payment_no}` })
  })

  it.each([
    { name: 'an unknown platform', platform: 'APP-PLUS-PAYPAL', msg: '不支持的支付方式' },
    { name: 'no platform', platform: '', msg: '请选择支付方式' },
  ])('refuses $name', async ({ platform, msg }) => {
    expect(await createPayment(await placeOrder(), platform)).toMatchObject({ code: 0, msg })
  })
})

describe('the cashier', () => {
  it('shows the amount and the order number with both buttons', async () => {
    const orderNo = await placeOrder()
    const payment = await createPayment(orderNo)
    const page = await server.app.inject({ method: 'GET', url: payment.data.cashier_url })
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain('￥260.00')
    expect(page.body).toContain(orderNo)
    expect(page.body).toContain('确认支付')
    expect(page.body).toContain('放弃支付')
  })

  it('marks the order paid with a payment record, and refuses to take it twice', async () => {
    const orderNo = await placeOrder()
    const payment = await createPayment(orderNo)
    const paid = await form('/cashier/confirm', payment.data.payment_no)
    expect(paid.body).toContain("result:'paid'")
    const order = await orderOf(orderNo)
    expect(order.data).toMatchObject({ status: 100, payment: { payment_type: 3, payment_no: payment.data.payment_no } })

    const again = await form('/cashier/confirm', payment.data.payment_no)
    expect(again.statusCode).toBe(409)
    expect(again.body).toContain('该订单已支付，请勿重复支付')
    expect(server.count("SELECT COUNT(*) FROM payments WHERE order_no = ? AND state = 'paid'", orderNo)).toBe(1)
    expect(await createPayment(orderNo)).toMatchObject({ code: 0, msg: '该订单状态异常，无法支付' })
  })

  it('lets one of two open payments of an order succeed', async () => {
    const orderNo = await placeOrder()
    const first = await createPayment(orderNo)
    const second = await createPayment(orderNo, 'APP-PLUS-WEIXIN')
    expect((await form('/cashier/confirm', second.data.payment_no)).statusCode).toBe(200)
    expect((await form('/cashier/confirm', first.data.payment_no)).statusCode).toBe(409)
  })

  it('does not take payment for a cancelled order', async () => {
    const orderNo = await placeOrder()
    const payment = await createPayment(orderNo)
    await server.post('/my/order/cancel', { order_no: orderNo }, { token })
    const reply = await form('/cashier/confirm', payment.data.payment_no)
    expect(reply.statusCode).toBe(409)
    expect(reply.body).toContain('该订单已关闭，无法支付')
    expect((await orderOf(orderNo)).data.status).toBe(120)
  })

  it('leaves the order unpaid when the buyer abandons', async () => {
    const orderNo = await placeOrder()
    const payment = await createPayment(orderNo)
    expect((await form('/cashier/abandon', payment.data.payment_no)).body).toContain("result:'abandoned'")
    expect((await orderOf(orderNo)).data.status).toBe(0)
    expect((await form('/cashier/confirm', payment.data.payment_no)).statusCode).toBe(409)
  })

  it.each([
    { name: 'an unknown payment', url: '/cashier?payment_no=P123456789', status: 404 },
    { name: 'a malformed number', url: '/cashier?payment_no=<script>', status: 400 },
  ])('answers $name with an error page', async ({ url, status }) => {
    const reply = await server.app.inject({ method: 'GET', url })
    expect(reply.statusCode).toBe(status)
    expect(reply.body).not.toContain('<script>')
  })
})
