// "导航": the map apps a space is handed to, each given the space's name and position in the
// datum it expects (AMap and Tencent GCJ-02, Baidu BD-09), as the app's own address and as its
// web marker page (for browsers, and where the app is not installed).
import type { MapDatum } from '../../config/settings'
import { convertPosition } from './datum'
import { positionOf, type LatLng } from './map'

export type MapApp = 'amap' | 'baidu' | 'tencent'

export const MAP_APPS: readonly { app: MapApp; label: string }[] = [
  { app: 'amap', label: '高德地图' },
  { app: 'baidu', label: '百度地图' },
  { app: 'tencent', label: '腾讯地图' },
]

/** How the app names itself to the providers ("src", "referer", "sourceApplication"). */
export const MAP_SOURCE = 'lanxu'

export interface MapPlace {
  name: string
  address: string
  /** WGS-84, as the server gives it. */
  position: LatLng
}

export interface AppAddress {
  appUrl: string
  webUrl: string
}

/** The place a space record names; none without a usable position. */
export function mapPlace(space: {
  name?: string
  address?: string
  latitude?: unknown
  longitude?: unknown
}): MapPlace | undefined {
  const position = positionOf(space)
  if (!position) return undefined
  return { name: space.name ?? '', address: space.address ?? '', position }
}

const degrees = (value: number) => value.toFixed(6)

/** A query value, its commas kept: the providers write "lat,lng" pairs with a plain comma. */
const value = (text: string) => encodeURIComponent(text).replace(/%2C/gi, ',')

const query = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([key, text]) => `${key}=${value(text)}`)
    .join('&')

/** Tencent's marker parameter is "coord:…;title:…;addr:…": its own separators cannot stand in a name. */
const markerText = (text: string) => text.replace(/;/g, '；').replace(/:/g, '：').replace(/\|/g, '｜')

function at(place: MapPlace, datum: MapDatum): { lat: string; lng: string } {
  const { latitude, longitude } = convertPosition(place.position, 'wgs84', datum)
  return { lat: degrees(latitude), lng: degrees(longitude) }
}

/** The app's address and its web page for `place`; `os` is the runtime's platform name. */
export function mapAppAddress(app: MapApp, place: MapPlace, os: string): AppAddress {
  const ios = os === 'ios'
  const name = place.name
  const address = place.address || place.name
  if (app === 'amap') {
    const { lat, lng } = at(place, 'gcj02')
    return {
      appUrl: `${ios ? 'iosamap' : 'amapuri'}://viewMap?${query({ sourceApplication: MAP_SOURCE, poiname: name, lat, lon: lng, dev: '0' })}`,
      webUrl: `https://uri.amap.com/marker?${query({ position: `${lng},${lat}`, name, src: MAP_SOURCE, coordinate: 'gaode', callnative: '0' })}`,
    }
  }
  if (app === 'baidu') {
    const { lat, lng } = at(place, 'bd09')
    const marker = { location: `${lat},${lng}`, title: name, content: address, coord_type: 'bd09ll' }
    return {
      appUrl: `baidumap://map/marker?${query({ ...marker, src: `${ios ? 'ios' : 'andr'}.${MAP_SOURCE}.app` })}`,
      webUrl: `https://api.map.baidu.com/marker?${query({ ...marker, output: 'html', src: `webapp.${MAP_SOURCE}.app` })}`,
    }
  }
  const { lat, lng } = at(place, 'gcj02')
  const marker = `coord:${lat},${lng};title:${value(markerText(name))};addr:${value(markerText(address))}`
  const referer = `referer=${MAP_SOURCE}`
  return {
    appUrl: `qqmap://map/marker?marker=${marker}&${referer}`,
    webUrl: `https://apis.map.qq.com/uri/v1/marker?marker=${marker}&${referer}`,
  }
}
