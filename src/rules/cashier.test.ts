import { describe, expect, it } from 'vitest'
import { cashierAddress, cashierResult } from './cashier'

const ORIGIN = 'https://m.lanxu.test'

describe('cashierAddress', () => {
  it.each([
    { name: 'a path on this origin', url: '/cashier?payment_no=P1', href: 'https://m.lanxu.test/cashier?payment_no=P1' },
    { name: 'an https address', url: 'https://pay.example.test/c?id=1', href: 'https://pay.example.test/c?id=1' },
    { name: 'an http address', url: 'http://127.0.0.1:8080/cashier?payment_no=P2', href: 'http://127.0.0.1:8080/cashier?payment_no=P2' },
    { name: 'a script address', url: 'javascript:alert(1)', href: undefined },
    { name: 'a data address', url: 'data:text/html,<b>x</b>', href: undefined },
    { name: 'a protocol-relative address', url: '//evil.test/cashier', href: undefined },
    { name: 'a backslash trick', url: '/\\evil.test/cashier', href: undefined },
    { name: 'a relative path', url: 'cashier?payment_no=P1', href: undefined },
    { name: 'an empty address', url: '', href: undefined },
  ])('$name', ({ url, href }) => {
    expect(cashierAddress({ cashier_url: url, payment_no: 'P1' }, ORIGIN)?.href).toBe(href)
  })

  it.each([
    { name: 'no order information', info: null },
    { name: 'a text', info: 'cashier_url=/cashier' },
    { name: 'no cashier address', info: { payment_no: 'P1' } },
    { name: 'an address of a wrong type', info: { cashier_url: ['/cashier'] } },
  ])('finds nothing in $name', ({ info }) => {
    expect(cashierAddress(info, ORIGIN)).toBeUndefined()
  })
})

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
