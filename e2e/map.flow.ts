// The space map on GCJ-02 tiles (the flows' build, support/map.ts): the marker and the user's
// dot on the converted points, the card, 导航 to the three map apps' pages, tiles that fail and
// load again, and a map whose code comes after the space's position.
import type { BrowserContext, Locator, Page, Route } from '@playwright/test'
import { DEMO } from '../server/seed'
import { expect, holdReplies, pullDown, refreshing, test, topScreen } from './support/fixtures'
import { holdTiles, onTileGrid, refuseTiles, serveTiles } from './support/map'

// gcoord's fixture of Chinese cities (test/fixtures/china-cities.json), 郑州市 中原区:
// WGS84 113.6192856,34.7478004; GCJ02 113.6253334,34.7466173; BD09 113.6317519,34.7528605.
const WGS84 = { latitude: 34.7478004, longitude: 113.6192856 }
const GCJ02 = { latitude: 34.7466173, longitude: 113.6253334 }
const BD09 = { latitude: 34.7528605, longitude: 113.6317519 }
const SPACE = { name: '郑州美术馆', address: '中原区文化路1号' }
const MAP = `/pages/museum/map?museum_space_id=${DEMO.nearSpace}`
const ZOOM = 15

/** The stand-in's space, moved to Zhengzhou on its way to the app (the server speaks WGS-84). */
async function spaceInZhengzhou(page: Page): Promise<void> {
  await page.route('**/api/museum/space/detail?*', async (route: Route) => {
    const response = await route.fetch()
    const envelope = (await response.json()) as { data: Record<string, unknown> }
    const data = { ...envelope.data, ...SPACE, latitude: String(WGS84.latitude), longitude: String(WGS84.longitude) }
    await route.fulfill({ response, json: { ...envelope, data } })
  })
}

function mapOf(page: Page): Locator {
  return topScreen(page).getByRole('region', { name: '地图' })
}

/** Metres between two positions (a sphere of the earth's mean radius). */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2
  return 2 * 6_371_008.8 * Math.asin(Math.sqrt(h))
}

/** Where on the page a position lies, read from the drawn tile that holds it. */
async function pointOnPage(map: Locator, position: { latitude: number; longitude: number }) {
  const grid = onTileGrid(position, ZOOM)
  const tile = map.locator(`img.leaflet-tile[src$="/${ZOOM}/${grid.x}/${grid.y}.png"]`)
  await expect(tile).toHaveClass(/leaflet-tile-loaded/)
  const box = await tile.boundingBox()
  if (!box) throw new Error('the tile has no box')
  return { x: box.x + (grid.inTile.x * box.width) / 256, y: box.y + (grid.inTile.y * box.height) / 256 }
}

/** The marker's tip: the bottom centre of its icon (its anchor). */
async function markerTip(map: Locator) {
  const box = await map.getByRole('img', { name: SPACE.name }).boundingBox()
  if (!box) throw new Error('no marker')
  return { x: box.x + box.width / 2, y: box.y + box.height }
}

async function centreOf(locator: Locator) {
  const box = await locator.boundingBox()
  if (!box) throw new Error('nothing drawn')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

const apart = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y)

/** The addresses the app opens in new tabs: the map apps' pages, answered here with a blank page. */
async function recordMapPages(context: BrowserContext): Promise<string[]> {
  const opened: string[] = []
  await context.route(/^https:\/\/(uri\.amap\.com|api\.map\.baidu\.com|apis\.map\.qq\.com)\//, (route) => {
    opened.push(route.request().url())
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>map</title>' })
  })
  return opened
}

const latLng = (text: string) => {
  const [latitude, longitude] = text.split(',').map(Number)
  return { latitude: latitude ?? Number.NaN, longitude: longitude ?? Number.NaN }
}

/** The position each provider's page was given, in the order its parameters write it. */
function positionIn(address: string): { latitude: number; longitude: number } {
  const params = new URL(address).searchParams
  if (address.includes('uri.amap.com')) {
    const [longitude, latitude] = (params.get('position') ?? '').split(',').map(Number)
    return { latitude: latitude ?? Number.NaN, longitude: longitude ?? Number.NaN }
  }
  if (address.includes('api.map.baidu.com')) return latLng(params.get('location') ?? '')
  return latLng(/coord:([^;]+)/.exec(params.get('marker') ?? '')?.[1] ?? '')
}

