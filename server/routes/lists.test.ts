/*
 * Runs the read-only listing routes against a seeded server and checks what the screens rely on:
 * paging that ends in an empty page, spaces ordered by distance, search, and refusals with a
 * message. The expected values come from DEMO, the seed's own constants, or are literal page
 * sizes, so a change to the seed data can break them. One server is started before the tests and
 * shared by them; only the upgrade check starts a second one with its own settings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO } from '../seed'
import { Harness } from '../test/harness'

/**
 * Shared by the tests of this file, so a test that writes data here could change the page sizes
 * the others expect.
 */
let server: Harness
beforeAll(() => {
  server = new Harness()
})
afterAll(() => server.close())

/** Requests pages from 1 until one comes back empty; answers the page sizes. */
async function pageSizes(load: (page: number) => Promise<unknown[]>): Promise<number[]> {
  // The closing 0 is kept in the result, so the expected lists end in 0. The loop gives up after
  // page 19: a route that ignored its page number would otherwise be asked forever.
  const sizes: number[] = []
  for (let page = 1; page < 20; page++) {
    const entries = await load(page)
    sizes.push(entries.length)
    if (entries.length === 0) return sizes
  }
  throw new Error('paging never ended')
}

describe('paging ends with an empty page', () => {
  // Each row gives a loader for one page and the sizes expected in turn. Full pages hold 10
  // entries, so the 28 articles of the channel come as 10, 10, 8 and then 0.
  it.each([
    {
      name: 'a news channel',
      load: async (page: number) =>
        (
          await server.get<{ article_list: unknown[] }>('/news/article/list', {
            page: String(page),
            parent_id: String(DEMO.news.channel),
          })
        ).data.article_list,
      sizes: [10, 10, 8, 0],
    },
    {
      name: 'a news sub-category',
      // The channel must be sent along with the category, because the route checks that the
      // category belongs to it. The 14 articles here are part of the channel's 28.
      load: async (page: number) =>
        (
          await server.get<{ article_list: unknown[] }>('/news/article/list', {
            page: String(page),
            parent_id: String(DEMO.news.channel),
            category_id: String(DEMO.news.category),
          })
        ).data.article_list,
      sizes: [10, 4, 0],
    },
    {
      name: 'the spaces',
      // The position is required, since this list is sorted by distance from it. The sizes add up
      // to 32 spaces.
      load: async (page: number) =>
        (await server.get<{ list: unknown[] }>('/museum/space/list', { page: String(page), ...DEMO.position })).data
          .list,
      sizes: [10, 10, 10, 2, 0],
    },
    {
      name: 'a category search',
      load: async (page: number) =>
        (
          await server.get<{ goods_list: unknown[] }>('/search', {
            page: String(page),
            mall_category_parent_id: String(DEMO.category.parent),
          })
        ).data.goods_list,
      sizes: [10, 10, 2, 0],
    },
    {
      name: "a partner's goods",
      // The 16 goods fill one page and part of a second, so the empty page is the third.
      load: async (page: number) =>
        (
          await server.get<{ list: unknown[] }>('/user/partner/goods', {
            page: String(page),
            partner_id: String(DEMO.partner),
          })
        ).data.list,
      sizes: [10, 6, 0],
    },
  ])('$name', async ({ load, sizes }) => {
    expect(await pageSizes(load)).toEqual(sizes)
  })

  it('never repeats an entry across pages', async () => {
    // Four pages are enough for the 32 spaces, the last holding 2. An id shown twice would take
    // the place of another, and the set would then be smaller than the number of spaces. This
    // guards the sort order: ties in distance must fall the same way on each request.
    const ids: number[] = []
    for (let page = 1; page <= 4; page++) {
      const reply = await server.get<{ list: { museum_space_id: number }[] }>('/museum/space/list', {
        page: String(page),
        ...DEMO.position,
      })
      ids.push(...reply.data.list.map((space) => space.museum_space_id))
    }
    expect(new Set(ids).size).toBe(DEMO.spaceCount)
  })
})

