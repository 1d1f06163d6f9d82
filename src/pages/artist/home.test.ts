import { describe, expect, it } from 'vitest'
import { TestApp, ok, refused } from '../../../tests/support/app'
import type ArtistHomePage from './home'

const ARTIST = {
  avatar: '/img/avatar/21.png',
  fullname: '王 一&二',
  verify_info: '国家一级美术师',
  biography: '<p>生于广州</p>',
}
const GOODS = [
  {
    mall_goods_id: 865,
    thumb: ['/img/goods/865-1.png'],
    title: '青花',
    total_price_min: '120',
    total_price_max: '120',
  },
]
const ARTICLES = [
  { news_article_id: 7, title: '访谈', partner_name: '澜序', views: '3', comment: '0', thumb: '/img/news/7-0.png' },
]

async function openArtist() {
  const t = new TestApp()
  await t.open('/pages/index/index')
  t.platform.clock.advance(1000)
  const page = await t.open<ArtistHomePage>('/pages/artist/home?artist_id=21')
  return { t, page }
}

describe('artist home', () => {
  it('loads the artist first, then works and articles together', async () => {
    const { t, page } = await openArtist()
    expect(t.request('/user/artist/detail').data).toEqual({ artist_id: '21' })
    expect(t.requestsTo('/user/artist/goods')).toHaveLength(0)
    t.reply('/user/artist/detail', ok(ARTIST))
    expect(page.state.detail).toEqual(ARTIST)
    expect(t.request('/user/artist/goods').data).toEqual({ artist_id: '21' })
    expect(t.request('/user/artist/article').data).toEqual({ artist_id: '21' })
    t.reply('/user/artist/article', ok(ARTICLES))
    t.reply('/user/artist/goods', ok(GOODS))
    expect(page.state.goods_list).toMatchObject(GOODS)
    expect(page.state.article_list).toEqual(ARTICLES)
    expect(page.refresh.active).toBe(false)
  })

  it('an artist whose record fails: the message, and no works or articles asked for', async () => {
    const { t, page } = await openArtist()
    t.reply('/user/artist/detail', refused('艺术家不存在'))
    expect(t.dialogTexts()).toEqual(['艺术家不存在'])
    expect(t.requestsTo('/user/artist/goods')).toHaveLength(0)
    expect(t.requestsTo('/user/artist/article')).toHaveLength(0)
    expect(page.state.detail).toEqual({ avatar: '', fullname: '', verify_info: '', biography: '' })
    expect(page.refresh.active).toBe(false)
  })

  it('an artist without works and articles keeps both lists empty; a refused list shows its message', async () => {
    const { t, page } = await openArtist()
    t.reply('/user/artist/detail', ok(ARTIST))
    t.reply('/user/artist/goods', ok(null))
    t.reply('/user/artist/article', refused('暂无资讯'))
    expect(page.state.goods_list).toEqual([])
    expect(page.state.article_list).toEqual([])
    expect(t.dialogTexts()).toEqual(['暂无资讯'])
  })

  it("both 更多 links search for the artist's name", async () => {
    const { t, page } = await openArtist()
    t.reply('/user/artist/detail', ok(ARTIST))
    expect(page.moreRoute).toBe('/pages/search/result?keyword=%E7%8E%8B%20%E4%B8%80%26%E4%BA%8C')
    page.onMore()
    await t.settle()
    expect(t.top().path).toBe('/pages/search/result')
    expect(t.top().query).toEqual({ keyword: '王 一&二' })
  })

  it('a pull-down reloads the artist and then the lists; late replies of the earlier load are dropped', async () => {
    const { t, page } = await openArtist()
    t.reply('/user/artist/detail', ok(ARTIST))
    const oldGoods = t.request('/user/artist/goods')
    page.onPullDownRefresh()
    t.reply('/user/artist/detail', ok({ ...ARTIST, fullname: '王一' }))
    oldGoods.reply(ok(GOODS))
    expect(page.state.goods_list).toEqual([])
    t.reply('/user/artist/goods', ok([]))
    expect(page.state.detail.fullname).toBe('王一')
  })
})
