// The shipping charge of a goods record or an order, a text such as "0.00" or "12.00".

/** "0.00" means free shipping; a numeric 0 from the server counts the same. */
export function isFreeFreight(freight: unknown): boolean {
  return freight === '0.00' || freight === 0
}

/** "包邮" when free, otherwise the charge as received, without a currency sign. */
export function freightText(freight: unknown): string {
  if (isFreeFreight(freight)) return '包邮'
  if (typeof freight === 'string' || typeof freight === 'number') return String(freight)
  return ''
}
