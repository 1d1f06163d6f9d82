/*
 * Opens a news channel by route and follows its tabs and article pages through replies given by
 * hand. Pull-downs, tab taps and "全部" all restart at page 1, and reach-bottom asks for the next
 * page until an empty one ends the paging. The tests check the parameters of each request together
 * with the list shown, since old articles stay until a new first page arrives. Loads share one
 * slot, so the latest selection decides which reply counts.
 */
import { describe, expect, it } from 'vitest'
import { at, TestApp, ok, refused } from '../../../tests/support/app'
import type NewsIndexPage from './index'

/**
 * `onCategory` takes a position in this list, not an id: `onCategory(1)` selects id 3.
 */
const CATEGORIES = [
  { news_category_id: 2, name: '展讯' },
  { news_category_id: 3, name: '评论' },
]
const article = (id: number) => ({
  news_article_id: id,
  title: `文章${id}`,
  partner_name: '澜序画廊',
  views: 10,
  comment: 2,
  thumb: `/img/news/${id}-0.png`,
})
/**
 * Replies with tabs and articles together, as a first page does in these tests.
 */
const page1 = (ids: number[]) => ok({ category_list: CATEGORIES, article_list: ids.map(article) })
const ids = (page: NewsIndexPage) => page.state.article_list.map((a) => a.news_article_id)

async function openChannel(route = '/pages/news/index?parent_id=1') {
  const t = new TestApp()
  const page = await t.open<NewsIndexPage>(route)
  return { t, page }
}

