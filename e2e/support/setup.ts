// Data a flow sets up through the signed API before it opens the app: an address, an order, a
// paid auction deposit; and the records the flows read back.
import { DEMO } from '../../server/seed'
import type { ParamRecord } from '../../shared/signature'
import { apiCall, entryOf } from './api'

/** The recipient every flow's address book gets. */
export const RECIPIENT = {
  fullname: '林小满',
  phone: '13912345678',
  province_name: '广东省',
  city_name: '广州市',
  district_name: '天河区',
  address: '珠江新城花城大道1号',
}

export interface AddressRecord {
  fullname: string
  phone: string
  province: string
  city: string
  district: string
  address: string
}

export interface GoodsRecord {
  title: string
  freight: string
  spec_list: { mall_goods_spec_id: number; name: string; price: string | number }[]
}

/** A reply's data, or the flow fails with the server's message. */
export async function accepted<T>(
  reply: Promise<{ code: number | string; msg: string; data: T }>,
  what: string,
): Promise<T> {
  const envelope = await reply
  if (Number(envelope.code) !== 1) throw new Error(`${what} refused: ${envelope.msg}`)
  return envelope.data
}

/** A signed GET whose reply must be accepted. */
export function apiGet<T>(base: string, path: string, data: ParamRecord, token: string): Promise<T> {
  return accepted(apiCall<T>(base, path, data, token, 'GET'), path)
}

/** The user's address book gets one address, as the address form would save it. */
export async function addAddress(base: string, token: string): Promise<AddressRecord> {
  await accepted(
    apiCall(base, '/my/address/form', { user_address_id: '', is_default: [1], ...RECIPIENT }, token),
    'address',
  )
  const book = await apiGet<{ list: AddressRecord[] }>(base, '/my/address/list', {}, token)
  return entryOf(book.list, 0, 'address')
}

/** The demo goods with several variants, as its detail screen loads it. */
export function multiSpecGoods(base: string, token: string): Promise<GoodsRecord> {
  return apiGet<GoodsRecord>(base, '/mall/goods/detail', { mall_goods_id: String(DEMO.goods.multiSpec) }, token)
}

/** An unpaid order for the first variant of the multi-variant goods; its number. */
export async function placeOrder(base: string, token: string): Promise<string> {
  const { fullname, phone, province, city, district, address } = await addAddress(base, token)
  const goods = await multiSpecGoods(base, token)
  const order = await accepted(
    apiCall<string>(
      base,
      '/mall/goods/order',
      {
        fullname,
        phone,
        province,
        city,
        district,
        address,
        is_use_bean: 0,
        mall_goods_id: String(DEMO.goods.multiSpec),
        mall_goods_spec_id: entryOf(goods.spec_list, 0, 'variant').mall_goods_spec_id,
        num: '1',
        remark: '',
      },
      token,
    ),
    'order',
  )
  return String(order)
}

/** Registers the user for a lot and pays the deposit at the stand-in's cashier, as a buyer would. */
export async function registerAndPay(base: string, token: string, lot: number): Promise<void> {
  const { fullname, phone, province, city, district, address } = await addAddress(base, token)
  const orderNo = await accepted(
    apiCall<string>(
      base,
      '/mall/auction/apply',
      { mall_goods_id: lot, fullname, phone, province, city, district, address },
      token,
    ),
    'registration',
  )
  const payment = await accepted(
    apiCall<{ cashier_url: string }>(
      base,
      '/payment/create',
      { platform: 'APP-PLUS-ALIPAY', order_no: orderNo },
      token,
    ),
    'payment',
  )
  // The cashier's confirm form, sent with the ticket its address holds.
  const ticket = new URL(payment.cashier_url, base).searchParams.get('ticket') ?? ''
  const paid = await fetch(new URL('/cashier/confirm', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ticket }).toString(),
  })
  if (!paid.ok) throw new Error(`cashier refused: ${paid.status}`)
}
