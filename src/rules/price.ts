// Price texts. Amounts are printed exactly as received, after "￥"; below a threshold the
// price is not shown and the buyer is sent to the service instead.
import { AUCTION_TIMES } from './auction-times'
import { id, list, record, text, type Read } from './read'

export type Amount = number | string

export interface PriceRange {
  total_price_min: Amount
  total_price_max: Amount
}

/** A goods summary as lists carry it; a lot's carries its type (2) and four times. */
export const readGoodsSummary = record({
  mall_goods_id: id,
  thumb: list(text),
  title: text,
  total_price_min: text,
  total_price_max: text,
  goods_type: text,
  ...AUCTION_TIMES,
})
export type GoodsSummary = Read<typeof readGoodsSummary>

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
