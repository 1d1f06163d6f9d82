import { describe, expect, it } from 'vitest'
import { at, TestApp, ok, refused } from '../../../tests/support/app'
import { metresBetween } from '../../rules/distance'
import type MuseumDetailPage from './detail'
import type MuseumMapPage from './map'

const DETAIL = {
  museum_space_id: 12,
  name: '珠江艺术空间',
  description: '临江的展厅',
  address: '天河区珠江新城12号',
  telephone: '020-12345678',
  business_hours: '09:00-18:00',
  thumb: ['/img/space/12-1.png', '/img/space/12-2.png', '/img/space/12-3.png', '/img/space/12-4.png'],
  latitude: '23.1201',
  longitude: '113.3301',
}

async function openDetail() {
  const t = new TestApp({ imageUrl: 'https://img.lanxu.test' })
  await t.open('/pages/museum/index')
  t.platform.clock.advance(1000)
  const page = await t.open<MuseumDetailPage>('/pages/museum/detail?museum_space_id=12')
  return { t, page }
}

describe('space detail', () => {
  it('loads the space, with the fixed banner asked 375 high and 130 wide', async () => {
    const { t, page } = await openDetail()
    expect(t.request('/museum/space/detail').data).toEqual({ museum_space_id: '12' })
    t.reply('/museum/space/detail', ok(DETAIL))
    expect(page.detail.name).toBe('珠江艺术空间')
    expect(page.refresh.active).toBe(false)
    expect(page.banner).toBe(
      'https://img.lanxu.test/fixed/space-banner.png?x-oss-process=image/resize,m_fill,h_375,w_130',
    )
  })

  it('opens the gallery at the tapped picture, with every picture in order', async () => {
    const { t, page } = await openDetail()
    t.reply('/museum/space/detail', ok(DETAIL))
    page.onPreview(2)
    expect(t.platform.previews).toEqual([{ urls: DETAIL.thumb, current: 2 }])
  })

  it.each([
    { name: 'no pictures', thumb: [] },
    { name: 'pictures that are not a list', thumb: '/img/x.png' },
  ])('shows an empty strip for $name', async ({ thumb }) => {
    const { t, page } = await openDetail()
    t.reply('/museum/space/detail', ok({ ...DETAIL, thumb }))
    expect(page.pictures).toEqual([])
  })

  it('leaves the screen empty when the reply carries no space', async () => {
    const { t, page } = await openDetail()
    t.reply('/museum/space/detail', ok(null))
    expect(page.state.detail).toEqual({
      museum_space_id: '',
      name: '',
      description: '',
      address: '',
      telephone: '',
      business_hours: '',
      thumb: [],
      latitude: '',
      longitude: '',
    })
  })

  it('shows a refused reply and keeps what was shown', async () => {
    const { t, page } = await openDetail()
    t.reply('/museum/space/detail', ok(DETAIL))
    page.onPullDownRefresh()
    t.reply('/museum/space/detail', refused('空间已下架'))
    expect(t.dialogTexts()).toEqual(['空间已下架'])
    expect(page.detail.name).toBe('珠江艺术空间')
  })

  it('drops the reply of a load that a pull-down replaced, whatever order they arrive in', async () => {
    const { t, page } = await openDetail()
    page.onPullDownRefresh()
    const loads = t.requestsTo('/museum/space/detail')
    const [first, second] = [at(loads, 0, 'first load'), at(loads, 1, "pull-down's load")]
    second.reply(ok({ ...DETAIL, name: '珠江艺术空间（新馆）' }))
    first.reply(ok(DETAIL))
    expect(page.detail.name).toBe('珠江艺术空间（新馆）')
    expect(page.refresh.active).toBe(false)
  })

  it('导航 offers the map apps once the space is known, and opens the chosen one at the space', async () => {
    const { t, page } = await openDetail()
    page.onNavigate()
    expect(page.state.scrollIntoView).toBe('')
    t.reply('/museum/space/detail', ok(DETAIL))
    page.onNavigate()
    expect(page.state.scrollIntoView).toBe('navigate')
    page.onNavigateWith('tencent')
    expect(page.state.scrollIntoView).toBe('')
    expect(t.platform.openedApps).toHaveLength(1)
    const [opened] = t.platform.openedApps
    expect(opened?.appUrl).toMatch(/^qqmap:\/\/map\/marker\?marker=coord:[\d.]+,[\d.]+;title:/)
    expect(opened?.webUrl).toMatch(/^https:\/\/apis\.map\.qq\.com\/uri\/v1\/marker\?marker=coord:/)
    expect(decodeURIComponent(opened?.webUrl ?? '')).toContain(
      ';title:珠江艺术空间;addr:天河区珠江新城12号&referer=lanxu',
    )
  })

  it('the back key closes the choice of apps and leaves the screen open', async () => {
    const { t, page } = await openDetail()
    t.reply('/museum/space/detail', ok(DETAIL))
    page.onNavigate()
    expect(await t.pressBack()).toBe(true)
    expect(page.state.scrollIntoView).toBe('')
    expect(t.top()).toBe(page)
    expect(t.platform.openedApps).toEqual([])
  })

  it('offers no 导航 for a space without a position', async () => {
    const { t, page } = await openDetail()
    t.reply('/museum/space/detail', ok({ ...DETAIL, latitude: null }))
    expect(page.place).toBeUndefined()
    page.onNavigate()
    expect(page.state.scrollIntoView).toBe('')
  })

  it('the address line opens the map of this space', async () => {
    const { t, page } = await openDetail()
    t.reply('/museum/space/detail', ok(DETAIL))
    page.onMap()
    await t.settle()
    expect(t.top().route).toBe('/pages/museum/map?museum_space_id=12')
  })
})

