/*
 * Checks the resize suffix added to picture addresses and the choice of a list's first picture.
 * Missing addresses must stay '' so that no suffix is ever attached to nothing.
 */
import { describe, expect, it } from 'vitest'
import { firstPicture, resized, resizedHeightFirst } from './picture'

describe('picture suffixes', () => {
  it.each([
    { name: 'width first', url: '/img/a.png', out: '/img/a.png?x-oss-process=image/resize,m_fill,w_375,h_210' },
    { name: 'no picture', url: '', out: '' },
    { name: 'a missing address', url: undefined, out: '' },
  ])('resized: $name', ({ url, out }) => {
    expect(resized(url, 375, 210)).toBe(out)
  })

  it('writes the height first for the goods grid', () => {
    // Same crop, but the order of the sizes is part of the address, so the exact text is compared.
    expect(resizedHeightFirst('/img/b.png', 375, 300)).toBe('/img/b.png?x-oss-process=image/resize,m_fill,h_300,w_375')
    expect(resizedHeightFirst(null, 375, 375)).toBe('')
  })

  it.each([
    { name: 'the first of a list', list: ['/a.png', '/b.png'], out: '/a.png' },
    { name: 'an empty list', list: [], out: '' },
    { name: 'a text instead of a list', list: '/a.png', out: '' },
    { name: 'a list of records', list: [{ url: '/a.png' }], out: '' },
  ])('firstPicture: $name', ({ list, out }) => {
    // Unlike the function of the same name in `order-goods`, this one gives '' for a plain text.
    expect(firstPicture(list)).toBe(out)
  })
})
