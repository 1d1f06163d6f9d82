// Exhibition spaces and their distance from a position (great-circle, kilometres).
import { pictureList, type Db } from '../db'
import { count, row, rows } from './sql'

export interface SpaceRow {
  museum_space_id: number
  partner_id: number | null
  name: string
  description: string
  address: string
  telephone: string
  business_hours: string
  thumb: string
  latitude: number
  longitude: number
}

const EARTH_RADIUS_KM = 6371.0088

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)))
}

type SummaryRow = Pick<SpaceRow, 'museum_space_id' | 'name' | 'address' | 'thumb'>

export function spaceSummary(row: SummaryRow, distance?: number) {
  return {
    museum_space_id: row.museum_space_id,
    name: row.name,
    address: row.address,
    thumb: pictureList(row.thumb),
    ...(distance !== undefined ? { distance: Number(distance.toFixed(2)) } : {}),
  }
}

/** Spaces nearest first from the position; `offset`/`limit` page through them. */
export function nearestSpaces(db: Db, latitude: number, longitude: number, limit: number, offset = 0) {
  // Every space is measured: only the columns of the summary and the position are read.
  return rows<SummaryRow & Pick<SpaceRow, 'latitude' | 'longitude'>>(
    db,
    'SELECT museum_space_id, name, address, thumb, latitude, longitude FROM spaces',
  )
    .map((row) => ({ row, distance: distanceKm(latitude, longitude, row.latitude, row.longitude) }))
    .sort((a, b) => a.distance - b.distance || a.row.museum_space_id - b.row.museum_space_id)
    .slice(offset, offset + limit)
    .map(({ row, distance }) => spaceSummary(row, distance))
}

export const spaceCount = (db: Db) => count(db, 'SELECT COUNT(*) FROM spaces')

export function spaceRecord(db: Db, spaceId: number) {
  const found = row<SpaceRow>(db, 'SELECT * FROM spaces WHERE museum_space_id = ?', spaceId)
  return found && { ...found, thumb: pictureList(found.thumb) }
}

export function spacesOfPartner(db: Db, partnerId: number, limit: number, offset: number) {
  return rows<SpaceRow>(
    db,
    'SELECT * FROM spaces WHERE partner_id = ? ORDER BY museum_space_id LIMIT ? OFFSET ?',
    partnerId,
    limit,
    offset,
  ).map((space) => spaceSummary(space))
}
