// Auctions: registration creates a deposit order; a bid needs open bidding, a paid deposit, a
// bidder who does not lead already and a whole-yuan price at least ¥1 above the current one (the
// first bid may be the starting price itself), and raises the lot's current price.
import type { Api } from '../api/endpoint'
import { ok, Refusal, refused } from '../api/envelope'
import { goodsId, page } from '../api/common'
import { SHIPPING_PARAMS, shippingOf } from '../api/shipping'
import { id, list, numberFrom, oneOf, withDefault, type Field } from '../api/validate'
import { pictureList, type Db } from '../db'
import { bidsOf, insertBid, insertRegistration, leaderOf, registrationOf } from '../store/auctions'
import { goodsRow, lotPrice, raiseLotPrice, stockOf, type GoodsRow } from '../store/goods'
import { insertOrder } from '../store/orders'
import { partnerRecord } from '../store/partners'
import { FREIGHT, type Shipping } from '../store/shipping'
import { seconds } from '../time'

/**
 * Page n of the bid list starts at offset (n - 1) * 20, so page 1 skips nothing and page 3 skips
 * 40 bids.
 */
const BID_PAGE_SIZE = 20
/** The smallest raise over the current price, in yuan. */
export const BID_STEP = 1
/** The highest bid taken: eight digits of yuan. */
export const BID_CEILING = 99_999_999

/** A bid amount: whole yuan, up to the ceiling. */
const bidPrice: Field<number> = {
  label: '出价金额',
  missing: '请输入出价金额',
  // The tests run from coarse to fine, and the first that fails picks the message. A parsed 1.5 is
  // not a whole number, 0 is below 1, 99,999,999 still passes and 100,000,000 is over the ceiling.
  check: (raw) => {
    const value = numberFrom(raw)
    if (value === undefined) return { ok: false, msg: '出价金额格式不正确' }
    if (!Number.isInteger(value)) return { ok: false, msg: '出价金额须为整数元' }
    if (value < 1) return { ok: false, msg: '出价金额须大于0' }
    if (value > BID_CEILING) return { ok: false, msg: `出价金额不能超过${BID_CEILING}元` }
    return { ok: true, value }
  },
}

/**
 * Throws instead of returning a refusal, so a caller inside a transaction leaves it at once and
 * can use the returned row without a null check.
 */
function lotOf(db: Db, goodsId: number): GoodsRow {
  const lot = goodsRow(db, goodsId)
  if (!lot) throw new Refusal('商品不存在或已下架')
  if (lot.goods_type !== 2) throw new Refusal('该商品不是拍品')
  return lot
}

/**
 * Registers the user for a lot and answers the deposit order's number. A registration that is
 * still unpaid answers its existing order, so the user can pay it.
 */
function register(db: Db, userId: number, lot: GoodsRow, shipping: Shipping, nowMs: number): string {
  const now = seconds(nowMs)
  if (now <= lot.start_time) throw new Refusal('报名尚未开始')
  if (now >= lot.end_time) throw new Refusal('拍卖已结束，无法报名')
  const existing = registrationOf(db, userId, lot.mall_goods_id)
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
      freight: FREIGHT,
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
  insertRegistration(db, userId, lot.mall_goods_id, orderNo, nowMs)
  return orderNo
}

export function registerAuction(api: Api): void {
  api.post(
    '/mall/auction/list',
    { auth: 'none', params: { mall_goods_id: goodsId(), pages: page() } },
    (call, input) => {
      lotOf(call.db, input.mall_goods_id)
      return ok({
        list: bidsOf(call.db, input.mall_goods_id, BID_PAGE_SIZE, (input.pages - 1) * BID_PAGE_SIZE),
      })
    },
  )

  api.post(
    '/mall/auction/bid',
    { auth: 'user', creates: true, params: { mall_goods_id: goodsId(), price: bidPrice } },
    (call, input) => {
      const { db } = call
      const now = seconds(call.at)
      db.transaction(() => {
        const lot = lotOf(db, input.mall_goods_id)
        if (now <= lot.begin_time) throw new Refusal('竞拍尚未开始')
        if (now >= lot.end_time) throw new Refusal('竞拍已结束')
        if (!stockOf(db, lot.mall_goods_id)) throw new Refusal('拍品已成交')
        if (lot.author_user_id === call.user.user_id) throw new Refusal('不能对自己的拍品出价')
        const registration = registrationOf(db, call.user.user_id, lot.mall_goods_id)
        if (!registration) throw new Refusal('请先报名并缴纳保证金')
        if (!registration.paid) throw new Refusal('请先缴纳保证金')
        const leader = leaderOf(db, lot.mall_goods_id)
        // Raising one's own highest bid only makes the lot dearer for the one who already leads.
        if (leader === call.user.user_id) throw new Refusal('您已是最高出价，无需再次出价')
        const current = lotPrice(db, lot)
        if (leader === undefined) {
          if (input.price < current) throw new Refusal('出价不能低于起拍价')
        } else if (input.price < current + BID_STEP) throw new Refusal(`出价须比当前价高至少${BID_STEP}元`)
        insertBid(db, lot.mall_goods_id, call.user.user_id, input.price, call.at)
        raiseLotPrice(db, lot.mall_goods_id, input.price)
      })()
      return ok(null, '出价成功')
    },
  )

  api.post(
    '/mall/auction/apply',
    { auth: 'user', creates: true, params: { ...SHIPPING_PARAMS, mall_goods_id: goodsId() } },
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
      creates: true,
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