describe('news channel', () => {
  it('sends the channel, and "全部" is current without a sub-category', async () => {
    const { t, page } = await openChannel()
    expect(t.request('/news/article/list').data).toEqual({ page: 1, parent_id: '1' })
    t.reply('/news/article/list', page1([1, 2]))
    expect(page.allSelected).toBe(true)
    // The empty `category_id` must match no tab, or "全部" and a sub-category would both be marked.
    expect(page.state.category_list.some((c) => page.isCurrent(c))).toBe(false)
    expect(ids(page)).toEqual([1, 2])
    expect(page.refresh.active).toBe(false)
  })

  it('category_id=2 goes with the first request and marks its tab once the tabs arrive', async () => {
    const { t, page } = await openChannel('/pages/news/index?parent_id=1&category_id=2')
    expect(t.request('/news/article/list').data).toEqual({ page: 1, parent_id: '1', category_id: '2' })
    t.reply('/news/article/list', page1([1]))
    expect(page.allSelected).toBe(false)
    // The route gives the text '2' and the tab the number 2; `sameId` has to treat them as equal.
    expect(page.state.category_list.map((c) => page.isCurrent(c))).toEqual([true, false])
  })

  it('a route with an empty category_id shows every sub-category', async () => {
    const { t, page } = await openChannel('/pages/news/index?parent_id=1&category_id=')
    expect(page.allSelected).toBe(true)
    // An empty id is left out of the request rather than sent as an empty text.
    expect(t.request('/news/article/list').data).toEqual({ page: 1, parent_id: '1' })
  })

  it('pages to the end, then sends nothing until a pull-down starts over', async () => {
    const { t, page } = await openChannel()
    t.reply('/news/article/list', page1([1, 2]))
    page.onReachBottom()
    expect(t.request('/news/article/list').data).toEqual({ page: 2, parent_id: '1' })
    t.reply('/news/article/list', ok({ article_list: [article(3)] }))
    // A later page without sub-categories keeps the tabs.
    expect(page.state.category_list).toEqual(CATEGORIES)
    page.onReachBottom()
    // Page 3 is empty and ends the paging, so the next reach-bottom leaves nothing pending.
    t.reply('/news/article/list', ok({ category_list: CATEGORIES, article_list: [] }))
    expect(ids(page)).toEqual([1, 2, 3])
    page.onReachBottom()
    expect(t.pending()).toHaveLength(0)

    page.onPullDownRefresh()
    expect(ids(page)).toEqual([1, 2, 3])
    expect(t.request('/news/article/list').data).toEqual({ page: 1, parent_id: '1' })
    t.reply('/news/article/list', page1([5]))
    expect(ids(page)).toEqual([5])
    page.onReachBottom()
    // Page 2 again, not 4: the pull-down restarted the counter and lifted the end reached before.
    expect(t.request('/news/article/list').data).toEqual({ page: 2, parent_id: '1' })
  })

  it('a tab keeps the articles until its first page arrives, and allows paging again', async () => {
    const { t, page } = await openChannel()
    t.reply('/news/article/list', page1([1]))
    page.onReachBottom()
    // The paging is ended on purpose, so that the page 2 sent after the tab change proves the
    // counter was restarted.
    t.reply('/news/article/list', ok({ article_list: [] }))
    page.onCategory(1)
    expect(page.state.category_id).toBe(3)
    expect(ids(page)).toEqual([1])
    // The id is now the number from the tab's record, where a route would have given text.
    expect(t.request('/news/article/list').data).toEqual({ page: 1, parent_id: '1', category_id: 3 })
    t.reply('/news/article/list', page1([30, 31]))
    expect(ids(page)).toEqual([30, 31])
    page.onReachBottom()
    expect(t.request('/news/article/list').data).toEqual({ page: 2, parent_id: '1', category_id: 3 })
  })

  it('tapping the current tab reloads its page 1', async () => {
    const { t, page } = await openChannel('/pages/news/index?parent_id=1&category_id=2')
    t.reply('/news/article/list', page1([1]))
    page.onCategory(0)
    // The tap swaps the route's text '2' for the tab's number 2, and a reload goes out although
    // the selection is the same.
    expect(t.request('/news/article/list').data).toEqual({ page: 1, parent_id: '1', category_id: 2 })
  })

  it('"全部" clears the sub-category and reloads page 1', async () => {
    const { t, page } = await openChannel('/pages/news/index?parent_id=21&category_id=26')
    t.reply('/news/article/list', page1([1]))
    page.onAll()
    expect(page.allSelected).toBe(true)
    expect(t.request('/news/article/list').data).toEqual({ page: 1, parent_id: '21' })
  })

  it('after quick tab switches shows only the last tab, whatever order the replies come in', async () => {
    const { t, page } = await openChannel()
    t.reply('/news/article/list', page1([1]))
    page.onCategory(0)
    page.onCategory(1)
    const pending = t.pending()
    // Pending loads are listed in the order sent: index 0 belongs to the tab with id 2, index 1 to
    // the one with id 3.
    const [toTwo, toThree] = [at(pending, 0, 'load of tab 2'), at(pending, 1, 'load of tab 3')]
    toThree.reply(page1([31]))
    // This late reply is for the tab already left; if it were taken, articles 21 and 22 would
    // appear under tab 3.
    toTwo.reply(page1([21, 22]))
    expect(page.state.category_id).toBe(3)
    expect(ids(page)).toEqual([31])
  })

  // Missing data is read as an empty list, so both cases finish the counter on page 1 and a
  // reach-bottom cannot ask for page 2.
  it.each([
    { name: 'an empty first page', reply: ok({ category_list: CATEGORIES, article_list: [] }) },
    { name: 'no data', reply: ok(null) },
  ])('shows an empty list for $name and sends nothing at the bottom', async ({ reply }) => {
    const { t, page } = await openChannel()
    t.reply('/news/article/list', reply)
    expect(page.state.article_list).toEqual([])
    page.onReachBottom()
    expect(t.pending()).toHaveLength(0)
  })

  it('shows a refused reply and keeps the articles; a failed request changes nothing', async () => {
    const { t, page } = await openChannel()
    t.reply('/news/article/list', page1([1]))
    page.onPullDownRefresh()
    t.reply('/news/article/list', refused('频道已关闭'))
    expect(t.dialogTexts()).toEqual(['频道已关闭'])
    page.onPullDownRefresh()
    t.request('/news/article/list').fail()
    expect(ids(page)).toEqual([1])
    expect(page.refresh.active).toBe(false)
  })
})
