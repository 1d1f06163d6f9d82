// Screenshots of the demo for docs/screens/: the stand-in with a fresh database, Chromium on
// the Pixel 7 profile.   npm run screens   (builds the client first)
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, devices } from 'playwright-core'
import { startServer } from '../server/app'
import { DEMO } from '../server/seed'

const SCREENS: [file: string, route: string, text: string][] = [
  ['home.png', '/pages/index/index', '艺术地图'],
  ['mall.png', '/pages/mall/index', '妙品生活'],
  ['goods-detail.png', `/pages/mall/detail?mall_goods_id=814`, '----- 详情 -----'],
  ['article.png', `/pages/news/detail?news_article_id=${DEMO.news.article}`, '澜序编辑部'],
  ['artist-home.png', `/pages/artist/home?artist_id=${DEMO.artist}`, '个人简介'],
  ['space-list.png', '/pages/museum/index', '距离'],
]

execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
const out = join('docs', 'screens')
mkdirSync(out, { recursive: true })
const server = await startServer({})
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
})
try {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    geolocation: { latitude: 23.12294, longitude: 113.31457 },
    permissions: ['geolocation'],
  })
  for (const [file, route, text] of SCREENS) {
    // A fresh page each time: a change of the hash alone would not reopen the app.
    const page = await context.newPage()
    await page.goto(`${server.url}#${route}`)
    await page.getByText(text).locator('visible=true').first().waitFor()
    // Let the pictures of the first screen arrive.
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(800)
    await page.screenshot({ path: join(out, file) })
    console.log(file)
    await page.close()
  }
} finally {
  await browser.close()
  await server.close()
}
