/*
 * Runs the space list screen in a test app where the position, the requests and their replies are
 * in the test's hands. A test sets the platform's position before `open`, because the screen asks
 * for it while loading and keeps the first answer. It then replies to `/museum/space/list` by hand
 * and triggers pull-downs or reach-bottoms in between. What is checked is when page 1 may go out,
 * which page number each load carries, and which replies reach `state.list`.
 */
import { describe, expect, it } from 'vitest'
import { at, TestApp, ok, refused } from '../../../tests/support/app'
import type MuseumIndexPage from './index'

const space = (id: number, extra: object = {}) => ({
  museum_space_id: id,
  name: `空间${id}`,
  distance: '1.5',
  address: `天河路${id}号`,
  thumb: [`/img/space/${id}-1.png`],
  ...extra,
})

/** Holds the position until the test releases it. */
function slowPosition(t: TestApp) {
  let release: () => void = () => {}
  t.platform.geolocation.current = (success, fail) => {
    // The outcome is chosen at release, not when the screen asks, so `position` is read as it
    // stands at that moment.
    release = () => (t.platform.position === 'refused' ? fail() : success(t.platform.position))
  }
  // A wrapper is returned because callers take it before the screen opens, while `release` is
  // still the empty function; the wrapper looks up the real one when called.
  return () => release()
}

describe('space list', () => {
  // A refusal sends the default position, whose coordinates are texts; `toEqual` would fail if
  // they were turned into numbers.
  it.each([
    { name: 'refused', position: 'refused' as const, sent: { latitude: '23.12294', longitude: '113.31457' } },
    { name: 'granted', position: { latitude: 22.5, longitude: 114.06 }, sent: { latitude: 22.5, longitude: 114.06 } },
  ])('sends the position when access is $name', async ({ position, sent }) => {
    const t = new TestApp()
    t.platform.position = position
    await t.open<MuseumIndexPage>('/pages/museum/index')
    expect(t.request('/museum/space/list').data).toEqual({ page: 1, ...sent })
  })

  it('asks for page 1 only once the position is known', async () => {
    const t = new TestApp()
    t.platform.position = { latitude: 22.5, longitude: 114.06 }
    const release = slowPosition(t)
    const page = await t.open<MuseumIndexPage>('/pages/museum/index')
    expect(page.refresh.active).toBe(true)
    expect(t.requests).toHaveLength(0)
    // A pull-down before the position is known just sets the waiting flag again, so the release
    // below sends one request rather than two.
    page.onPullDownRefresh()
    release()
    expect(t.requestsTo('/museum/space/list').map((r) => r.data)).toEqual([
      { page: 1, latitude: 22.5, longitude: 114.06 },
    ])
    t.reply('/museum/space/list', ok({ list: [space(1)] }))
    expect(page.refresh.active).toBe(false)
  })

  it('reads the position once: pages and pull-downs use the kept one', async () => {
    const t = new TestApp()
    const page = await t.open<MuseumIndexPage>('/pages/museum/index')
    // The screen already holds the default texts, so a second read of the device would show up as
    // 1 and 2 in the requests below.
    t.platform.position = { latitude: 1, longitude: 2 }
    t.reply('/museum/space/list', ok({ list: [space(1), space(2)] }))
    page.onReachBottom()
    expect(t.request('/museum/space/list').data).toEqual({ page: 2, latitude: '23.12294', longitude: '113.31457' })
    t.reply('/museum/space/list', ok({ list: [space(3)] }))
    expect(page.state.list.map((s) => s.museum_space_id)).toEqual([1, 2, 3])
    page.onPullDownRefresh()
    expect(page.state.list).toHaveLength(3)
    expect(t.request('/museum/space/list').data).toEqual({ page: 1, latitude: '23.12294', longitude: '113.31457' })
    t.reply('/museum/space/list', ok({ list: [space(9)] }))
    expect(page.state.list.map((s) => s.museum_space_id)).toEqual([9])
  })

  // With no items the counter is finished, so the reach-bottom sends nothing. On page 1 the list
  // is cleared before that check, which is why the old space 1 goes too.
  it.each([
    { name: 'an empty list', data: { list: [] } },
    { name: 'no list', data: {} },
    { name: 'no data', data: null },
  ])('ends the paging on $name, on page 1 leaving an empty list', async ({ data }) => {
    const t = new TestApp()
    const page = await t.open<MuseumIndexPage>('/pages/museum/index')
    t.reply('/museum/space/list', ok({ list: [space(1)] }))
    page.onPullDownRefresh()
    t.reply('/museum/space/list', ok(data))
    expect(page.state.list).toEqual([])
    page.onReachBottom()
    expect(t.pending()).toHaveLength(0)
  })

  it('shows a refused reply and keeps the list; a failed request changes nothing', async () => {
    const t = new TestApp()
    const page = await t.open<MuseumIndexPage>('/pages/museum/index')
    t.reply('/museum/space/list', ok({ list: [space(1)] }))
    page.onPullDownRefresh()
    t.reply('/museum/space/list', refused('服务繁忙'))
    expect(t.dialogTexts()).toEqual(['服务繁忙'])
    page.onPullDownRefresh()
    t.request('/museum/space/list').fail()
    expect(page.state.list).toHaveLength(1)
    expect(page.refresh.active).toBe(false)
  })

  it('drops a page of the list before a pull-down', async () => {
    const t = new TestApp()
    const page = await t.open<MuseumIndexPage>('/pages/museum/index')
    t.reply('/museum/space/list', ok({ list: [space(1)] }))
    page.onReachBottom()
    const second = t.request('/museum/space/list')
    page.onPullDownRefresh()
    // Index 2 is the third request: the first load is 0, the held page 2 is 1. Both later loads
    // share one slot, so the older reply below is dropped although it arrives last.
    at(t.requestsTo('/museum/space/list'), 2, "pull-down's load").reply(ok({ list: [space(7)] }))
    second.reply(ok({ list: [space(2)] }))
    expect(page.state.list.map((s) => s.museum_space_id)).toEqual([7])
  })

  it.each([
    { name: 'at once', position: { latitude: 22.5, longitude: 114.06 }, late: false },
    { name: 'late', position: { latitude: 22.5, longitude: 114.06 }, late: true },
    { name: 'never (refused, or the time-out)', position: 'refused' as const, late: true },
  ])(
    'asks for page 1 first when the position comes $name; a reach-bottom meanwhile counts nothing',
    async ({ position, late }) => {
      const t = new TestApp()
      t.platform.position = position
      const release = late ? slowPosition(t) : () => {}
      const page = await t.open<MuseumIndexPage>('/pages/museum/index')
      // The list is still empty and its end within reach: the shell reports reach-bottom.
      page.onReachBottom()
      // Neither call may move the counter: a late position leaves the screen waiting, and an early
      // one leaves page 1 still unanswered.
      page.onReachBottom()
      release()
      page.onReachBottom()
      expect(t.requestsTo('/museum/space/list').map((r) => r.data.page)).toEqual([1])
      expect(page.listAnswered).toBe(false)
      t.reply('/museum/space/list', ok({ list: [space(1)] }))
      expect(page.listAnswered).toBe(true)
      page.onReachBottom()
      // Page 2 shows that the three early reach-bottoms were not counted; each one counted would
      // have pushed this number up.
      expect(t.requestsTo('/museum/space/list').map((r) => r.data.page)).toEqual([1, 2])
    },
  )
})
