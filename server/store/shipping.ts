// The shipping columns an order and an address book entry share: the area ids with their names.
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
