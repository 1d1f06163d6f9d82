/*
 * Checks the three price texts, which share one formatter and differ only in the amount below
 * which the service text replaces the price. Either end of the range being too low is enough to
 * hide both.
 */
import { describe, expect, it } from 'vitest'
import { detailPrice, listPrice, windowPrice } from './price'

const range = (min: number | string, max: number | string) => ({ total_price_min: min, total_price_max: max })

describe('price texts', () => {
  it.each([
    { name: 'min below 100', min: 99.99, max: 500, text: '咨询客服' },
    { name: 'one price at 100', min: 100, max: 100, text: '￥100' },
    { name: 'a range from 100', min: 100, max: 250, text: '￥100 - ￥250' },
    { name: 'max below 100', min: 150, max: 80, text: '咨询客服' },
    { name: 'amounts as received', min: '120.50', max: '120.5', text: '￥120.50' },
    { name: 'a missing amount', min: '', max: 300, text: '咨询客服' },
  ])('in a list: $name', ({ min, max, text }) => {
    // '120.50' and '120.5' are equal as numbers, so one price is printed, using the minimum's own
    // spelling. '' converts to 0 and fails the threshold of 100.
    expect(listPrice(range(min, max))).toBe(text)
  })

  it.each([
    { name: '0 and 0', min: 0, max: 0, detail: '咨询客服', window: '咨询客服' },
    { name: '50 and 50', min: 50, max: 50, detail: '￥50', window: '咨询客服' },
    { name: '99 and 99', min: 99, max: 99, detail: '￥99', window: '￥99' },
    { name: '120 and 300', min: 120, max: 300, detail: '￥120 - ￥300', window: '￥120 - ￥300' },
    { name: 'a negative max', min: 10, max: -1, detail: '咨询客服', window: '咨询客服' },
  ])('in the detail and the window: $name', ({ min, max, detail, window }) => {
    // At 50 the two screens part: the detail needs more than 0, the window at least 99.
    expect(detailPrice(range(min, max))).toBe(detail)
    expect(windowPrice(range(min, max))).toBe(window)
  })
})
