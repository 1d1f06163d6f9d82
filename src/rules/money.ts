// Amounts in yuan arrive as decimal texts ("12.50") or numbers. Sums are made in whole cents,
// never in floating point, so 0.10 × 3 is 0.30 and not 0.30000000000000004.

const YUAN = /^(\d+)(?:\.(\d{1,2}))?$/
const WHOLE = /^\d+$/

/** Whole cents of an amount in yuan; undefined for anything that is not such an amount. */
export function toCents(amount: unknown): number | undefined {
  if (typeof amount !== 'string' && typeof amount !== 'number') return undefined
  const match = YUAN.exec(String(amount).trim())
  if (!match) return undefined
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(cents) ? cents : undefined
}

/** Cents printed as yuan with two decimals: 3600 → "36.00". */
export function centsText(cents: number): string {
  const whole = Math.floor(cents / 100)
  const rest = cents % 100
  return `${whole}.${String(rest).padStart(2, '0')}`
}

/** Cents after the sign, with two decimals: 7197 → "￥71.97". */
export function centsYuanText(cents: number): string {
  return `￥${centsText(cents)}`
}

/**
 * An amount as the server or a rule gave it, after the sign and with its own digits: "12.00"
 * → "￥12.00", 2680 → "￥2680". "" for anything that is not an amount, so no bare sign shows.
 */
export function yuanText(amount: unknown): string {
  return toCents(amount) === undefined ? '' : `￥${String(amount).trim()}`
}

/** An amount after "￥" as `yuanText` gives it; a text that is no amount ("面议") as it came. */
export function amountText(amount: unknown): string {
  if (toCents(amount) !== undefined) return yuanText(amount)
  return typeof amount === 'string' || typeof amount === 'number' ? String(amount) : ''
}

/** A quantity given as text or number: a whole number of at least 1. */
export function toQuantity(num: unknown): number | undefined {
  if (typeof num !== 'string' && typeof num !== 'number') return undefined
  const text = String(num).trim()
  if (!WHOLE.test(text)) return undefined
  const value = Number(text)
  return value >= 1 && Number.isSafeInteger(value) ? value : undefined
}

/**
 * The amount of an order: unit price × quantity, plus the freight unless it is free
 * (`freeFreight`). "" when a part is not a usable amount: no total is better than a wrong one.
 */
export function orderTotalText(price: unknown, num: unknown, freight: unknown, freeFreight: boolean): string {
  const unit = toCents(price)
  const quantity = toQuantity(num)
  const shipping = freeFreight || freight === undefined || freight === null || freight === '' ? 0 : toCents(freight)
  if (unit === undefined || quantity === undefined || shipping === undefined) return ''
  const total = unit * quantity + shipping
  return Number.isSafeInteger(total) ? centsText(total) : ''
}
