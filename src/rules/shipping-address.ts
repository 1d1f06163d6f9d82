// The shipping address record handed over by the address book and stored on an order.
import { routeTo } from '../../shared/routes'
import { shownText } from './record'

/** The address book in select mode: it hands the tapped record to the screen beneath. */
export const ADDRESS_SELECT_ROUTE = routeTo('pages/setting/address/list', { type: 'select' })

export interface ShippingAddress {
  user_address_id?: string | number
  fullname?: string
  phone?: string
  /** Region values sent to the server. */
  province?: string | number
  city?: string | number
  district?: string | number
  /** Region names shown. */
  province_name?: string
  city_name?: string
  district_name?: string
  /** The street address. */
  address?: string
  [field: string]: unknown
}

/** Province, city, district and street, separated by blanks; missing parts are left out. */
export function addressLine(address: Partial<ShippingAddress>): string {
  return [address.province_name, address.city_name, address.district_name, address.address]
    .map(shownText)
    .filter((part) => part !== '')
    .join(' ')
}

/** The six address fields an order or a registration sends, taken unchanged from the record. */
export function addressParams(address: Partial<ShippingAddress>) {
  return {
    fullname: address.fullname,
    phone: address.phone,
    province: address.province,
    city: address.city,
    district: address.district,
    address: address.address,
  }
}
