import { describe, expect, it } from 'vitest'
import { TestApp, ok, refused } from '../../tests/support/app'
import type { PendingRequest } from '../../tests/support/platform'
import { PageCounter, PagedList, type PagingScreen } from './paging'

describe('page counter', () => {
  it('moves 1 → 2 → 3 while pages come, and stops at the end value', () => {
    const counter = new PageCounter()
    counter.restart()
    expect(counter.page).toBe(1)
    expect(counter.advance()).toBe(true)
    expect(counter.page).toBe(2)
    counter.finish()
    expect(counter.page).toBe(0)
    expect(counter.advance()).toBe(false)
  })

  it('uses -1 as the end where a list says so, and restarts at 1', () => {
    const counter = new PageCounter(-1)
    counter.restart()
    counter.finish()
    expect(counter.page).toBe(-1)
    expect(counter.advance()).toBe(false)
    counter.restart()
    expect(counter.page).toBe(1)
  })

  it('asks for nothing before the first page', () => {
    expect(new PageCounter().advance()).toBe(false)
  })
})

describe('a paged list', () => {
  /** A screen whose list slot is idle and whose last page was taken, unless told otherwise. */
  function list(options: { emptyOnAsk?: boolean; end?: 0 | -1 } = {}, screen: Partial<PagingScreen> = {}) {
    const state = { rows: ['old'] }
    const paged = new PagedList(
      { sending: () => false, answered: () => true, succeeded: () => true, ...screen },
      state,
      'rows',
      { slot: 'list', ...options },
    )
    paged.restart()
    return { state, paged }
  }

  it('replaces the rows with page 1, appends later pages in order, and ends on a page without items', () => {
    const { state, paged } = list()
    expect(paged.ask()).toBe(1)
    expect(state.rows).toEqual(['old'])
    paged.take(1, ['a', 'b'])
    expect(state.rows).toEqual(['a', 'b'])
    expect(paged.next()).toBe(true)
    paged.take(paged.ask(), ['c'])
    expect(state.rows).toEqual(['a', 'b', 'c'])
    expect(paged.next()).toBe(true)
    paged.take(paged.ask(), [])
    expect(state.rows).toEqual(['a', 'b', 'c'])
    expect(paged.page).toBe(0)
    expect(paged.next()).toBe(false)
  })

  it.each([
    { name: 'an empty page 1 empties the list', options: {}, pages: [[]], rows: [], page: 0 },
    {
      name: 'the end value of the list is kept',
      options: { end: -1 as const },
      pages: [['a'], []],
      rows: ['a'],
      page: -1,
    },
  ])('$name', ({ options, pages, rows, page }) => {
    const { state, paged } = list(options)
    for (const items of pages) {
      paged.take(paged.ask(), items)
      paged.next()
    }
    expect(state.rows).toEqual(rows)
    expect(paged.page).toBe(page)
  })

  it('empties the rows when page 1 is asked for, where the list says so', () => {
    const { state, paged } = list({ emptyOnAsk: true })
    expect(paged.ask()).toBe(1)
    expect(state.rows).toEqual([])
    paged.take(1, ['a'])
    paged.next()
    expect(paged.ask()).toBe(2)
    expect(state.rows).toEqual(['a'])
  })

  it.each([
    { name: 'while the page asked for is on its way', screen: { sending: () => true } },
    { name: 'after a page that was refused or got no reply', screen: { succeeded: () => false } },
  ])('asks for no further page $name', ({ screen }) => {
    const { paged } = list({}, screen)
    paged.take(paged.ask(), ['a'])
    expect(paged.next()).toBe(false)
    expect(paged.page).toBe(1)
  })
})

describe('a paged screen asks for a further page only after it took the one it asked for', () => {
  const SCREENS = [
    {
      route: '/pages/search/result?keyword=山水',
      path: '/search',
      page: { goods_list: [{ mall_goods_id: 1 }], user_list: [] },
    },
    {
      route: '/pages/news/index?parent_id=21',
      path: '/news/article/list',
      page: { article_list: [{ news_article_id: 1 }] },
    },
    { route: '/pages/order/index', path: '/my/order/list', page: { list: [{ order_no: 'A1' }] } },
    { route: '/pages/museum/index', path: '/museum/space/list', page: { list: [{ museum_space_id: 1 }] } },
    { route: '/pages/partner/home?partner_id=3', path: '/user/partner/goods', page: { list: [{ mall_goods_id: 1 }] } },
  ]
  const cases = SCREENS.flatMap((screen) => [
    { ...screen, name: 'refused', answer: (r: PendingRequest) => r.reply(refused('搜索服务繁忙')), pages: [1] },
    { ...screen, name: 'failed', answer: (r: PendingRequest) => r.fail(), pages: [1] },
    { ...screen, name: 'taken', answer: (r: PendingRequest) => r.reply(ok(screen.page)), pages: [1, 2] },
  ])

  it.each(cases)('$route, page 1 $name: pages asked $pages', async ({ route, path, answer, pages }) => {
    const t = new TestApp().login()
    const screen = await t.open(route)
    answer(t.request(path))
    // The shell's reach-bottom check, twice: after the first drawing and after a scroll.
    screen.onReachBottom()
    screen.onReachBottom()
    expect(t.requestsTo(path).map((r) => r.data.page)).toEqual(pages)
  })

  it.each(SCREENS)(
    '$route: a failed page 2 asks for no page 3; a pull-down starts over',
    async ({ route, path, page }) => {
      const t = new TestApp().login()
      const screen = await t.open(route)
      t.reply(path, ok(page))
      screen.onReachBottom()
      t.request(path).fail()
      screen.onReachBottom()
      expect(t.requestsTo(path).map((r) => r.data.page)).toEqual([1, 2])
      screen.startPullDownRefresh()
      expect(t.requestsTo(path).map((r) => r.data.page)).toEqual([1, 2, 1])
    },
  )
})
