// Positions in a map's datum. The device and the server speak WGS-84; China's tile sets and map
// apps draw in GCJ-02 (AMap, Tencent) or BD-09 (Baidu), where a WGS-84 point lands hundreds of
// metres off. Converted for drawing and for handing to a map app only: the server gets WGS-84.
import gcoord from 'gcoord'
import type { MapDatum } from '../../config/settings'
import type { LatLng } from './map'

const CRS = { wgs84: gcoord.WGS84, gcj02: gcoord.GCJ02, bd09: gcoord.BD09 } as const

/** The position in another datum (outside China, GCJ-02 is WGS-84 unchanged, as the providers draw it). */
export function convertPosition(position: LatLng, from: MapDatum, to: MapDatum): LatLng {
  if (from === to) return position
  const [longitude, latitude] = gcoord.transform([position.longitude, position.latitude], CRS[from], CRS[to])
  return { latitude, longitude }
}

/** A WGS-84 position from the device or the server, for tiles drawn in `datum`. */
export function onTiles(position: LatLng, datum: MapDatum): LatLng {
  return convertPosition(position, 'wgs84', datum)
}
