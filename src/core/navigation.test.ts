import { describe, expect, it } from 'vitest'
import { TestApp } from '../../tests/support/app'
import { returnAndReload } from './return'
import type { Page } from './page'

function countInits(page: Page): { count: number } {
  const seen = { count: 0 }
  const original = page.init.bind(page)
  page.init = () => {
    seen.count++
    original()
  }
  return seen
}

describe('returnAndReload', () => {
  it('switches to the home tab when it is the only open screen', async () => {
    const t = new TestApp()
    const page = await t.open('/pages/other/about')
    returnAndReload(page.app)
    await t.settle()
    expect(t.paths()).toEqual(['/pages/index/index'])
  })

  it('reloads the screen beneath, then closes the current one', async () => {
    const t = new TestApp()
    const beneath = await t.open('/pages/other/about')
    const inits = countInits(beneath)
    const top = await t.open('/pages/other/help')
    const seen: string[] = []
    returnAndReload(top.app, (screen) => seen.push(screen.path))
    expect(inits.count).toBe(1)
    expect(seen).toEqual(['/pages/other/about'])
    await t.settle()
    expect(t.paths()).toEqual(['/pages/other/about'])
  })
})

describe('navigator', () => {
  it('ignores a second open of the same route within 300 ms', async () => {
    const t = new TestApp()
    await t.open('/pages/other/about')
    t.app.nav.open('/pages/other/help')
    t.app.nav.open('/pages/other/help')
    await t.settle()
    expect(t.paths()).toEqual(['/pages/other/about', '/pages/other/help'])
    t.platform.clock.advance(300)
    await t.app.nav.open('/pages/other/help')
    expect(t.paths()).toHaveLength(3)
  })

  it('opens no route that names no screen', async () => {
    const t = new TestApp()
    await t.open('/pages/other/about')
    await t.app.nav.open('/pages/nowhere?x=1')
    await t.app.nav.open('https://evil.example/')
    expect(t.paths()).toEqual(['/pages/other/about'])
  })

  it('keeps tabs alive and closes every screen above them on a switch', async () => {
    const t = new TestApp()
    await t.app.nav.switchTab('/pages/index/index')
    const home = t.top()
    await t.app.nav.open('/pages/other/about')
    await t.app.nav.switchTab('/pages/mine/index')
    expect(t.paths()).toEqual(['/pages/mine/index'])
    await t.app.nav.open('/pages/index/index')
    expect(t.top()).toBe(home)
    expect(t.app.nav.tabs.map((e) => e.path)).toEqual(['/pages/index/index', '/pages/mine/index'])
  })

  it('gives two open instances of one screen their own query', async () => {
    const t = new TestApp()
    const a = await t.open('/pages/other/about?x=1')
    const b = await t.open('/pages/other/about?x=2')
    expect(a).not.toBe(b)
    expect([a.query.x, b.query.x]).toEqual(['1', '2'])
    await t.app.nav.back()
    expect(t.top()).toBe(a)
  })

  it('tells a closing screen through onUnload', async () => {
    const t = new TestApp()
    await t.open('/pages/other/about')
    const top = await t.open('/pages/other/help')
    let unloaded = 0
    top.onUnload = () => void unloaded++
    await t.app.nav.back()
    expect(unloaded).toBe(1)
  })
})

describe('navigator after a return', () => {
  it('opens a route again at once when its screen has closed since', async () => {
    const t = new TestApp()
    await t.open('/pages/other/about')
    await t.app.nav.open('/pages/other/help')
    await t.app.nav.back()
    await t.app.nav.open('/pages/other/help')
    expect(t.paths()).toEqual(['/pages/other/about', '/pages/other/help'])
  })
})
