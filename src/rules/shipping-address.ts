// The shipping address record handed over by the address book and stored on an order.
import { routeTo } from '../../shared/routes'
import { id, record, text, type Read } from './read'

/** The address book in select mode: it hands the tapped record to the screen beneath. */
export const ADDRESS_SELECT_ROUTE = routeTo('pages/setting/address/list', { type: 'select' })

/**
 * An entry of "/my/address/list": the region values (`province`, `city`, `district`) are sent
 * to the server as received, the region names shown, `address` is the street address.
 */
export const readShippingAddress = record({
  user_address_id: id,
  fullname: text,
  phone: text,
  province: id,
  city: id,
  district: id,
  province_name: text,
  city_name: text,
  district_name: text,
  address: text,
})
export type ShippingAddress = Read<typeof readShippingAddress>

/** Province, city, district and street, separated by blanks; missing parts are left out. */
export function addressLine(
  address: Pick<ShippingAddress, 'province_name' | 'city_name' | 'district_name' | 'address'>,
): string {
  return [address.province_name, address.city_name, address.district_name, address.address]
    .filter((part) => part !== '')
    .join(' ')
}

/** The six address fields an order or a registration sends, taken unchanged from the record. */
export function addressParams(address: ShippingAddress) {
  return {
    fullname: address.fullname,
    phone: address.phone,
    province: address.province,
    city: address.city,
    district: address.district,
    address: address.address,
  }
}
