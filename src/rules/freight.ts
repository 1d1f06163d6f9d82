// The shipping charge of a goods record or an order, a text such as "0.00" or "12.00".
import { amountText } from './money'

/** "0.00" means free shipping; a numeric 0 from the server counts the same. */
export function isFreeFreight(freight: unknown): boolean {
  return freight === '0.00' || freight === 0
}

/**
 * "包邮" when free, otherwise the charge as received after "￥" ("￥12.00"), so it never reads
 * like a bare number; a text that is no amount is shown as it came.
 */
export function freightText(freight: unknown): string {
  if (isFreeFreight(freight)) return '包邮'
  return amountText(freight)
}
