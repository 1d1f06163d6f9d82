// What the cashier page reports back to the app when the buyer has paid or given up.

export type CashierResult = 'paid' | 'abandoned'

/** The message type the cashier page posts to the app. */
export const CASHIER_MESSAGE = 'lanxu:cashier'

/** The cashier's outcome in a posted message; undefined for any other message. */
export function cashierResult(data: unknown): CashierResult | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const { type, result } = data as { type?: unknown; result?: unknown }
  if (type !== CASHIER_MESSAGE) return undefined
  return result === 'paid' || result === 'abandoned' ? result : undefined
}
