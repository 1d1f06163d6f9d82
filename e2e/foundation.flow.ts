import type { Page, Route } from '@playwright/test'
import { PNG } from 'pngjs'
import { expect, test, topScreen } from './support/fixtures'

test('the app opens on the home tab with the three tabs', async ({ page, openApp }) => {
  await openApp()
  const tabs = page.getByRole('navigation', { name: '主导航' })
  for (const text of ['首页', '商城', '我的']) await expect(tabs.getByText(text, { exact: true })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await tabs.getByText('商城', { exact: true }).click()
  await expect(topScreen(page).getByRole('heading', { name: '艺术商城' })).toBeVisible()
})

test('the about screen shows the name and the version', async ({ page, openApp }) => {
  await openApp('/pages/other/about')
  const about = topScreen(page)
  await expect(about.getByText('澜序', { exact: true }).first()).toBeVisible()
  await expect(about.getByText('1.200110.4')).toBeVisible()
})

test('the help screen loads the help site start page', async ({ page, openApp, baseURL }) => {
  await openApp('/pages/other/help')
  const frame = topScreen(page).locator('iframe')
  await expect(frame).toHaveAttribute('src', new URL('/help/', baseURL).href)
})

test('a help page that cannot load shows the error page, whose link goes home', async ({ page, openApp }) => {
  await page.route('**/help/**', (route) => route.abort())
  await openApp('/pages/other/contract')
  const frame = topScreen(page).frameLocator('iframe')
  await expect(frame.getByText('发生错误，请点击')).toBeVisible()
  await frame.getByRole('link', { name: '返回首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible()
})

test("the browser's back button closes the top screen", async ({ page, openApp }) => {
  await openApp('/pages/other/about')
  await expect(topScreen(page).getByText('1.200110.4')).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible()
})

test('pictures further down load only when they come into view', async ({ page, openApp }) => {
  await openApp()
  const screen = topScreen(page)
  const last = screen.locator('.goods-picture').last()
  await expect(last).toHaveAttribute('data-lazy-src', /\/img\//)
  await expect(last).not.toHaveAttribute('src', /.+/)
  await last.scrollIntoViewIfNeeded()
  await expect(last).toHaveAttribute('src', /\/img\//)
  await expect(last).toHaveJSProperty('complete', true)
})

test.describe("the spaces' pictures on the home tab ask for the network after the first ad's", () => {
  const banner = '**/img/**resize,m_fill,w_375,h_210'
  const strip = (page: Page) => topScreen(page).locator('.museum-picture').first()

  test('they wait while the first ad is on its way, and come once it has', async ({ page, openApp }) => {
    const held: Route[] = []
    await page.route(banner, (route) => void held.push(route))
    await openApp()
    await expect.poll(() => held.length).toBeGreaterThan(0)
    await expect(strip(page)).toBeAttached()
    // Drawn without an address at all (not merely held back until in view).
    expect(await strip(page).evaluate((img) => [img.getAttribute('src'), img.getAttribute('data-lazy-src')])).toEqual([
      null,
      null,
    ])
    // Its box only, in one quiet colour: no frame or glyph of a missing picture (the edge
    // pixels blend with the page).
    const box = PNG.sync.read(await strip(page).screenshot())
    const colours = new Set<number>()
    for (let y = 3; y < box.height - 3; y++) {
      for (let x = 3; x < box.width - 3; x++) colours.add(box.data.readUInt32BE((y * box.width + x) * 4))
    }
    expect(colours.size).toBe(1)
    for (const route of held) await route.continue()
    await page.unroute(banner)
    await expect(strip(page)).toHaveAttribute('src', /x-oss-process=image\/resize,m_fill,w_375,h_375$/)
  })

  test('they come when the first ad fails to load', async ({ page, openApp }) => {
    await page.route(banner, (route) => route.abort())
    await openApp()
    await expect(strip(page)).toHaveAttribute('src', /x-oss-process=image\/resize,m_fill,w_375,h_375$/)
  })
})
