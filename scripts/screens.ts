// Screenshots of the demo for docs/screens/: the stand-in with a fresh database, Chromium on
// the Pixel 7 profile.   npm run screens   (builds the client first)
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, devices, type Page } from 'playwright-core'
import { findChromium } from '../e2e/support/chromium'
import { apiGet, placeOrder, registerAndPay } from '../e2e/support/setup'
import { startServer } from '../server/app'
import { DEMO } from '../server/seed'

interface Shot {
  file: string
  route: string
  /** A text of the finished screen, waited for before the picture. */
  text: string
  /** Taken as the demo user, logged in. */
  demoUser?: boolean
  /** What a user does on the screen before the picture; it waits for what it opened. */
  act?: (page: Page) => Promise<void>
}

execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
const out = join('docs', 'screens')
mkdirSync(out, { recursive: true })
const server = await startServer({})
const token = server.login(DEMO.phone)

// The demo user's bidding lot needs a paid deposit; an order shipped and one still unpaid.
const lot = DEMO.lots.bidding
await registerAndPay(server.url, token, lot)
const shipped = await apiGet<{ list: { order_no: string }[] }>(
  server.url,
  '/my/order/list',
  { type: 'receipt', page: '1' },
  token,
)
const shippedOrder = shipped.list[0]?.order_no
if (!shippedOrder) throw new Error('the demo user has no shipped order')
const unpaidOrder = await placeOrder(server.url, token)

const bidButton = (page: Page) => page.locator('.layer--top').getByRole('button', { name: '立即出价' })

const SHOTS: Shot[] = [
  { file: 'home.png', route: '/pages/index/index', text: '艺术地图' },
  { file: 'mall.png', route: '/pages/mall/index', text: '妙品生活' },
  { file: 'goods-detail.png', route: `/pages/mall/detail?mall_goods_id=814`, text: '----- 详情 -----' },
  { file: 'article.png', route: `/pages/news/detail?news_article_id=${DEMO.news.article}`, text: '澜序编辑部' },
  { file: 'artist-home.png', route: `/pages/artist/home?artist_id=${DEMO.artist}`, text: '个人简介' },
  { file: 'space-list.png', route: '/pages/museum/index', text: '距离' },
  {
    file: 'login.png',
    route: '/pages/mine/login',
    text: '短信验证',
    act: (page) => page.getByRole('textbox', { name: '手机号码' }).fill(DEMO.phone),
  },
  { file: 'lot-bidding.png', route: `/pages/mall/detail?mall_goods_id=${lot}`, text: '出价记录', demoUser: true },
  {
    file: 'bid-window.png',
    route: `/pages/mall/detail?mall_goods_id=${lot}`,
    text: '出价记录',
    demoUser: true,
    act: async (page) => {
      await bidButton(page).click()
      await page.getByRole('dialog', { name: '竞价大厅' }).getByRole('heading', { name: '竞价大厅' }).waitFor()
    },
  },
  { file: 'order-detail.png', route: `/pages/order/detail?order_no=${shippedOrder}`, text: '订单编号', demoUser: true },
  {
    file: 'cashier.png',
    route: `/pages/order/detail?order_no=${unpaidOrder}&action=payment`,
    text: '立即支付',
    demoUser: true,
    act: async (page) => {
      await page.getByRole('dialog', { name: '支付方式' }).getByRole('button', { name: '立即支付' }).click()
      await page.frameLocator('iframe[title="收银台"]').getByRole('button', { name: '确认支付' }).waitFor()
    },
  },
]

const browser = await chromium.launch({
  executablePath: findChromium() ?? '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
})
try {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: { latitude: 23.12294, longitude: 113.31457 },
    permissions: ['geolocation'],
  })
  for (const shot of SHOTS) {
    // A fresh page each time: a change of the hash alone would not reopen the app.
    const page = await context.newPage()
    await page.addInitScript(
      (value) => {
        if (value) window.localStorage.setItem('User-Token', value)
        else window.localStorage.removeItem('User-Token')
      },
      (shot.demoUser && token) || '',
    )
    await page.goto(`${server.url}#${shot.route}`)
    await page.getByText(shot.text).locator('visible=true').first().waitFor()
    await shot.act?.(page)
    // Let the pictures of the screen arrive.
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(800)
    await page.screenshot({ path: join(out, shot.file) })
    console.log(shot.file)
    await page.close()
  }
} finally {
  await browser.close()
  await server.close()
}
