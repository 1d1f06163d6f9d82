import { describe, expect, it } from 'vitest'
import { TestApp, ok, refused } from '../../../tests/support/app'
import type PartnerHomePage from './home'

const PARTNER = {
  partner_id: 5,
  partner_avatar: '/img/partner/5.png',
  partner_name: '澜序画廊',
  partner_verify: '认证商家',
}
const goods = (id: number) => ({
  mall_goods_id: id,
  thumb: [`/img/goods/${id}-1.png`],
  title: `作品${id}`,
  total_price_min: 100,
  total_price_max: 200,
})
const article = (id: number) => ({
  news_article_id: id,
  title: `资讯${id}`,
  partner_name: '澜序画廊',
  views: 1,
  comment: 0,
  thumb: '',
})
const reply = (list: object[], partner: object = PARTNER) => ok({ partner, list })
const ids = (page: PartnerHomePage) =>
  page.state.list.map((e) =>
    'mall_goods_id' in e ? e.mall_goods_id : 'news_article_id' in e ? e.news_article_id : e.museum_space_id,
  )

async function openPartner() {
  const t = new TestApp()
  await t.open('/pages/index/index')
  t.reply('/home', ok({}))
  t.platform.clock.advance(1000)
  const page = await t.open<PartnerHomePage>('/pages/partner/home?partner_id=5')
  return { t, page }
}

describe('partner home', () => {
  it('opens on the goods tab; the header waits for the first reply', async () => {
    const { t, page } = await openPartner()
    expect(page.state.type).toBe('goods')
    expect(page.state.partner).toEqual({ partner_id: '', partner_avatar: '', partner_name: '', partner_verify: '' })
    expect(t.request('/user/partner/goods').data).toEqual({ page: 1, partner_id: '5' })
    t.reply('/user/partner/goods', reply([goods(1), goods(2)]))
    expect(page.state.partner).toEqual(PARTNER)
    expect(ids(page)).toEqual([1, 2])
    expect(page.refresh.active).toBe(false)
  })

  it.each([
    { type: 'news' as const, url: '/user/partner/news' },
    { type: 'museum' as const, url: '/user/partner/museum' },
    { type: 'goods' as const, url: '/user/partner/goods' },
  ])('switching to $type empties the body at once and asks $url for page 1', async ({ type, url }) => {
    const { t, page } = await openPartner()
    t.reply('/user/partner/goods', reply([goods(1)]))
    page.onType(type)
    expect(page.state.type).toBe(type)
    expect(page.state.list).toEqual([])
    expect(t.request(url).data).toEqual({ page: 1, partner_id: '5' })
  })

  it('pages within the tab until an empty page, and a tab switch or pull-down allows paging again', async () => {
    const { t, page } = await openPartner()
    t.reply('/user/partner/goods', reply([goods(1)]))
    page.onReachBottom()
    expect(t.request('/user/partner/goods').data).toEqual({ page: 2, partner_id: '5' })
    t.reply('/user/partner/goods', reply([goods(2)]))
    page.onReachBottom()
    t.reply('/user/partner/goods', reply([]))
    expect(ids(page)).toEqual([1, 2])
    page.onReachBottom()
    expect(t.pending()).toHaveLength(0)

    page.onType('news')
    t.reply('/user/partner/news', reply([article(8)]))
    page.onReachBottom()
    expect(t.request('/user/partner/news').data).toEqual({ page: 2, partner_id: '5' })
    t.reply('/user/partner/news', reply([]))
    page.onPullDownRefresh()
    expect(page.state.type).toBe('news')
    expect(t.request('/user/partner/news').data).toEqual({ page: 1, partner_id: '5' })
  })

  it('a tab whose first page is empty stays empty and sends nothing at the bottom', async () => {
    const { t, page } = await openPartner()
    t.reply('/user/partner/goods', reply([]))
    expect(page.state.list).toEqual([])
    page.onReachBottom()
    expect(t.pending()).toHaveLength(0)
  })

  it('after quick tab switches only the last tab fills the list, whatever order the replies come in', async () => {
    const { t, page } = await openPartner()
    const firstGoods = t.request('/user/partner/goods')
    page.onType('news')
    page.onType('museum')
    t.reply('/user/partner/museum', reply([{ museum_space_id: 40, name: '空间', distance: 2, address: '', thumb: [] }]))
    t.reply('/user/partner/news', reply([article(8)], { ...PARTNER, partner_name: '旧名' }))
    firstGoods.reply(reply([goods(1)]))
    expect(page.state.type).toBe('museum')
    expect(ids(page)).toEqual([40])
    expect(page.state.partner.partner_name).toBe('澜序画廊')
  })

  it('shows a refused reply and changes nothing', async () => {
    const { t, page } = await openPartner()
    t.reply('/user/partner/goods', reply([goods(1)]))
    page.onReachBottom()
    t.reply('/user/partner/goods', refused('商家已关闭'))
    expect(t.dialogTexts()).toEqual(['商家已关闭'])
    expect(ids(page)).toEqual([1])
    expect(page.state.partner).toEqual(PARTNER)
  })

  it('init (after a login) reloads the current tab from page 1', async () => {
    const { t, page } = await openPartner()
    t.reply('/user/partner/goods', reply([goods(1)]))
    page.onType('museum')
    t.reply('/user/partner/museum', reply([]))
    page.init()
    expect(t.request('/user/partner/museum').data).toEqual({ page: 1, partner_id: '5' })
  })

  it('the header opens a further page of the same partner; going back finds the first unchanged', async () => {
    const { t, page } = await openPartner()
    t.reply('/user/partner/goods', reply([goods(1)]))
    page.onType('news')
    t.reply('/user/partner/news', reply([article(8)]))
    t.platform.clock.advance(1000)
    page.onPartner()
    await t.settle()
    expect(t.paths()).toEqual(['/pages/index/index', '/pages/partner/home', '/pages/partner/home'])
    const second = t.top<PartnerHomePage>()
    expect(second).not.toBe(page)
    expect(second.state.type).toBe('goods')
    expect(t.request('/user/partner/goods').data).toEqual({ page: 1, partner_id: '5' })
    second.navigateBack()
    await t.settle()
    expect(t.top()).toBe(page)
    expect(page.state.type).toBe('news')
    expect(ids(page)).toEqual([8])
  })
})
