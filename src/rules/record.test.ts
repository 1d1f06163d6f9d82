/*
 * Checks the deep comparison of JSON-like data, where types count as well as values and list order
 * matters, but equal copies need not be the same object.
 */
import { describe, expect, it } from 'vitest'
import { sameData } from './record'

describe('sameData', () => {
  const lot = { title: '《雨巷》', images: ['/img/a.png', '/img/b.png'], author: { nickname: '听雨' }, total_num: 1 }
  it.each([
    { name: 'an equal copy', a: lot, b: structuredClone(lot), same: true },
    { name: 'a moved price', a: { price: 3800 }, b: { price: 3900 }, same: false },
    { name: 'a number and its text', a: { price: 3800 }, b: { price: '3800' }, same: false },
    { name: 'a field more', a: { title: 'x' }, b: { title: 'x', deposit: 0 }, same: false },
    { name: 'a field swapped for another', a: { a: 1, b: undefined }, b: { a: 1, c: undefined }, same: false },
    { name: 'a nested change', a: lot, b: { ...lot, author: { nickname: '南山客' } }, same: false },
    { name: 'pictures in another order', a: lot, b: { ...lot, images: ['/img/b.png', '/img/a.png'] }, same: false },
    { name: 'a list and a record', a: { list: [] }, b: { list: {} }, same: false },
    { name: 'null and a record', a: null, b: {}, same: false },
    { name: 'two empty lists', a: [], b: [], same: true },
  ])('$name: $same', ({ a, b, same }) => {
    // In the swapped field row both records have two keys, and the absent `b` reads as undefined
    // just like the present one. Only the `key in right` test tells them apart.
    expect(sameData(a, b)).toBe(same)
  })
})
