// The three-level area picker of the address form: province, city and district, each a column
// whose position 0 is "请选择" and whose position p stands for the p-th area the server sent.
import { id, record, records, text, type Read } from './read'

export const NOT_CHOSEN = '请选择'

/** An area as "/my/address/aera" sends it: its id asks for the level below, its name is saved. */
export const readArea = record({ id, name: text })
export type AreaRecord = Read<typeof readArea>

/** The reply of "/my/address/aera": the areas of one level; anything that is not a list of records counts as none. */
export const readAreas = records(readArea)

export interface AreaLevel {
  /** The areas as received. */
  raw: AreaRecord[]
  /** Selected position in `list`. */
  index: number
  /** "请选择", then the names of `raw` in the order received. */
  list: string[]
}

export function emptyLevel(): AreaLevel {
  return { raw: [], index: 0, list: [NOT_CHOSEN] }
}

/**
 * A level filled with a new list of areas. The position is kept, but never beyond the new
 * list, so the row and the picker always show a real entry.
 */
export function filledLevel(raw: AreaRecord[], index: number): AreaLevel {
  const list = [NOT_CHOSEN, ...raw.map((area) => area.name)]
  return { raw, index: Math.max(0, Math.min(index, list.length - 1)), list }
}

/** The area at a column position; undefined for "请选择" or a position beyond the list. */
export function areaAt(level: AreaLevel, position: number): AreaRecord | undefined {
  return position > 0 ? level.raw[position - 1] : undefined
}

/** The position of a saved name (exact; the last of several); 0 when it is not in the list. */
export function positionOf(level: AreaLevel, name: string): number {
  for (let p = level.list.length - 1; p > 0; p--) if (level.list[p] === name) return p
  return 0
}

/** The name at the selected position; "请选择" for a level not chosen. */
export function selectedName(level: AreaLevel): string {
  return level.list[level.index] ?? NOT_CHOSEN
}

/** The "省市区" row: the three selected names, separated by a comma and a blank. */
export function regionText(levels: AreaLevel[]): string {
  return levels.map(selectedName).join(', ')
}

export interface PickerOption {
  text: string
  value: number
}

/** The picker's columns: each level's names, valued by their position. */
export function pickerColumns(levels: AreaLevel[]): PickerOption[][] {
  return levels.map((level) => level.list.map((text, value) => ({ text, value })))
}

/** What a picker change does: the positions to take and the level below to load. */
export interface RegionChange {
  province?: number
  city?: number
  district?: number
  /** Load the cities of this province / the districts of this city. */
  loadCities?: AreaRecord
  loadDistricts?: AreaRecord
}

/**
 * A picker change: a column moved to "请选择" is ignored; a province or city that differs from
 * the one selected loads the level below it.
 */
export function regionChange(current: AreaLevel[], positions: readonly unknown[]): RegionChange {
  // A level or a position missing counts as not chosen, so it changes nothing.
  const [province = emptyLevel(), city = emptyLevel(), district = emptyLevel()] = current
  const [p0 = 0, p1 = 0, p2 = 0] = positions.map((p) => {
    const n = Number(p)
    return Number.isInteger(n) && n > 0 ? n : 0
  })
  const change: RegionChange = {}
  const newProvince = areaAt(province, p0)
  if (newProvince) {
    if (p0 !== province.index) change.loadCities = newProvince
    change.province = p0
  }
  const newCity = areaAt(city, p1)
  if (newCity) {
    if (p1 !== city.index) change.loadDistricts = newCity
    change.city = p1
  }
  if (areaAt(district, p2)) change.district = p2
  return change
}
