import { describe, expect, it } from 'vitest'
import { entryPosition, isSelectMode } from './address-book'
import { readShippingAddress } from './shipping-address'

describe('isSelectMode', () => {
  it.each([
    { name: 'select', type: 'select', expected: true },
    { name: 'absent', type: undefined, expected: false },
    { name: 'empty', type: '', expected: false },
    { name: 'another word', type: 'SELECT', expected: false },
  ])('$name', ({ type, expected }) => {
    expect(isSelectMode(type)).toBe(expected)
  })
})

describe('entryPosition', () => {
  const a = readShippingAddress({ user_address_id: 1, fullname: '甲' })
  const b = readShippingAddress({ user_address_id: 2, fullname: '乙' })
  it.each([
    { name: 'the same record', list: [a, b], entry: b, expected: 1 },
    { name: 'a reloaded copy with the same id', list: [{ ...a }, { ...b }], entry: b, expected: 1 },
    { name: 'gone after a reload', list: [{ ...a }], entry: b, expected: -1 },
    {
      name: 'a record without an id that is gone',
      list: [a],
      entry: readShippingAddress({ fullname: '丙' }),
      expected: -1,
    },
  ])('$name', ({ list, entry, expected }) => {
    expect(entryPosition(list, entry)).toBe(expected)
  })
})
