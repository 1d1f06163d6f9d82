import { describe, expect, it } from 'vitest'
import { cashierResult } from './cashier'

describe('cashierResult', () => {
  it.each([
    { name: 'paid', data: { type: 'lanxu:cashier', result: 'paid' }, result: 'paid' },
    { name: 'abandoned', data: { type: 'lanxu:cashier', result: 'abandoned' }, result: 'abandoned' },
    { name: 'an unknown outcome', data: { type: 'lanxu:cashier', result: 'maybe' }, result: undefined },
    { name: 'another message type', data: { type: 'other', result: 'paid' }, result: undefined },
    { name: 'a text message', data: 'paid', result: undefined },
  ])('$name', ({ data, result }) => {
    expect(cashierResult(data)).toBe(result)
  })
})
