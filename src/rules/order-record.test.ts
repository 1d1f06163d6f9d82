import { describe, expect, it } from 'vitest'
import { detailSpecName, goodsInfo, orderSpecName } from './order-record'

describe('orderSpecName', () => {
  it.each([
    { name: 'with a variant', order: { spec_info: { name: '大幅' } }, spec: '大幅' },
    { name: 'without spec_info: no line', order: {}, spec: undefined },
    {
      name: 'spec_info of a wrong type: no line',
      order: { spec_info: 'x' as unknown as { name: string } },
      spec: undefined,
    },
    { name: 'spec_info without a name: an empty line', order: { spec_info: {} }, spec: '' },
  ])('$name', ({ order, spec }) => {
    expect(orderSpecName(order)).toBe(spec)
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
    expect(detailSpecName(order)).toBe(spec)
  })
})

describe('goodsInfo', () => {
  it('reads an empty record where the server sent none', () => {
    expect(goodsInfo({})).toEqual({})
    expect(goodsInfo({ goods_info: { title: '宋瓷' } })).toEqual({ title: '宋瓷' })
  })
})
