import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO } from '../seed'
import { Harness, SHIPPING } from '../test/harness'

let server: Harness
let token: string
beforeEach(async () => {
  server = new Harness()
  token = await server.login('13700002222')
})
afterEach(() => server.close())

const apply = (lot: number, as = token) =>
  server.post<string>('/mall/auction/apply', { ...SHIPPING, mall_goods_id: lot }, { token: as })
const bid = (lot: number, price: number | string, as = token) =>
  server.post('/mall/auction/bid', { mall_goods_id: lot, price }, { token: as })

/** Registers for the lot and pays the deposit through the cashier. */
async function payDeposit(lot: number, as = token): Promise<string> {
  const orderNo = (await apply(lot, as)).data
  const payment = await server.post<{ cashier_url: string }>(
    '/payment/create',
    { platform: 'APP-PLUS-WEIXIN', order_no: orderNo },
    { token: as },
  )
  await server.cashierForm('/cashier/confirm', payment.data.cashier_url)
  // A later call with the same parameters is a new call, not a replay of this one.
  server.advance(1000)
  return orderNo
}

const lotPrice = async (lot: number) =>
  (await server.get<{ total_price_max: number }>('/mall/goods/detail', { mall_goods_id: String(lot) })).data
    .total_price_max

describe('registration', () => {
  it('creates a deposit order, and answers the same order until it is paid', async () => {
    const first = await apply(DEMO.lots.bidding)
    expect(first).toMatchObject({ code: 1, msg: '报名成功，请缴纳保证金' })
    const detail = await server.get<{ status: number; total: number; goods_info: { goods_type: number } }>(
      '/my/order/detail',
      { order_no: first.data },
      { token },
    )
    expect(detail.data).toMatchObject({ status: 0, total: 500, goods_info: { goods_type: 2 } })
    server.advance(1000)
    expect((await apply(DEMO.lots.bidding)).data).toBe(first.data)

    await payDeposit(DEMO.lots.bidding)
    expect(await apply(DEMO.lots.bidding)).toMatchObject({ code: 0, msg: '您已报名并缴纳保证金，无需重复报名' })
  })

  it('a paid deposit is done (900), listed under 已完成 and not awaiting shipment', async () => {
    const orderNo = await payDeposit(DEMO.lots.bidding)
    const detail = await server.get<{ status: number }>('/my/order/detail', { order_no: orderNo }, { token })
    expect(detail.data.status).toBe(900)
    const tab = async (type: string) =>
      (
        await server.get<{ list: { order_no: string }[] }>('/my/order/list', { type, page: '1' }, { token })
      ).data.list.map((order) => order.order_no)
    expect(await tab('complete')).toEqual([orderNo])
    expect(await tab('deliver')).toEqual([])
  })

  it('a second open payment of a paid deposit says it is paid, not closed', async () => {
    const orderNo = (await apply(DEMO.lots.bidding)).data
    const create = (platform: string) =>
      server.post<{ cashier_url: string }>('/payment/create', { platform, order_no: orderNo }, { token })
    const first = await create('APP-PLUS-ALIPAY')
    const second = await create('APP-PLUS-WEIXIN')
    expect((await server.cashierForm('/cashier/confirm', second.data.cashier_url)).statusCode).toBe(200)
    const late = await server.cashierForm('/cashier/confirm', first.data.cashier_url)
    expect(late.statusCode).toBe(409)
    expect(late.body).toContain('该订单已支付，请勿重复支付')
  })

  it.each([
    { name: 'before registration opens', lot: DEMO.lots.waitingRegistration, msg: '报名尚未开始' },
    { name: 'after the auction ended', lot: DEMO.lots.justEnded, msg: '拍卖已结束，无法报名' },
    { name: 'for goods that are not a lot', lot: DEMO.goods.multiSpec, msg: '该商品不是拍品' },
  ])('is refused $name', async ({ lot, msg }) => {
    expect(await apply(lot)).toMatchObject({ code: 0, msg })
    expect(server.count('SELECT COUNT(*) FROM registrations')).toBe(0)
  })

  it('stays open after registration closes, until bidding ends', async () => {
    expect((await apply(DEMO.lots.waitingBidding)).code).toBe(1)
  })

  it('registers the lots of "/mall/goods/apply" in one go', async () => {
    const reply = await server.post<string[]>(
      '/mall/goods/apply',
      { ...SHIPPING, is_use_bean: 0, orders: [{ mall_goods_id: DEMO.lots.registrationOpen }] },
      { token },
    )
    expect(reply.code).toBe(1)
    expect(reply.data).toHaveLength(1)
  })

  it('withdraws the registration with its cancelled deposit order', async () => {
    const orderNo = (await apply(DEMO.lots.bidding)).data
    await server.post('/my/order/cancel', { order_no: orderNo }, { token })
    server.advance(1000)
    const again = await apply(DEMO.lots.bidding)
    expect(again.code).toBe(1)
    expect(again.data).not.toBe(orderNo)
  })
})

