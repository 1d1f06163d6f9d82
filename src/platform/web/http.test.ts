/*
 * Encodes a record with queryString and decodes it again with URLSearchParams, so what is pinned
 * is the text a receiver reads back, not one particular escaping.
 */
import { describe, expect, it } from 'vitest'
import { queryString } from './http'

describe('GET parameters on the wire', () => {
  it('carry each value in the text form it was signed with', () => {
    const query = queryString({ keyword: 'a&b=c 青花%', page: 2, gone: undefined, none: null, off: false, empty: '' })
    const back = Object.fromEntries(new URLSearchParams(query))
    expect(back).toEqual({
      keyword: 'a&b=c 青花%',
      page: '2',
      gone: 'undefined',
      none: 'null',
      off: 'false',
      empty: '',
    })
  })
})
