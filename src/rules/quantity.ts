// The amount field of the goods detail: the purchase quantity, and the bid amount of a lot.
// Whole numbers from 1 to 99; while the user types, the field holds the typed text.

export const MIN_AMOUNT = 1
export const MAX_AMOUNT = 99

/** The whole number at the start of a text ("12abc" → 12, "-5" → -5), or NaN when there is none. */
function leadingWholeNumber(text: string): number {
  const match = /^\s*([+-]?)(\d+)/.exec(text)
  if (!match) return NaN
  const value = Number(match[2])
  return match[1] === '-' ? -value : value
}

/** The field's text once the user leaves it: a whole number from 1 to 99; nothing usable gives 1. */
export function settledAmount(typed: unknown): number {
  const value = typeof typed === 'number' ? Math.trunc(typed) : leadingWholeNumber(String(typed ?? ''))
  if (!Number.isFinite(value) || value < MIN_AMOUNT) return MIN_AMOUNT
  if (value > MAX_AMOUNT) return MAX_AMOUNT
  return value
}

/** What the stepper buttons count from: the typed text as a number, or the settled value when it is none. */
function stepperValue(num: unknown): number {
  const value = typeof num === 'number' ? num : Number(String(num ?? '').trim() || 'x')
  return Number.isFinite(value) ? value : settledAmount(num)
}

/** The plus button: one more, unless the amount is already 99 or more. */
export function amountPlus(num: unknown): number {
  const value = stepperValue(num)
  return value >= MAX_AMOUNT ? value : value + 1
}

/** The minus button: one less, unless the amount is already 1 or less. */
export function amountMinus(num: unknown): number {
  const value = stepperValue(num)
  return value <= MIN_AMOUNT ? value : value - 1
}
