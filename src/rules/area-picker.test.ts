import { describe, expect, it } from 'vitest'
import {
  NOT_CHOSEN,
  emptyLevel,
  filledLevel,
  pickerColumns,
  positionOf,
  readAreas,
  regionChange,
  regionText,
  selectedName,
  type AreaLevel,
} from './area-picker'

const provinces = [
  { id: 44, name: '广东省' },
  { id: 11, name: '北京市' },
]
const cities = [
  { id: 4401, name: '广州市' },
  { id: 4403, name: '深圳市' },
  { id: 4404, name: '珠海市' },
]

describe('filledLevel', () => {
  it.each([
    { name: 'keeps the position inside the new list', index: 2, raw: cities, expected: 2 },
    { name: 'clamps a position beyond a shorter list', index: 3, raw: provinces, expected: 2 },
    { name: 'falls back to "请选择" for an empty list', index: 2, raw: [], expected: 0 },
  ])('$name', ({ index, raw, expected }) => {
    const level = filledLevel(raw, index)
    expect(level.index).toBe(expected)
    expect(level.list).toEqual([NOT_CHOSEN, ...raw.map((a) => a.name)])
  })
})

describe('the areas of a reply', () => {
  it.each([
    {
      name: 'a list of records',
      data: [{ id: 1, name: '广东省', code: 'GD' }],
      expected: [{ id: 1, name: '广东省' }],
    },
    { name: 'a record instead of a list', data: { id: 1 }, expected: [] },
    { name: 'null', data: null, expected: [] },
    { name: 'entries that are not records', data: [null, 3, { id: 2, name: 5 }], expected: [{ id: 2, name: '5' }] },
    { name: 'an area without an id or a name', data: [{ id: null }], expected: [{ id: '', name: '' }] },
  ])('$name', ({ data, expected }) => {
    expect(readAreas(data)).toEqual(expected)
  })
})

describe('positionOf', () => {
  const level: AreaLevel = filledLevel([...cities, { id: 9, name: '广州市' }], 0)
  it.each([
    { name: 'an exact match', saved: '深圳市', expected: 2 },
    { name: 'the last of several matches', saved: '广州市', expected: 4 },
    { name: 'a name not in the list', saved: '杭州市', expected: 0 },
    { name: 'a near name is no match', saved: '深圳', expected: 0 },
    { name: '"请选择" saved for a level not chosen', saved: NOT_CHOSEN, expected: 0 },
    { name: 'no name (a missing name reads as "")', saved: '', expected: 0 },
  ])('$name', ({ saved, expected }) => {
    expect(positionOf(level, saved)).toBe(expected)
  })
})

describe('regionText and selectedName', () => {
  it.each([
    { name: 'nothing chosen', levels: [emptyLevel(), emptyLevel(), emptyLevel()], expected: '请选择, 请选择, 请选择' },
    {
      name: 'province and city chosen',
      levels: [filledLevel(provinces, 1), filledLevel(cities, 2), emptyLevel()],
      expected: '广东省, 深圳市, 请选择',
    },
  ])('$name', ({ levels, expected }) => {
    expect(regionText(levels)).toBe(expected)
  })

  it('reads "请选择" for a position outside the list', () => {
    expect(selectedName({ raw: [], index: 4, list: [NOT_CHOSEN] })).toBe(NOT_CHOSEN)
  })
})

describe('pickerColumns', () => {
  it('values each name by its position', () => {
    expect(pickerColumns([filledLevel(provinces, 0), emptyLevel()])).toEqual([
      [
        { text: NOT_CHOSEN, value: 0 },
        { text: '广东省', value: 1 },
        { text: '北京市', value: 2 },
      ],
      [{ text: NOT_CHOSEN, value: 0 }],
    ])
  })
})

describe('regionChange', () => {
  const chosen = [filledLevel(provinces, 1), filledLevel(cities, 1), filledLevel([{ id: 440106, name: '天河区' }], 1)]
  it.each([
    {
      name: 'a new province loads its cities',
      positions: [2, 1, 1],
      expected: { province: 2, loadCities: provinces[1], city: 1, district: 1 },
    },
    {
      name: 'a new city loads its districts',
      positions: [1, 3, 1],
      expected: { province: 1, city: 3, loadDistricts: cities[2], district: 1 },
    },
    { name: 'the same positions load nothing', positions: [1, 1, 1], expected: { province: 1, city: 1, district: 1 } },
    { name: 'every column at "请选择" changes nothing', positions: [0, 0, 0], expected: {} },
    { name: 'a column at "请选择" is ignored', positions: [1, 0, 1], expected: { province: 1, district: 1 } },
    { name: 'a position beyond the list is ignored', positions: [7, 1, 1], expected: { city: 1, district: 1 } },
    { name: 'positions that are not numbers are ignored', positions: ['x', undefined, null], expected: {} },
  ])('$name', ({ positions, expected }) => {
    expect(regionChange(chosen, positions)).toEqual(expected)
  })

  it('takes a first province from a level not chosen', () => {
    const fresh = [filledLevel(provinces, 0), emptyLevel(), emptyLevel()]
    expect(regionChange(fresh, [1, 0, 0])).toEqual({ province: 1, loadCities: provinces[0] })
  })
})