async function navigateWith(page: Page, label: string): Promise<void> {
  await topScreen(page).getByRole('button', { name: '导航' }).click()
  const sheet = page.getByRole('dialog', { name: '导航' })
  await expect(sheet.getByRole('button')).toHaveText(['高德地图', '百度地图', '腾讯地图', '取消'])
  await sheet.getByRole('button', { name: label }).click()
  await expect(sheet).toBeHidden()
}

test.describe('the space map on GCJ-02 tiles', () => {
  test.use({ geolocation: WGS84, permissions: ['geolocation'] })

  test('draws the marker and the user on the converted points, under a card with the way', async ({
    page,
    openApp,
  }) => {
    await serveTiles(page)
    await spaceInZhengzhou(page)
    await openApp(MAP)
    const map = mapOf(page)
    await expect(map.locator('.space-label')).toHaveText(SPACE.name)
    const card = topScreen(page).getByRole('region', { name: '空间' })
    await expect(card.getByRole('heading', { name: SPACE.name })).toBeVisible()
    await expect(card).toContainText(SPACE.address)
    await expect(card).toContainText('距离 0M')

    // The published GCJ-02 point, placed on the drawn tiles: within 2 px (8 m at this zoom); the
    // WGS-84 point drawn unconverted would be some 140 px away.
    const expected = await pointOnPage(map, GCJ02)
    await expect.poll(async () => apart(await markerTip(map), expected)).toBeLessThan(2)
    await expect.poll(async () => apart(await centreOf(map.locator('.space-map-self')), expected)).toBeLessThan(2)
    expect(apart(await pointOnPage(map, WGS84), expected)).toBeGreaterThan(100)
  })

  test('导航 opens each app’s page with the space in the app’s own datum', async ({ page, context, openApp }) => {
    const opened = await recordMapPages(context)
    await serveTiles(page)
    await spaceInZhengzhou(page)
    await openApp(MAP)
    await expect(mapOf(page).locator('.space-label')).toHaveText(SPACE.name)
    const apps = [
      { label: '高德地图', host: 'https://uri.amap.com/marker?', datum: GCJ02 },
      { label: '百度地图', host: 'https://api.map.baidu.com/marker?', datum: BD09 },
      { label: '腾讯地图', host: 'https://apis.map.qq.com/uri/v1/marker?', datum: GCJ02 },
    ]
    for (const [index, app] of apps.entries()) {
      await navigateWith(page, app.label)
      await expect.poll(() => opened.length).toBe(index + 1)
      const address = opened[index] ?? ''
      expect(address.startsWith(app.host)).toBe(true)
      expect(metres(positionIn(address), app.datum)).toBeLessThan(1)
      expect(decodeURIComponent(address)).toContain(SPACE.name)
    }
    // Baidu is told the datum it is given.
    expect(new URL(opened[1] ?? '').searchParams.get('coord_type')).toBe('bd09ll')
  })

  test('the space detail offers 导航 too', async ({ page, context, openApp }) => {
    const opened = await recordMapPages(context)
    await spaceInZhengzhou(page)
    await openApp(`/pages/museum/detail?museum_space_id=${DEMO.nearSpace}`)
    await expect(topScreen(page).getByRole('heading', { name: SPACE.name })).toBeVisible()
    await navigateWith(page, '百度地图')
    await expect.poll(() => opened.length).toBe(1)
    expect(metres(positionIn(opened[0] ?? ''), BD09)).toBeLessThan(1)
  })

  test('a drag down on the live map pans the map and reloads nothing', async ({ page, openApp }) => {
    await serveTiles(page)
    await spaceInZhengzhou(page)
    const loads: string[] = []
    page.on(
      'request',
      (request) => void (request.url().includes('/api/museum/space/detail?') && loads.push(request.url())),
    )
    await openApp(MAP)
    const map = mapOf(page)
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible()
    const before = await markerTip(map)
    await pullDown(page, { from: 0.2, way: 200 })
    await expect.poll(async () => (await markerTip(map)).y - before.y).toBeGreaterThan(100)
    await expect(refreshing(page)).toHaveCount(0)
    expect(loads).toHaveLength(1)
  })

  test('the back key closes the choice of apps, then the screen', async ({ page, openApp }) => {
    await spaceInZhengzhou(page)
    await openApp(`/pages/museum/detail?museum_space_id=${DEMO.nearSpace}`)
    await topScreen(page).getByRole('button', { name: '导航' }).click()
    await expect(page.getByRole('dialog', { name: '导航' })).toBeVisible()
    await page.goBack()
    await expect(page.getByRole('dialog', { name: '导航' })).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/museum\/detail\?/)
  })
})

