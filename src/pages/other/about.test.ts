import { describe, expect, it } from 'vitest'
import { TestApp } from '../../../tests/support/app'
import type AboutPage from './about'
import type { HelpSitePage } from './help-site-page'

describe('about screen', () => {
  it('reads the version on load and stops the refresh', async () => {
    const t = new TestApp({ siteUrl: 'https://www.lanxu.test/home', hotline: '020-12345678' })
    const page = await t.open<AboutPage>('/pages/other/about')
    expect(page.state.version).toBe('1.200110.4')
    expect(page.refresh.active).toBe(false)
    expect(page.siteHost).toBe('www.lanxu.test')
    expect(t.requests).toHaveLength(0)

    page.onWebsite()
    page.onTelephone()
    expect(t.platform.opened).toEqual(['https://www.lanxu.test/home'])
    expect(t.platform.dialled).toEqual(['020-12345678'])
  })

  it('hides the version line when the runtime reports none', async () => {
    const t = new TestApp()
    t.platform.versionName = ''
    const page = await t.open<AboutPage>('/pages/other/about')
    expect(page.state.version).toBe('')
  })
})

describe('help site screens', () => {
  it.each([
    { route: '/pages/other/help', address: 'https://help.lanxu.test/' },
    { route: '/pages/other/contract', address: 'https://help.lanxu.test/1428670' },
    { route: '/pages/other/privacy', address: 'https://help.lanxu.test/1428671' },
    { route: '/pages/other/aution', address: 'https://help.lanxu.test/1428671' },
  ])('$route loads $address', async ({ route, address }) => {
    const t = new TestApp()
    const page = await t.open<HelpSitePage>(route)
    expect(page.address).toBe(address)
    expect(page.refresh.active).toBe(false)
  })
})
