// Hostile input from the server: replies are taken from the stand-in and rewritten on their way
// to the app, the way a compromised or broken server would send them.
import type { Page, Route } from '@playwright/test'
import { DEMO } from '../server/seed'
import { XSS_VECTORS } from './fixtures/xss-vectors'
import { apiCall } from './support/api'
import { expect, holdReplies, pullDown, refreshing, test, topScreen } from './support/fixtures'

type Envelope = { code: number | string; msg: string; data: Record<string, unknown> }

/** Rewrites the envelope of every reply to an API path. */
async function rewrite(page: Page, path: string, change: (envelope: Envelope) => unknown): Promise<void> {
  await page.route(`**/api${path}?*`, async (route: Route) => {
    const response = await route.fetch()
    const envelope = (await response.json()) as Envelope
    await route.fulfill({ response, json: change(envelope) })
  })
}

/** Fails the test on any dialog (an `alert` that ran) or page error. */
function watchForScripts(page: Page): { dialogs: string[]; errors: string[] } {
  const seen = { dialogs: [] as string[], errors: [] as string[] }
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  page.on('pageerror', (error) => seen.errors.push(error.message))
  return seen
}

/** What survived in the rendered rich text: handler attributes, script addresses, scripts. */
async function dangerousLeftovers(page: Page): Promise<string[]> {
  return topScreen(page)
    .locator('.rich-text')
    .evaluateAll((roots) =>
      roots.flatMap((root) =>
        [root, ...root.querySelectorAll('*')].flatMap((el) => {
          const found: string[] = []
          if (['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'META', 'FORM', 'STYLE'].includes(el.tagName)) {
            found.push(`<${el.tagName.toLowerCase()}>`)
          }
          for (const attr of el.attributes) {
            const tag = el.tagName.toLowerCase()
            if (attr.name.startsWith('on')) found.push(`${tag} ${attr.name}`)
            if (attr.name === 'style' && /javascript:/i.test(attr.value.replace(/[\s\\]/g, ''))) {
              found.push(`${tag} style=${attr.value}`)
            }
            // An address runs script only when the browser reads its scheme as javascript:.
            if (
              ['href', 'src', 'action', 'formaction', 'data', 'background', 'poster', 'xlink:href'].includes(attr.name)
            ) {
              const scheme = URL.canParse(attr.value, document.baseURI)
                ? new URL(attr.value, document.baseURI).protocol
                : ''
              if (scheme === 'javascript:') found.push(`${tag} ${attr.name}=${attr.value}`)
            }
          }
          return found
        }),
      ),
    )
}

const HOSTILE_HTML = XSS_VECTORS.join('\n<p>段落</p>\n')

test.describe('script-bearing HTML from the server runs nothing', () => {
  const cases = [
    {
      name: 'goods description',
      path: '/mall/goods/detail',
      field: 'content',
      route: `/pages/mall/detail?mall_goods_id=${DEMO.goods.multiSpec}`,
    },
    {
      name: 'article body',
      path: '/news/article/detail',
      field: 'content',
      route: `/pages/news/detail?news_article_id=${DEMO.news.article}`,
    },
    {
      name: 'artist biography',
      path: '/user/artist/detail',
      field: 'biography',
      route: `/pages/artist/home?artist_id=${DEMO.artist}`,
    },
  ]
  for (const c of cases) {
    test(c.name, async ({ page, openApp }) => {
      const seen = watchForScripts(page)
      await rewrite(page, c.path, (envelope) => ({ ...envelope, data: { ...envelope.data, [c.field]: HOSTILE_HTML } }))
      await openApp(c.route)
      const text = topScreen(page).locator('.rich-text')
      await expect(text.getByText('段落').first()).toBeVisible()
      // Hover and tap what the vectors hoped a user would touch.
      await text.getByText('xxs link').dispatchEvent('mouseover')
      await text.getByText('tap', { exact: true }).dispatchEvent('click')
      expect(await dangerousLeftovers(page)).toEqual([])
      expect(seen.dialogs).toEqual([])
      expect(seen.errors).toEqual([])
    })
  }
})

test('ads that name no screen of the app open nothing', async ({ page, openApp, context }) => {
  const seen = watchForScripts(page)
  const opened: string[] = []
  context.on('page', (p) => opened.push(p.url()))
  const hostile = ['javascript:alert(1)', 'https://evil.example/', '//evil.example/x', '/pages/nowhere', 'tel:123']
  // The home tab drops the first ad of every reply, so a harmless one leads.
  await rewrite(page, '/home', (envelope) => ({
    ...envelope,
    data: {
      ...envelope.data,
      ad_list: ['/pages/index/index', ...hostile].map((url) => ({ thumb: '/img/ad.png', url })),
    },
  }))
  await openApp()
  const ads = topScreen(page).getByRole('button', { name: /^广告\d+$/ })
  await expect(ads).toHaveCount(hostile.length)
  for (let i = 0; i < hostile.length; i++) {
    await ads.nth(i).dispatchEvent('click')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  }
  expect(opened).toEqual([])
  expect(seen.dialogs).toEqual([])
  expect(seen.errors).toEqual([])
})

test.describe('broken replies crash nothing', () => {
  const broken: { name: string; reply: (route: Route) => Promise<void> }[] = [
    { name: 'status 500', reply: (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }) },
    { name: 'a body that is not JSON', reply: (route) => route.fulfill({ status: 200, body: '<html>维护中</html>' }) },
    { name: 'an envelope without data', reply: (route) => route.fulfill({ json: { code: 1, msg: '' } }) },
    {
      name: 'fields of the wrong type',
      reply: (route) =>
        route.fulfill({
          json: {
            code: 1,
            msg: '',
            data: {
              ad_list: 'x',
              space: 7,
              partner_list: { a: 1 },
              artist_list: null,
              goods: 'x',
              subject_list: [null, 1],
              images: 'x',
              spec_list: 3,
              title: { t: 1 },
              content: 5,
              list: 'x',
            },
          },
        }),
    },
  ]
  for (const b of broken) {
    test(b.name, async ({ page, openApp }) => {
      const seen = watchForScripts(page)
      await page.route('**/api/home?*', b.reply)
      await page.route('**/api/mall/goods/detail?*', b.reply)
      await page.route('**/api/news/article/list?*', b.reply)
      await openApp()
      await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible()
      await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.goods.multiSpec}`)
      await openApp(`/pages/news/index?parent_id=${DEMO.news.channel}`)
      await expect(topScreen(page)).toBeVisible()
      await page.waitForLoadState('networkidle')
      expect(seen.errors).toEqual([])
      // No spinner is left turning.
      await expect(refreshing(page)).toHaveCount(0)
    })
  }
})

test.describe('fields of the wrong type show as nothing, never as a stray word', () => {
  // Vue prints a record or a list put in the text as JSON.
  const stray = /undefined|null|NaN|\[object Object\]|[{}[\]]/
  /** Every entry of a list with these fields set to values of the wrong type. */
  const spoilt = (fields: Record<string, unknown>) => (list: unknown) =>
    Array.isArray(list) ? list.map((entry: Record<string, unknown>) => ({ ...entry, ...fields })) : list
  const cases = [
    {
      name: 'home tab',
      path: '/home',
      route: '/pages/index/index',
      shown: '艺术家推荐',
      change: (envelope: Envelope) => {
        const spaces = spoilt({ name: { t: 1 }, address: null, thumb: 'x' })
        const people = spoilt({ partner_name: { t: 1 }, fullname: null, avatar: [1] })
        const goods = spoilt({ title: { t: 1 }, total_price_min: null, thumb: { a: 1 } })
        const { data } = envelope
        return {
          ...envelope,
          data: {
            ...data,
            space: spaces(data.space),
            partner_list: people(data.partner_list),
            artist_list: people(data.artist_list),
            goods: goods(data.goods),
          },
        }
      },
    },
    {
      name: 'goods detail',
      path: '/mall/goods/detail',
      route: `/pages/mall/detail?mall_goods_id=${DEMO.goods.multiSpec}`,
      shown: '----- 详情 -----',
      change: (envelope: Envelope) => ({
        ...envelope,
        data: {
          ...envelope.data,
          title: { t: 1 },
          partner_name: null,
          partner_verify: ['x'],
          total_num: { n: 1 },
          original_price: null,
        },
      }),
    },
  ]
  for (const c of cases) {
    test(c.name, async ({ page, openApp }) => {
      const seen = watchForScripts(page)
      await rewrite(page, c.path, c.change)
      await openApp(c.route)
      const screen = topScreen(page)
      await expect(screen.getByText(c.shown)).toBeVisible()
      await page.waitForLoadState('networkidle')
      expect((await screen.innerText()).match(stray)).toBeNull()
      expect(seen.errors).toEqual([])
    })
  }
})

test('a screen keeps what it showed when a later reply is broken', async ({ page, openApp }) => {
  const seen = watchForScripts(page)
  let breakReplies = false
  await page.route('**/api/mall/goods/detail?*', async (route) => {
    if (breakReplies) await route.fulfill({ status: 200, body: 'not json' })
    else await route.continue()
  })
  await openApp(`/pages/mall/detail?mall_goods_id=${DEMO.goods.multiSpec}`)
  const detail = topScreen(page)
  await expect(detail.getByText('----- 详情 -----')).toBeVisible()
  await expect(detail.locator('.rich-text').first()).not.toHaveText('')
  const text = (await detail.locator('.rich-text').first().textContent()) ?? ''
  breakReplies = true
  const reload = page.waitForRequest('**/api/mall/goods/detail?*')
  await pullDown(page)
  await reload
  await page.waitForLoadState('networkidle')
  await expect(detail.locator('.rich-text').first()).toHaveText(text)
  await expect(refreshing(page)).toHaveCount(0)
  expect(seen.errors).toEqual([])
})

test('the token is gone from every storage after logout', async ({ page, openApp, loginAs }) => {
  const token = await loginAs('13912340001')
  await openApp('/pages/setting/index')
  await topScreen(page).getByText('退出账号').click()
  await expect(page).toHaveURL(/#\/pages\/(mine|index)\/index$/)
  const stored = await page.evaluate(async () => {
    const values: string[] = []
    for (const storage of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < storage.length; i++) values.push(storage.getItem(storage.key(i) ?? '') ?? '')
    }
    values.push(document.cookie)
    for (const name of await caches.keys()) {
      const cache = await caches.open(name)
      for (const request of await cache.keys()) values.push(request.url)
    }
    return values
  })
  expect(stored.filter((value) => value.includes(token))).toEqual([])
  // A reload does not bring the session back.
  await page.reload()
  await page.getByRole('navigation', { name: '主导航' }).getByText('我的', { exact: true }).click()
  await expect(topScreen(page).getByRole('button', { name: '登录/注册' })).toBeVisible()
})

test('replies of a tab left before they came never reach the list', async ({ page, openApp, standIn }) => {
  await openApp(`/pages/news/index?parent_id=${DEMO.news.channel}`)
  const screen = topScreen(page)
  const tabs = screen.getByRole('tab')
  await expect(tabs.nth(2)).toBeVisible()
  await expect(screen.locator('.news-title').first()).toBeVisible()

  const list = await holdReplies(page, '/news/article/list')
  await tabs.nth(1).click()
  await tabs.nth(2).click()
  await expect.poll(() => list.held.length).toBe(2)
  const [left, chosen] = [list.sent(0), list.sent(1)]
  // The chosen tab's page comes first, the left tab's page after it.
  await list.release(chosen)
  await list.release(left)
  await page.waitForLoadState('networkidle')

  const query = Object.fromEntries(new URL(chosen.request().url()).searchParams)
  const expected = await apiCall<{ article_list?: { title: string }[] }>(
    standIn.url,
    '/news/article/list',
    query,
    '',
    'GET',
  )
  const titles = (expected.data.article_list ?? []).map((article) => article.title)
  expect(titles.length).toBeGreaterThan(0)
  await expect(screen.locator('.news-title')).toHaveText(titles)
})

test('a partner tab left before its reply came leaves none of its entries', async ({ page, openApp }) => {
  await openApp(`/pages/partner/home?partner_id=${DEMO.partner}`)
  const screen = topScreen(page)
  await expect(screen.locator('.goods-cell').first()).toBeVisible()

  const news = await holdReplies(page, '/user/partner/news')
  const spaces = await holdReplies(page, '/user/partner/museum')
  await screen.getByRole('tab', { name: '资讯' }).click()
  await screen.getByRole('tab', { name: '空间' }).click()
  await expect.poll(() => news.held.length + spaces.held.length).toBe(2)
  await spaces.release(spaces.sent(0))
  await news.release(news.sent(0))
  await page.waitForLoadState('networkidle')

  await expect(screen.locator('.museum-name').first()).toBeVisible()
  await expect(screen.locator('.news-title')).toHaveCount(0)
  await expect(screen.locator('.goods-cell')).toHaveCount(0)
})

test('an order tab left before its reply came never fills the list', async ({ page, openApp, loginAs, standIn }) => {
  const token = await loginAs(DEMO.phone)
  await openApp('/pages/order/index')
  const screen = topScreen(page)
  await expect(screen.getByRole('link', { name: /^订单 / }).first()).toBeVisible()

  const list = await holdReplies(page, '/my/order/list')
  await screen.getByRole('tab', { name: '已完成' }).click()
  await screen.getByRole('tab', { name: '待发货' }).click()
  await expect.poll(() => list.held.length).toBe(2)
  const [left, chosen] = [list.sent(0), list.sent(1)]
  await list.release(chosen)
  await list.release(left)
  await page.waitForLoadState('networkidle')

  const query = Object.fromEntries(new URL(chosen.request().url()).searchParams)
  const expected = await apiCall<{ list?: { order_no: string }[] }>(standIn.url, '/my/order/list', query, token, 'GET')
  const numbers = (expected.data.list ?? []).map((order) => `订单 ${order.order_no}`)
  expect(numbers.length).toBeGreaterThan(0)
  expect(
    await screen
      .getByRole('link', { name: /^订单 / })
      .evaluateAll((links) => links.map((l) => l.getAttribute('aria-label'))),
  ).toEqual(numbers)
})
