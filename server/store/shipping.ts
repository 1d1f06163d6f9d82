// The shipping columns an order and an address book entry share: the area ids with their names.

/**
 * The stand-in's one freight rule: everything ships free, as the goods detail says ("运费 包邮").
 * The goods record, its orders and the deposit orders all take it from here, so an order never
 * charges a freight the detail did not show.
 */
export const FREIGHT = '0.00'

export interface Shipping {
  fullname: string
  phone: string
  province: string
  city: string
  district: string
  province_name: string
  city_name: string
  district_name: string
  address: string
}
