import { describe, expect, it, vi } from 'vitest'
import { loadModel } from '../app/screens'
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

describe('screens shown and hidden', () => {
  /** Records the show and hide hooks of a screen as "show" / "hide", keeping what they did. */
  function hooksOf(page: Page): string[] {
    const seen: string[] = []
    const show = page.onShow.bind(page)
    const hide = page.onHide.bind(page)
    page.onShow = () => {
      seen.push('show')
      show()
    }
    page.onHide = () => {
      seen.push('hide')
      hide()
    }
    return seen
  }

  it('a screen covered by another hides, and shows again when that one closes', async () => {
    const t = new TestApp()
    const lower = await t.open('/pages/other/about')
    const seen = hooksOf(lower)
    await t.app.nav.open('/pages/other/help')
    expect(seen).toEqual(['hide'])
    await t.app.nav.back()
    expect(seen).toEqual(['hide', 'show'])
  })

  it('a tab hides under a screen opened over it, pushed or put in place of nothing', async () => {
    const t = new TestApp()
    await t.app.nav.switchTab('/pages/index/index')
    const seen = hooksOf(t.top())
    await t.app.nav.open('/pages/other/about')
    await t.app.nav.back()
    await t.app.nav.replace('/pages/other/help')
    expect(seen).toEqual(['hide', 'show', 'hide'])
  })

  it('a screen closing gets no hide, only onUnload; the tab left for another hides', async () => {
    const t = new TestApp()
    await t.app.nav.switchTab('/pages/index/index')
    const home = t.top()
    const homeSeen = hooksOf(home)
    const about = await t.open('/pages/other/about')
    const aboutSeen = hooksOf(about)
    await t.app.nav.switchTab('/pages/mine/index')
    expect(aboutSeen).toEqual([])
    expect(homeSeen).toEqual(['hide'])

    const mine = t.top()
    const mineSeen = hooksOf(mine)
    await t.app.nav.switchTab('/pages/index/index')
    expect(mineSeen).toEqual(['hide'])
    expect(homeSeen).toEqual(['hide', 'show'])
  })

  it('the app in the background hides the screen in front; back in the foreground it shows', async () => {
    const t = new TestApp()
    await t.open('/pages/other/about')
    const top = await t.open('/pages/other/help')
    const seen = hooksOf(top)
    t.app.nav.setAppVisible(false)
    t.app.nav.setAppVisible(false)
    t.app.nav.setAppVisible(true)
    expect(seen).toEqual(['hide', 'show'])
  })

  it('in the background a screen that opens or comes back to the front shows only on return', async () => {
    const t = new TestApp()
    const lower = await t.open('/pages/other/about')
    const lowerSeen = hooksOf(lower)
    t.app.nav.setAppVisible(false)
    const HelpPage = await loadModel('/pages/other/help')
    const shows = vi.spyOn(HelpPage.prototype, 'onShow')
    const upper = await t.open('/pages/other/help')
    expect(shows).not.toHaveBeenCalled()
    // Hidden with the app already: no second hide.
    expect(lowerSeen).toEqual(['hide'])
    t.app.nav.setAppVisible(true)
    expect(shows.mock.contexts).toEqual([upper])

    t.app.nav.setAppVisible(false)
    await t.app.nav.back()
    expect(lowerSeen).toEqual(['hide'])
    t.app.nav.setAppVisible(true)
    expect(lowerSeen).toEqual(['hide', 'show'])
    shows.mockRestore()
  })
})
