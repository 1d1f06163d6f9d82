import { describe, expect, it } from 'vitest'
import { TestApp, ok } from '../../../tests/support/app'
import type SearchIndexPage from './index'
import type SearchResultPage from './result'

async function openSearch() {
  const t = new TestApp()
  await t.open('/pages/index/index')
  t.platform.clock.advance(1000)
  const page = await t.open<SearchIndexPage>('/pages/search/index')
  return { t, page }
}

describe('search screen', () => {
  it('loads the hot words in server order, whatever the code, and stops the refresh', async () => {
    const { t, page } = await openSearch()
    expect(page.refresh.active).toBe(true)
    t.reply('/search/hotword', { code: 0, msg: '', data: ['青花', '山水', 7] })
    expect(page.state.hotword).toEqual(['青花', '山水', '7'])
    expect(page.refresh.active).toBe(false)
  })

  it.each([
    { name: 'no list', data: null },
    { name: 'a record in place of the list', data: { word: '青花' } },
  ])('keeps no hot words for $name', async ({ data }) => {
    const { t, page } = await openSearch()
    t.reply('/search/hotword', ok(data))
    expect(page.state.hotword).toEqual([])
  })

  it('leaves the hot words as they were when the request fails', async () => {
    const { t, page } = await openSearch()
    t.reply('/search/hotword', ok(['青花']))
    page.onPullDownRefresh()
    t.request('/search/hotword').fail()
    expect(page.state.hotword).toEqual(['青花'])
    expect(page.refresh.active).toBe(false)
  })

  it.each([
    { name: 'a typed keyword', keyword: '青花 瓷&b=1' },
    { name: 'an empty field', keyword: '' },
  ])('replaces itself with the results for $name', async ({ keyword }) => {
    const { t, page } = await openSearch()
    page.onKeyword(keyword)
    page.onSubmit()
    await t.settle()
    expect(t.paths()).toEqual(['/pages/index/index', '/pages/search/result'])
    expect(t.top<SearchResultPage>().state.keyword).toBe(keyword)
    const sent = t.request('/search').data
    expect(sent).toEqual(keyword ? { page: 1, keyword } : { page: 1 })
  })

  it('opens the results of a hot word above itself', async () => {
    const { t, page } = await openSearch()
    t.reply('/search/hotword', ok(['山水']))
    page.onHotword('山水')
    await t.settle()
    expect(t.paths()).toEqual(['/pages/index/index', '/pages/search/index', '/pages/search/result'])
    expect(t.request('/search').data).toEqual({ page: 1, keyword: '山水' })
  })
})
