import { describe, expect, it } from 'vitest'
import { buildRoute, parseRoute, resolveRoute } from './route'

describe('routes', () => {
  it.each([
    { name: 'plain ids', query: { mall_goods_id: '865', num: 2 } },
    { name: 'a keyword with reserved characters', query: { keyword: 'a&b=c 青花%' } },
    { name: 'an empty value', query: { category_id: '' } },
    { name: 'a value with "?" and "#"', query: { keyword: '何?#/' } },
  ])('a built route parses back to the same query: $name', ({ query }) => {
    const route = buildRoute('/pages/search/result', query)
    const parsed = parseRoute(route)
    expect(parsed.path).toBe('/pages/search/result')
    expect(parsed.query).toEqual(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])))
  })

  it('leaves out keys without a value and builds a bare path without a query', () => {
    expect(buildRoute('/pages/mall/category', { parent_id: undefined })).toBe('/pages/mall/category')
    expect(parseRoute('/pages/mall/category').query).toEqual({})
  })

  it('parses server routes written as plain text, and keeps a stray "%"', () => {
    expect(parseRoute('/pages/news/index?parent_id=21&category_id=26')).toEqual({
      path: '/pages/news/index',
      query: { parent_id: '21', category_id: '26' },
    })
    expect(parseRoute('/pages/search/result?keyword=100%').query.keyword).toBe('100%')
  })

  it.each([
    { route: './confirm?mall_goods_id=1', from: '/pages/mall/detail', to: '/pages/mall/confirm?mall_goods_id=1' },
    { route: './map', from: '/pages/museum/index', to: '/pages/museum/map' },
    { route: './detail?order_no=A1', from: 'pages/order/index', to: '/pages/order/detail?order_no=A1' },
    { route: '../index', from: '/pages/setting/address/list', to: '/pages/setting/index' },
    { route: '/pages/mine/login', from: '/pages/mall/detail', to: '/pages/mine/login' },
  ])('resolves $route from $from', ({ route, from, to }) => {
    expect(resolveRoute(route, from)).toBe(to)
  })
})
