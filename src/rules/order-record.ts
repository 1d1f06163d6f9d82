// The order record of "/my/order/list" and "/my/order/detail", and the texts read from it.
import { isFreeFreight } from './freight'
import { centsYuanText, orderTotalText, toCents, toQuantity, yuanText } from './money'
import { asReceived, id, num, optional, record, text, type Read } from './read'

/** `goods_type`: 1 goods for sale, 2 auction lot. */
export const readOrderGoodsInfo = record({
  partner_name: text,
  thumb: text,
  title: text,
  goods_type: num,
  freight: asReceived,
})

/**
 * An order of "/my/order/list" and "/my/order/detail": `price` is the unit price in yuan (the
 * detail carries it), `total` what the order costs, goods plus freight; `payment` is there once
 * paid, `shipping` once shipped, `spec_info` for goods with variants.
 */
export const readOrder = record({
  order_no: id,
  status: num,
  partner_name: text,
  num: text,
  remark: text,
  price: text,
  total: text,
  create_time: text,
  fullname: text,
  phone: text,
  province_name: text,
  city_name: text,
  district_name: text,
  address: text,
  goods_info: readOrderGoodsInfo,
  spec_info: optional(record({ name: text })),
  payment: optional(record({ payment_type: num, payment_no: text, update_time: text })),
  shipping: optional(record({ create_time: text })),
})
export type OrderRecord = Read<typeof readOrder>

/** No order loaded yet: every field empty. */
export const NO_ORDER: OrderRecord = readOrder({})

/** The variant line of an order card; undefined (no line) without `spec_info`. */
export function orderSpecName(order: OrderRecord): string | undefined {
  return order.spec_info?.name
}

/** The order detail names the variant only for goods for sale, not for lots. */
export function detailSpecName(order: OrderRecord): string | undefined {
  return order.goods_info.goods_type === 1 ? (orderSpecName(order) ?? '') : undefined
}

/** The goods of an order, unit price × quantity ("￥59.97"); "" when the record lacks either. */
export function orderGoodsAmount(order: OrderRecord): string {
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
export function orderTotal(order: OrderRecord): string {
  const total = toCents(order.total)
  if (total !== undefined) return centsYuanText(total)
  const { freight } = order.goods_info
  return yuanText(orderTotalText(order.price, order.num, freight, isFreeFreight(freight)))
}
