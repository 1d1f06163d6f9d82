import { describe, expect, it } from 'vitest'
import { amountText, centsText, centsYuanText, orderTotalText, toCents, toQuantity, yuanText } from './money'

describe('toCents', () => {
  it.each([
    { name: 'two decimals', input: '12.50', output: 1250 },
    { name: 'one decimal', input: '0.1', output: 10 },
    { name: 'no decimals', input: '88', output: 8800 },
    { name: 'a number', input: 19.9, output: 1990 },
    { name: 'zero', input: '0.00', output: 0 },
    { name: 'blanks around', input: ' 5.00 ', output: 500 },
    { name: 'three decimals', input: '1.005', output: undefined },
    { name: 'negative', input: '-3.00', output: undefined },
    { name: 'a word', input: '面议', output: undefined },
    { name: 'empty', input: '', output: undefined },
    { name: 'exponent form', input: 1e21, output: undefined },
    { name: 'not a text', input: null, output: undefined },
  ])('$name', ({ input, output }) => {
    expect(toCents(input)).toBe(output)
  })
})

describe('centsText', () => {
  it.each([
    { name: 'whole yuan', cents: 3600, text: '36.00' },
    { name: 'single cents', cents: 5, text: '0.05' },
    { name: 'zero', cents: 0, text: '0.00' },
    { name: 'large', cents: 123456789, text: '1234567.89' },
  ])('$name', ({ cents, text }) => {
    expect(centsText(cents)).toBe(text)
  })
})

describe('toQuantity', () => {
  it.each([
    { name: 'text', input: '3', output: 3 },
    { name: 'number', input: 12, output: 12 },
    { name: 'zero', input: '0', output: undefined },
    { name: 'fraction', input: '1.5', output: undefined },
    { name: 'letters', input: '2a', output: undefined },
    { name: 'absent', input: undefined, output: undefined },
  ])('$name', ({ input, output }) => {
    expect(toQuantity(input)).toBe(output)
  })
})

describe('orderTotalText', () => {
  it.each([
    {
      name: 'price times quantity, free shipping',
      price: '12.00',
      num: '3',
      freight: '0.00',
      free: true,
      text: '36.00',
    },
    { name: 'freight added once', price: '12.00', num: '3', freight: '12.00', free: false, text: '48.00' },
    { name: 'no float drift', price: '0.10', num: '3', freight: '0.20', free: false, text: '0.50' },
    { name: 'cents carried', price: '19.99', num: 7, freight: '8.5', free: false, text: '148.43' },
    { name: 'no freight in the record', price: '5.00', num: '2', freight: undefined, free: false, text: '10.00' },
    { name: 'unusable freight', price: '5.00', num: '2', freight: '到付', free: false, text: '' },
    { name: 'unusable price', price: '咨询客服', num: '1', freight: '0.00', free: true, text: '' },
    { name: 'unusable quantity', price: '5.00', num: '', freight: '0.00', free: true, text: '' },
  ])('$name', ({ price, num, freight, free, text }) => {
    expect(orderTotalText(price, num, freight, free)).toBe(text)
  })
})

describe('yuanText', () => {
  it.each([
    { name: 'a text keeps its digits', amount: '12.00', text: '￥12.00' },
    { name: 'a whole number as received', amount: 2680, text: '￥2680' },
    { name: 'a number with cents', amount: 19.9, text: '￥19.9' },
    { name: 'zero', amount: '0.00', text: '￥0.00' },
    { name: 'blanks dropped', amount: ' 5.00 ', text: '￥5.00' },
    { name: 'a word: nothing, not a bare sign', amount: '咨询客服', text: '' },
    { name: 'empty', amount: '', text: '' },
    { name: 'absent', amount: undefined, text: '' },
  ])('$name', ({ amount, text }) => {
    expect(yuanText(amount)).toBe(text)
  })
})

describe('centsYuanText', () => {
  it.each([
    { cents: 7197, text: '￥71.97' },
    { cents: 268000, text: '￥2680.00' },
    { cents: 5, text: '￥0.05' },
  ])('$cents cents', ({ cents, text }) => {
    expect(centsYuanText(cents)).toBe(text)
  })
})

describe('amountText', () => {
  it.each([
    { name: 'an amount gets the sign', amount: '600.00', text: '￥600.00' },
    { name: 'a number gets the sign', amount: 8, text: '￥8' },
    { name: 'a word as it came', amount: '面议', text: '面议' },
    { name: 'absent', amount: undefined, text: '' },
  ])('$name', ({ amount, text }) => {
    expect(amountText(amount)).toBe(text)
  })
})