describe('distances', () => {
  // The far position has no expected nearest space, so for it only the order of the distances is
  // checked.
  it.each([
    { name: 'the default position', position: DEMO.position, nearest: DEMO.nearSpace },
    { name: 'a position far east', position: { latitude: '23.12294', longitude: '113.50000' }, nearest: undefined },
  ])('are in kilometres, nearest first, from $name', async ({ position, nearest }) => {
    const distances: number[] = []
    let first: number | undefined
    for (let page = 1; page <= 4; page++) {
      const reply = await server.get<{ list: { museum_space_id: number; distance: number }[] }>('/museum/space/list', {
        page: String(page),
        ...position,
      })
      // Assigns only while first is still undefined, so it keeps the top entry of page 1 and later
      // pages do not replace it.
      first ??= reply.data.list[0]?.museum_space_id
      distances.push(...reply.data.list.map((space) => space.distance))
    }
    // The array is copied because sort works in place, and sorting the original would compare it
    // with itself. The comparator is needed as well: by default numbers sort as text, with 10
    // before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    if (nearest) expect(first).toBe(nearest)
    // Rules out a list of equal distances, which would pass the order check above without being
    // sorted by anything.
    expect(distances[0]).toBeLessThan(distances.at(-1) ?? 0)
  })

  it('puts the nearest spaces on the home screen', async () => {
    const home = await server.get<{ space: { museum_space_id: number; distance: number }[] }>('/home', DEMO.position)
    expect(home.data.space[0]).toMatchObject({ museum_space_id: DEMO.nearSpace })
    // The two bounds pin down the unit: the same distance given in metres would be between 300 and
    // 1000 and fail the upper one.
    expect(home.data.space[0]?.distance).toBeGreaterThan(0.3)
    expect(home.data.space[0]?.distance).toBeLessThan(1)
  })

  // One case each for a value that is absent, out of range and not a number, and each must be told
  // apart by its message. The far limit for latitude is 90, so 91 is just beyond it.
  it.each<{ name: string; position: Record<string, string>; msg: string }>([
    { name: 'a missing latitude', position: { longitude: '113.31457' }, msg: '缺少位置信息' },
    { name: 'a latitude of 91', position: { latitude: '91', longitude: '113.31457' }, msg: '纬度超出范围' },
    { name: 'a text longitude', position: { latitude: '23.1', longitude: 'east' }, msg: '经度格式不正确' },
  ])('refuses $name', async ({ position, msg }) => {
    expect(await server.get('/museum/space/list', { page: '1', ...position })).toMatchObject({ code: 0, msg })
  })
})

