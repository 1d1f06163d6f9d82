import { describe, expect, it } from 'vitest'
import { TestApp } from '../../tests/support/app'
import { openAddress } from './app'

describe('openAddress', () => {
  it.each([
    {
      name: 'a screen',
      route: '/pages/other/about',
      opened: true,
      paths: ['/pages/index/index', '/pages/other/about'],
    },
    { name: 'a tab', route: '/pages/mine/index', opened: true, paths: ['/pages/mine/index'] },
    { name: 'no screen of the app', route: '/pages/nowhere', opened: false, paths: ['/pages/mall/index'] },
    { name: 'an address outside the app', route: 'https://evil.example/', opened: false, paths: ['/pages/mall/index'] },
  ])('opens $name as a fresh load of its address would', async ({ route, opened, paths }) => {
    const t = new TestApp()
    await t.app.nav.switchTab('/pages/mall/index')
    await t.app.nav.open('/pages/other/help')
    t.platform.clock.advance(1000)
    expect(await openAddress(t.app, route)).toBe(opened)
    await t.settle()
    expect(t.paths()).toEqual(opened ? paths : ['/pages/mall/index', '/pages/other/help'])
  })
})
