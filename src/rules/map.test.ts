import { describe, expect, it } from 'vitest'
import { positionOf, spaceMarker, tileAttribution } from './map'

describe('positionOf', () => {
  it.each([
    { name: 'numbers', place: { latitude: 23.1, longitude: 113.3 }, position: { latitude: 23.1, longitude: 113.3 } },
    {
      name: 'texts',
      place: { latitude: '23.12294', longitude: '113.31457' },
      position: { latitude: 23.12294, longitude: 113.31457 },
    },
    { name: 'empty texts', place: { latitude: '', longitude: '' }, position: undefined },
    { name: 'missing', place: {}, position: undefined },
    { name: 'words', place: { latitude: '北纬', longitude: '东经' }, position: undefined },
    { name: 'out of range', place: { latitude: 123, longitude: 113 }, position: undefined },
  ])('$name', ({ place, position }) => {
    expect(positionOf(place)).toEqual(position)
  })
})

describe('spaceMarker', () => {
  it('carries the label the map always shows', () => {
    expect(spaceMarker({ museum_space_id: '7', name: '小洲村空间', latitude: '23.06', longitude: 113.36 })).toEqual({
      id: '7',
      latitude: 23.06,
      longitude: 113.36,
      title: '小洲村空间',
      iconPath: '/static/images/ic_location_black.png',
      width: 70,
      height: 42,
      label: {
        content: '小洲村空间',
        fontSize: 12,
        padding: 8,
        color: '#000000',
        textAlign: 'center',
        borderRadius: 8,
        borderWidth: 1,
        borderColor: '#161823',
        display: 'ALWAYS',
      },
    })
  })

  it('has no marker without a position', () => {
    expect(spaceMarker({ museum_space_id: 7, name: 'x' })).toBeUndefined()
  })
})

describe('tileAttribution', () => {
  it.each([
    { tiles: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', credit: '&copy; OpenStreetMap contributors' },
    {
      tiles: 'https://webrd01.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}',
      credit: '&copy; 高德地图',
    },
    { tiles: 'https://tiles.lanxu.test/{z}/{x}/{y}.png', credit: '' },
  ])('$tiles', ({ tiles, credit }) => {
    expect(tileAttribution(tiles)).toBe(credit)
  })
})
