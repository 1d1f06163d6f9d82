import { describe, expect, it } from 'vitest'
import { TestApp, at, ok, refused } from '../../../tests/support/app'
import type IndexIndexPage from './index'

const ad = (n: number, url = '/pages/mall/detail?mall_goods_id=865') => ({ thumb: `/img/ad/home-${n}.png`, url })
const SPACE = { museum_space_id: 3, name: '珠江空间', distance: '1.5', address: '天河路3号', thumb: [] }
const HOME = {
  ad_list: [ad(1), ad(2), ad(3)],
  artist_list: [{ artist_id: 21, avatar: '/img/avatar/21.png', fullname: '王一' }],
  partner_list: [{ partner_id: 5, partner_avatar: '/img/partner/5.png', partner_name: '澜序画廊' }],
  space: [SPACE],
  goods: [],
  subject_list: [],
  brand_goods_list: [],
  space_total_num: 30,
}

async function openHome(position: TestApp['platform']['position'] = 'refused') {
  const t = new TestApp()
  t.platform.position = position
  const page = await t.open<IndexIndexPage>('/pages/index/index')
  return { t, page }
}

async function tap(t: TestApp, action: () => void) {
  t.platform.clock.advance(1000)
  action()
  await t.settle()
}

describe('home tab', () => {
  it.each([
    { name: 'refused', position: 'refused' as const, sent: { latitude: '23.12294', longitude: '113.31457' } },
    { name: 'granted', position: { latitude: 22.54, longitude: 114.05 }, sent: { latitude: 22.54, longitude: 114.05 } },
  ])('sends the position when access is $name', async ({ position, sent }) => {
    const { t, page } = await openHome(position)
    expect(page.refresh.active).toBe(true)
    expect(t.request('/home').data).toEqual(sent)
    t.reply('/home', ok(HOME))
    expect(page.refresh.active).toBe(false)
    expect(page.state.space).toEqual([SPACE])
    expect(page.state.partner_list).toEqual(HOME.partner_list)
    expect(page.state.artist_list).toEqual(HOME.artist_list)
  })

  it.each([
    { name: 'three ads show the second and the third', ads: [ad(1), ad(2), ad(3)], shown: [ad(2), ad(3)] },
    { name: 'a single ad shows none', ads: [ad(1)], shown: [] },
    { name: 'no ads show none', ads: [], shown: [] },
    { name: 'ads that are not a list show none', ads: { a: 1 }, shown: [] },
  ])('$name', async ({ ads, shown }) => {
    const { t, page } = await openHome()
    t.reply('/home', ok({ ...HOME, ad_list: ads }))
    expect(page.state.ad_list).toEqual(shown)
  })

  it('reads fields of the wrong type as nothing to show, and leaves out entries that are not records', async () => {
    const { t, page } = await openHome()
    t.reply(
      '/home',
      ok({
        ...HOME,
        partner_list: [{ partner_id: '5', partner_avatar: ['/a.png'], partner_name: { t: 1 } }, null, 'x'],
        space: [{ museum_space_id: 3, name: 7, distance: null, thumb: 'x' }],
        subject_list: [null, 1, { name: '节气', goods_list: 'x' }],
      }),
    )
    expect(page.state.partner_list).toEqual([{ partner_id: '5', partner_avatar: '', partner_name: '' }])
    expect(page.state.space).toEqual([{ museum_space_id: 3, name: '7', distance: '', address: '', thumb: [] }])
    expect(page.state.subject_list).toEqual([{ name: '节气', mall_goods_subject_id: '', goods_list: [] }])
  })

  it('takes the lists whatever the code says, and keeps them for a reply without data', async () => {
    const { t, page } = await openHome()
    t.reply('/home', { code: 0, msg: '', data: HOME })
    expect(page.state.space).toHaveLength(1)
    page.onPullDownRefresh()
    t.reply('/home', refused('服务繁忙'))
    page.onPullDownRefresh()
    t.request('/home').fail()
    expect(page.state.space).toHaveLength(1)
    expect(page.state.ad_list).toEqual([ad(2), ad(3)])
    expect(page.refresh.active).toBe(false)
    expect(t.modals).toHaveLength(0)
  })

  it('a pull-down reads the position anew and replaces every list', async () => {
    const { t, page } = await openHome()
    t.reply('/home', ok(HOME))
    t.platform.position = { latitude: 30.1, longitude: 120.2 }
    page.onPullDownRefresh()
    expect(t.request('/home').data).toEqual({ latitude: 30.1, longitude: 120.2 })
    t.reply(
      '/home',
      ok({ ...HOME, space: [], subject_list: [{ name: '青花', mall_goods_subject_id: 4, goods_list: [] }] }),
    )
    expect(page.state.space).toEqual([])
    expect(page.state.subject_list).toHaveLength(1)
  })

  it('drops the reply of an earlier pull-down that comes last', async () => {
    const { t, page } = await openHome()
    const first = t.request('/home')
    page.onPullDownRefresh()
    at(t.requestsTo('/home'), 1, "pull-down's load").reply(ok({ ...HOME, space: [] }))
    first.reply(ok(HOME))
    expect(page.state.space).toEqual([])
  })

  it('shows the craft showcase of goods 865, 869, 868 and 874 from the image host', async () => {
    const { t, page } = await openHome()
    expect(page.showcase.map((s) => s.mall_goods_id)).toEqual([865, 869, 868, 874])
    expect(at(page.showcase, 0, 'showcase picture').picture).toBe('https://img.lanxu.test/fixed/showcase-865.png')
    await tap(t, () => page.onGoods(869))
    expect(t.top().route).toBe('/pages/mall/detail?mall_goods_id=869')
  })

  it.each([
    { label: '在线拍卖', route: '/pages/auction/index' },
    { label: '澜序雅集', route: '/pages/news/index?parent_id=13' },
    { label: '共享空间', route: '/pages/museum/index' },
    { label: '更多分类', route: '/pages/mall/category' },
    { label: '艺术资讯', route: '/pages/news/index?parent_id=1' },
    { label: '艺术鉴赏', route: '/pages/news/index?parent_id=20' },
    { label: '艺术自媒体', route: '/pages/news/index?parent_id=21&category_id=26' },
    { label: '艺术展讯', route: '/pages/news/index?parent_id=1&category_id=2' },
  ])('menu $label opens $route', async ({ label, route }) => {
    const { t, page } = await openHome()
    const entry = page.menu.find((m) => m.label === label)!
    await tap(t, () => page.onMenu(entry))
    expect(t.paths()).toEqual(['/pages/index/index', route.split('?')[0]])
    expect(t.top().route).toBe(route)
  })

  it('menu 艺术商城 switches to the mall tab', async () => {
    const { t, page } = await openHome()
    await tap(t, () => page.onMenu(at(page.menu, 0, 'menu entry')))
    expect(t.paths()).toEqual(['/pages/mall/index'])
  })

  it('menu 艺术3D is not open yet', async () => {
    const { t, page } = await openHome()
    await tap(t, () => page.onMenu(page.menu.find((m) => m.label === '艺术3D')!))
    expect(t.dialogTexts()).toEqual(['该板块暂不开放'])
    expect(t.paths()).toEqual(['/pages/index/index'])
  })

  it.each([
    { name: 'a screen', url: '/pages/partner/index', paths: ['/pages/index/index', '/pages/partner/index'] },
    { name: 'a tab', url: '/pages/mall/index', paths: ['/pages/mall/index'] },
    { name: 'an unknown route', url: '/pages/nowhere/index', paths: ['/pages/index/index'] },
    { name: 'a web address', url: 'https://evil.test/', paths: ['/pages/index/index'] },
    { name: 'no route', url: undefined, paths: ['/pages/index/index'] },
  ])('an ad naming $name', async ({ url, paths }) => {
    const { t, page } = await openHome()
    await tap(t, () => page.onAd({ thumb: '/img/ad/1.png', url: url as string }))
    expect(t.paths()).toEqual(paths)
  })

  it.each([
    {
      name: 'a brand',
      tapIt: (p: IndexIndexPage) => p.onPartner(at(HOME.partner_list, 0, 'brand')),
      route: '/pages/partner/home?partner_id=5',
    },
    {
      name: 'an artist',
      tapIt: (p: IndexIndexPage) => p.onArtist(at(HOME.artist_list, 0, 'artist')),
      route: '/pages/artist/home?artist_id=21',
    },
    {
      name: "a subject's 更多",
      tapIt: (p: IndexIndexPage) => p.onSubjectMore({ name: '青花', mall_goods_subject_id: 4, goods_list: [] }),
      route: '/pages/search/result?mall_goods_subject_id=4',
    },
    { name: 'the search bar', tapIt: (p: IndexIndexPage) => p.onSearch(), route: '/pages/search/index' },
  ])('$name opens $route', async ({ tapIt, route }) => {
    const { t, page } = await openHome()
    t.reply('/home', ok(HOME))
    await tap(t, () => tapIt(page))
    expect(t.top().route).toBe(route)
  })

  it.each([
    { name: 'the map card', route: '/pages/museum/index', link: 'spaces' as const },
    {
      name: 'the craft card',
      route: '/pages/search/result?mall_category_parent_id=73&mall_category_id=74',
      link: 'craft' as const,
    },
    {
      name: 'the illustration card',
      route: '/pages/search/result?mall_category_parent_id=68',
      link: 'illustration' as const,
    },
  ])('更多 of $name opens $route', async ({ route, link }) => {
    const { t, page } = await openHome()
    await tap(t, () => page.navigateTo(page.links[link]))
    expect(t.top().route).toBe(route)
  })
})
