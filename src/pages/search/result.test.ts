/*
 * Runs the search result screen inside a simulated app and checks what it sends to /search and
 * what it shows for each answer. Opening a route leaves the request for page 1 unanswered, so each
 * test decides when and how it is answered, then reads the page's state and its empty note.
 * Reach-bottom and pull-down are called as plain methods. The order of replies matters in several
 * tests, because paging, the note and the dropping of old replies all depend on what is still on
 * its way.
 */
import { describe, expect, it } from 'vitest'
import { at, TestApp, ok, refused } from '../../../tests/support/app'
import type SearchResultPage from './result'

/**
 * Rows differ by id, so a test can compare mall_goods_id values to see which pages were kept and
 * in what order.
 */
const goods = (id: number) => ({
  mall_goods_id: id,
  thumb: [`/img/goods/${id}.png`],
  title: `作品${id}`,
  total_price_min: '120.00',
  total_price_max: '120.00',
})
const ARTIST = { user_id: 31, avatar: '/img/a/31.png', nickname: '王一', verify_info: '书法家' }

/**
 * Resolves with the search for page 1 already sent and still pending; a test that needs rows must
 * reply first.
 */
async function openResult(route = '/pages/search/result?keyword=青花') {
  const t = new TestApp()
  const page = await t.open<SearchResultPage>(route)
  return { t, page }
}

