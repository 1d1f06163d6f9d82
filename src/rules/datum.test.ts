import { describe, expect, it } from 'vitest'
import type { MapDatum } from '../../config/settings'
import { metresBetween } from './distance'
import { convertPosition, onTiles } from './datum'

// Published pairs, [longitude, latitude] as their sources write them:
// - AMap's coordinate-conversion API, its documented example (coordsys=gps → AMap's GCJ-02):
//   116.481499,39.990475 → 116.487585177952,39.991754014757 and
//   116.481499,39.990375 → 116.487585177952,39.991653917101.
// - Alibaba Cloud's address-purification API, its documented TransferCoord reply for the GCJ-02
//   point 120.026268,30.279164: BD09 120.032768,30.285238 (its WGS84 figure is not used: it is
//   far from the others: 1.7 m from the inverse they agree on).
// - gcoord's own test fixture of Chinese cities (test/fixtures/china-cities.json), 郑州市 中原区:
//   WGS84 113.6192856,34.7478004, GCJ02 113.6253334,34.7466173, BD09 113.6317519,34.7528605.
const at = (longitude: number, latitude: number) => ({ latitude, longitude })

const PAIRS: { source: string; from: MapDatum; to: MapDatum; given: [number, number]; expected: [number, number] }[] = [
  {
    source: 'AMap, first point',
    from: 'wgs84',
    to: 'gcj02',
    given: [116.481499, 39.990475],
    expected: [116.487585177952, 39.991754014757],
  },
  {
    source: 'AMap, second point',
    from: 'wgs84',
    to: 'gcj02',
    given: [116.481499, 39.990375],
    expected: [116.487585177952, 39.991653917101],
  },
  {
    source: 'AMap, back',
    from: 'gcj02',
    to: 'wgs84',
    given: [116.487585177952, 39.991754014757],
    expected: [116.481499, 39.990475],
  },
  {
    source: 'Alibaba Cloud',
    from: 'gcj02',
    to: 'bd09',
    given: [120.026268, 30.279164],
    expected: [120.032768, 30.285238],
  },
  {
    source: 'Alibaba Cloud, back',
    from: 'bd09',
    to: 'gcj02',
    given: [120.032768, 30.285238],
    expected: [120.026268, 30.279164],
  },
  {
    source: 'gcoord, Zhengzhou',
    from: 'wgs84',
    to: 'gcj02',
    given: [113.6192856, 34.7478004],
    expected: [113.6253334, 34.7466173],
  },
  {
    source: 'gcoord, Zhengzhou',
    from: 'gcj02',
    to: 'bd09',
    given: [113.6253334, 34.7466173],
    expected: [113.6317519, 34.7528605],
  },
  {
    source: 'gcoord, Zhengzhou',
    from: 'wgs84',
    to: 'bd09',
    given: [113.6192856, 34.7478004],
    expected: [113.6317519, 34.7528605],
  },
  {
    source: 'gcoord, Zhengzhou',
    from: 'bd09',
    to: 'wgs84',
    given: [113.6317519, 34.7528605],
    expected: [113.6192856, 34.7478004],
  },
]

describe('convertPosition', () => {
  it.each(PAIRS)('$source: $from → $to lands within 1 m of the published point', ({ from, to, given, expected }) => {
    const converted = convertPosition(at(...given), from, to)
    expect(metresBetween(converted, at(...expected))).toBeLessThan(1)
  })

  it('moves a point in China by hundreds of metres: the offset the conversion exists for', () => {
    const gz = at(113.31457, 23.12294)
    const offset = metresBetween(convertPosition(gz, 'wgs84', 'gcj02'), gz)
    expect(offset).toBeGreaterThan(300)
    expect(offset).toBeLessThan(700)
  })

  it('keeps a point outside China where it is for GCJ-02, as the providers draw it', () => {
    expect(convertPosition(at(2.2945, 48.8584), 'wgs84', 'gcj02')).toEqual(at(2.2945, 48.8584))
  })
})

describe('onTiles', () => {
  it('leaves positions as they are on WGS-84 tiles', () => {
    expect(onTiles(at(116.481499, 39.990475), 'wgs84')).toEqual(at(116.481499, 39.990475))
  })

  it('converts a device position for GCJ-02 tiles', () => {
    const drawn = onTiles(at(116.481499, 39.990475), 'gcj02')
    expect(metresBetween(drawn, at(116.487585177952, 39.991754014757))).toBeLessThan(1)
  })
})
