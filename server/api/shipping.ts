// The shipping address sent with an order or an auction registration, checked before the store
// is called: the region values are area ids, checked as a chain (the city in the province, the
// district in the city).
import { areaName, childAreas } from '../areas'
import type { Shipping } from '../store/shipping'
import { Refusal } from './envelope'
import { name, optional, phone, required, text } from './validate'

export const SHIPPING_PARAMS = {
  fullname: required(name('收件人', { min: 1, max: 20, invalid: '收件人姓名应为1到20个字' }), '请选择收件地址'),
  phone: required(phone(), '请选择收件地址'),
  province: required(text('省份', { max: 12, pattern: /^\d+$/ }), '请选择收件地址'),
  city: required(text('城市', { max: 12, pattern: /^\d+$/ }), '请选择收件地址'),
  // Two-level regions (Hong Kong, Macau) have no district.
  district: optional(text('区县', { max: 12, pattern: /^\d+$/ })),
  address: required(text('详细地址', { min: 1, max: 100, invalid: '详细地址应为1到100个字' }), '请选择收件地址'),
}

export interface ShippingInput {
  fullname: string
  phone: string
  province: string
  city: string
  district: string | undefined
  address: string
}

/** The address as stored with the order, with its area names; refused when the chain breaks. */
export function shippingOf(input: ShippingInput): Shipping {
  const provinceName = areaName('0', input.province)
  const cityName = provinceName ? areaName(input.province, input.city) : undefined
  if (!provinceName || !cityName) throw new Refusal('收货地区不正确')
  const districts = childAreas(input.city) ?? []
  const district = input.district ?? ''
  const districtName = district ? areaName(input.city, district) : ''
  if (districtName === undefined || (districts.length > 0 && !districtName)) throw new Refusal('收货地区不正确')
  return {
    fullname: input.fullname,
    phone: input.phone,
    province: input.province,
    city: input.city,
    district,
    province_name: provinceName,
    city_name: cityName,
    district_name: districtName,
    address: input.address,
  }
}
