import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ParamRecord } from '../../shared/signature'
import { DEMO } from '../seed'
import { Harness, SHIPPING } from '../test/harness'

let server: Harness
let token: string
beforeEach(async () => {
  server = new Harness()
  token = await server.login()
})
afterEach(() => server.close())

function specOf(goodsId: number, index = 0) {
  return server.db
    .prepare(
      'SELECT mall_goods_spec_id, num, price FROM goods_specs WHERE mall_goods_id = ? ORDER BY mall_goods_spec_id',
    )
    .all(goodsId)[index] as { mall_goods_spec_id: number; num: number; price: number }
}

function order(extra: ParamRecord = {}, as = token) {
  const spec = specOf(DEMO.goods.multiSpec)
  return server.post<string>(
    '/mall/goods/order',
    {
      ...SHIPPING,
      is_use_bean: 0,
      mall_goods_id: DEMO.goods.multiSpec,
      mall_goods_spec_id: spec.mall_goods_spec_id,
      num: '2',
      remark: '',
      ...extra,
    },
    { token: as },
  )
}

const ordersCount = () => server.count('SELECT COUNT(*) FROM orders')

describe('placing an order', () => {
  it('takes the stock and answers an order awaiting payment', async () => {
    const before = specOf(DEMO.goods.multiSpec).num
    const reply = await order()
    expect(reply.code).toBe(1)
    expect(specOf(DEMO.goods.multiSpec).num).toBe(before - 2)
    const detail = await server.get<{
      status: number
      num: number
      spec_info: { name: string }
      goods_info: { freight: string }
    }>('/my/order/detail', { order_no: reply.data }, { token })
    expect(detail.data).toMatchObject({ status: 0, num: 2, goods_info: { freight: '0.00' } })
    expect(detail.data).not.toHaveProperty('payment')
  })

  it.each([
    {
      name: 'no address',
      extra: { fullname: '', phone: '', province: '', city: '', district: '', address: '' },
      msg: '请选择收件地址',
    },
    { name: 'a malformed phone', extra: { phone: '1380013800' }, msg: '手机号码格式不正确' },
    { name: 'a district outside the city', extra: { district: '440305' }, msg: '收货地区不正确' },
    { name: 'no goods', extra: { mall_goods_id: 'undefined' }, msg: '商品信息错误' },
    { name: 'unknown goods', extra: { mall_goods_id: 99999 }, msg: '商品不存在或已下架' },
    { name: 'a variant of other goods', extra: { mall_goods_spec_id: 1 }, msg: '商品规格错误' },
    { name: 'a quantity of 0', extra: { num: '0' }, msg: '购买数量超出范围' },
    { name: 'a quantity of 100', extra: { num: 100 }, msg: '购买数量超出范围' },
    { name: 'a fractional quantity', extra: { num: '1.5' }, msg: '购买数量格式不正确' },
    { name: 'a long remark', extra: { remark: '备'.repeat(201) }, msg: '备注不能超过200个字' },
    { name: 'more than the stock', extra: { num: 99 }, msg: '库存不足' },
  ])('refuses $name and writes nothing', async ({ extra, msg }) => {
    const stock = specOf(DEMO.goods.multiSpec).num
    expect(await order(extra)).toMatchObject({ code: 0, msg })
    expect(ordersCount()).toBe(12)
    expect(specOf(DEMO.goods.multiSpec).num).toBe(stock)
  })

  it('sells the last piece once when two buyers order it at the same moment', async () => {
    const other = await server.login('13700001111')
    const spec = specOf(DEMO.goods.lastPiece)
    const buy = (as: string) =>
      server.post(
        '/mall/goods/order',
        {
          ...SHIPPING,
          is_use_bean: 0,
          mall_goods_id: DEMO.goods.lastPiece,
          mall_goods_spec_id: spec.mall_goods_spec_id,
          num: '1',
          remark: '',
        },
        { token: as },
      )
    const replies = await Promise.all([buy(token), buy(other)])
    expect(replies.map((reply) => reply.code).sort()).toEqual([0, 1])
    expect(replies.find((reply) => reply.code === 0)?.msg).toBe('库存不足')
    expect(specOf(DEMO.goods.lastPiece).num).toBe(0)
    expect(server.count('SELECT COUNT(*) FROM orders WHERE mall_goods_id = ?', DEMO.goods.lastPiece)).toBe(1)
  })

  it('refuses a sold-out goods', async () => {
    const spec = specOf(DEMO.goods.soldOut)
    expect(
      await order({ mall_goods_id: DEMO.goods.soldOut, mall_goods_spec_id: spec.mall_goods_spec_id, num: 1 }),
    ).toMatchObject({ code: 0, msg: '库存不足' })
  })
})

describe('freight', () => {
  it('every goods detail reads free shipping, and an order of any goods charges none', async () => {
    const goods = server.db
      .prepare(
        `SELECT g.mall_goods_id, s.mall_goods_spec_id, s.price FROM goods g
          JOIN goods_specs s ON s.mall_goods_spec_id =
            (SELECT MIN(mall_goods_spec_id) FROM goods_specs WHERE mall_goods_id = g.mall_goods_id AND num > 0 AND price > 0)
          WHERE g.goods_type = 1 ORDER BY g.mall_goods_id`,
      )
      .all() as { mall_goods_id: number; mall_goods_spec_id: number; price: number }[]
    expect(goods.length).toBeGreaterThan(20)
    const charged: { freight: string; total: number; price: number }[] = []
    for (const { mall_goods_id, mall_goods_spec_id, price } of goods) {
      const detail = await server.get<{ freight: string }>('/mall/goods/detail', {
        mall_goods_id: String(mall_goods_id),
      })
      const placed = await order({ mall_goods_id, mall_goods_spec_id, num: '1' })
      const record = await server.get<{ total: number; goods_info: { freight: string } }>(
        '/my/order/detail',
        { order_no: placed.data },
        { token },
      )
      charged.push({ freight: detail.data.freight, total: record.data.total, price })
      expect(record.data.goods_info.freight).toBe(detail.data.freight)
    }
    expect(charged.filter((entry) => entry.freight !== '0.00' || entry.total !== entry.price)).toEqual([])
  })
})

