import { describe, expect, it } from 'vitest'
import { readBidRecord } from './bid-record'
import {
  bidConfirmText,
  bidDigits,
  bidMinus,
  bidPlus,
  bidTooLowText,
  bidValue,
  followedBid,
  isBiddable,
  openingBid,
} from './bid-amount'

describe('openingBid', () => {
  it.each([
    { name: 'no bid yet: the starting price', min: 1200, max: 1200, bids: [], opening: 1200 },
    { name: 'a bid at the starting price', min: 1200, max: 1200, bids: [1200], opening: 1201 },
    { name: 'the highest price plus 1', min: 1200, max: 1500, bids: [1500, 1200], opening: 1501 },
    { name: 'a price with fen, rounded up', min: 100, max: 1200.5, bids: [1200.5], opening: 1202 },
    { name: 'a starting price with fen, rounded up', min: 99.01, max: 99.01, bids: [], opening: 100 },
    { name: 'prices sent as text', min: '1200', max: '1500.00', bids: ['1500.00'], opening: 1501 },
    { name: 'a current price above the start before the list arrives', min: 1200, max: 1300, bids: [], opening: 1301 },
    { name: 'a listed bid newer than the current price', min: 1200, max: 1300, bids: [1400, 1300], opening: 1401 },
    { name: 'the largest 8-digit amount', min: 1, max: 99_999_999, bids: [99_999_999], opening: 99_999_999 },
    { name: 'a lot without prices', min: undefined, max: undefined, bids: [], opening: 1 },
  ])('$name → $opening', ({ min, max, bids, opening }) => {
    const records = bids.map((price, i) => readBidRecord({ price, user_id: i + 1 }))
    expect(openingBid({ total_price_min: min, total_price_max: max }, records)).toBe(opening)
  })
})

describe('the bid field', () => {
  // The opening value of these cases: a lot at ¥1200 with a bid on it.
  const OPENING = 1201

  it.each([
    { name: 'below the opening value', typed: '900', kept: '900', value: 900, biddable: false },
    { name: 'one short of it', typed: '1200', kept: '1200', value: 1200, biddable: false },
    { name: 'at the opening value', typed: '1201', kept: '1201', value: 1201, biddable: true },
    { name: 'above the opening value', typed: '1500', kept: '1500', value: 1500, biddable: true },
    { name: 'the largest 8 digits', typed: '99999999', kept: '99999999', value: 99_999_999, biddable: true },
    { name: 'a ninth digit', typed: '123456789', kept: '12345678', value: 12_345_678, biddable: true },
    { name: 'nothing', typed: '', kept: '', value: NaN, biddable: false },
    { name: 'only letters', typed: 'abc', kept: '', value: NaN, biddable: false },
    { name: 'letters among digits', typed: '15a00', kept: '1500', value: 1500, biddable: true },
    { name: 'a thousands separator', typed: '1,500', kept: '1500', value: 1500, biddable: true },
    { name: 'a sign and a currency', typed: '￥-2000', kept: '2000', value: 2000, biddable: true },
    { name: 'fen after a point', typed: '1500.50', kept: '1500.', value: 1500, biddable: true },
    { name: 'a Chinese full stop', typed: '1500。5', kept: '1500.', value: 1500, biddable: true },
    { name: 'only a point', typed: '.', kept: '.', value: NaN, biddable: false },
    { name: 'full-width digits', typed: '１５００', kept: '1500', value: 1500, biddable: true },
    { name: 'leading zeros', typed: '001500', kept: '001500', value: 1500, biddable: true },
    { name: 'zero', typed: '0', kept: '0', value: 0, biddable: false },
  ])('$name: typing "$typed" keeps "$kept", worth $value, biddable: $biddable', ({ typed, kept, value, biddable }) => {
    expect(bidDigits(typed)).toBe(kept)
    expect(bidValue(kept)).toBe(value)
    expect(isBiddable(kept, OPENING)).toBe(biddable)
  })

  it.each([
    { keys: '4500.99', kept: '4500.', value: 4500 },
    { keys: '4500。99', kept: '4500.', value: 4500 },
    { keys: '1.5', kept: '1.', value: 1 },
  ])('typed key by key, "$keys" keeps "$kept": fen never join the yuan', ({ keys, kept, value }) => {
    let field = ''
    for (const key of keys) field = bidDigits(field + key)
    expect(field).toBe(kept)
    expect(bidValue(field)).toBe(value)
  })

  it.each([
    { name: 'at the opening value', amount: 1201, plus: 1202, minus: 1201 },
    { name: 'above it', amount: 1500, plus: 1501, minus: 1499 },
    { name: 'typed above it', amount: '1500', plus: 1501, minus: 1499 },
    { name: 'typed below it', amount: '900', plus: 1201, minus: 1201 },
    { name: 'one below it', amount: '1200', plus: 1201, minus: 1201 },
    { name: 'an emptied field', amount: '', plus: 1201, minus: 1201 },
    { name: 'at 8 digits', amount: 99_999_999, plus: 99_999_999, minus: 99_999_998 },
  ])('stepper $name: plus $plus, minus $minus', ({ amount, plus, minus }) => {
    expect(bidPlus(amount, OPENING)).toBe(plus)
    expect(bidMinus(amount, OPENING)).toBe(minus)
  })

  it.each([
    { name: 'an amount below the new opening value follows it', amount: 1201, opening: 1501, after: 1501 },
    { name: 'typed digits below it follow it', amount: '15', opening: 1501, after: 1501 },
    { name: 'an empty field takes it', amount: '', opening: 1501, after: 1501 },
    { name: 'an amount at it stays', amount: 1501, opening: 1501, after: 1501 },
    { name: 'typed digits above it stay as typed', amount: '2000', opening: 1501, after: '2000' },
  ])('$name', ({ amount, opening, after }) => {
    expect(followedBid(amount, opening)).toBe(after)
  })

  it('says the lowest bid and asks for the amount in whole yuan', () => {
    expect(bidTooLowText(1201)).toBe('出价不能低于￥1201')
    expect(bidConfirmText(25001)).toBe('确认出价 ￥25001？')
  })
})
