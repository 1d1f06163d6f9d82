import { describe, expect, it } from 'vitest'
import { distanceLabel, metresBetween, wayLabel } from './distance'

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

describe('metresBetween', () => {
  it.each([
    // One degree along a meridian on the mean sphere: 2π × 6 371 008.8 m / 360.
    {
      name: 'a degree of latitude',
      a: { latitude: 23, longitude: 113 },
      b: { latitude: 24, longitude: 113 },
      metres: 111195,
    },
    // A degree of longitude shrinks with the latitude's cosine: 111 195 m × cos 60°.
    {
      name: 'a degree of longitude at 60°',
      a: { latitude: 60, longitude: 10 },
      b: { latitude: 60, longitude: 11 },
      metres: 55597,
    },
    {
      name: 'the same point',
      a: { latitude: 23.1, longitude: 113.3 },
      b: { latitude: 23.1, longitude: 113.3 },
      metres: 0,
    },
  ])('$name', ({ a, b, metres }) => {
    expect(metresBetween(a, b)).toBeCloseTo(metres, -1)
  })
})

describe('wayLabel', () => {
  const user = { latitude: 23, longitude: 113 }
  it.each([
    { name: 'metres within a kilometre', to: { latitude: 23.003, longitude: 113 }, label: '距离 334M' },
    { name: 'kilometres beyond', to: { latitude: 23.0135, longitude: 113 }, label: '距离 1.5KM' },
    { name: 'far away', to: { latitude: 24, longitude: 113 }, label: '距离 111.2KM' },
    { name: 'here', to: user, label: '距离 0M' },
  ])('$name', ({ to, label }) => {
    expect(wayLabel(user, to)).toBe(label)
  })
})
