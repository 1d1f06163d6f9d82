/*
 * Pins down the range check of positional reads: both ends of a four-item list succeed, while
 * positions past the end, negative, fractional or NaN throw an error carrying position and length.
 * The picture kit's empty inputs must throw too.
 */
import { describe, expect, it } from 'vitest'
import { Dice, smooth } from '../pictures/kit'
import { at } from './lists'

describe('reading fixed tables by position', () => {
  const seasons = ['春', '夏', '秋', '冬'] as const

  it('gives the item at a position inside the list', () => {
    expect(at(seasons, 0)).toBe('春')
    expect(at(seasons, 3)).toBe('冬')
  })

  it.each([
    { index: 4, message: 'index 4 is outside a list of 4' },
    { index: -1, message: 'index -1 is outside a list of 4' },
    { index: 1.5, message: 'index 1.5 is outside a list of 4' },
    { index: Number.NaN, message: 'index NaN is outside a list of 4' },
  ])('stops at position $index with an error naming it', ({ index, message }) => {
    // The call is wrapped so that expect can catch the throw.
    expect(() => at(seasons, index)).toThrow(message)
  })

  it('says so when a picture has nothing to pick from or no points to draw', () => {
    expect(() => new Dice('vase/blue/1.png').pick([])).toThrow('nothing to pick from')
    expect(() => smooth([])).toThrow('a curve needs at least one point')
  })
})
