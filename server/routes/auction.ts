// Auctions: registration creates a deposit order; a bid needs open bidding, a paid deposit and
// a price above the current one (the first bid may be the starting price itself), and raises
// the lot's current price.
import type { Api } from '../api/endpoint'
import { ok, Refusal, refused } from '../api/envelope'
import { goodsId, page } from '../api/common'
import { decimal, id, list, oneOf, required, withDefault } from '../api/validate'
import { goodsRow, partnerRecord, type GoodsRow } from '../store/goods'
import { insertOrder } from '../store/orders'
import { SHIPPING_PARAMS, shippingOf, type Shipping } from '../store/shipping'
import { pictureList, type Db } from '../db'
import { displayTime, seconds } from '../time'

const BID_PAGE_SIZE = 20

function lotOf(db: Db, goodsId: number): GoodsRow {
  const lot = goodsRow(db, goodsId)
  if (!lot) throw new Refusal('商品不存在或已下架')
  if (lot.goods_type !== 2) throw new Refusal('该商品不是拍品')
  return lot
}

function currentPrice(db: Db, lot: GoodsRow): number {
  const start = db
    .prepare('SELECT MIN(price) AS price FROM goods_specs WHERE mall_goods_id = ?')
    .get(lot.mall_goods_id) as {
    price: number | null
  }
  return Math.max(lot.current_price, start.price ?? 0)
}

/**
 * Registers the user for a lot and answers the deposit order's number. A registration that is
 * still unpaid answers its existing order, so the user can pay it.
 */
function register(db: Db, userId: number, lot: GoodsRow, shipping: Shipping, nowMs: number): string {
  const now = seconds(nowMs)
  if (now <= lot.start_time) throw new Refusal('报名尚未开始')
  if (now >= lot.end_time) throw new Refusal('拍卖已结束，无法报名')
  const existing = db
    .prepare('SELECT order_no, paid FROM registrations WHERE user_id = ? AND mall_goods_id = ?')
    .get(userId, lot.mall_goods_id) as { order_no: string; paid: number } | undefined
  if (existing?.paid) throw new Refusal('您已报名并缴纳保证金，无需重复报名')
  if (existing) return existing.order_no
  const orderNo = insertOrder(
    db,
    {
      user_id: userId,
      kind: 'deposit',
      mall_goods_id: lot.mall_goods_id,
      mall_goods_spec_id: null,
      num: 1,
      price: lot.deposit,
      freight: '0.00',
      total: lot.deposit,
      remark: '竞拍保证金',
      ...shipping,
      goods_title: `【保证金】${lot.title}`,
      goods_thumb: pictureList(lot.thumb)[0] ?? '',
      goods_type: 2,
      partner_name: partnerRecord(db, lot.partner_id)?.partner_name ?? '',
      spec_name: null,
    },
    nowMs,
  )
  db.prepare(
    'INSERT INTO registrations (user_id, mall_goods_id, order_no, paid, created_at) VALUES (?, ?, ?, 0, ?)',
  ).run(userId, lot.mall_goods_id, orderNo, nowMs)
  return orderNo
}

export function registerAuction(api: Api): void {
  api.post(
    '/mall/auction/list',
    { auth: 'none', params: { mall_goods_id: goodsId(), pages: page() } },
    (call, input) => {
      lotOf(call.db, input.mall_goods_id)
      const rows = call.db
        .prepare(
          `SELECT b.bid_id, b.price, b.user_id, u.nickname, b.created_at FROM bids b JOIN users u ON u.user_id = b.user_id
          WHERE b.mall_goods_id = ? ORDER BY b.bid_id DESC LIMIT ? OFFSET ?`,
        )
        .all(input.mall_goods_id, BID_PAGE_SIZE, (input.pages - 1) * BID_PAGE_SIZE) as {
        bid_id: number
        price: number
        user_id: number
        nickname: string
        created_at: number
      }[]
      return ok({ list: rows.map(({ created_at, ...bid }) => ({ ...bid, create_time: displayTime(created_at) })) })
    },
  )

  api.post(
    '/mall/auction/bid',
    {
      auth: 'user',
      params: { mall_goods_id: goodsId(), price: required(decimal('出价金额', 0.01, 99999999), '请输入出价金额') },
    },
    (call, input) => {
      const { db } = call
      const now = seconds(call.at)
      db.transaction(() => {
        const lot = lotOf(db, input.mall_goods_id)
        if (now <= lot.begin_time) throw new Refusal('竞拍尚未开始')
        if (now >= lot.end_time) throw new Refusal('竞拍已结束')
        const stock = db
          .prepare('SELECT SUM(num) AS n FROM goods_specs WHERE mall_goods_id = ?')
          .get(lot.mall_goods_id) as { n: number | null }
        if (!stock.n) throw new Refusal('拍品已成交')
        const registration = db
          .prepare('SELECT paid FROM registrations WHERE user_id = ? AND mall_goods_id = ?')
          .get(call.user.user_id, lot.mall_goods_id) as { paid: number } | undefined
        if (!registration) throw new Refusal('请先报名并缴纳保证金')
        if (!registration.paid) throw new Refusal('请先缴纳保证金')
        const anyBid = db.prepare('SELECT 1 FROM bids WHERE mall_goods_id = ? LIMIT 1').get(lot.mall_goods_id)
        const current = currentPrice(db, lot)
        if (anyBid && input.price <= current) throw new Refusal('出价必须高于当前价')
        if (!anyBid && input.price < current) throw new Refusal('出价不能低于起拍价')
        db.prepare('INSERT INTO bids (mall_goods_id, user_id, price, created_at) VALUES (?, ?, ?, ?)').run(
          lot.mall_goods_id,
          call.user.user_id,
          input.price,
          call.at,
        )
        db.prepare('UPDATE goods SET current_price = ? WHERE mall_goods_id = ?').run(input.price, lot.mall_goods_id)
      })()
      return ok(null, '出价成功')
    },
  )

  api.post(
    '/mall/auction/apply',
    { auth: 'user', params: { ...SHIPPING_PARAMS, mall_goods_id: goodsId() } },
    (call, input) => {
      const { db } = call
      const shipping = shippingOf(input)
      const orderNo = db.transaction(() =>
        register(db, call.user.user_id, lotOf(db, input.mall_goods_id), shipping, call.at),
      )()
      return ok(orderNo, '报名成功，请缴纳保证金')
    },
  )

  api.post(
    '/mall/goods/apply',
    {
      auth: 'user',
      params: {
        ...SHIPPING_PARAMS,
        is_use_bean: withDefault(oneOf('是否使用澜豆', [0, 1] as const), 0),
        orders: list('拍品', (entry) => {
          if (typeof entry !== 'object' || entry === null || !('mall_goods_id' in entry)) return undefined
          const parsed = id('商品ID').check(entry.mall_goods_id)
          return parsed.ok ? parsed.value : undefined
        }),
      },
    },
    (call, input) => {
      const { db } = call
      const shipping = shippingOf(input)
      if (input.orders.length === 0) return refused('商品信息错误')
      const orderNos = db.transaction(() =>
        [...new Set(input.orders)].map((goodsId) =>
          register(db, call.user.user_id, lotOf(db, goodsId), shipping, call.at),
        ),
      )()
      return ok(orderNos, '报名成功，请在订单中缴纳保证金')
    },
  )
}