describe('order numbers', () => {
  it('count the orders of one second, and never repeat when the clock steps back', async () => {
    const numbers = []
    for (const remark of ['一', '二']) numbers.push((await order({ remark })).data)
    server.advance(1000)
    numbers.push((await order({ remark: '三' })).data)
    server.advance(-1000)
    numbers.push((await order({ remark: '四' })).data)
    expect(numbers).toEqual([
      '20251223140000000001',
      '20251223140000000002',
      '20251223140001000001',
      '20251223140000000003',
    ])
  })
})

describe('a replayed order', () => {
  it('answers the first reply and creates nothing, until the signature is out of the window', async () => {
    const spec = specOf(DEMO.goods.multiSpec)
    const data = {
      ...SHIPPING,
      is_use_bean: 0,
      mall_goods_id: DEMO.goods.multiSpec,
      mall_goods_spec_id: spec.mall_goods_spec_id,
      num: '1',
      remark: '',
    }
    const headers = server.headers(data, { token })
    const send = () =>
      server.app
        .inject({ method: 'POST', url: '/api/mall/goods/order', payload: data, headers })
        .then((reply) => reply.json())
    const first = await send()
    expect(first.code).toBe(1)
    server.advance(299_000)
    expect(await send()).toEqual(first)
    expect(ordersCount()).toBe(13)
    expect(specOf(DEMO.goods.multiSpec).num).toBe(spec.num - 1)
    server.advance(2000)
    expect(await send()).toMatchObject({ code: 0, msg: '请求时间与服务器相差过大，请校准手机时间' })
    expect(ordersCount()).toBe(13)
  })

  it('is told apart from the same order of another user or another second', async () => {
    const other = await server.login('13700001111')
    const first = await order()
    const theirs = await order({}, other)
    server.advance(1000)
    const later = await order()
    expect(new Set([first.data, theirs.data, later.data]).size).toBe(3)
    expect(ordersCount()).toBe(15)
  })
})

describe('goods without a price', () => {
  it('cannot be ordered: they are sold through the service', async () => {
    const spec = specOf(DEMO.goods.free)
    expect(spec.price).toBe(0)
    const reply = await order({ mall_goods_id: DEMO.goods.free, mall_goods_spec_id: spec.mall_goods_spec_id, num: 1 })
    expect(reply).toMatchObject({ code: 0, msg: '该商品暂不支持在线购买，请咨询客服' })
    expect(ordersCount()).toBe(12)
    expect(specOf(DEMO.goods.free).num).toBe(spec.num)
  })
})

describe('cancelling', () => {
  it('returns the stock of an unpaid order and cannot be repeated', async () => {
    const before = specOf(DEMO.goods.multiSpec).num
    const placed = await order()
    expect((await server.post('/my/order/cancel', { order_no: placed.data }, { token })).code).toBe(1)
    expect(specOf(DEMO.goods.multiSpec).num).toBe(before)
    const detail = await server.get<{ status: number }>('/my/order/detail', { order_no: placed.data }, { token })
    expect(detail.data.status).toBe(120)
    expect(await server.post('/my/order/cancel', { order_no: placed.data }, { token })).toMatchObject({
      code: 0,
      msg: '只能取消待付款的订单',
    })
    expect(specOf(DEMO.goods.multiSpec).num).toBe(before)
  })

  it("does not show or cancel another user's order", async () => {
    const placed = await order()
    const other = await server.login('13700001111')
    expect(await server.get('/my/order/detail', { order_no: placed.data }, { token: other })).toMatchObject({
      code: 0,
      msg: '订单不存在',
    })
    expect(await server.post('/my/order/cancel', { order_no: placed.data }, { token: other })).toMatchObject({
      code: 0,
      msg: '订单不存在',
    })
  })
})

describe('the order list', () => {
  const list = (type: string, page: number) =>
    server.get<{ list: { order_no: string; status: number }[] }>(
      '/my/order/list',
      { type, page: String(page) },
      { token },
    )

  it('pages newest first until an empty page', async () => {
    const placed = await order()
    const first = await list('all', 1)
    expect(first.data.list).toHaveLength(10)
    expect(first.data.list[0]?.order_no).toBe(placed.data)
    expect((await list('all', 2)).data.list).toHaveLength(3)
    expect((await list('all', 3)).data.list).toEqual([])
  })

  it.each([
    { type: 'payment', statuses: [0] },
    { type: 'deliver', statuses: [100] },
    { type: 'receipt', statuses: [200, 201, 250] },
    { type: 'complete', statuses: [300, 900] },
  ])('filters the tab $type', async ({ type, statuses }) => {
    await order()
    const shown = new Set((await list(type, 1)).data.list.map((entry) => entry.status))
    expect([...shown].sort()).toEqual(statuses)
  })

  it('refuses an unknown tab', async () => {
    expect(await list('refund', 1)).toMatchObject({ code: 0, msg: '订单类型不正确' })
  })
})
