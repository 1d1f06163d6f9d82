import { describe, expect, it } from 'vitest'
import { TestApp, ok, refused } from '../../tests/support/app'
import type { PendingRequest } from '../../tests/support/platform'
import { PageCounter } from './paging'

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