describe('listings the screens open', () => {
  it('answers the home showcase goods and the fixed categories', async () => {
    // Each showcase goods must exist and sit in the seeded child category, and the illustration
    // category must not be empty.
    for (const id of DEMO.goods.showcase) {
      const detail = await server.get<{ mall_category_id: number }>('/mall/goods/detail', { mall_goods_id: String(id) })
      expect(detail.data.mall_category_id).toBe(DEMO.category.child)
    }
    const illustration = await server.get<{ goods_list: unknown[] }>('/search', {
      page: '1',
      mall_category_parent_id: String(DEMO.category.illustration),
    })
    expect(illustration.data.goods_list.length).toBeGreaterThan(0)
  })

  it('finds goods and artists by keyword, literally', async () => {
    const artist = await server.get<{ user_list: { user_id: number }[]; goods_list: unknown[] }>('/search', {
      page: '1',
      keyword: '林墨白',
    })
    expect(artist.data.user_list.map((user) => user.user_id)).toEqual([DEMO.artist])
    expect(artist.data.goods_list.length).toBeGreaterThan(0)
    // In SQL LIKE a percent sign matches any text. If the keyword went into the pattern unescaped,
    // this search would return goods and users instead of two empty lists.
    const wildcard = await server.get<{ goods_list: unknown[]; user_list: unknown[] }>('/search', {
      page: '1',
      keyword: '%',
    })
    expect(wildcard.data).toEqual({ goods_list: [], user_list: [] })
  })

  it('lists a lot with its type and four times, and goods for sale with their type only', async () => {
    // Gets the search entry of one goods: reads its title from the detail, searches for that
    // title, then picks by id because other goods may match the same words. If it is not on page 1
    // the result is undefined, and the assertions below fail.
    const summaryOf = async (id: number) => {
      const { title } = (await server.get<{ title: string }>('/mall/goods/detail', { mall_goods_id: String(id) })).data
      const found = await server.get<{ goods_list: Record<string, unknown>[] }>('/search', {
        page: '1',
        keyword: title,
      })
      return found.data.goods_list.find((goods) => goods.mall_goods_id === id)
    }
    // The times are compared with the detail reply and not with fixed values, so the test requires
    // the two routes to agree on them.
    const detail = (
      await server.get<Record<string, unknown>>('/mall/goods/detail', { mall_goods_id: String(DEMO.lots.bidding) })
    ).data
    const lot = await summaryOf(DEMO.lots.bidding)
    expect(lot).toMatchObject({
      goods_type: 2,
      start_time: detail.start_time,
      stop_time: detail.stop_time,
      begin_time: detail.begin_time,
      end_time: detail.end_time,
    })
    const goods = await summaryOf(DEMO.goods.multiSpec)
    expect(goods).toMatchObject({ goods_type: 1 })
    // Goods for sale must lack the key altogether; a start_time of null would still fail here.
    expect(Object.keys(goods ?? {})).not.toContain('start_time')
  })

  it('highlights the first top-level category when none is chosen', async () => {
    // A parent_id of 0 means nothing is chosen. The route then falls back to the first entry of
    // parent_list, so the children must name that entry as their parent.
    const reply = await server.get<{
      parent_list: { mall_category_id: number }[]
      child_list: { parent_id: number }[]
    }>('/mall/category/list', { parent_id: '0' })
    const first = reply.data.parent_list[0]?.mall_category_id
    expect(reply.data.child_list.every((child) => child.parent_id === first)).toBe(true)
  })

  // The ids are well formed, so they pass validation and reach the lookup in the store. The match
  // covers code and msg only, as the category and news list refusals also carry data.
  it.each<{ url: string; data: Record<string, string>; msg: string }>([
    { url: '/mall/goods/detail', data: { mall_goods_id: '424242' }, msg: '商品不存在或已下架' },
    { url: '/news/article/detail', data: { news_article_id: '424242' }, msg: '文章不存在或已删除' },
    { url: '/museum/space/detail', data: { museum_space_id: '424242' }, msg: '空间不存在' },
    { url: '/user/artist/detail', data: { artist_id: '424242' }, msg: '艺术家不存在' },
    { url: '/user/partner/news', data: { page: '1', partner_id: '424242' }, msg: '商家不存在' },
    { url: '/news/article/list', data: { page: '1', parent_id: '2' }, msg: '频道不存在' },
    { url: '/news/article/list', data: { page: '1', parent_id: '1', category_id: '26' }, msg: '分类不存在' },
    { url: '/search', data: { page: '1', mall_goods_subject_id: '424242' }, msg: '专题不存在' },
    { url: '/mall/category/list', data: { parent_id: '424242' }, msg: '分类不存在' },
  ])('answers an unknown id of $url with a message', async ({ url, data, msg }) => {
    expect(await server.get(url, data)).toMatchObject({ code: 0, msg })
  })

  it('keeps the HTML of descriptions as the rewrite expects it', async () => {
    const detail = await server.get<{ content: string }>('/mall/goods/detail', {
      mall_goods_id: String(DEMO.goods.multiSpec),
    })
    // The pattern fixes the order of attributes: a filled style must come before a width made of
    // digits within the same img tag. Line breaks must be written as <br/>, with the slash and no
    // space.
    expect(detail.data.content).toMatch(/<img [^>]*style="[^"]+"[^>]*width="\d+"/)
    expect(detail.data.content).toContain('<br/>')
  })

  it('answers an artist without works with empty lists', async () => {
    // An artist who exists but has no works gets empty arrays, unlike the unknown artist id above,
    // which is refused.
    const goods = await server.get<unknown[]>('/user/artist/goods', { artist_id: String(DEMO.emptyArtist) })
    const articles = await server.get<unknown[]>('/user/artist/article', { artist_id: String(DEMO.emptyArtist) })
    expect([goods.data, articles.data]).toEqual([[], []])
  })
})

describe('the upgrade check', () => {
  it('is silent unless an upgrade is configured', async () => {
    expect((await server.get('/system/upgrade', { version: '1.200110.4', system: 'android' })).code).toBe(0)
    // The upgrade is a setting of the server, so this case needs a harness of its own. It is
    // closed at the end of the test because afterAll closes only the shared one.
    const offering = new Harness({ upgrade: { url: 'https://example.com/lanxu.apk', msg: '' } })
    expect(await offering.get('/system/upgrade', { version: '1.200110.4', system: 'android' })).toEqual({
      code: 1,
      msg: '发现新版本，是否立即升级？',
      data: 'https://example.com/lanxu.apk',
    })
    await offering.close()
  })
})
