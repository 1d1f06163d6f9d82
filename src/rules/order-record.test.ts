import { describe, expect, it } from 'vitest'
import { detailSpecName, orderGoodsAmount, orderSpecName, orderTotal, readOrder } from './order-record'

describe('orderSpecName', () => {
  it.each([
    { name: 'with a variant', order: { spec_info: { name: '大幅' } }, spec: '大幅' },
    { name: 'without spec_info: no line', order: {}, spec: undefined },
    {
      name: 'spec_info of a wrong type: no line',
      order: { spec_info: 'x' },
      spec: undefined,
    },
    { name: 'spec_info whose name is a number: its digits', order: { spec_info: { name: 7 } }, spec: '7' },
    { name: 'spec_info whose name is missing: an empty line', order: { spec_info: { size: 1 } }, spec: '' },
  ])('$name', ({ order, spec }) => {
    expect(orderSpecName(readOrder(order))).toBe(spec)
  })
})

describe('detailSpecName', () => {
  it.each([
    { name: 'goods for sale', order: { goods_info: { goods_type: 1 }, spec_info: { name: '大幅' } }, spec: '大幅' },
    {
      name: 'an auction lot shows none',
      order: { goods_info: { goods_type: 2 }, spec_info: { name: '大幅' } },
      spec: undefined,
    },
    { name: 'no goods_info', order: { spec_info: { name: '大幅' } }, spec: undefined },
  ])('$name', ({ order, spec }) => {
    expect(detailSpecName(readOrder(order))).toBe(spec)
  })
})

describe('the goods part of an order', () => {
  it('is read as an empty record where the server sent none', () => {
    const none = { partner_name: '', thumb: '', title: '', goods_type: NaN, freight: '' }
    expect(readOrder({}).goods_info).toEqual(none)
    expect(readOrder({ goods_info: 'x' }).goods_info).toEqual(none)
    expect(readOrder({ goods_info: { title: '宋瓷' } }).goods_info).toEqual({ ...none, title: '宋瓷' })
  })
})

describe('orderGoodsAmount', () => {
  it.each([
    { name: 'unit price times quantity', order: { price: 19.99, num: 3 }, text: '￥59.97' },
    { name: 'price and quantity as texts', order: { price: '2680', num: '1' }, text: '￥2680.00' },
    { name: 'no float drift', order: { price: '0.10', num: 3 }, text: '￥0.30' },
    { name: 'no price in the record', order: { num: 1 }, text: '' },
    { name: 'no quantity', order: { price: '12.00' }, text: '' },
  ])('$name', ({ order, text }) => {
    expect(orderGoodsAmount(readOrder(order))).toBe(text)
  })
})

describe('freight of an order', () => {
  it.each([
    { name: 'free as a number', freight: 0, total: '￥136.00' },
    { name: 'free as text', freight: '0.00', total: '￥136.00' },
    { name: 'a charge', freight: '12.00', total: '￥148.00' },
  ])('$name', ({ freight, total }) => {
    expect(orderTotal(readOrder({ price: '68', num: 2, goods_info: { freight } }))).toBe(total)
  })
})

describe('orderTotal', () => {
  it.each([
    {
      name: "the server's total, with two decimals",
      order: { total: 71.97, price: 19.99, num: 3, goods_info: { freight: '12.00' } },
      text: '￥71.97',
    },
    { name: 'a whole total', order: { total: 2680 }, text: '￥2680.00' },
    { name: 'a total as text', order: { total: '500.00' }, text: '￥500.00' },
    {
      name: 'without a total: goods plus freight',
      order: { price: 19.99, num: 3, goods_info: { freight: '12.00' } },
      text: '￥71.97',
    },
    {
      name: 'without a total, free shipping',
      order: { price: '68', num: 2, goods_info: { freight: '0.00' } },
      text: '￥136.00',
    },
    { name: 'a total that is no amount, and no price', order: { total: '面议', num: 1 }, text: '' },
    { name: 'nothing known', order: {}, text: '' },
  ])('$name', ({ order, text }) => {
    expect(orderTotal(readOrder(order))).toBe(text)
  })
})
