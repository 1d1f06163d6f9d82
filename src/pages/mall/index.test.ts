import { describe, expect, it } from 'vitest'
import { at, TestApp, ok, refused } from '../../../tests/support/app'
import { categoryMenu } from '../../rules/mall-home'
import type MallIndexPage from './index'

const REPLY = {
  ad_list: [
    { thumb: '/img/ad/1.png', url: '/pages/mall/detail?mall_goods_id=902' },
    { thumb: '/img/ad/2.png', url: '/pages/nowhere/at-all' },
    { thumb: '/img/ad/3.png', url: 'https://elsewhere.test/' },
  ],
  category_list: [{ mall_category_id: 61, name: '书画', thumb: '/img/category/61.png' }],
  expire_list: [
    {
      mall_goods_id: 865,
      thumb: '',
      g_thumb: ['/img/goods/865-1.png'],
      total_price_min: '50',
      mall_goods_place_ids: '宜兴',
    },
  ],
  promotion_user_list: [{ user_id: 1001, avatar: '/img/a.png', nickname: '林墨', thumb: ['/w1.png', '/w2.png'] }],
  topic_list: {
    thumb: '/img/topic.png',
    category_list: [{ name: '茶器', goods_list: [{ mall_goods_id: 868, thumb: '/t.png' }] }],
  },
  tag_list: [{ thumb: '/img/tag.png', goods_list: [] }],
  new_list: [{ mall_goods_id: 1 }],
}

async function openMall() {
  const t = new TestApp()
  const page = await t.open<MallIndexPage>('/pages/mall/index')
  return { t, page }
}

describe('mall tab', () => {
  it('loads the six lists with one call and stops the refresh', async () => {
    const { t, page } = await openMall()
    expect(page.refresh.active).toBe(true)
    const request = t.reply('/mall/goods/index', ok(REPLY))
    expect(request.method).toBe('GET')
    expect(request.data).toEqual({})
    expect(page.refresh.active).toBe(false)
    const { new_list: _unused, ...shown } = REPLY
    expect({ ...page.state }).toMatchObject(shown)
  })

  it('a topic that arrives empty hides only the topic block', async () => {
    const { t, page } = await openMall()
    t.reply('/mall/goods/index', ok({ ...REPLY, topic_list: [] }))
    expect(page.state.topic_list).toBeUndefined()
    expect(page.state.tag_list).toHaveLength(1)
    expect(page.state.expire_list).toHaveLength(1)
  })

  it('replaces every list on a pull-down, and a list that is not one becomes empty', async () => {
    const { t, page } = await openMall()
    t.reply('/mall/goods/index', ok(REPLY))
    page.onPullDownRefresh()
    t.reply('/mall/goods/index', ok({ ...REPLY, ad_list: null, tag_list: 'x' }))
    expect(page.state.ad_list).toEqual([])
    expect(page.state.tag_list).toEqual([])
    expect(page.state.category_list).toHaveLength(1)
  })

  it('drops the reply of an earlier pull-down that arrives last', async () => {
    const { t, page } = await openMall()
    page.onPullDownRefresh()
    const loads = t.requestsTo('/mall/goods/index')
    const [first, second] = [at(loads, 0, 'first load'), at(loads, 1, "pull-down's load")]
    second.reply(ok(REPLY))
    first.reply(ok({ ...REPLY, category_list: [] }))
    expect(page.state.category_list).toHaveLength(1)
  })

  it('takes the lists of a refused reply and shows its message; a reply without data keeps the screen', async () => {
    const { t, page } = await openMall()
    t.reply('/mall/goods/index', { code: 0, msg: '部分内容暂不可用', data: REPLY })
    expect(t.dialogTexts()).toEqual(['部分内容暂不可用'])
    expect(page.state.category_list).toHaveLength(1)
    page.onPullDownRefresh()
    t.reply('/mall/goods/index', refused('服务繁忙'))
    expect(page.state.category_list).toHaveLength(1)
    expect(page.refresh.active).toBe(false)
  })

  it('a failed call stops the refresh', async () => {
    const { t, page } = await openMall()
    t.request('/mall/goods/index').fail()
    expect(page.refresh.active).toBe(false)
  })

  it.each([
    { name: 'a registered route', ad: 0, opened: '/pages/mall/detail?mall_goods_id=902' },
    { name: 'a route of no screen', ad: 1, opened: undefined },
    { name: 'a web address', ad: 2, opened: undefined },
  ])('an ad with $name', async ({ ad, opened }) => {
    const { t, page } = await openMall()
    t.reply('/mall/goods/index', ok(REPLY))
    page.onAd(at(page.state.ad_list, ad, `ad ${ad}`))
    await t.settle()
    expect(t.paths()).toHaveLength(opened ? 2 : 1)
    if (opened) expect(t.top().route).toBe(opened)
  })

  it.each([
    { name: 'a category', entry: 0, route: '/pages/mall/category?parent_id=61' },
    { name: '"更多"', entry: 1, route: '/pages/mall/category' },
  ])('the menu entry of $name opens the category screen', async ({ entry, route }) => {
    const { t, page } = await openMall()
    t.reply('/mall/goods/index', ok(REPLY))
    page.onCategory(at(categoryMenu(page.state.category_list), entry, `menu entry ${entry}`))
    await t.settle()
    expect(t.top().route).toBe(route)
  })

  it.each([
    { name: 'search', tap: (p: MallIndexPage) => p.onSearch(), route: '/pages/search/index' },
    {
      name: 'a goods picture',
      tap: (p: MallIndexPage) => p.onGoods(865),
      route: '/pages/mall/detail?mall_goods_id=865',
    },
    {
      name: 'a signed artist',
      tap: (p: MallIndexPage) => p.onArtist(at(p.state.promotion_user_list, 0, 'signed artist')),
      route: '/pages/artist/home?artist_id=1001',
    },
  ])('$name opens its screen', async ({ tap, route }) => {
    const { t, page } = await openMall()
    t.reply('/mall/goods/index', ok(REPLY))
    tap(page)
    await t.settle()
    expect(t.top().route).toBe(route)
  })
})
