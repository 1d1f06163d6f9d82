import { describe, expect, it } from 'vitest'
import { id, list, num, optional, record, records, text } from './read'

describe('field readers', () => {
  it.each([
    { value: '￥12.50', text: '￥12.50', id: '￥12.50' },
    { value: '0012', text: '0012', id: '0012' },
    { value: 865, text: '865', id: 865 },
    { value: 0, text: '0', id: 0 },
    { value: '', text: '', id: '' },
    { value: null, text: '', id: '' },
    { value: undefined, text: '', id: '' },
    { value: true, text: '', id: '' },
    { value: { t: 1 }, text: '', id: '' },
    { value: ['a'], text: '', id: '' },
  ])('$value reads as text "$text" and as id $id', ({ value, text: shown, id: kept }) => {
    expect(text(value)).toBe(shown)
    expect(id(value)).toBe(kept)
  })

  it.each([
    { value: 3800, read: 3800 },
    { value: '3800.5', read: 3800.5 },
    { value: ' ', read: NaN },
    { value: '', read: NaN },
    { value: null, read: NaN },
    { value: 'abc', read: NaN },
    { value: [1], read: NaN },
  ])('$value reads as the number $read', ({ value, read }) => {
    expect(num(value)).toBe(read)
  })
})

describe('records and lists', () => {
  const readGoods = record({ mall_goods_id: id, title: text, thumb: list(text) })

  it('reads the named fields and leaves out the others', () => {
    expect(readGoods({ mall_goods_id: '865', title: '青瓷', thumb: ['/a.png', 7, null], secret: 'x' })).toEqual({
      mall_goods_id: '865',
      title: '青瓷',
      thumb: ['/a.png', '7', ''],
    })
  })

  it.each([null, 'x', 7, ['a'], undefined])('reads %j as a record whose every field is missing', (value) => {
    expect(readGoods(value)).toEqual({ mall_goods_id: '', title: '', thumb: [] })
  })

  it.each([
    { name: 'a list of records', value: [{ title: 'a' }, { title: 'b' }], titles: ['a', 'b'] },
    { name: 'entries that are not records', value: [null, 1, 'x', [], { title: 'c' }], titles: ['c'] },
    { name: 'a record instead of a list', value: { a: { title: 'a' } }, titles: [] },
    { name: 'a text', value: 'x', titles: [] },
  ])('records: $name', ({ value, titles }) => {
    expect(records(readGoods)(value).map((goods) => goods.title)).toEqual(titles)
  })

  it.each([
    { name: 'a record with a field', value: { title: 'a' }, present: true },
    { name: 'an empty record', value: {}, present: false },
    { name: 'an empty text', value: '', present: false },
    { name: 'a list', value: [{ title: 'a' }], present: false },
    { name: 'null', value: null, present: false },
  ])('optional: $name is present: $present', ({ value, present }) => {
    expect(optional(readGoods)(value) !== undefined).toBe(present)
  })
})
