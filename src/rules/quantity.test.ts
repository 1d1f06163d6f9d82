/*
 * Checks the purchase quantity field: how typed text settles into 1 to 99 when the field is left,
 * and how the stepper buttons count from text not yet settled.
 */
import { describe, expect, it } from 'vitest'
import { amountMinus, amountPlus, settledAmount } from './quantity'

describe('settledAmount (leaving the amount field)', () => {
  it.each([
    { name: 'zero', typed: '0', amount: 1 },
    { name: 'nothing', typed: '', amount: 1 },
    { name: 'only letters', typed: 'abc', amount: 1 },
    { name: 'above 99', typed: '150', amount: 99 },
    { name: 'a negative number', typed: '-5', amount: 1 },
    { name: 'digits followed by letters', typed: '12abc', amount: 12 },
    { name: 'a decimal', typed: '7.9', amount: 7 },
    { name: 'leading zeros', typed: '007', amount: 7 },
    { name: 'the upper bound', typed: '99', amount: 99 },
    { name: 'the lower bound', typed: '1', amount: 1 },
    { name: 'letters before digits', typed: 'a12', amount: 1 },
    { name: 'a huge number', typed: '99999999999999999999999', amount: 99 },
    { name: 'a number, not a text', typed: 42, amount: 42 },
    { name: 'no value', typed: undefined, amount: 1 },
  ])('$name ($typed) → $amount', ({ typed, amount }) => {
    // Only leading digits are read, so '7.9' gives 7 and 'a12' finds no number and falls back to
    // 1.
    expect(settledAmount(typed)).toBe(amount)
  })
})

describe('stepper buttons', () => {
  it.each([
    { name: 'in the middle', num: 5, plus: 6, minus: 4 },
    { name: 'at 99', num: 99, plus: 99, minus: 98 },
    { name: 'at 1', num: 1, plus: 2, minus: 1 },
    { name: 'typed text counts as a number', num: '12', plus: 13, minus: 11 },
    { name: 'typed text above 99', num: '150', plus: 150, minus: 149 },
    { name: 'an emptied field counts as 1', num: '', plus: 2, minus: 1 },
    { name: 'letters count as 1', num: 'abc', plus: 2, minus: 1 },
  ])('$name', ({ num, plus, minus }) => {
    // The steppers do not clamp: '150' stays 150 on plus and becomes 149 on minus. An emptied
    // field must not pass through `Number('')`, which is 0 and would make plus give 1 instead of
    // 2.
    expect(amountPlus(num)).toBe(plus)
    expect(amountMinus(num)).toBe(minus)
  })
})
