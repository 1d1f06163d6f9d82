// The map of a space: its marker, with the label always shown, and where the map centres.
import { num } from './read'
import type { Id } from './content'

export const MARKER_ICON = '/static/images/ic_location_black.png'
export const MAP_ZOOM = 15

export interface MarkerLabel {
  content: string
  fontSize: number
  padding: number
  color: string
  textAlign: 'center'
  borderRadius: number
  borderWidth: number
  borderColor: string
  display: 'ALWAYS'
}

export interface SpaceMarker {
  id: Id
  latitude: number
  longitude: number
  title: string
  iconPath: string
  width: number
  height: number
  label: MarkerLabel
}

export interface LatLng {
  latitude: number
  longitude: number
}

interface PlacedSpace {
  museum_space_id?: unknown
  name?: unknown
  latitude?: unknown
  longitude?: unknown
}

/** A position from the server (numbers or numeric texts); undefined when it is not one. */
export function positionOf(place: { latitude?: unknown; longitude?: unknown }): LatLng | undefined {
  const latitude = num(place.latitude)
  const longitude = num(place.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined
  return { latitude, longitude }
}

/** The space's marker (sizes in pixels); none for a space without a usable position. */
export function spaceMarker(space: PlacedSpace): SpaceMarker | undefined {
  const position = positionOf(space)
  if (!position) return undefined
  const name = typeof space.name === 'string' || typeof space.name === 'number' ? String(space.name) : ''
  const id =
    typeof space.museum_space_id === 'number' || typeof space.museum_space_id === 'string' ? space.museum_space_id : ''
  return {
    id,
    ...position,
    title: name,
    iconPath: MARKER_ICON,
    width: 70,
    height: 42,
    label: {
      content: name,
      fontSize: 12,
      padding: 8,
      color: '#000000',
      textAlign: 'center',
      borderRadius: 8,
      borderWidth: 1,
      borderColor: '#161823',
      display: 'ALWAYS',
    },
  }
}

/** The credit a tile provider asks for, shown by the map as HTML: fixed texts only. */
export function tileAttribution(template: string): string {
  if (/openstreetmap\.org/i.test(template)) return '&copy; OpenStreetMap contributors'
  if (/\.autonavi\.com/i.test(template)) return '&copy; 高德地图'
  return ''
}
