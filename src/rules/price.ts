// Price texts. Amounts are printed exactly as received, after "￥"; below a threshold the
// price is not shown and the buyer is sent to the service instead.
import type { AuctionTimes } from './lot-phase'

export type Amount = number | string

export interface PriceRange {
  total_price_min: Amount
  total_price_max: Amount
}

/** A goods summary as lists carry it; a lot's may carry its type and four times. */
export interface GoodsSummary extends PriceRange, AuctionTimes {
  mall_goods_id: number | string
  thumb: string[]
  title: string
  goods_type?: number | string
}

export const CONSULT = '咨询客服'

function priceText(range: PriceRange, isTooLow: (amount: number) => boolean): string {
  const { total_price_min: min, total_price_max: max } = range
  if (isTooLow(Number(min)) || isTooLow(Number(max))) return CONSULT
  if (Number(min) === Number(max)) return `￥${min}`
  return `￥${min} - ￥${max}`
}

/** A goods cell in a list: below 100 is not shown. */
export const listPrice = (range: PriceRange) => priceText(range, (a) => !(a >= 100))
/** The price block of the goods detail: 0 or less is not shown. */
export const detailPrice = (range: PriceRange) => priceText(range, (a) => !(a > 0))
/** The variant window while no variant is chosen: below 99 is not shown. */
export const windowPrice = (range: PriceRange) => priceText(range, (a) => !(a >= 99))
