// Discovery as a user meets it: the home tab around the position, search by a hot word, a
// news channel to its end, a space with its gallery and map, artist and partner pages.
import type { Locator, Page } from '@playwright/test'
import { DEMO } from '../server/seed'
import { apiCall, entryOf } from './support/api'
import { expect, test, topScreen } from './support/fixtures'
import { serveTiles } from './support/map'

interface Space {
  museum_space_id: number
  name: string
  latitude?: number
  longitude?: number
}

/** The names of the spaces the stand-in lists first for a position. */
async function nearestNames(base: string, latitude: number | string, longitude: number | string): Promise<string[]> {
  const reply = await apiCall<{ space: Space[] }>(base, '/home', { latitude, longitude }, '', 'GET')
  return reply.data.space.map((s) => s.name)
}

const nextFrame = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)))

/** Scrolls the screen on top down to its end, as a finger would, where the next page is asked for. */
async function scrollToEnd(page: Page): Promise<void> {
  const layer = topScreen(page)
  await layer.evaluate((box) => {
    box.scrollTop = box.scrollHeight - box.clientHeight - 300
  })
  await nextFrame(page)
  await layer.evaluate((box) => {
    box.scrollTop = box.scrollHeight
  })
  await nextFrame(page)
}

/** The card under a heading on the screen on top. */
const card = (page: Page, title: string): Locator =>
  topScreen(page)
    .locator('section.card')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })

test.describe('with the position refused', () => {
  test.use({ permissions: [] })

  test('the home tab shows the spaces nearest the default position', async ({ page, openApp, baseURL }) => {
    const expected = await nearestNames(baseURL!, DEMO.position.latitude, DEMO.position.longitude)
    await openApp()
    const spaces = card(page, '艺术地图').getByRole('listitem')
    await expect(spaces.first()).toContainText(entryOf(expected, 0, 'space'))
    await expect(spaces.first()).toContainText(/距离 [\d.]+KM/)
    await expect(spaces).toHaveText(expected.map((name) => new RegExp(name)))
  })
})

test.describe('with the position granted', () => {
  // Far out among the seeded spaces, so the nearest one differs from the default position's.
  const far = { latitude: 23.2, longitude: 113.4 }
  test.use({ geolocation: far, permissions: ['geolocation'] })

  test('the home tab shows the spaces nearest the device', async ({ page, openApp, baseURL }) => {
    const expected = await nearestNames(baseURL!, far.latitude, far.longitude)
    const fallback = await nearestNames(baseURL!, DEMO.position.latitude, DEMO.position.longitude)
    expect(expected[0]).not.toBe(fallback[0])
    await openApp()
    await expect(card(page, '艺术地图').getByRole('listitem').first()).toContainText(entryOf(expected, 0, 'space'))
  })

  test('a space opens its detail, its gallery and its map with the labelled marker', async ({ page, openApp }) => {
    await openApp('/pages/museum/index')
    const list = topScreen(page)
    const first = list.getByRole('listitem').first()
    await expect(first).toContainText(/距离 [\d.]+KM/)
    const name = (await first.locator('.museum-name').textContent())?.trim() ?? ''
    await first.getByRole('button').click()

    const detail = topScreen(page)
    await expect(detail.getByRole('heading', { name })).toBeVisible()
    const pictures = detail.getByRole('button', { name: /查看第\d+张图片/ })
    await expect(pictures.first()).toBeVisible()
    await pictures.nth(1).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('.van-image-preview__index')).toHaveText(new RegExp(`^2 / ${await pictures.count()}$`))
    await preview.tap()
    await expect(preview).toBeHidden()

    await serveTiles(page)
    await detail.getByRole('button', { name: /查看地图/ }).click()
    await expect(page).toHaveURL(/#\/pages\/museum\/map\?museum_space_id=\d+$/)
    const map = topScreen(page).getByRole('region', { name: '地图' })
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible()
    await expect(map.locator('.space-label')).toHaveText(name)
    await expect(map.getByRole('img', { name })).toBeVisible()
    await expect(map.locator('.space-map-self')).toHaveCount(1)
  })
})

