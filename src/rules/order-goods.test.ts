import { describe, expect, it } from 'vitest'
import { readGoodsSpec } from './goods-record'
import { findSpec, firstPicture } from './order-goods'
import { readPictures } from './picture'
import { records } from './read'

describe('findSpec', () => {
  const raw = [
    { mall_goods_spec_id: 11, name: '小幅', price: '100.00' },
    { mall_goods_spec_id: '12', name: '大幅', price: '200.00' },
  ]
  const list = records(readGoodsSpec)(raw)
  it.each([
    { name: 'a numeric id matches its text', id: '11', found: '小幅' },
    { name: 'a text id matches', id: '12', found: '大幅' },
    { name: 'no match', id: '13', found: undefined },
    { name: 'empty id', id: '', found: undefined },
    { name: 'empty id and a variant without one', id: '', found: undefined, extra: { name: '无号' } },
  ])('$name', ({ id, found, extra }) => {
    expect(findSpec(records(readGoodsSpec)([...raw, extra]), id)?.name).toBe(found)
  })

  it('reads no list from a wrong type', () => {
    expect(findSpec(records(readGoodsSpec)({ 0: raw[0] }), '11')).toBeUndefined()
    expect(findSpec(records(readGoodsSpec)([null, 'x', raw[1]]), '12')?.name).toBe('大幅')
    expect(list).toHaveLength(2)
  })
})

describe('firstPicture', () => {
  it.each([
    { name: 'a list', pictures: ['/img/a.png', '/img/b.png'], first: '/img/a.png' },
    { name: 'an empty list', pictures: [], first: '' },
    { name: 'a single address', pictures: '/img/c.png', first: '/img/c.png' },
    { name: 'absent', pictures: undefined, first: '' },
    { name: 'a record', pictures: { a: '/img/a.png' }, first: '' },
  ])('$name', ({ pictures, first }) => {
    expect(firstPicture(readPictures(pictures))).toBe(first)
  })
})
