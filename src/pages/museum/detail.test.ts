import { describe, expect, it } from 'vitest'
import { at, TestApp, ok, refused } from '../../../tests/support/app'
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
    expect(page.state.detail.name).toBe('珠江艺术空间')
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
    expect(page.state.detail.name).toBe('珠江艺术空间')
  })

  it('drops the reply of a load that a pull-down replaced, whatever order they arrive in', async () => {
    const { t, page } = await openDetail()
    page.onPullDownRefresh()
    const loads = t.requestsTo('/museum/space/detail')
    const [first, second] = [at(loads, 0, 'first load'), at(loads, 1, "pull-down's load")]
    second.reply(ok({ ...DETAIL, name: '珠江艺术空间（新馆）' }))
    first.reply(ok(DETAIL))
    expect(page.state.detail.name).toBe('珠江艺术空间（新馆）')
    expect(page.refresh.active).toBe(false)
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
})
