import { describe, expect, it } from 'vitest'
import { freightText, isFreeFreight } from './freight'

describe('freightText', () => {
  it.each([
    { name: 'free as text', freight: '0.00', text: '包邮', free: true },
    { name: 'free as number', freight: 0, text: '包邮', free: true },
    { name: 'a charge as text, with the sign and its digits', freight: '12.00', text: '￥12.00', free: false },
    { name: 'a charge as number, as received', freight: 12, text: '￥12', free: false },
    { name: 'a charge in cents', freight: '8.5', text: '￥8.5', free: false },
    { name: '"0" is not the free text', freight: '0', text: '￥0', free: false },
    { name: 'a word is shown as it came, without a sign', freight: '到付', text: '到付', free: false },
    { name: 'empty text', freight: '', text: '', free: false },
    { name: 'false is no freight', freight: false, text: '', free: false },
    { name: 'absent', freight: undefined, text: '', free: false },
  ])('$name', ({ freight, text, free }) => {
    expect(freightText(freight)).toBe(text)
    expect(isFreeFreight(freight)).toBe(free)
  })
})
