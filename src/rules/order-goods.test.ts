import { describe, expect, it } from 'vitest'
import { findSpec, firstPicture } from './order-goods'

describe('findSpec', () => {
  const list = [
    { mall_goods_spec_id: 11, name: '小幅', price: '100.00' },
    { mall_goods_spec_id: '12', name: '大幅', price: '200.00' },
  ]
  it.each([
    { name: 'a numeric id matches its text', id: '11', found: '小幅' },
    { name: 'a text id matches', id: '12', found: '大幅' },
    { name: 'no match', id: '13', found: undefined },
    { name: 'empty id', id: '', found: undefined },
  ])('$name', ({ id, found }) => {
    expect(findSpec(list, id)?.name).toBe(found)
  })

  it('reads no list from a wrong type', () => {
    expect(findSpec({ 0: list[0] }, '11')).toBeUndefined()
    expect(findSpec([null, 'x', list[1]], '12')?.name).toBe('大幅')
  })
})

describe('firstPicture', () => {
  it.each([
    { name: 'a list', pictures: ['/img/a.png', '/img/b.png'], first: '/img/a.png' },
    { name: 'an empty list', pictures: [], first: '' },
    { name: 'a single address', pictures: '/img/c.png', first: '/img/c.png' },
    { name: 'absent', pictures: undefined, first: '' },
  ])('$name', ({ pictures, first }) => {
    expect(firstPicture(pictures)).toBe(first)
  })
})
