// The stand-in's cashier: where the order information says to pay, and what the cashier page
// reports back when the buyer has paid or given up.

export type CashierResult = 'paid' | 'abandoned'

/** The message type the cashier page posts to the app. */
export const CASHIER_MESSAGE = 'lanxu:cashier'

/**
 * The cashier address of the order information, made absolute against `origin`. Only a path on
 * this origin or an http(s) address opens; anything else (no address, "javascript:", "//host")
 * is undefined.
 */
export function cashierAddress(orderInfo: unknown, origin: string): URL | undefined {
  if (typeof orderInfo !== 'object' || orderInfo === null) return undefined
  const raw = (orderInfo as { cashier_url?: unknown }).cashier_url
  if (typeof raw !== 'string') return undefined
  const text = raw.trim()
  const ownPath = /^\/(?![/\\])/.test(text)
  if (!ownPath && !/^https?:\/\/[^/\\\s]/i.test(text)) return undefined
  try {
    const address = new URL(text, origin)
    if (address.protocol !== 'https:' && address.protocol !== 'http:') return undefined
    if (ownPath && address.origin !== new URL(origin).origin) return undefined
    return address
  } catch {
    return undefined
  }
}

/** The cashier's outcome in a posted message; undefined for any other message. */
export function cashierResult(data: unknown): CashierResult | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const { type, result } = data as { type?: unknown; result?: unknown }
  if (type !== CASHIER_MESSAGE) return undefined
  return result === 'paid' || result === 'abandoned' ? result : undefined
}
