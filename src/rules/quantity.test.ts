import { describe, expect, it } from 'vitest'
import { amountFromText, amountMinus, amountPlus } from './quantity'

describe('amount field', () => {
  it.each([
    { name: 'a plain number', text: '12', out: 12 },
    { name: '0', text: '0', out: 1 },
    { name: 'nothing', text: '', out: 1 },
    { name: 'only letters', text: 'abc', out: 1 },
    { name: 'above 99', text: '150', out: 99 },
    { name: 'a negative number', text: '-5', out: 1 },
    { name: 'digits then letters', text: '12abc', out: 12 },
    { name: 'a decimal', text: '7.9', out: 7 },
    { name: 'leading spaces', text: '  8', out: 8 },
    { name: 'letters then digits', text: 'a12', out: 1 },
    { name: 'exactly 99', text: '99', out: 99 },
    { name: 'exactly 1', text: '1', out: 1 },
    { name: 'a number value', text: 42, out: 42 },
    { name: 'not a text', text: null, out: 1 },
  ])('leaving the field with $name', ({ text, out }) => {
    expect(amountFromText(text)).toBe(out)
  })

  it.each([
    { name: 'from 1', num: 1, plus: 2, minus: 1 },
    { name: 'from 2', num: 2, plus: 3, minus: 1 },
    { name: 'from 98', num: 98, plus: 99, minus: 97 },
    { name: 'at 99', num: 99, plus: 99, minus: 98 },
    { name: 'typed text "12"', num: '12', plus: 13, minus: 11 },
    { name: 'typed text "150"', num: '150', plus: '150', minus: 99 },
    { name: 'typed text "0"', num: '0', plus: 1, minus: '0' },
    { name: 'an emptied field', num: '', plus: 1, minus: '' },
    { name: 'typed text "-5"', num: '-5', plus: 1, minus: '-5' },
    { name: 'typed letters', num: 'ab', plus: 2, minus: 1 },
  ])('the stepper $name', ({ num, plus, minus }) => {
    expect(amountPlus(num)).toBe(plus)
    expect(amountMinus(num)).toBe(minus)
  })
})
