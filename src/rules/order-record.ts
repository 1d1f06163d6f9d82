// The order record of "/my/order/list" and "/my/order/detail", and the texts read from it.
import { isFreeFreight } from './freight'
import { centsYuanText, orderTotalText, toCents, toQuantity, yuanText } from './money'
import { numericValue, shownText } from './record'

export interface OrderGoodsInfo {
  partner_name?: string
  thumb?: string
  title?: string
  /** 1 goods for sale, 2 auction lot. */
  goods_type?: number | string
  freight?: string | number
}

export interface OrderRecord {
  order_no?: string | number
  status?: number | string
  partner_name?: string
  num?: string | number
  remark?: string
  /** Unit price in yuan (the order detail carries it). */
  price?: string | number
  /** What the order costs in yuan, goods plus freight. */
  total?: string | number
  create_time?: string
  fullname?: string
  phone?: string
  province_name?: string
  city_name?: string
  district_name?: string
  address?: string
  goods_info?: OrderGoodsInfo
  spec_info?: { name?: string }
  /** Present once paid. */
  payment?: { payment_type?: number | string; payment_no?: string; update_time?: string }
  /** Present once shipped. */
  shipping?: { create_time?: string }
  [field: string]: unknown
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The goods part of an order; an empty record when the server sent none. */
export function goodsInfo(order: Partial<OrderRecord>): OrderGoodsInfo {
  return isRecord(order.goods_info) ? order.goods_info : {}
}

/** The variant line of an order card; undefined (no line) without `spec_info`. */
export function orderSpecName(order: Partial<OrderRecord>): string | undefined {
  return isRecord(order.spec_info) ? shownText(order.spec_info.name) : undefined
}

/** The order detail names the variant only for goods for sale, not for lots. */
export function detailSpecName(order: Partial<OrderRecord>): string | undefined {
  return numericValue(goodsInfo(order).goods_type) === 1 ? (orderSpecName(order) ?? '') : undefined
}

/** The goods of an order, unit price × quantity ("￥59.97"); "" when the record lacks either. */
export function orderGoodsAmount(order: Partial<OrderRecord>): string {
  const unit = toCents(order.price)
  const quantity = toQuantity(order.num)
  if (unit === undefined || quantity === undefined) return ''
  const cents = unit * quantity
  return Number.isSafeInteger(cents) ? centsYuanText(cents) : ''
}

/**
 * What the order costs, goods plus freight ("￥71.97"): the server's total, which is what a
 * payment charges; without one, price × quantity plus the freight. "" when neither is known.
 */
export function orderTotal(order: Partial<OrderRecord>): string {
  const total = toCents(order.total)
  if (total !== undefined) return centsYuanText(total)
  const { freight } = goodsInfo(order)
  return yuanText(orderTotalText(order.price, order.num, freight, isFreeFreight(freight)))
}