test('a hot word opens its results', async ({ page, openApp }) => {
  await openApp()
  await topScreen(page).getByRole('button', { name: '搜索艺术家/艺术品' }).click()
  const search = topScreen(page)
  await expect(search.getByRole('searchbox', { name: '搜索艺术家/艺术品' })).toBeFocused()
  await search.getByRole('button', { name: '木作', exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`#/pages/search/result\\?keyword=${encodeURIComponent('木作')}$`))
  const result = topScreen(page)
  await expect(result.locator('.goods-cell').first()).toBeVisible()
  await expect(result.getByText('查无数据')).toHaveCount(0)
  // Back from the results: the search screen stays beneath a hot word's results.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/search\/index$/)
})

test('a typed keyword replaces the search screen with its results', async ({ page, openApp }) => {
  await openApp('/pages/search/index')
  const search = topScreen(page)
  await search.getByRole('searchbox', { name: '搜索艺术家/艺术品' }).fill('无此作品xyz')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(topScreen(page).getByText('关键词"无此作品xyz"，查无数据')).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('a news channel pages to its end', async ({ page, openApp }) => {
  await openApp()
  await topScreen(page).getByRole('button', { name: '艺术资讯' }).click()
  const channel = topScreen(page)
  await expect(channel.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  const rows = channel.locator('.news-row')
  await expect(rows).toHaveCount(10)
  let pages = 0
  page.on('request', (request) => {
    if (request.url().includes('/api/news/article/list')) pages++
  })
  await scrollToEnd(page)
  await expect(rows).toHaveCount(20)
  await scrollToEnd(page)
  await expect(rows).toHaveCount(28)
  await scrollToEnd(page)
  await expect.poll(() => pages).toBe(3)
  // The end is reached: a further scroll asks for nothing more.
  await topScreen(page).evaluate((layer) => {
    layer.scrollTop = 0
  })
  await scrollToEnd(page)
  await page.waitForLoadState('networkidle')
  expect(pages).toBe(3)
  await expect(rows).toHaveCount(28)

  const tab = channel.getByRole('tab').nth(1)
  await tab.click()
  await expect(tab).toHaveAttribute('aria-selected', 'true')
  await expect(channel.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'false')
  await expect(rows).toHaveCount(10)
  await rows.first().getByRole('button').click()
  await expect(page).toHaveURL(/#\/pages\/news\/detail\?news_article_id=\d+$/)
  await expect(topScreen(page).locator('.rich-text img').first()).toBeVisible()
})

test('an artist and a partner open from the home cards; the partner switches tabs', async ({ page, openApp }) => {
  await openApp()
  const artist = card(page, '艺术家推荐').getByRole('button').first()
  const artistName = (await artist.textContent())?.trim() ?? ''
  await artist.click()
  const artistPage = topScreen(page)
  await expect(artistPage.getByRole('heading', { name: artistName })).toBeVisible()
  await expect(artistPage.getByText('个人简介')).toBeVisible()
  await expect(artistPage.getByRole('heading', { name: '作品' })).toBeVisible()
  await artistPage.getByRole('button', { name: '更多' }).first().click()
  // The artist's own page lists goods too: wait for the results screen itself.
  await expect(page).toHaveURL(/#\/pages\/search\/result\?keyword=/)
  await expect(topScreen(page).locator('.goods-cell').first()).toBeVisible()
  await page.goBack()
  await page.goBack()

  const brand = card(page, '品牌推荐').getByRole('button').first()
  const brandName = (await brand.textContent())?.trim() ?? ''
  await brand.click()
  const partner = topScreen(page)
  await expect(partner.getByRole('button', { name: new RegExp(brandName) })).toBeVisible()
  await expect(partner.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true')
  await expect(partner.locator('.goods-cell').first()).toBeVisible()
  await partner.getByRole('tab', { name: '资讯' }).click()
  await expect(partner.locator('.news-row').first()).toBeVisible()
  await expect(partner.locator('.goods-cell')).toHaveCount(0)
  await partner.getByRole('tab', { name: '空间' }).click()
  await expect(partner.locator('.museum-row').first()).toBeVisible()
})

test('艺术3D is not open yet', async ({ page, openApp }) => {
  await openApp()
  await topScreen(page).getByRole('button', { name: '艺术3D' }).click()
  await expect(page.getByRole('dialog')).toContainText('该板块暂不开放')
})
