// Every screen, with seeded data, checked by axe: no serious or critical violation.
import AxeBuilder from '@axe-core/playwright'
import { DEMO } from '../server/seed'
import { SCREENS } from '../shared/routes'
import { buildRoute } from '../shared/route'
import { apiCall } from './support/api'
import { expect, test, topScreen } from './support/fixtures'

/** The query each screen is opened with, so it shows seeded content. */
function routeFor(path: string, orderNo: string): string {
  const queries: Record<string, Record<string, string | number>> = {
    'pages/mall/category': { parent_id: DEMO.category.parent },
    'pages/mall/detail': { mall_goods_id: DEMO.goods.multiSpec },
    'pages/mall/confirm': { mall_goods_id: DEMO.goods.multiSpec, mall_goods_spec_id: '', num: 1 },
    'pages/auction/apply': { mall_goods_id: DEMO.lots.registrationOpen },
    'pages/auction/bid': { mall_goods_id: DEMO.lots.registrationOpen },
    'pages/news/index': { parent_id: DEMO.news.channel },
    'pages/news/detail': { news_article_id: DEMO.news.article },
    'pages/museum/detail': { museum_space_id: DEMO.nearSpace },
    'pages/museum/map': { museum_space_id: DEMO.nearSpace },
    'pages/setting/address/form': { user_address_id: DEMO.addressId },
    'pages/search/result': { keyword: '青花' },
    'pages/artist/home': { artist_id: DEMO.artist },
    'pages/partner/home': { partner_id: DEMO.partner },
    'pages/order/detail': { order_no: orderNo },
  }
  return buildRoute(`/${path}`, queries[path] ?? {})
}

test.use({ geolocation: { latitude: 23.12294, longitude: 113.31457 }, permissions: ['geolocation'] })

for (const screen of SCREENS) {
  test(`${screen.path} has no serious accessibility violation`, async ({ page, openApp, loginAs, standIn }) => {
    const token = await loginAs(DEMO.phone)
    const orders = await apiCall<{ list?: { order_no: string }[] }>(
      standIn.url,
      '/my/order/list',
      { type: 'all', page: 1 },
      token,
      'GET',
    )
    await openApp(routeFor(screen.path, orders.data.list?.[0]?.order_no ?? ''))
    await expect(topScreen(page)).toBeVisible()
    await page.waitForLoadState('networkidle')
    const results = await new AxeBuilder({ page })
      .include('.layer--top')
      // The map's tiles come from a tile server that this closed network cannot reach.
      .exclude('.leaflet-tile-pane')
      .analyze()
    const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
    expect(serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual([])
  })
}
