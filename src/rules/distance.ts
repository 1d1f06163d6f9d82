// Distances of a space: the server's kilometres as it writes them (the list), and the way from
// the user's own position (the map's card).
import type { LatLng } from './map'

/** "距离 1.5KM"; "" when the distance is missing, empty or zero (nothing worth showing). */
export function distanceLabel(distance: unknown): string {
  if (typeof distance === 'number') return distance === 0 || !Number.isFinite(distance) ? '' : `距离 ${distance}KM`
  if (typeof distance !== 'string') return ''
  const text = distance.trim()
  if (text === '' || Number(text) === 0) return ''
  return `距离 ${distance}KM`
}

const EARTH_RADIUS_M = 6_371_008.8

/** Metres along the ground between two positions of one datum (a sphere of the earth's mean radius). */
export function metresBetween(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The way from the user to a space: "距离 350M" within a kilometre, "距离 1.5KM" beyond. */
export function wayLabel(from: LatLng, to: LatLng): string {
  const metres = metresBetween(from, to)
  if (metres < 1000) return `距离 ${Math.round(metres)}M`
  return `距离 ${(metres / 1000).toFixed(1)}KM`
}