describe('search result screen', () => {
  it.each([
    { name: 'a keyword', route: '/pages/search/result?keyword=%E9%9D%92%E8%8A%B1', sent: { page: 1, keyword: '青花' } },
    {
      name: 'a category and sub-category',
      route: '/pages/search/result?mall_category_parent_id=73&mall_category_id=74',
      sent: { page: 1, mall_category_parent_id: '73', mall_category_id: '74' },
    },
    {
      name: 'a subject',
      route: '/pages/search/result?mall_goods_subject_id=5',
      sent: { page: 1, mall_goods_subject_id: '5' },
    },
    {
      name: 'a key with an empty value',
      route: '/pages/search/result?keyword=&mall_category_parent_id=68',
      sent: { page: 1, mall_category_parent_id: '68' },
    },
  ])('sends only the non-empty keys of $name', async ({ route, sent }) => {
    const { t } = await openResult(route)
    // toEqual fails on an extra key holding an empty string, so this proves that empty filters are
    // left out. Ids stay the strings taken from the route: '73', not 73.
    expect(t.request('/search').data).toEqual(sent)
  })

  it('shows the note once a reply has found nothing, never while a first page loads', async () => {
    const { t, page } = await openResult()
    expect(page.emptyNote).toBe('')
    t.reply('/search', ok({ goods_list: [], user_list: [] }))
    expect(page.emptyNote).toBe('关键词"青花"，查无数据')
    expect(page.refresh.active).toBe(false)
    // A pull-down empties the lists before asking: the note waits for the new reply.
    page.onPullDownRefresh()
    expect(page.emptyNote).toBe('')
    // A request that fails brings no reply, so the search does not count as answered and the note
    // stays away although both lists are empty.
    t.request('/search').fail()
    expect(page.emptyNote).toBe('')
  })

  it('without a keyword the note reads only 查无数据', async () => {
    const { t, page } = await openResult('/pages/search/result?keyword=')
    // A reply without data is still an answer: both lists stay empty, so the note appears.
    t.reply('/search', ok(null))
    expect(page.emptyNote).toBe('查无数据')
  })

  it('shows artists without goods, with no note, and opens the artist home', async () => {
    const { t, page } = await openResult()
    t.reply('/search', ok({ goods_list: [], user_list: [ARTIST] }))
    expect(page.state.user_list).toEqual([ARTIST])
    expect(page.state.goods_list).toEqual([])
    expect(page.emptyNote).toBe('')
    page.onArtist(ARTIST)
    await t.settle()
    expect(t.top().route).toBe('/pages/artist/home?artist_id=31')
  })

  it('pages until a page without goods, then sends nothing more until a pull-down', async () => {
    const { t, page } = await openResult()
    t.reply('/search', ok({ goods_list: [goods(1), goods(2)], user_list: [ARTIST] }))
    page.onReachBottom()
    // The first page held goods, so the counter moved from 1 to 2 while the keyword stayed the
    // same.
    expect(t.request('/search').data).toEqual({ page: 2, keyword: '青花' })
    t.reply('/search', ok({ goods_list: [goods(3)] }))
    expect(page.state.goods_list.map((g) => g.mall_goods_id)).toEqual([1, 2, 3])
    // A page without user_list leaves the artists shown.
    expect(page.state.user_list).toEqual([ARTIST])
    page.onReachBottom()
    t.reply('/search', ok({ goods_list: [], user_list: [] }))
    // An empty user_list on a later page removes the artists.
    expect(page.state.user_list).toEqual([])
    expect(page.state.goods_list).toHaveLength(3)
    page.onReachBottom()
    // The empty third page finished the counter, so reaching the bottom again sends nothing.
    expect(t.pending()).toHaveLength(0)

    // A pull-down restarts the finished counter, so paging works again: page 1 here, then page 2
    // after a reply with goods.
    page.onPullDownRefresh()
    expect(page.state.goods_list).toEqual([])
    expect(t.request('/search').data).toEqual({ page: 1, keyword: '青花' })
    t.reply('/search', ok({ goods_list: [goods(9)] }))
    page.onReachBottom()
    expect(t.request('/search').data).toEqual({ page: 2, keyword: '青花' })
  })

  it('asks for no second copy of a page that is still loading', async () => {
    const { t, page } = await openResult()
    t.reply('/search', ok({ goods_list: [goods(1)] }))
    page.onReachBottom()
    page.onReachBottom()
    // The two requests are page 1 and page 2. The second reach-bottom finds page 2 still loading
    // and neither sends nor advances the counter.
    expect(t.requestsTo('/search')).toHaveLength(2)
  })

  it('shows a refused reply and keeps the list', async () => {
    const { t, page } = await openResult()
    t.reply('/search', ok({ goods_list: [goods(1)] }))
    page.onReachBottom()
    t.reply('/search', refused('搜索太频繁'))
    expect(t.dialogTexts()).toEqual(['搜索太频繁'])
    // A refusal does not run the success step, so the goods of page 1 are untouched.
    expect(page.state.goods_list).toHaveLength(1)
    expect(page.refresh.active).toBe(false)
  })

  it('drops a reply of the search before a pull-down', async () => {
    const { t, page } = await openResult()
    const first = t.request('/search')
    page.onPullDownRefresh()
    // Both searches ask for page 1, so the index tells them apart: 0 is the one from opening, 1
    // the one from the pull-down.
    const second = at(t.requestsTo('/search'), 1, "pull-down's search")
    second.reply(ok({ goods_list: [goods(2)] }))
    // The older reply comes last on purpose. If it were taken, goods 1 would be appended after
    // goods 2 and the artist would appear.
    first.reply(ok({ goods_list: [goods(1)], user_list: [ARTIST] }))
    expect(page.state.goods_list.map((g) => g.mall_goods_id)).toEqual([2])
    expect(page.state.user_list).toEqual([])
  })

  it.each([
    { name: 'goods that are not a list', data: { goods_list: { a: 1 }, user_list: 'x' } },
    { name: 'no data', data: null },
  ])('ends the paging on $name without crashing', async ({ data }) => {
    const { t, page } = await openResult()
    t.reply('/search', ok(data))
    expect(page.state.goods_list).toEqual([])
    expect(page.state.user_list).toEqual([])
    // Goods that are not a list count as a page without goods, which finishes the counter.
    page.onReachBottom()
    expect(t.pending()).toHaveLength(0)
  })
})
