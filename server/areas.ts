// Provinces, cities and districts from china-area-data: { "86": provinces, "<code>": children }.
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)
const AREAS = require('china-area-data/v5/data.json') as Record<string, Record<string, string>>

export const ROOT_AREA = '86'

export interface Area {
  id: string
  name: string
}

/** The areas one level below `pid` ("0" or the root for provinces); undefined for an unknown id. */
export function childAreas(pid: string): Area[] | undefined {
  const key = pid === '0' ? ROOT_AREA : pid
  if (!isArea(key)) return undefined
  return Object.entries(AREAS[key] ?? {}).map(([id, name]) => ({ id, name }))
}

const KNOWN = new Set([ROOT_AREA, ...Object.values(AREAS).flatMap((level) => Object.keys(level))])

function isArea(id: string): boolean {
  return KNOWN.has(id)
}

export function areaByName(pid: string, name: string): Area | undefined {
  return childAreas(pid)?.find((area) => area.name === name)
}

export function areaName(pid: string, id: string): string | undefined {
  return AREAS[pid === '0' ? ROOT_AREA : pid]?.[id]
}
