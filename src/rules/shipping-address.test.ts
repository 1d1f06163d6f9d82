import { describe, expect, it } from 'vitest'
import { addressLine, readShippingAddress } from './shipping-address'

describe('addressLine', () => {
  it.each([
    {
      name: 'all four parts',
      address: { province_name: '广东省', city_name: '广州市', district_name: '天河区', address: '珠江新城1号' },
      line: '广东省 广州市 天河区 珠江新城1号',
    },
    {
      name: 'a missing part is left out',
      address: { province_name: '北京市', address: '长安街1号' },
      line: '北京市 长安街1号',
    },
    { name: 'nothing chosen', address: {}, line: '' },
  ])('$name', ({ address, line }) => {
    expect(addressLine(readShippingAddress(address))).toBe(line)
  })
})