describe('space map', () => {
  it('reads the window, loads once without the refresh, and places one labelled marker', async () => {
    const t = new TestApp()
    t.platform.size = { width: 390, height: 844 }
    t.platform.position = { latitude: 23.13, longitude: 113.32 }
    const page = await t.open<MuseumMapPage>('/pages/museum/map?museum_space_id=12')
    expect(page.state.windowWidth).toBe(390)
    expect(page.state.windowHeight).toBe(844)
    expect(page.refresh.active).toBe(false)
    expect(page.state.self).toEqual({ latitude: 23.13, longitude: 113.32 })
    expect(page.tiles).toBe('https://tiles.lanxu.test/{z}/{x}/{y}.png')
    expect(t.request('/museum/space/detail').data).toEqual({ museum_space_id: '12' })
    t.reply('/museum/space/detail', ok(DETAIL))
    expect(page.centre).toEqual({ latitude: 23.1201, longitude: 113.3301 })
    expect(page.state.markers).toHaveLength(1)
    expect(page.state.markers[0]).toMatchObject({
      id: 12,
      title: '珠江艺术空间',
      iconPath: '/static/images/ic_location_black.png',
      width: 70,
      height: 42,
      label: { content: '珠江艺术空间', display: 'ALWAYS', borderColor: '#161823' },
    })
  })

  it('without the device position it still shows the space', async () => {
    const t = new TestApp()
    const page = await t.open<MuseumMapPage>('/pages/museum/map?museum_space_id=12')
    t.reply('/museum/space/detail', ok(DETAIL))
    expect(page.state.self).toBeNull()
    expect(page.state.markers).toHaveLength(1)
  })

  it('places no marker for a space without a usable position', async () => {
    const t = new TestApp()
    const page = await t.open<MuseumMapPage>('/pages/museum/map?museum_space_id=12')
    t.reply('/museum/space/detail', ok({ ...DETAIL, latitude: '', longitude: null }))
    expect(page.state.detail?.name).toBe('珠江艺术空间')
    expect(page.state.markers).toEqual([])
    expect(page.centre).toBeUndefined()
  })

  // AMap's conversion example: WGS-84 116.481499,39.990475 is GCJ-02 116.487585177952,39.991754014757.
  const BEIJING = { ...DETAIL, latitude: '39.990475', longitude: '116.481499' }
  const BEIJING_GCJ02 = { latitude: 39.991754014757, longitude: 116.487585177952 }

  it('draws on GCJ-02 tiles at the converted points, and sends and keeps WGS-84', async () => {
    const t = new TestApp({ mapDatum: 'gcj02' })
    t.platform.position = { latitude: 39.990475, longitude: 116.481499 }
    const page = await t.open<MuseumMapPage>('/pages/museum/map?museum_space_id=12')
    expect(t.request('/museum/space/detail').data).toEqual({ museum_space_id: '12' })
    t.reply('/museum/space/detail', ok(BEIJING))
    for (const drawn of [page.centre, page.drawnMarkers[0], page.drawnSelf]) {
      expect(metresBetween(drawn ?? { latitude: 0, longitude: 0 }, BEIJING_GCJ02)).toBeLessThan(1)
    }
    expect(page.state.markers[0]).toMatchObject({ latitude: 39.990475, longitude: 116.481499 })
    expect(page.state.self).toEqual({ latitude: 39.990475, longitude: 116.481499 })
  })

  it('draws on WGS-84 tiles where the positions are', async () => {
    const t = new TestApp()
    t.platform.position = { latitude: 23.13, longitude: 113.32 }
    const page = await t.open<MuseumMapPage>('/pages/museum/map?museum_space_id=12')
    t.reply('/museum/space/detail', ok(DETAIL))
    expect(page.drawnMarkers[0]).toMatchObject({ latitude: 23.1201, longitude: 113.3301 })
    expect(page.drawnSelf).toEqual({ latitude: 23.13, longitude: 113.32 })
  })

  it('tells the way from the user on the card once both positions are known', async () => {
    const t = new TestApp()
    t.platform.position = { latitude: 23.1066, longitude: 113.3301 }
    const page = await t.open<MuseumMapPage>('/pages/museum/map?museum_space_id=12')
    expect(page.way).toBe('')
    t.reply('/museum/space/detail', ok(DETAIL))
    // 0.0135° of latitude: 1.5 km.
    expect(page.way).toBe('距离 1.5KM')
  })

  it('tells no way without the device position', async () => {
    const t = new TestApp()
    const page = await t.open<MuseumMapPage>('/pages/museum/map?museum_space_id=12')
    t.reply('/museum/space/detail', ok(DETAIL))
    expect(page.way).toBe('')
  })

  it('a pull-down loads the space again, keeps one marker, and asks the map to try again', async () => {
    const t = new TestApp()
    const page = await t.open<MuseumMapPage>('/pages/museum/map?museum_space_id=12')
    t.reply('/museum/space/detail', ok(DETAIL))
    expect(page.state.loads).toBe(1)
    page.startPullDownRefresh()
    expect(page.refresh.active).toBe(true)
    expect(page.state.loads).toBe(2)
    t.reply('/museum/space/detail', ok({ ...DETAIL, name: '珠江艺术空间（新馆）' }))
    expect(page.refresh.active).toBe(false)
    expect(page.state.markers.map((m) => m.title)).toEqual(['珠江艺术空间（新馆）'])
  })

  it('导航 on the map opens AMap at the GCJ-02 point, its page where the app is missing', async () => {
    const t = new TestApp({ mapDatum: 'gcj02' })
    const page = await t.open<MuseumMapPage>('/pages/museum/map?museum_space_id=12')
    t.reply('/museum/space/detail', ok(BEIJING))
    page.onNavigate()
    page.onNavigateWith('amap')
    const [opened] = t.platform.openedApps
    expect(opened?.appUrl).toMatch(/^amapuri:\/\/viewMap\?sourceApplication=lanxu&poiname=/)
    const position = new URLSearchParams((opened?.webUrl ?? '').split('?')[1]).get('position') ?? ''
    const [longitude, latitude] = position.split(',').map(Number)
    expect(metresBetween({ latitude: latitude ?? 0, longitude: longitude ?? 0 }, BEIJING_GCJ02)).toBeLessThan(1)
  })
})