test.describe('tiles that fail', () => {
  test('refused tiles show the message and the address, and a pull-down loads them', async ({ page, openApp }) => {
    await refuseTiles(page)
    await spaceInZhengzhou(page)
    await openApp(MAP)
    const note = mapOf(page).locator('..').getByRole('status')
    await expect(note).toContainText('地图加载失败')
    await expect(note).toContainText(SPACE.address)
    await serveTiles(page)
    await pullDown(page, { from: 0.2 })
    await expect(note).toBeHidden()
    await expect(mapOf(page).locator('img.leaflet-tile-loaded').first()).toBeVisible()
  })

  test('the tiles load again when the connection returns', async ({ page, context, openApp }) => {
    await refuseTiles(page)
    await spaceInZhengzhou(page)
    await openApp(MAP)
    const note = mapOf(page).locator('..').getByRole('status')
    await expect(note).toContainText('地图加载失败')
    await serveTiles(page)
    await context.setOffline(true)
    await context.setOffline(false)
    await expect(note).toBeHidden()
    await expect(mapOf(page).locator('img.leaflet-tile-loaded').first()).toBeVisible()
  })

  test('tiles slower than a few seconds count as failed, and show once they come', async ({ page, openApp }) => {
    await page.clock.install()
    const tiles = await holdTiles(page)
    await spaceInZhengzhou(page)
    await openApp(MAP)
    await expect.poll(() => tiles.held.length).toBeGreaterThan(0)
    const note = mapOf(page).locator('..').getByRole('status')
    await expect(note).toBeHidden()
    await page.clock.fastForward(7000)
    await expect(note).toContainText('地图加载失败')
    await tiles.release()
    await expect(note).toBeHidden()
  })
})

test.describe('a map whose code comes late', () => {
  // The user stands 0.004° north of the space: some 150 px above it at this zoom.
  test.use({
    geolocation: { latitude: WGS84.latitude + 0.004, longitude: WGS84.longitude },
    permissions: ['geolocation'],
    serviceWorkers: 'block',
  })

  test('centres on the space whose position came while the map’s code was on its way', async ({ page }) => {
    await serveTiles(page)
    await spaceInZhengzhou(page)
    const leaflet: Route[] = []
    let holding = true
    await page.route('**/assets/leaflet-src-*.js', (route) => (holding ? void leaflet.push(route) : route.fallback()))
    const detail = await holdReplies(page, '/museum/space/detail')
    await page.goto(`/#${MAP}`)
    // The map has asked for its code around the user's position, the space still unknown.
    await expect.poll(() => leaflet.length).toBe(1)
    await expect.poll(() => detail.held.length).toBe(1)
    await detail.release(detail.sent(0))
    await expect(topScreen(page).getByRole('heading', { name: SPACE.name })).toBeVisible()
    holding = false
    for (const route of leaflet) await route.fallback()

    const map = mapOf(page)
    await expect(map.locator('.space-label')).toHaveText(SPACE.name)
    const middle = await centreOf(map)
    await expect.poll(async () => apart(await markerTip(map), middle)).toBeLessThan(2)
    expect(apart(await centreOf(map.locator('.space-map-self')), middle)).toBeGreaterThan(100)
  })
})
