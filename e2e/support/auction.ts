// Setting up auction flows through the API: a bidder registered with a paid deposit, bids, and
// a lot brought to a price, so a flow's expected amounts are fixed whatever the lot was seeded at.
import { apiCall } from './api'
import { accepted } from './setup'

export { registerAndPay } from './setup'

export async function placeBid(base: string, token: string, lot: number, price: number): Promise<void> {
  await accepted(apiCall(base, '/mall/auction/bid', { mall_goods_id: lot, price }, token), `a bid of ${price}`)
}

/** The lot's current price, as its screen shows it. */
export async function currentPrice(base: string, lot: number): Promise<number> {
  const detail = await accepted(
    apiCall<{ total_price_max: number | string }>(
      base,
      '/mall/goods/detail',
      { mall_goods_id: String(lot) },
      '',
      'GET',
    ),
    'goods detail',
  )
  return Number(detail.total_price_max)
}

/** Fails the flow plainly when the lot's seeded price leaves no room for the amounts it bids. */
export async function expectPriceBelow(base: string, lot: number, amount: number): Promise<void> {
  const price = await currentPrice(base, lot)
  if (!(price <= amount)) throw new Error(`lot ${lot} stands at ${price}: this flow needs it at ${amount} or less`)
}

export async function nicknameOf(base: string, token: string): Promise<string> {
  const info = await accepted(apiCall<{ user: { nickname: string } }>(base, '/my/info', {}, token, 'GET'), 'user')
  return info.user.nickname
}
