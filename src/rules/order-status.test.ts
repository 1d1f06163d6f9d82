/*
 * Fixes the mapping from order status and payment type codes to texts, and from a status to the
 * buttons of the detail's bottom bar. The rows sit on the edges of the numeric ranges, where a
 * changed comparison would show first. Codes may arrive as numbers or as numeric text, and both
 * must give the same result.
 */
import { describe, expect, it } from 'vitest'
import { awaitsPayment, orderBar, orderStatusText, paymentTypeText } from './order-status'

describe('orderStatusText', () => {
  it.each([
    { name: 'awaiting payment', status: 0, text: '待付款' },
    { name: 'awaiting shipment', status: 100, text: '待发货' },
    { name: 'awaiting refund', status: 110, text: '待退款' },
    { name: 'failed', status: 120, text: '交易失败' },
    { name: 'receipt, first', status: 200, text: '待收货' },
    { name: 'receipt, middle', status: 250, text: '待收货' },
    { name: 'receipt, last', status: 299, text: '待收货' },
    { name: 'review, middle', status: 350, text: '待评价' },
    { name: 'review, last', status: 399, text: '待评价' },
    { name: 'completed', status: 900, text: '交易完成' },
    { name: 'unknown above completed', status: 901, text: '待付款' },
    { name: 'between the ranges', status: 400, text: '待付款' },
    { name: 'status sent as text', status: '100', text: '待发货' },
    { name: 'no status', status: undefined, text: '待付款' },
  ])('$name ($status)', ({ status, text }) => {
    // A missing status becomes NaN, which fails every comparison and so reaches the last return,
    // '待付款', the same text that the gap at 400 and the unknown 901 get.
    expect(orderStatusText(status)).toBe(text)
  })
})

describe('orderBar', () => {
  it.each([
    { name: 'awaiting payment', status: 0, shown: true, buttons: ['payment', 'cancel'] },
    { name: 'awaiting shipment', status: 100, shown: true, buttons: ['service'] },
    { name: 'awaiting refund', status: 110, shown: false, buttons: [] },
    { name: 'failed', status: 120, shown: false, buttons: [] },
    { name: 'first receipt status', status: 200, shown: true, buttons: [] },
    { name: 'after shipping', status: 201, shown: true, buttons: ['service'] },
    { name: 'last with service', status: 699, shown: true, buttons: ['service'] },
    { name: 'from 700', status: 700, shown: false, buttons: [] },
    { name: 'completed', status: 900, shown: false, buttons: [] },
    { name: 'other below 700', status: 105, shown: true, buttons: [] },
    { name: 'status as text', status: '0', shown: true, buttons: ['payment', 'cancel'] },
    { name: 'no status at all', status: null, shown: false, buttons: [] },
    { name: 'empty text is no status', status: '', shown: false, buttons: [] },
  ])('$name ($status)', ({ status, shown, buttons }) => {
    // Statuses 200 and 105 match none of the special cases and get a visible bar without buttons,
    // as the service range starts at 201. null and '' become NaN and hide the bar, whereas 0 must
    // not be mistaken for a missing status. Hidden results share one `BAR_HIDDEN` object, so
    // callers must not change its `buttons`; `toEqual` compares contents and would not notice the
    // sharing.
    expect(orderBar(status)).toEqual({ shown, buttons })
  })
})

describe('awaitsPayment', () => {
  it.each([
    { name: 'awaiting payment', status: 0, awaits: true },
    { name: 'paid', status: 100, awaits: false },
    { name: 'as text', status: '100', awaits: false },
    { name: 'just above 0', status: 1, awaits: false },
  ])('$name', ({ status, awaits }) => {
    // 1 marks the boundary: anything above 0 no longer awaits payment.
    expect(awaitsPayment(status)).toBe(awaits)
  })
})

describe('paymentTypeText', () => {
  it.each([
    { name: 'wallet', type: 1, text: '钱包' },
    { name: 'WeChat Pay', type: 2, text: '微信支付' },
    { name: 'Alipay', type: 3, text: '支付宝' },
    { name: 'unknown type', type: 4, text: '' },
    { name: 'as text', type: '3', text: '支付宝' },
    { name: 'absent', type: undefined, text: '' },
  ])('$name', ({ type, text }) => {
    expect(paymentTypeText(type)).toBe(text)
  })
})
