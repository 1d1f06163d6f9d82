// The bid amount of the bidding window: a whole number of yuan of up to 8 digits. The field
// keeps the digits the user typed, whatever they are; a bid goes out only at or above the
// opening value (the highest price plus 1, rounded up to a whole yuan; the starting price while
// nobody has bid), and only with the amount the user saw and confirmed.
import type { BidRecord } from './bid-record'
import { num } from './read'

/** The largest bid: 8 digits. */
export const MAX_BID = 99_999_999
const MAX_DIGITS = 8

export interface BidPrices {
  /** The starting price. */
  total_price_min?: unknown
  /** The current, highest price. */
  total_price_max?: unknown
}

/** Whole yuan at or above an amount, counted in cents so 0.1 + 0.2 never adds a yuan. */
function wholeYuanUp(amount: number): number {
  return Math.ceil(Math.round(amount * 100) / 100)
}

const clampBid = (value: number) => Math.min(Math.max(value, 1), MAX_BID)

/**
 * The lowest amount a bid may have now. The highest price is the lot's current price or the
 * highest listed bid, whichever is higher (one of the two replies may be the newer one); a
 * current price above the starting price means someone has bid even before the list arrives.
 */
export function openingBid(lot: BidPrices, bids: readonly BidRecord[]): number {
  const start = num(lot.total_price_min)
  const prices = [num(lot.total_price_max), ...bids.map((bid) => num(bid.price))].filter(Number.isFinite)
  const highest = prices.length ? Math.max(...prices) : NaN
  const startYuan = Number.isFinite(start) ? wholeYuanUp(start) : 1
  const anyBid = bids.length > 0 || (Number.isFinite(highest) && highest > start)
  if (!anyBid || !Number.isFinite(highest)) return clampBid(startYuan)
  return clampBid(wholeYuanUp(highest + 1))
}

const FULL_WIDTH_DIGIT = /[\uff10-\uff19]/g

/**
 * What the field keeps of a keystroke: the digits of the whole yuan, at most 8. Letters,
 * signs and separators are dropped ("1,500" → "1500"). A bid has no fen: a decimal point stays
 * with the fen after it dropped ("1500.5" → "1500."), so the next digits typed are not taken
 * for yuan. Full-width digits of a Chinese keyboard count.
 */
export function bidDigits(typed: unknown): string {
  if (typeof typed === 'number') return Number.isFinite(typed) ? String(Math.trunc(Math.abs(typed))) : ''
  if (typeof typed !== 'string') return ''
  const text = typed.replace(FULL_WIDTH_DIGIT, (d) => String(d.charCodeAt(0) - 0xff10)).replace(/[．。]/g, '.')
  const point = text.indexOf('.')
  const digits = (point < 0 ? text : text.slice(0, point)).replace(/\D/g, '').slice(0, MAX_DIGITS)
  return point < 0 ? digits : `${digits}.`
}

/** The whole yuan in the field; NaN when it holds no digits. */
export function bidValue(amount: unknown): number {
  const digits = bidDigits(amount).replace('.', '')
  return digits === '' ? NaN : Number(digits)
}

/** The plus button: 1 more, and never below the opening value. */
export function bidPlus(amount: unknown, opening: number): number {
  const value = bidValue(amount)
  return Number.isFinite(value) ? Math.min(Math.max(value + 1, opening), MAX_BID) : opening
}

/** The minus button: 1 less, stopping at the opening value. */
export function bidMinus(amount: unknown, opening: number): number {
  const value = bidValue(amount)
  return Number.isFinite(value) ? Math.max(value - 1, opening) : opening
}

/** The field's amount once the opening value has risen: one below it (or none) follows it up. */
export function followedBid(amount: number | string, opening: number): number | string {
  const value = bidValue(amount)
  return Number.isFinite(value) && value >= opening ? amount : opening
}

/** An amount the bid may go out with: at or above the opening value. */
export function isBiddable(amount: unknown, opening: number): boolean {
  return bidValue(amount) >= opening
}

/** The refusal of an amount below the opening value, which then stands in the field. */
export function bidTooLowText(opening: number): string {
  return `出价不能低于￥${opening}`
}

/** The question before a bid goes out, with exactly the amount that will be sent. */
export function bidConfirmText(amount: number): string {
  return `确认出价 ￥${amount}？`
}
