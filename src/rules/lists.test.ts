import { describe, expect, it } from 'vitest'
import { pictures } from './lists'
import { list, text } from './read'

describe('pictures', () => {
  it.each([
    { name: 'a list of addresses, in order', value: ['b.png', 'a.png'], shown: ['b.png', 'a.png'] },
    { name: 'empty addresses are left out', value: ['', 'a.png', '', 'b.png'], shown: ['a.png', 'b.png'] },
    { name: 'no addresses', value: [], shown: [] },
  ])('$name', ({ value, shown }) => {
    expect(pictures(value)).toEqual(shown)
  })

  it.each([
    {
      name: 'entries that are no text show nothing',
      value: ['a.png', null, { url: 'x' }, 'b.png'],
      shown: ['a.png', 'b.png'],
    },
    { name: 'a record is no list', value: { 0: 'a.png' }, shown: [] },
    { name: 'missing', value: undefined, shown: [] },
  ])('read as a list of text first: $name', ({ value, shown }) => {
    expect(pictures(list(text)(value))).toEqual(shown)
  })
})
