// Setting up auction flows through the API: a bidder registered with a paid deposit, bids, and
// a lot brought to a price, so a flow's expected amounts are fixed whatever the lot was seeded at.
import { apiCall, dataOf } from './api'

interface AddressRecord {
  fullname: string
  phone: string
  province: string
  city: string
  district: string
  address: string
}

/** Registers the user for a lot and pays the deposit at the stand-in's cashier, as a buyer would. */
export async function registerAndPay(base: string, token: string, lot: number): Promise<void> {
  await dataOf(
    apiCall(
      base,
      '/my/address/form',
      {
        user_address_id: '',
        is_default: [1],
        fullname: '林小满',
        phone: '13912345678',
        province_name: '广东省',
        city_name: '广州市',
        district_name: '天河区',
        address: '珠江新城花城大道1号',
      },
      token,
    ),
    'address',
  )
  const book = await dataOf(
    apiCall<{ list: AddressRecord[] }>(base, '/my/address/list', {}, token, 'GET'),
    'address book',
  )
  const { fullname, phone, province, city, district, address } = book.list[0]
  const orderNo = await dataOf(
    apiCall<string>(
      base,
      '/mall/auction/apply',
      { mall_goods_id: lot, fullname, phone, province, city, district, address },
      token,
    ),
    'registration',
  )
  const payment = await dataOf(
    apiCall<{ payment_no: string }>(base, '/payment/create', { platform: 'APP-PLUS-ALIPAY', order_no: orderNo }, token),
    'payment',
  )
  const paid = await fetch(new URL('/cashier/confirm', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ payment_no: payment.payment_no }).toString(),
  })
  if (!paid.ok) throw new Error(`cashier refused: ${paid.status}`)
}

export async function placeBid(base: string, token: string, lot: number, price: number): Promise<void> {
  await dataOf(apiCall(base, '/mall/auction/bid', { mall_goods_id: lot, price }, token), `a bid of ${price}`)
}

/** The lot's current price, as its screen shows it. */
export async function currentPrice(base: string, lot: number): Promise<number> {
  const detail = await dataOf(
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
  const info = await dataOf(apiCall<{ user: { nickname: string } }>(base, '/my/info', {}, token, 'GET'), 'user')
  return info.user.nickname
}
