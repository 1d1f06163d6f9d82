import { describe, expect, it } from 'vitest'
import { distanceLabel } from './distance'

describe('distanceLabel', () => {
  it.each([
    { name: 'a number', distance: 1.5, label: '距离 1.5KM' },
    { name: 'a text as written', distance: '2.30', label: '距离 2.30KM' },
    { name: 'a large distance', distance: 1024, label: '距离 1024KM' },
    { name: 'the number 0', distance: 0, label: '' },
    { name: 'zero as text', distance: '0.00', label: '' },
    { name: 'an empty text', distance: '', label: '' },
    { name: 'blanks', distance: '  ', label: '' },
    { name: 'missing', distance: undefined, label: '' },
    { name: 'null', distance: null, label: '' },
    { name: 'not a number', distance: Number.NaN, label: '' },
    { name: 'a record', distance: { km: 1 }, label: '' },
  ])('$name', ({ distance, label }) => {
    expect(distanceLabel(distance)).toBe(label)
  })
})