describe('bidding', () => {
  it('refuses a bid before bidding opens', async () => {
    await payDeposit(DEMO.lots.waitingBidding)
    expect(await bid(DEMO.lots.waitingBidding, 50)).toMatchObject({ code: 0, msg: '竞拍尚未开始' })
  })

  it('refuses a bid without registration, and with an unpaid deposit', async () => {
    expect(await bid(DEMO.lots.bidding, 50)).toMatchObject({ code: 0, msg: '请先报名并缴纳保证金' })
    await apply(DEMO.lots.bidding)
    server.advance(1000)
    expect(await bid(DEMO.lots.bidding, 50)).toMatchObject({ code: 0, msg: '请先缴纳保证金' })
  })

  it.each([
    { name: 'at the current price', price: DEMO.biddingPrice, msg: '出价须比当前价高至少1元' },
    { name: 'below the current price', price: DEMO.biddingPrice - 1, msg: '出价须比当前价高至少1元' },
    { name: 'a hair above a whole yuan', price: DEMO.biddingPrice + 1.000000001, msg: '出价金额须为整数元' },
    { name: 'as a text with decimals', price: '20.125', msg: '出价金额须为整数元' },
    { name: 'above the ceiling', price: 100_000_000, msg: '出价金额不能超过99999999元' },
  ])('refuses a bid $name, and the price stays', async ({ price, msg }) => {
    await payDeposit(DEMO.lots.bidding)
    expect(await bid(DEMO.lots.bidding, price)).toMatchObject({ code: 0, msg })
    expect(await lotPrice(DEMO.lots.bidding)).toBe(DEMO.biddingPrice)
  })

  it.each([
    { name: 'no price', price: '', msg: '请输入出价金额' },
    { name: 'letters', price: 'abc', msg: '出价金额格式不正确' },
    { name: 'an exponent', price: '1e3', msg: '出价金额格式不正确' },
  ])('refuses $name', async ({ price, msg }) => {
    expect(await bid(DEMO.lots.bidding, price)).toMatchObject({ code: 0, msg })
  })

  it('takes a bid of exactly ¥1 above the current price, and up to the ceiling', async () => {
    await payDeposit(DEMO.lots.bidding)
    expect((await bid(DEMO.lots.bidding, DEMO.biddingPrice + 1)).code).toBe(1)
    const other = await server.login('13700003333')
    await payDeposit(DEMO.lots.bidding, other)
    expect((await bid(DEMO.lots.bidding, 99_999_999, other)).code).toBe(1)
    expect(await lotPrice(DEMO.lots.bidding)).toBe(99_999_999)
  })

  it('refuses a second bid from the bidder who leads, storing nothing; once outbid he may bid again', async () => {
    await payDeposit(DEMO.lots.bidding)
    expect((await bid(DEMO.lots.bidding, 4000)).code).toBe(1)
    const bids = server.count('SELECT COUNT(*) FROM bids WHERE mall_goods_id = ?', DEMO.lots.bidding)
    server.advance(1000)
    expect(await bid(DEMO.lots.bidding, 4500)).toEqual({ code: 0, msg: '您已是最高出价，无需再次出价', data: null })
    expect(server.count('SELECT COUNT(*) FROM bids WHERE mall_goods_id = ?', DEMO.lots.bidding)).toBe(bids)
    expect(await lotPrice(DEMO.lots.bidding)).toBe(4000)

    const other = await server.login('13700003333')
    await payDeposit(DEMO.lots.bidding, other)
    expect((await bid(DEMO.lots.bidding, 4100, other)).code).toBe(1)
    expect((await bid(DEMO.lots.bidding, 4200)).code).toBe(1)
    expect(await lotPrice(DEMO.lots.bidding)).toBe(4200)
  })

  it("refuses a bid from the lot's own seller", async () => {
    const seller = server.db
      .prepare('SELECT author_user_id FROM goods WHERE mall_goods_id = ?')
      .pluck()
      .get(DEMO.lots.bidding)
    expect(typeof seller).toBe('number')
    const phone = '13900009999'
    server.db.prepare('UPDATE users SET phone = ? WHERE user_id = ?').run(phone, seller)
    const sellerToken = await server.login(phone)
    await payDeposit(DEMO.lots.bidding, sellerToken)
    expect(await bid(DEMO.lots.bidding, 50, sellerToken)).toMatchObject({ code: 0, msg: '不能对自己的拍品出价' })
  })

  it("accepts a higher bid from the app's amount field, raises the price and lists it first", async () => {
    await payDeposit(DEMO.lots.bidding)
    expect(await bid(DEMO.lots.bidding, '4000')).toMatchObject({ code: 1, msg: '出价成功' })
    expect(await lotPrice(DEMO.lots.bidding)).toBe(4000)
    const records = await server.post<{ list: Record<string, unknown>[] }>('/mall/auction/list', {
      mall_goods_id: DEMO.lots.bidding,
      pages: 1,
    })
    expect(records.data.list.map((record) => record.price)).toEqual([4000, 3800, 3400, 3100, 2900])
    const me = await server.get<{ user: { user_id: number; nickname: string } }>('/my/info', {}, { token })
    // The bidder shows by nickname only: no phone, no name, and a new user's nickname holds no
    // digits of the phone number.
    expect(records.data.list[0]).toEqual({
      bid_id: expect.any(Number),
      price: 4000,
      user_id: me.data.user.user_id,
      nickname: me.data.user.nickname,
      create_time: expect.any(String),
    })
    expect(me.data.user.nickname).not.toMatch(/\d/)
  })

  it('takes the starting price as the first bid of a lot nobody has bid on, and only higher ones after it', async () => {
    const start = await lotPrice(DEMO.lots.biddingQuiet)
    await payDeposit(DEMO.lots.biddingQuiet)
    expect(await bid(DEMO.lots.biddingQuiet, start - 1)).toMatchObject({ code: 0, msg: '出价不能低于起拍价' })
    expect(await bid(DEMO.lots.biddingQuiet, start)).toMatchObject({ code: 1, msg: '出价成功' })
    const other = await server.login('13700003333')
    await payDeposit(DEMO.lots.biddingQuiet, other)
    expect(await bid(DEMO.lots.biddingQuiet, start, other)).toMatchObject({ code: 0, msg: '出价须比当前价高至少1元' })
    expect(await bid(DEMO.lots.biddingQuiet, start + 1, other)).toMatchObject({ code: 1 })
  })

  it('opens bidding on the lot that starts a few minutes after seeding', async () => {
    await payDeposit(DEMO.lots.soonBidding)
    expect((await bid(DEMO.lots.soonBidding, 10000)).msg).toBe('竞拍尚未开始')
    server.advance(4 * 60 * 1000)
    expect((await bid(DEMO.lots.soonBidding, 10000)).code).toBe(1)
  })

  it('refuses a bid after the end', async () => {
    await payDeposit(DEMO.lots.bidding)
    server.advance(3 * 24 * 3600 * 1000)
    expect(await bid(DEMO.lots.bidding, 50)).toMatchObject({ code: 0, msg: '竞拍已结束' })
  })
})

