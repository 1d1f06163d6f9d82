// Orders: goods orders and the deposit orders of auction registrations, and their records
// as the order list and the order detail read them.
import type { Db } from '../db'
import { displayTime } from '../time'
import { withdrawRegistration } from './auctions'
import { returnStock } from './goods'
import { closeOpenPayments, paidPaymentOf } from './payments'
import { nextSerial } from './serials'
import type { Shipping } from './shipping'
import { row, rows, run } from './sql'

export const STATUS_AWAITING_PAYMENT = 0
export const STATUS_PAID = 100
/** Nothing ships for a paid deposit: it is done once paid. */
export const STATUS_COMPLETED = 900
/** A cancelled unpaid order ends as a failed transaction. */
export const STATUS_CANCELLED = 120

export interface OrderRow extends Shipping {
  order_no: string
  user_id: number
  kind: 'goods' | 'deposit'
  mall_goods_id: number
  mall_goods_spec_id: number | null
  num: number
  price: number
  freight: string
  total: number
  status: number
  remark: string
  goods_title: string
  goods_thumb: string
  goods_type: number
  partner_name: string
  spec_name: string | null
  created_at: number
  shipped_at: number | null
}

export type NewOrder = Omit<OrderRow, 'order_no' | 'status' | 'created_at' | 'shipped_at'>

/** Writes the order awaiting payment and answers its number. */
export function insertOrder(db: Db, order: NewOrder, now: number): string {
  return db.transaction(() => {
    const orderNo = nextSerial(db, 'order', now)
    run(
      db,
      `INSERT INTO orders (order_no, user_id, kind, mall_goods_id, mall_goods_spec_id, num, price, freight, total, status, remark,
         fullname, phone, province, city, district, province_name, city_name, district_name, address,
         goods_title, goods_thumb, goods_type, partner_name, spec_name, created_at)
       VALUES (@order_no, @user_id, @kind, @mall_goods_id, @mall_goods_spec_id, @num, @price, @freight, @total, @status, @remark,
         @fullname, @phone, @province, @city, @district, @province_name, @city_name, @district_name, @address,
         @goods_title, @goods_thumb, @goods_type, @partner_name, @spec_name, @created_at)`,
      { ...order, order_no: orderNo, status: STATUS_AWAITING_PAYMENT, created_at: now },
    )
    return orderNo
  })()
}

export function ownOrder(db: Db, userId: number, orderNo: string): OrderRow | undefined {
  return row<OrderRow>(db, 'SELECT * FROM orders WHERE order_no = ? AND user_id = ?', orderNo, userId)
}

export function orderOf(db: Db, orderNo: string): OrderRow | undefined {
  return row<OrderRow>(db, 'SELECT * FROM orders WHERE order_no = ?', orderNo)
}

/** The status an order takes once paid: a goods order awaits shipment, a deposit is done. */
export function paidStatusOf(order: Pick<OrderRow, 'kind'>): number {
  return order.kind === 'deposit' ? STATUS_COMPLETED : STATUS_PAID
}

/** Sets the status only while the order still has `from`; tells whether it did. */
export function moveStatus(db: Db, orderNo: string, from: number, to: number): boolean {
  return run(db, 'UPDATE orders SET status = ? WHERE order_no = ? AND status = ?', to, orderNo, from).changes > 0
}

/** The order list's tabs, as status conditions. */
const TAB_FILTER = {
  all: '1 = 1',
  payment: 'status = 0',
  deliver: 'status = 100',
  receipt: 'status BETWEEN 200 AND 299',
  complete: '(status BETWEEN 300 AND 399 OR status = 900)',
} as const

export type OrderTab = keyof typeof TAB_FILTER
export const ORDER_TABS = Object.keys(TAB_FILTER) as OrderTab[]

export function ordersOf(db: Db, userId: number, tab: OrderTab, limit: number, offset: number) {
  return rows<OrderRow>(
    db,
    `SELECT * FROM orders WHERE user_id = ? AND ${TAB_FILTER[tab]}
      ORDER BY created_at DESC, order_no DESC LIMIT ? OFFSET ?`,
    userId,
    limit,
    offset,
  ).map(orderSummary)
}

export type Cancellation = 'cancelled' | 'unknown' | 'not-awaiting-payment'

/**
 * Cancels an unpaid order of the user: its open payments close, a goods order gives its stock
 * back, a deposit order withdraws its registration (so the user may register again).
 */
export function cancelOrder(db: Db, userId: number, orderNo: string, now: number): Cancellation {
  return db.transaction((): Cancellation => {
    const order = ownOrder(db, userId, orderNo)
    if (!order) return 'unknown'
    if (!moveStatus(db, order.order_no, STATUS_AWAITING_PAYMENT, STATUS_CANCELLED)) return 'not-awaiting-payment'
    closeOpenPayments(db, order.order_no, now)
    if (order.kind === 'goods' && order.mall_goods_spec_id !== null) {
      returnStock(db, order.mall_goods_spec_id, order.num)
    } else {
      withdrawRegistration(db, order.order_no)
    }
    return 'cancelled'
  })()
}

function goodsInfo(order: OrderRow) {
  return {
    mall_goods_id: order.mall_goods_id,
    partner_name: order.partner_name,
    thumb: order.goods_thumb,
    title: order.goods_title,
    goods_type: order.goods_type,
    freight: order.freight,
  }
}

/** An entry of the order list. */
export function orderSummary(order: OrderRow) {
  return {
    order_no: order.order_no,
    status: order.status,
    partner_name: order.partner_name,
    num: order.num,
    total: order.total,
    create_time: displayTime(order.created_at),
    goods_info: goodsInfo(order),
    ...(order.spec_name !== null ? { spec_info: { name: order.spec_name } } : {}),
  }
}

/** The record of "/my/order/detail": `payment` once paid, `shipping` once shipped. */
export function orderDetail(db: Db, order: OrderRow) {
  const paid = paidPaymentOf(db, order.order_no)
  return {
    ...orderSummary(order),
    remark: order.remark,
    price: order.price,
    fullname: order.fullname,
    phone: order.phone,
    province: order.province,
    city: order.city,
    district: order.district,
    province_name: order.province_name,
    city_name: order.city_name,
    district_name: order.district_name,
    address: order.address,
    spec_info: order.spec_name !== null ? { name: order.spec_name } : { name: '' },
    ...(paid
      ? {
          payment: {
            payment_type: paid.payment_type,
            payment_no: paid.payment_no,
            update_time: displayTime(paid.updated_at),
          },
        }
      : {}),
    ...(order.shipped_at !== null ? { shipping: { create_time: displayTime(order.shipped_at) } } : {}),
  }
}
