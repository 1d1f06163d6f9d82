import { describe, expect, it } from 'vitest'
import { metresBetween } from './distance'
import { MAP_APPS, mapAppAddress, mapPlace, type MapPlace } from './map-apps'

// gcoord's fixture of Chinese cities (test/fixtures/china-cities.json), 郑州市 中原区, as
// [longitude, latitude]: WGS84 113.6192856,34.7478004; GCJ02 113.6253334,34.7466173;
// BD09 113.6317519,34.7528605.
const ZHENGZHOU: MapPlace = {
  name: '郑州美术馆',
  address: '中原区文化路1号',
  position: { latitude: 34.7478004, longitude: 113.6192856 },
}
const GCJ02 = { latitude: 34.7466173, longitude: 113.6253334 }
const BD09 = { latitude: 34.7528605, longitude: 113.6317519 }

/** The query of an address whose scheme URL does not parse ("amapuri://viewMap?…"). */
function params(address: string): URLSearchParams {
  return new URLSearchParams(address.slice(address.indexOf('?') + 1))
}

const latLng = (text: string | null) => {
  const [latitude, longitude] = (text ?? '').split(',').map(Number)
  return { latitude: latitude ?? Number.NaN, longitude: longitude ?? Number.NaN }
}

/** Tencent's "coord:lat,lng;title:…;addr:…" as a record. */
function tencentMarker(address: string): Record<string, string> {
  const marker = params(address).get('marker') ?? ''
  return Object.fromEntries(
    marker.split(';').map((part) => [part.slice(0, part.indexOf(':')), part.slice(part.indexOf(':') + 1)]),
  )
}

describe('map apps', () => {
  it('offers 高德地图, 百度地图 and 腾讯地图 in that order', () => {
    expect(MAP_APPS.map((a) => a.label)).toEqual(['高德地图', '百度地图', '腾讯地图'])
  })
})

describe('mapAppAddress', () => {
  it('hands AMap its marker page and app the GCJ-02 position, longitude first on the page', () => {
    const { appUrl, webUrl } = mapAppAddress('amap', ZHENGZHOU, 'android')
    expect(webUrl.startsWith('https://uri.amap.com/marker?')).toBe(true)
    const page = params(webUrl)
    const [lng, lat] = (page.get('position') ?? '').split(',').map(Number)
    expect(metresBetween({ latitude: lat ?? 0, longitude: lng ?? 0 }, GCJ02)).toBeLessThan(1)
    expect(Object.fromEntries([...page].filter(([key]) => key !== 'position'))).toEqual({
      name: '郑州美术馆',
      src: 'lanxu',
      coordinate: 'gaode',
      callnative: '0',
    })
    expect(appUrl.startsWith('amapuri://viewMap?')).toBe(true)
    const app = params(appUrl)
    expect(metresBetween({ latitude: Number(app.get('lat')), longitude: Number(app.get('lon')) }, GCJ02)).toBeLessThan(
      1,
    )
    expect([app.get('sourceApplication'), app.get('poiname'), app.get('dev')]).toEqual(['lanxu', '郑州美术馆', '0'])
  })

  it('hands Baidu the BD-09 position, latitude first, and says so with coord_type', () => {
    const { appUrl, webUrl } = mapAppAddress('baidu', ZHENGZHOU, 'android')
    expect(webUrl.startsWith('https://api.map.baidu.com/marker?')).toBe(true)
    expect(appUrl.startsWith('baidumap://map/marker?')).toBe(true)
    const page = params(webUrl)
    expect(metresBetween(latLng(page.get('location')), BD09)).toBeLessThan(1)
    expect(Object.fromEntries([...page].filter(([key]) => key !== 'location'))).toEqual({
      title: '郑州美术馆',
      content: '中原区文化路1号',
      coord_type: 'bd09ll',
      output: 'html',
      src: 'webapp.lanxu.app',
    })
    const app = params(appUrl)
    expect(metresBetween(latLng(app.get('location')), BD09)).toBeLessThan(1)
    expect([app.get('title'), app.get('content'), app.get('coord_type'), app.get('src')]).toEqual([
      '郑州美术馆',
      '中原区文化路1号',
      'bd09ll',
      'andr.lanxu.app',
    ])
  })

  it('hands Tencent one marker with the GCJ-02 position, name and address', () => {
    const { appUrl, webUrl } = mapAppAddress('tencent', ZHENGZHOU, 'android')
    expect(webUrl.startsWith('https://apis.map.qq.com/uri/v1/marker?')).toBe(true)
    expect(appUrl.startsWith('qqmap://map/marker?')).toBe(true)
    for (const address of [webUrl, appUrl]) {
      const { coord, ...rest } = tencentMarker(address)
      expect(metresBetween(latLng(coord ?? ''), GCJ02)).toBeLessThan(1)
      expect(rest).toEqual({ title: '郑州美术馆', addr: '中原区文化路1号' })
      expect(params(address).get('referer')).toBe('lanxu')
    }
  })

  it('names the iPhone apps by their own schemes and sources', () => {
    expect(mapAppAddress('amap', ZHENGZHOU, 'ios').appUrl.startsWith('iosamap://viewMap?')).toBe(true)
    expect(params(mapAppAddress('baidu', ZHENGZHOU, 'ios').appUrl).get('src')).toBe('ios.lanxu.app')
  })

  it('keeps a name with the addresses’ own signs a name', () => {
    const place = { ...ZHENGZHOU, name: 'A&B #1 50%', address: '路;号:|楼' }
    expect(params(mapAppAddress('amap', place, 'web').webUrl).get('name')).toBe('A&B #1 50%')
    expect(params(mapAppAddress('baidu', place, 'web').webUrl).get('content')).toBe('路;号:|楼')
    // Tencent's marker separates its fields with ";" and ":": the name's own become full-width.
    expect(tencentMarker(mapAppAddress('tencent', place, 'web').webUrl)).toMatchObject({
      title: 'A&B #1 50%',
      addr: '路；号：｜楼',
    })
  })

  it('shows the name where a space has no address', () => {
    const place = { ...ZHENGZHOU, address: '' }
    expect(params(mapAppAddress('baidu', place, 'web').webUrl).get('content')).toBe('郑州美术馆')
    expect(tencentMarker(mapAppAddress('tencent', place, 'web').webUrl).addr).toBe('郑州美术馆')
  })
})

describe('mapPlace', () => {
  it.each([
    {
      name: 'a space with its position as texts',
      space: { name: '小洲村空间', address: '海珠区', latitude: '23.06', longitude: '113.36' },
      place: { name: '小洲村空间', address: '海珠区', position: { latitude: 23.06, longitude: 113.36 } },
    },
    { name: 'a space without a position', space: { name: '小洲村空间', address: '海珠区' }, place: undefined },
    {
      name: 'a space without a name',
      space: { latitude: 23.06, longitude: 113.36 },
      place: { name: '', address: '', position: { latitude: 23.06, longitude: 113.36 } },
    },
  ])('$name', ({ space, place }) => {
    expect(mapPlace(space)).toEqual(place)
  })
})