describe('seeded phases', () => {
  it.each([
    { lot: DEMO.lots.waitingRegistration, phase: (t: number, l: Lot) => l.start_time > t },
    { lot: DEMO.lots.registrationOpen, phase: (t: number, l: Lot) => l.start_time < t && l.stop_time > t },
    { lot: DEMO.lots.waitingBidding, phase: (t: number, l: Lot) => l.stop_time < t && l.begin_time > t },
    { lot: DEMO.lots.bidding, phase: (t: number, l: Lot) => l.begin_time < t && l.end_time > t },
    {
      lot: DEMO.lots.justEnded,
      phase: (t: number, l: Lot) => l.end_time < t && l.end_time + 86400 > t && l.total_num > 0,
    },
    {
      lot: DEMO.lots.justEndedSold,
      phase: (t: number, l: Lot) => l.end_time < t && l.end_time + 86400 > t && l.total_num === 0,
    },
    { lot: DEMO.lots.unsold, phase: (t: number, l: Lot) => l.end_time + 86400 < t && l.total_num > 0 },
    { lot: DEMO.lots.sold, phase: (t: number, l: Lot) => l.end_time + 86400 < t && l.total_num === 0 },
  ])('lot $lot stands in its phase', async ({ lot, phase }) => {
    const detail = await server.get<Lot>('/mall/goods/detail', { mall_goods_id: String(lot) })
    expect(detail.data.goods_type).toBe(2)
    expect(phase(Math.floor(server.clock / 1000), detail.data)).toBe(true)
  })
})

interface Lot {
  goods_type: number
  start_time: number
  stop_time: number
  begin_time: number
  end_time: number
  total_num: number
}
