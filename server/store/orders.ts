// Orders: goods orders and the deposit orders of auction registrations, and their records
// as the order list and the order detail read them.
import { randomInt } from 'node:crypto'
import type { Db } from '../db'
import { displayTime, serialNumber } from '../time'
import type { Shipping } from './shipping'

export const STATUS_AWAITING_PAYMENT = 0
export const STATUS_PAID = 100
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

export function newSerial(now: number): string {
  return serialNumber(now, String(randomInt(0, 1_000_000)).padStart(6, '0'))
}

export type NewOrder = Omit<OrderRow, 'order_no' | 'status' | 'created_at' | 'shipped_at'>

export function insertOrder(db: Db, order: NewOrder, now: number): string {
  const orderNo = newSerial(now)
  db.prepare(
    `INSERT INTO orders (order_no, user_id, kind, mall_goods_id, mall_goods_spec_id, num, price, freight, total, status, remark,
       fullname, phone, province, city, district, province_name, city_name, district_name, address,
       goods_title, goods_thumb, goods_type, partner_name, spec_name, created_at)
     VALUES (@order_no, @user_id, @kind, @mall_goods_id, @mall_goods_spec_id, @num, @price, @freight, @total, @status, @remark,
       @fullname, @phone, @province, @city, @district, @province_name, @city_name, @district_name, @address,
       @goods_title, @goods_thumb, @goods_type, @partner_name, @spec_name, @created_at)`,
  ).run({ ...order, order_no: orderNo, status: STATUS_AWAITING_PAYMENT, created_at: now })
  return orderNo
}

export function ownOrder(db: Db, userId: number, orderNo: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE order_no = ? AND user_id = ?').get(orderNo, userId) as
    OrderRow | undefined
}

function goodsInfo(row: OrderRow) {
  return {
    mall_goods_id: row.mall_goods_id,
    partner_name: row.partner_name,
    thumb: row.goods_thumb,
    title: row.goods_title,
    goods_type: row.goods_type,
    freight: row.freight,
  }
}

/** An entry of the order list. */
export function orderSummary(row: OrderRow) {
  return {
    order_no: row.order_no,
    status: row.status,
    partner_name: row.partner_name,
    num: row.num,
    total: row.total,
    create_time: displayTime(row.created_at),
    goods_info: goodsInfo(row),
    ...(row.spec_name !== null ? { spec_info: { name: row.spec_name } } : {}),
  }
}

interface PaidRow {
  payment_no: string
  payment_type: number
  updated_at: number
}

/** The record of "/my/order/detail": `payment` once paid, `shipping` once shipped. */
export function orderDetail(db: Db, row: OrderRow) {
  const paid = db
    .prepare("SELECT payment_no, payment_type, updated_at FROM payments WHERE order_no = ? AND state = 'paid'")
    .get(row.order_no) as PaidRow | undefined
  return {
    ...orderSummary(row),
    remark: row.remark,
    price: row.price,
    fullname: row.fullname,
    phone: row.phone,
    province: row.province,
    city: row.city,
    district: row.district,
    province_name: row.province_name,
    city_name: row.city_name,
    district_name: row.district_name,
    address: row.address,
    spec_info: row.spec_name !== null ? { name: row.spec_name } : { name: '' },
    ...(paid
      ? {
          payment: {
            payment_type: paid.payment_type,
            payment_no: paid.payment_no,
            update_time: displayTime(paid.updated_at),
          },
        }
      : {}),
    ...(row.shipped_at !== null ? { shipping: { create_time: displayTime(row.shipped_at) } } : {}),
  }
}
