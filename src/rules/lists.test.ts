import { describe, expect, it } from 'vitest'
import { pictures } from './lists'

describe('pictures', () => {
  it.each([
    { name: 'a list of addresses, in order', value: ['b.png', 'a.png'], shown: ['b.png', 'a.png'] },
    {
      name: 'entries that are no text are left out',
      value: ['a.png', 7, null, { url: 'x' }, 'b.png'],
      shown: ['a.png', 'b.png'],
    },
    { name: 'a single text is no list', value: 'a.png', shown: [] },
    { name: 'missing', value: undefined, shown: [] },
    { name: 'a record', value: { 0: 'a.png' }, shown: [] },
  ])('$name', ({ value, shown }) => {
    expect(pictures(value)).toEqual(shown)
  })
})
