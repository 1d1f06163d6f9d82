import { describe, expect, it } from 'vitest'
import packageFile from '../package.json'
import { VERSION_NAME, isRegisteredRoute, routeTo } from './routes'

describe('the screen table', () => {
  it.each([
    { route: '/pages/auction/bid?mall_goods_id=3', registered: true },
    { route: '/pages/partner/index', registered: true },
    { route: '/pages/nowhere', registered: false },
    { route: 'javascript:alert(1)', registered: false },
    { route: 'https://evil.example/pages/index/index', registered: false },
    { route: '', registered: false },
    { route: 42, registered: false },
  ])('$route is registered: $registered', ({ route, registered }) => {
    expect(isRegisteredRoute(route)).toBe(registered)
  })

  it('builds typed routes with their query encoded', () => {
    expect(routeTo('pages/mall/detail', { mall_goods_id: 865 })).toBe('/pages/mall/detail?mall_goods_id=865')
    expect(routeTo('pages/search/result', { keyword: '青花 & 釉' })).toBe(
      '/pages/search/result?keyword=%E9%9D%92%E8%8A%B1%20%26%20%E9%87%89',
    )
    expect(routeTo('pages/other/about')).toBe('/pages/other/about')
  })

  it('rejects a misspelt route and a missing required key at compile time', () => {
    // @ts-expect-error no such screen
    expect(() => routeTo('pages/mall/detial', {})).not.toThrow()
    // @ts-expect-error the goods detail needs its mall_goods_id
    expect(routeTo('pages/mall/detail', {})).toBe('/pages/mall/detail')
    // @ts-expect-error a key the screen does not read
    expect(routeTo('pages/order/detail', { order_no: 'A1', colour: 'red' })).toContain('colour=red')
  })
})

describe('the version', () => {
  it("is named once: the package carries the app's version name", () => {
    expect(VERSION_NAME).toBe('1.200110.4')
    expect(packageFile.version).toBe(VERSION_NAME)
  })
})
