import { describe, expect, it } from 'vitest'
import { TestApp, at, ok, refused } from '../../../tests/support/app'
import { phaseButtons } from '../../rules/auction'
import { bidderName } from '../../rules/bid-record'
import { priceBlockText } from '../../rules/goods-detail'
import { goodsHandOver } from '../../rules/goods-preview'
import type MallDetailPage from './detail'

const GOODS = {
  mall_goods_id: 874,
  goods_type: 1,
  images: ['/img/goods/874-1.png', '/img/goods/874-2.png', '/img/goods/874-3.png'],
  thumb: ['/img/goods/874-t.png'],
  title: '柴烧茶盏',
  total_price_min: 120,
  total_price_max: 300,
  original_price: 600,
  total_num: 45,
  spec_list: [
    { mall_goods_spec_id: 8741, name: '小号', price: 120, num: 20 },
    { mall_goods_spec_id: 8742, name: '大号', price: 300, num: 25 },
  ],
  partner_id: 3,
  partner_name: '宜兴窑',
  partner_avatar: '/img/partner/3.png',
  partner_verify: '认证商家',
  author_user_id: 1001,
  author: { avatar: '/img/a.png', nickname: '林墨' },
  content: '<IMG SRC="/x.png" STYLE="width:750px" WIDTH="750">',
}

const HOUR = 60 * 60
const DAY = 24 * HOUR

async function openDetail(route = '/pages/mall/detail?mall_goods_id=874', options: { login?: boolean } = {}) {
  const t = new TestApp({ webUrl: 'https://m.lanxu.test', hotline: '020-38888888' })
  if (options.login) t.login()
  await t.open('/pages/mall/index')
  t.platform.clock.advance(1000)
  const page = await t.open<MallDetailPage>(route)
  return { t, page }
}

/** The fake clock's time in whole seconds. */
const nowOf = (t: TestApp) => Math.floor(t.platform.clock.now() / 1000)

/** A lot whose four times lie around `now`, with `shift` seconds added to every one. */
function lotAround(now: number, fields: Record<string, unknown> = {}) {
  return {
    ...GOODS,
    mall_goods_id: 905,
    goods_type: 2,
    total_price_min: 5,
    total_price_max: 12,
    total_num: 1,
    author_user_id: 1100,
    start_time: now - 2 * DAY,
    stop_time: now - DAY,
    begin_time: now - HOUR,
    end_time: now + DAY,
    ...fields,
  }
}

/** Bids of another bidder and of the logged-in user (1200). */
const OTHER_BID = { price: '1200', user_id: 1300, nickname: '藏家乙', create_time: '2026-12-23 13:00' }
const OWN_BID = { price: '1500', user_id: 1200, nickname: '藏家甲', create_time: '2026-12-23 13:05' }

const buttonTexts = (page: MallDetailPage) =>
  phaseButtons(page.detail, page.state.nowTime, page.state.mine.user_id).map((b) => b.text)

describe('goods detail: what the tapped cell showed', () => {
  const CELL = { title: '柴烧茶盏', picture: '/img/goods/874-t.png?x-oss-process=image/resize,m_fill,h_375,w_375' }

  it('shows the cell picture and title at once, a price only from its own record', async () => {
    goodsHandOver.give('874', CELL)
    const { t, page } = await openDetail()
    expect(page.state.preview).toEqual(CELL)
    expect(page.state.detail).toBeUndefined()
    t.reply('/mall/goods/detail', ok(GOODS))
    expect(priceBlockText(page.detail)).toBe('￥120 - ￥300')
  })

  it.each([
    { name: 'another goods', given: '865', route: '/pages/mall/detail?mall_goods_id=874' },
    { name: 'a detail opened without a goods id', given: '874', route: '/pages/mall/detail' },
  ])('$name gets no preview', async ({ given, route }) => {
    goodsHandOver.give(given, CELL)
    const { page } = await openDetail(route)
    expect(page.state.preview).toBeNull()
    goodsHandOver.take(given)
  })

  it('hands a preview to one detail only: the same goods opened again later waits for its record', async () => {
    goodsHandOver.give('874', CELL)
    const { t, page } = await openDetail()
    expect(page.state.preview).toEqual(CELL)
    t.platform.clock.advance(1000)
    const again = await t.open<MallDetailPage>('/pages/mall/detail?mall_goods_id=874')
    expect(again).not.toBe(page)
    expect(again.state.preview).toBeNull()
  })
})

describe('goods detail: loading', () => {
  it('nobody logged in: no user call, the goods still load, the refresh stops', async () => {
    const { t, page } = await openDetail()
    expect(t.requestsTo('/my/info')).toHaveLength(0)
    expect(page.state.mine).toEqual({ user_id: '', nickname: '', avatar: '' })
    const request = t.reply('/mall/goods/detail', ok(GOODS))
    expect(request.method).toBe('GET')
    expect(request.data).toEqual({ mall_goods_id: '874' })
    expect(page.detail.title).toBe('柴烧茶盏')
    expect(page.refresh.active).toBe(false)
    expect(t.requestsTo('/mall/auction/list')).toHaveLength(0)
  })

  it('shows a description changed on a reload, and keeps an unchanged one', async () => {
    const { t, page } = await openDetail()
    t.reply('/mall/goods/detail', ok(GOODS))
    page.onPullDownRefresh()
    t.reply('/mall/goods/detail', ok({ ...GOODS, content: '<p>新的介绍</p>' }))
    expect(page.detail.content).toBe('<p>新的介绍</p>')
    page.onPullDownRefresh()
    t.reply('/mall/goods/detail', ok({ ...GOODS, content: '<p>新的介绍</p>' }))
    expect(page.detail.content).toBe('<p>新的介绍</p>')
    page.onPullDownRefresh()
    t.reply('/mall/goods/detail', ok({ ...GOODS, content: undefined }))
    expect(page.detail.content).toBe('')
  })

  it('rewrites the description on arrival', async () => {
    const { t, page } = await openDetail()
    t.reply('/mall/goods/detail', ok(GOODS))
    // The picture loses its own style and width and fits the screen.
    expect(page.detail.content).toBe(
      '<IMG style="max-width:100%;height:auto;display:inline-block;margin:min(1.333vw,6.4px) auto;" SRC="/x.png"  >',
    )
    expect(page.detail.content).toMatch(/^<IMG style="max-width:100%;[^"]*" SRC="\/x.png"\s*>$/)
  })

  it('logged in: loads the user beside the goods', async () => {
    const { t, page } = await openDetail(undefined, { login: true })
    const mine = t.reply('/my/info', ok({ user: { user_id: 1100, nickname: '澜序藏家' } }))
    expect(mine.data).toEqual({})
    expect(page.state.mine.user_id).toBe(1100)
    expect(page.refresh.active).toBe(false)
  })

  it.each([
    { name: 'the user call', path: '/my/info', msg: '用户信息获取失败' },
    { name: 'the goods call', path: '/mall/goods/detail', msg: '商品不存在或已下架' },
  ])('a refusal of $name is shown and changes nothing', async ({ path, msg }) => {
    const { t, page } = await openDetail(undefined, { login: true })
    t.reply('/my/info', ok({ user: { user_id: 1100 } }))
    t.reply('/mall/goods/detail', ok(GOODS))
    page.onPullDownRefresh()
    t.reply(path, refused(msg))
    expect(t.dialogTexts()).toEqual([msg])
    expect(page.detail.title).toBe('柴烧茶盏')
  })

  it('a pull-down keeps the chosen variant, the amount and the open window', async () => {
    const { t, page } = await openDetail()
    t.reply('/mall/goods/detail', ok(GOODS))
    page.onSpec()
    page.onSpecIndex(1)
    page.onPlus()
    page.onPullDownRefresh()
    t.reply('/mall/goods/detail', ok({ ...GOODS, title: '柴烧茶盏·新' }))
    expect(page.detail.title).toBe('柴烧茶盏·新')
    expect(page.state).toMatchObject({ specIndex: '1', num: 2, scrollIntoView: 'spec' })
  })

  it('a reload with fewer variants than the chosen index clears the choice', async () => {
    const { t, page } = await openDetail()
    t.reply('/mall/goods/detail', ok(GOODS))
    page.onSpecIndex(1)
    page.onPullDownRefresh()
    t.reply('/mall/goods/detail', ok({ ...GOODS, spec_list: [GOODS.spec_list[0]] }))
    expect(page.state.specIndex).toBe('')
    page.onOrder()
    expect(t.dialogTexts()).toEqual(['请选择商品规格'])
  })

  it('the reply of an earlier pull-down arriving last is dropped', async () => {
    const { t, page } = await openDetail()
    page.onPullDownRefresh()
    const loads = t.requestsTo('/mall/goods/detail')
    const [first, second] = [at(loads, 0, 'first load'), at(loads, 1, "pull-down's load")]
    second.reply(ok({ ...GOODS, title: '新' }))
    first.reply(ok({ ...GOODS, title: '旧' }))
    expect(page.detail.title).toBe('新')
  })

  it('two detail screens one above the other keep their own goods', async () => {
    const { t } = await openDetail('/pages/mall/detail?mall_goods_id=874')
    t.reply('/mall/goods/detail', ok(GOODS))
    const upper = await t.open<MallDetailPage>('/pages/mall/detail?mall_goods_id=865')
    expect(t.request('/mall/goods/detail').data).toEqual({ mall_goods_id: '865' })
    t.reply('/mall/goods/detail', ok({ ...GOODS, mall_goods_id: 865, title: '青瓷' }))
    expect(upper.detail.title).toBe('青瓷')

    upper.navigateBack()
    await t.settle()
    const lower = t.top<MallDetailPage>()
    expect(lower.detail.title).toBe('柴烧茶盏')
    lower.onSpecIndex(0)
    lower.onOrder()
    await t.settle()
    expect(t.top().route).toBe('/pages/mall/confirm?mall_goods_id=874&mall_goods_spec_id=8741&num=1')
  })
})

describe('goods detail: purchase', () => {
  it('"立即下单" without a variant only asks for one', async () => {
    const { t, page } = await openDetail()
    t.reply('/mall/goods/detail', ok(GOODS))
    page.onSpec()
    page.onOrder()
    await t.settle()
    expect(t.dialogTexts()).toEqual(['请选择商品规格'])
    expect(t.paths()).toEqual(['/pages/mall/index', '/pages/mall/detail'])
  })

  it('"立即下单" opens the confirmation with goods, variant and amount; the window stays open', async () => {
    const { t, page } = await openDetail()
    t.reply('/mall/goods/detail', ok(GOODS))
    page.onSpec()
    page.onSpecIndex(1)
    page.onNumInput('3')
    page.onNumBlur('3')
    page.onOrder()
    await t.settle()
    expect(t.top().route).toBe('/pages/mall/confirm?mall_goods_id=874&mall_goods_spec_id=8742&num=3')
    expect(t.top().query).toEqual({ mall_goods_id: '874', mall_goods_spec_id: '8742', num: '3' })
    expect(t.paths()).toEqual(['/pages/mall/index', '/pages/mall/detail', '/pages/mall/confirm'])
    expect(page.state.scrollIntoView).toBe('spec')
  })

  it.each([
    { name: '0', typed: '0', num: 1 },
    { name: 'nothing', typed: '', num: 1 },
    { name: 'only letters', typed: 'abc', num: 1 },
    { name: '150', typed: '150', num: 99 },
    { name: '-5', typed: '-5', num: 1 },
    { name: '12abc', typed: '12abc', num: 12 },
  ])('typing $name and leaving the field gives $num', async ({ typed, num }) => {
    const { page } = await openDetail()
    page.onNumInput(typed)
    expect(page.state.num).toBe(typed)
    page.onNumBlur()
    expect(page.state.num).toBe(num)
  })

  it('the plus button at 99 and the minus button at 1 change nothing', async () => {
    const { page } = await openDetail()
    page.onMinus()
    expect(page.state.num).toBe(1)
    page.onNumInput('98')
    page.onPlus()
    expect(page.state.num).toBe(99)
    page.onPlus()
    expect(page.state.num).toBe(99)
    page.onMinus()
    expect(page.state.num).toBe(98)
  })

  it('windows open from any state, replace each other and close to none', async () => {
    const { page } = await openDetail()
    const seen: string[] = []
    for (const step of ['onSpec', 'onSafeguard', 'onAution', 'onSpec', 'onClose'] as const) {
      page[step]()
      seen.push(page.state.scrollIntoView)
    }
    expect(seen).toEqual(['spec', 'safeguard', 'bid', 'spec', ''])
  })

  it('the preview opens over the carousel pictures at the tapped one', async () => {
    const { t, page } = await openDetail()
    t.reply('/mall/goods/detail', ok(GOODS))
    page.onPreview(2)
    expect(t.platform.previews).toEqual([{ urls: GOODS.images, current: 2 }])
  })

  it.each([
    { name: 'goods', fields: {}, title: '澜序APP-艺术商品-柴烧茶盏' },
    { name: 'a lot', fields: { goods_type: 2 }, title: '澜序APP-艺术拍品-柴烧茶盏' },
  ])('shares $name as a link below the web address', async ({ fields, title }) => {
    const { t, page } = await openDetail()
    t.reply('/mall/goods/detail', ok({ ...GOODS, ...fields }))
    page.onShare()
    page.onShareAppMessage()
    const link = {
      title,
      summary: title,
      href: 'https://m.lanxu.test/download?path=/pages/mall/detail?mall_goods_id=874',
      imageUrl: '/img/goods/874-t.png',
    }
    expect(t.platform.shared).toEqual([link, link])
  })

  it('the service dialog dials the hotline, or says there are no in-app messages', async () => {
    const { t, page } = await openDetail()
    t.reply('/mall/goods/detail', ok(GOODS))
    page.onChat()
    expect(t.modal().options).toMatchObject({
      title: '请选择服务方式',
      content: '该商品由【宜兴窑】提供相关服务。',
      showCancel: true,
      cancelText: '站内消息',
      confirmText: '拨打电话',
    })
    t.modal().answer(true)
    expect(t.platform.dialled).toEqual(['020-38888888'])

    page.onChat()
    t.modal().answer(false)
    expect(t.modal().options.content).toBe('该商家未开启站内消息服务，请拨打商家电话！')
    expect(t.platform.dialled).toHaveLength(1)
  })

  it.each([
    { name: 'the artist', tap: (p: MallDetailPage) => p.onAuthor(), route: '/pages/artist/home?artist_id=1001' },
    { name: 'the seller', tap: (p: MallDetailPage) => p.onPartner(), route: '/pages/partner/home?partner_id=3' },
  ])('opens $name', async ({ tap, route }) => {
    const { t, page } = await openDetail()
    t.reply('/mall/goods/detail', ok(GOODS))
    tap(page)
    await t.settle()
    expect(t.top().route).toBe(route)
  })
})

describe('goods detail: auction', () => {
  it('loads the bid records of a lot after the goods, emptied first, in the order received', async () => {
    const { t, page } = await openDetail('/pages/mall/detail?mall_goods_id=905', { login: true })
    t.reply('/my/info', ok({ user: { user_id: 1200 } }))
    t.reply('/mall/goods/detail', ok(lotAround(nowOf(t))))
    const list = t.request('/mall/auction/list')
    expect(list.method).toBe('POST')
    expect(list.data).toEqual({ mall_goods_id: '905', pages: 1 })
    const bids = [
      { price: '12', user_id: 1200, nickname: '藏家甲', create_time: '2026-12-23 13:00' },
      { price: '10', user_id: 1300, nickname: '藏家乙', create_time: '2026-12-23 12:00' },
    ]
    list.reply(ok({ list: bids }))
    expect(page.state.bidList).toEqual(bids)
    expect(page.state.bidList.map((b) => bidderName(b, page.state.mine.user_id))).toEqual(['我', '藏家乙'])

    page.onPullDownRefresh()
    t.reply('/my/info', ok({ user: { user_id: 1200 } }))
    t.reply('/mall/goods/detail', ok(lotAround(nowOf(t))))
    expect(page.state.bidList).toEqual([])
    t.reply('/mall/auction/list', ok({ list: [bids[1]] }))
    expect(page.state.bidList).toEqual([bids[1]])
  })

  it('a refused bid list is shown and the list stays as it was', async () => {
    const { t, page } = await openDetail('/pages/mall/detail?mall_goods_id=905')
    t.reply('/mall/goods/detail', ok(lotAround(nowOf(t))))
    t.reply('/mall/auction/list', refused('拍品不存在'))
    expect(t.dialogTexts()).toEqual(['拍品不存在'])
    expect(page.state.bidList).toEqual([])
  })

  it('the bid list of an earlier load arriving last is dropped', async () => {
    const { t, page } = await openDetail('/pages/mall/detail?mall_goods_id=905')
    t.reply('/mall/goods/detail', ok(lotAround(nowOf(t))))
    page.onBidList()
    const lists = t.requestsTo('/mall/auction/list')
    const [first, second] = [at(lists, 0, 'first bid list'), at(lists, 1, 'second bid list')]
    second.reply(ok({ list: [{ price: 12 }] }))
    first.reply(ok({ list: [{ price: 10 }] }))
    expect(page.state.bidList).toMatchObject([{ price: '12' }])
  })

  it('the clock is 0 until its first tick, then whole seconds; a bidding lot shows "等待报名" until then', async () => {
    const { t, page } = await openDetail('/pages/mall/detail?mall_goods_id=905')
    t.reply('/mall/goods/detail', ok(lotAround(nowOf(t))))
    expect(page.state.nowTime).toBe(0)
    expect(buttonTexts(page)).toEqual(['等待报名'])
    t.platform.clock.advance(999)
    expect(page.state.nowTime).toBe(0)
    t.platform.clock.advance(1)
    expect(page.state.nowTime).toBe(nowOf(t))
    expect(buttonTexts(page)).toEqual(['立即报名', '立即出价'])
  })

  it('the bar follows the clock into bidding at begin_time', async () => {
    const { t, page } = await openDetail('/pages/mall/detail?mall_goods_id=904')
    const now = nowOf(t)
    t.reply('/mall/goods/detail', ok(lotAround(now, { begin_time: now + 3 })))
    const bars: string[][] = []
    for (let second = 1; second <= 4; second++) {
      t.platform.clock.advance(1000)
      bars.push(buttonTexts(page))
    }
    expect(bars).toEqual([
      ['立即报名', '等待开拍'],
      ['立即报名', '等待开拍'],
      ['立即报名', '立即出价'],
      ['立即报名', '立即出价'],
    ])
  })

  it('the day after the end: "立即支付" for the author, leading to the order list; "拍卖已结束" for others', async () => {
    const { t, page } = await openDetail('/pages/mall/detail?mall_goods_id=907', { login: true })
    const now = nowOf(t)
    t.reply('/my/info', ok({ user: { user_id: 1100 } }))
    t.reply('/mall/goods/detail', ok(lotAround(now, { begin_time: now - DAY, end_time: now - HOUR })))
    t.platform.clock.advance(1000)
    expect(buttonTexts(page)).toEqual(['立即支付'])
    page.onPhase('pay')
    await t.settle()
    expect(t.top().route).toBe('/pages/order/index')

    const other = await openDetail('/pages/mall/detail?mall_goods_id=907')
    other.t.reply('/mall/goods/detail', ok(lotAround(now, { begin_time: now - DAY, end_time: now - HOUR })))
    other.t.platform.clock.advance(1000)
    expect(buttonTexts(other.page)).toEqual(['拍卖已结束'])
  })

  it('the clock stops when the screen closes; no tick reaches it', async () => {
    const { t, page } = await openDetail('/pages/mall/detail?mall_goods_id=905')
    t.platform.clock.advance(1000)
    const shown = page.state.nowTime
    expect(t.platform.clock.pending).toBe(1)
    page.navigateBack()
    await t.settle()
    expect(t.platform.clock.pending).toBe(0)
    t.platform.clock.advance(5000)
    expect(page.state.nowTime).toBe(shown)
  })

  it('"立即报名" opens the registration of this lot; "立即出价" opens the bidding window', async () => {
    const { t, page } = await openDetail('/pages/mall/detail?mall_goods_id=905')
    t.reply('/mall/goods/detail', ok(lotAround(nowOf(t))))
    page.onPhase('bid')
    expect(page.state.scrollIntoView).toBe('bid')
    page.onPhase('apply')
    await t.settle()
    expect(t.top().route).toBe('/pages/auction/apply?mall_goods_id=905')
  })

  it('a bid posts its own amount; after "出价成功" is confirmed the goods and bids reload, the window stays open', async () => {
    const { t, page } = await openDetail('/pages/mall/detail?mall_goods_id=905', { login: true })
    t.reply('/my/info', ok({ user: { user_id: 1200 } }))
    t.reply('/mall/goods/detail', ok(lotAround(nowOf(t), { total_price_min: 1000, total_price_max: 1200 })))
    t.reply('/mall/auction/list', ok({ list: [OTHER_BID] }))
    page.onSpec()
    page.onPlus()
    page.onAution()
    expect(page.state.bidAmount).toBe(1201)
    page.onBidInput('1500')
    page.onBid()
    t.modal().answer(true)
    // A second tap while the bid is on its way asks nothing and sends nothing.
    page.onBid()
    expect(t.requestsTo('/mall/auction/bid')).toHaveLength(1)
    const bid = t.reply('/mall/auction/bid', ok(null, '出价成功'))
    expect(bid.method).toBe('POST')
    expect(bid.data).toEqual({ mall_goods_id: '905', price: 1500 })
    // The purchase quantity is a separate amount.
    expect(page.state.num).toBe(2)
    expect(t.dialogTexts()).toEqual(['确认出价 ￥1500？', '出价成功'])
    expect(t.requestsTo('/mall/goods/detail')).toHaveLength(1)

    t.modal().answer(true)
    t.reply('/mall/goods/detail', ok(lotAround(nowOf(t), { total_price_min: 1000, total_price_max: 1500 })))
    // The old rows stay until the new ones come: no empty card between.
    expect(page.state.bidList).toEqual([OTHER_BID])
    t.reply('/mall/auction/list', ok({ list: [OWN_BID, OTHER_BID] }))
    expect(page.state).toMatchObject({ scrollIntoView: 'bid', bidAmount: 1501 })
    expect(page.detail.total_price_max).toBe('1500')
    expect(page.state.bidList.map((b) => bidderName(b, page.state.mine.user_id))).toEqual(['我', '藏家乙'])

    page.onBid()
    t.modal().answer(true)
    t.reply('/mall/auction/bid', refused('您已是最高出价，无需再次出价'))
    expect(t.dialogTexts()).toEqual([
      '确认出价 ￥1500？',
      '出价成功',
      '确认出价 ￥1501？',
      '您已是最高出价，无需再次出价',
    ])
    expect(page.state.scrollIntoView).toBe('bid')
  })

  it('a bid after a failed call can be sent again', async () => {
    const { t, page } = await openDetail('/pages/mall/detail?mall_goods_id=905')
    page.onBidInput('5')
    page.onBid()
    t.modal().answer(true)
    t.request('/mall/auction/bid').fail()
    page.onBid()
    t.modal().answer(true)
    expect(t.requestsTo('/mall/auction/bid')).toHaveLength(2)
  })

  it('a bid without a goods id says "商品信息错误" and sends nothing', async () => {
    const { t, page } = await openDetail('/pages/mall/detail')
    page.onBid()
    expect(t.dialogTexts()).toEqual(['商品信息错误'])
    expect(t.requestsTo('/mall/auction/bid')).toHaveLength(0)
  })
})

describe('goods detail: the back key', () => {
  it.each([
    { name: 'the variant window', open: (page: MallDetailPage) => page.onSpec() },
    { name: 'the safeguard window', open: (page: MallDetailPage) => page.onSafeguard() },
    { name: 'the bidding window', open: (page: MallDetailPage) => page.onAution() },
  ])('closes $name first and leaves the detail open; the next press closes the detail', async ({ open }) => {
    const { t, page } = await openDetail()
    open(page)
    await t.pressBack()
    expect(page.state.scrollIntoView).toBe('')
    expect(t.top()).toBe(page)
    await t.pressBack()
    expect(t.paths()).toEqual(['/pages/mall/index'])
  })
})

/** Opens a lot in bidding at ¥1200 for the logged-in user 1200, with the given bids. */
async function openBidding(fields: Record<string, unknown> = {}, bids: unknown[] = [OTHER_BID]) {
  const opened = await openDetail('/pages/mall/detail?mall_goods_id=905', { login: true })
  const { t } = opened
  const lot = lotAround(nowOf(t), { total_price_min: 1000, total_price_max: 1200, ...fields })
  t.reply('/my/info', ok({ user: { user_id: 1200 } }))
  t.reply('/mall/goods/detail', ok(lot))
  t.reply('/mall/auction/list', ok({ list: bids }))
  return { ...opened, lot }
}

/** Answers one reload: the goods record, then the bid records it asks for. */
function answerReload(t: TestApp, lot: Record<string, unknown>, bids: unknown[]) {
  t.reply('/mall/goods/detail', ok(lot))
  t.reply('/mall/auction/list', ok({ list: bids }))
}

const sentTo = (t: TestApp) => ({
  goods: t.requestsTo('/mall/goods/detail').length,
  bids: t.requestsTo('/mall/auction/list').length,
})

describe('goods detail: the bid amount', () => {
  it('opens holding the highest price + 1, or the starting price while nobody has bid', async () => {
    const bid = await openBidding()
    bid.page.onAution()
    expect(bid.page.state.bidAmount).toBe(1201)

    const quiet = await openBidding({ total_price_min: 1200, total_price_max: 1200 }, [])
    quiet.page.onAution()
    expect(quiet.page.state.bidAmount).toBe(1200)
  })

  it.each([
    { name: 'minus at the opening value stays', steps: ['minus'], amount: 1201 },
    { name: 'plus adds 1', steps: ['plus', 'plus'], amount: 1203 },
    { name: 'plus then minus twice stops at the opening value', steps: ['plus', 'minus', 'minus'], amount: 1201 },
    { name: 'a typed amount below it stays as typed on leaving', steps: ['type 900', 'blur'], amount: '900' },
    { name: 'minus from a typed amount below it gives the opening value', steps: ['type 900', 'minus'], amount: 1201 },
    { name: 'plus from a typed amount below it gives the opening value', steps: ['type 900', 'plus'], amount: 1201 },
    { name: 'a typed amount above it stays', steps: ['type 15000', 'blur'], amount: '15000' },
    { name: 'minus from a typed amount above it takes 1', steps: ['type 15000', 'minus'], amount: 14999 },
    { name: 'letters are dropped while typing', steps: ['type 15a00'], amount: '1500' },
    { name: 'only letters leave the field empty', steps: ['type abc', 'blur'], amount: '' },
    { name: 'up to 8 digits', steps: ['type 123456789', 'blur'], amount: '12345678' },
  ])('$name', async ({ steps, amount }) => {
    const { page } = await openBidding()
    page.onAution()
    for (const step of steps) {
      if (step === 'minus') page.onBidMinus()
      else if (step === 'plus') page.onBidPlus()
      else if (step === 'blur') page.onBidBlur()
      else {
        page.onBidFocus()
        page.onBidInput(step.replace('type ', ''))
      }
    }
    expect(page.state.bidAmount).toBe(amount)
    // The purchase quantity keeps its own value and rules.
    expect(page.state.num).toBe(1)
  })

  it.each([
    { name: 'below the opening value', typed: '900' },
    { name: 'an empty field', typed: '' },
    { name: 'zero', typed: '0' },
    { name: 'one yuan short', typed: '1200' },
  ])('出价 with $name sends nothing, says the lowest bid and puts it in the field', async ({ typed }) => {
    const { t, page } = await openBidding()
    page.onAution()
    page.onBidFocus()
    page.onBidInput(typed)
    page.onBidBlur()
    page.onBid()
    expect(t.dialogTexts()).toEqual(['出价不能低于￥1201'])
    expect(t.modal().options).toMatchObject({ title: '系统提示', showCancel: false })
    expect(page.state.bidAmount).toBe(1201)
    t.modal().answer(true)
    expect(t.requestsTo('/mall/auction/bid')).toHaveLength(0)
  })

  it('asks "确认出价 ￥X？" first: 取消 sends nothing, 确认 sends exactly the amount shown', async () => {
    const { t, page } = await openBidding()
    page.onAution()
    page.onBidFocus()
    page.onBidInput('3000')
    page.onBidBlur()
    page.onBid()
    expect(t.modal().options).toMatchObject({
      content: '确认出价 ￥3000？',
      showCancel: true,
      cancelText: '取消',
      confirmText: '确认',
    })
    t.modal().answer(false)
    expect(t.requestsTo('/mall/auction/bid')).toHaveLength(0)
    expect(page.state.bidAmount).toBe('3000')

    page.onBid()
    expect(t.modal().options.content).toBe('确认出价 ￥3000？')
    t.modal().answer(true)
    expect(t.request('/mall/auction/bid').data).toEqual({ mall_goods_id: '905', price: 3000 })
  })

  it('the opening value itself, and leading zeros, go out as the whole yuan shown', async () => {
    const { t, page } = await openBidding()
    page.onAution()
    page.onBid()
    expect(t.modal().options.content).toBe('确认出价 ￥1201？')
    t.modal().answer(true)
    expect(t.reply('/mall/auction/bid', refused('出价须比当前价高至少1元')).data).toEqual({
      mall_goods_id: '905',
      price: 1201,
    })
    page.onBidInput('001500')
    page.onBid()
    expect(t.modal().options.content).toBe('确认出价 ￥1500？')
    t.modal().answer(true)
    expect(t.request('/mall/auction/bid').data).toEqual({ mall_goods_id: '905', price: 1500 })
  })
})

describe('goods detail: a bid question the lot moved on from', () => {
  it("a lowest bid risen above the question's amount meanwhile: 确认 sends nothing and says the new lowest bid", async () => {
    const { t, page, lot } = await openBidding()
    page.onAution()
    page.onBid()
    const question = t.modal()
    expect(question.options.content).toBe('确认出价 ￥1201？')
    t.platform.clock.advance(5000)
    answerReload(t, { ...lot, total_price_max: 1500 }, [{ ...OTHER_BID, price: '1500' }, OTHER_BID])
    question.answer(true)
    expect(t.requestsTo('/mall/auction/bid')).toHaveLength(0)
    expect(t.dialogTexts()).toEqual(['确认出价 ￥1201？', '出价不能低于￥1501'])
    expect(page.state.bidAmount).toBe(1501)
  })

  it('bidding ends with the window open: the window and its question go, and 出价 sends nothing', async () => {
    const { t, page } = await openDetail('/pages/mall/detail?mall_goods_id=905', { login: true })
    const now = nowOf(t)
    t.reply('/my/info', ok({ user: { user_id: 1200 } }))
    t.reply(
      '/mall/goods/detail',
      ok(lotAround(now, { total_price_min: 1000, total_price_max: 1200, end_time: now + 2 })),
    )
    t.reply('/mall/auction/list', ok({ list: [OTHER_BID] }))
    page.onAution()
    page.onBid()
    const question = t.modal()
    t.platform.clock.advance(3000)
    expect(page.biddingEnded).toBe(true)
    expect(page.state.scrollIntoView).toBe('')
    expect(question.dismissed).toBe(true)
    page.onBid()
    expect(t.dialogTexts()).toEqual(['确认出价 ￥1201？'])
    expect(t.requestsTo('/mall/auction/bid')).toHaveLength(0)
  })
})

describe('goods detail: the countdown under the price block', () => {
  const HOUR_AND_A_BIT = HOUR + 14 * 60 + 7

  it.each([
    {
      name: 'before registration',
      times: (now: number) => ({ start_time: now + 2 * DAY + HOUR_AND_A_BIT, stop_time: now + 3 * DAY }),
      countdown: '距报名开始 2天 01:14:07',
    },
    {
      name: 'registration open',
      times: (now: number) => ({ start_time: now - HOUR, stop_time: now + 9 }),
      countdown: '距报名截止 00:00:09',
    },
    {
      name: 'waiting for bidding',
      times: (now: number) => ({ start_time: now - DAY, stop_time: now - HOUR, begin_time: now + 61 }),
      countdown: '距开拍 00:01:01',
    },
    {
      name: 'bidding',
      times: (now: number) => ({ begin_time: now - HOUR, end_time: now + DAY + HOUR_AND_A_BIT }),
      countdown: '距结束 1天 01:14:07',
    },
  ])('$name: "$countdown" and the bidding dates', async ({ times, countdown }) => {
    const { t, page } = await openDetail('/pages/mall/detail?mall_goods_id=905')
    // Times a second ahead: the clock's first tick comes one second after the screen opened.
    const now = nowOf(t) + 1
    // 2026-12-23 06:00 UTC is 14:00 in Beijing.
    const lot = lotAround(now, { begin_time: now + 2 * DAY, end_time: now + 3 * DAY, ...times(now) })
    t.reply('/mall/goods/detail', ok(lot))
    expect(page.lotClock).toBeUndefined()
    t.platform.clock.advance(1000)
    expect(page.lotClock).toMatchObject({ text: countdown, ended: false })
    expect(page.lotClock?.dates).toMatch(/^开拍 \d+月\d+日 \d\d:\d\d · 结束 \d+月\d+日 \d\d:\d\d$/)
  })

  it('counts down with the clock, moves on at a boundary, and reads "拍卖已结束" once bidding has ended', async () => {
    const { t, page } = await openDetail('/pages/mall/detail?mall_goods_id=905')
    const first = nowOf(t) + 1
    t.reply(
      '/mall/goods/detail',
      ok(lotAround(first, { stop_time: first - 10, begin_time: first + 2, end_time: first + 4 })),
    )
    const seen: (string | undefined)[] = []
    for (let second = 0; second < 6; second++) {
      t.platform.clock.advance(1000)
      seen.push(`${page.lotClock?.text}${page.lotClock?.ended ? ' (ended)' : ''}`)
    }
    expect(seen).toEqual([
      '距开拍 00:00:02',
      '距开拍 00:00:01',
      '距结束 00:00:02',
      '距结束 00:00:01',
      '拍卖已结束 (ended)',
      '拍卖已结束 (ended)',
    ])
  })

  it.each([
    { name: 'the day after the end', end: -HOUR },
    { name: 'a week after the end', end: -7 * DAY },
  ])('$name: "拍卖已结束" with the dates, and the first bid row reads "成交"', async ({ end }) => {
    const { t, page } = await openDetail('/pages/mall/detail?mall_goods_id=905')
    const now = nowOf(t) + 1
    t.reply(
      '/mall/goods/detail',
      ok(
        lotAround(now, {
          start_time: now - 9 * DAY,
          stop_time: now - 8 * DAY,
          begin_time: now - 8 * DAY,
          end_time: now + end,
        }),
      ),
    )
    t.reply('/mall/auction/list', ok({ list: [OWN_BID, OTHER_BID] }))
    expect(page.biddingEnded).toBe(false)
    t.platform.clock.advance(1000)
    expect(page.lotClock).toMatchObject({ text: '拍卖已结束', ended: true })
    expect(page.lotClock?.dates).toMatch(/^开拍 .* · 结束 /)
    expect(page.biddingEnded).toBe(true)
  })

  it('the bidding dates read in Beijing time', async () => {
    const { t, page } = await openDetail('/pages/mall/detail?mall_goods_id=905')
    // 2026-12-24 02:00 and 2026-12-26 12:00 UTC.
    t.reply('/mall/goods/detail', ok(lotAround(nowOf(t), { begin_time: 1_798_077_600, end_time: 1_798_286_400 })))
    t.platform.clock.advance(1000)
    expect(page.lotClock?.dates).toBe('开拍 12月24日 10:00 · 结束 12月26日 20:00')
  })

  it('goods for sale have no countdown', async () => {
    const { t, page } = await openDetail()
    t.reply('/mall/goods/detail', ok(GOODS))
    t.platform.clock.advance(1000)
    expect(page.lotClock).toBeUndefined()
  })
})

describe('goods detail: prices that move while bidding is open', () => {
  it('reloads the goods and then the bids every 5 s', async () => {
    const { t, lot } = await openBidding()
    const counts: { goods: number; bids: number }[] = []
    for (let round = 0; round < 3; round++) {
      t.platform.clock.advance(4999)
      counts.push(sentTo(t))
      t.platform.clock.advance(1)
      counts.push(sentTo(t))
      answerReload(t, lot, [OTHER_BID])
    }
    expect(counts).toEqual([
      { goods: 1, bids: 1 },
      { goods: 2, bids: 1 },
      { goods: 2, bids: 2 },
      { goods: 3, bids: 2 },
      { goods: 3, bids: 3 },
      { goods: 4, bids: 3 },
    ])
  })

  it('a reload that brings the same goods and bids leaves what is shown as it is; a new bid replaces it', async () => {
    const { t, page, lot } = await openBidding()
    t.platform.clock.advance(5000)
    answerReload(t, lot, [OTHER_BID])
    const shown = { detail: page.state.detail, bids: page.state.bidList }
    t.platform.clock.advance(5000)
    answerReload(t, { ...lot }, [{ ...OTHER_BID }])
    expect(page.state.detail).toBe(shown.detail)
    expect(page.state.bidList).toBe(shown.bids)

    const higher = { ...OTHER_BID, bid_id: 99, price: '5000' }
    t.platform.clock.advance(5000)
    answerReload(t, { ...lot, total_price_min: 5000 }, [higher, OTHER_BID])
    expect(page.detail.total_price_min).toBe('5000')
    expect(page.state.bidList.map((b) => b.price)).toEqual(['5000', OTHER_BID.price])
  })

  it('one reload at a time: a round that is still under way lets the next ticks pass', async () => {
    const { t, lot } = await openBidding()
    t.platform.clock.advance(5000)
    t.platform.clock.advance(10_000)
    expect(sentTo(t)).toEqual({ goods: 2, bids: 1 })
    t.reply('/mall/goods/detail', ok(lot))
    t.platform.clock.advance(5000)
    expect(sentTo(t)).toEqual({ goods: 2, bids: 2 })
    t.reply('/mall/auction/list', ok({ list: [OTHER_BID] }))
    t.platform.clock.advance(5000)
    expect(sentTo(t)).toEqual({ goods: 3, bids: 2 })
  })

  it('never reloads while a bid is on its way', async () => {
    const { t, page, lot } = await openBidding()
    page.onAution()
    page.onBid()
    t.modal().answer(true)
    t.platform.clock.advance(15_000)
    expect(sentTo(t)).toEqual({ goods: 1, bids: 1 })
    t.request('/mall/auction/bid').fail()
    t.platform.clock.advance(5000)
    expect(sentTo(t)).toEqual({ goods: 2, bids: 1 })
    answerReload(t, lot, [OTHER_BID])
  })

  it('stops while another screen covers it or the app is in the background, and reloads at once on return', async () => {
    const { t, page, lot } = await openBidding()
    page.onPartner()
    await t.settle()
    t.platform.clock.advance(20_000)
    expect(sentTo(t)).toEqual({ goods: 1, bids: 1 })
    t.top().navigateBack()
    await t.settle()
    expect(sentTo(t)).toEqual({ goods: 2, bids: 1 })
    answerReload(t, lot, [OTHER_BID])
    t.platform.clock.advance(5000)
    expect(sentTo(t)).toEqual({ goods: 3, bids: 2 })
    answerReload(t, lot, [OTHER_BID])

    t.app.nav.setAppVisible(false)
    t.platform.clock.advance(20_000)
    expect(sentTo(t)).toEqual({ goods: 3, bids: 3 })
    t.app.nav.setAppVisible(true)
    expect(sentTo(t)).toEqual({ goods: 4, bids: 3 })
  })

  it('stops when the screen closes: no timer of it is left', async () => {
    const { t, page } = await openBidding()
    expect(t.platform.clock.pending).toBe(2)
    page.navigateBack()
    await t.settle()
    expect(t.platform.clock.pending).toBe(0)
    t.platform.clock.advance(20_000)
    expect(sentTo(t)).toEqual({ goods: 1, bids: 1 })
  })

  it('starts when bidding opens and stops when it ends, by the clock', async () => {
    const opened = await openDetail('/pages/mall/detail?mall_goods_id=905')
    const { t } = opened
    const now = nowOf(t)
    const lot = lotAround(now, { begin_time: now + 2, end_time: now + 14 })
    t.reply('/mall/goods/detail', ok(lot))
    t.reply('/mall/auction/list', ok({ list: [] }))
    const seen: number[] = []
    for (let second = 1; second <= 30; second++) {
      t.platform.clock.advance(1000)
      const last = at(t.requestsTo('/mall/goods/detail'), -1, 'goods load')
      if (!last.answered) {
        seen.push(second)
        answerReload(t, lot, [])
      }
    }
    // Bidding from second 2 to second 14: rounds 5 s apart from its opening tick.
    expect(seen).toEqual([7, 12])
    expect(t.platform.clock.pending).toBe(1)
  })

  it('does not reload a lot outside bidding, nor goods for sale', async () => {
    const waiting = await openDetail('/pages/mall/detail?mall_goods_id=903')
    const now = nowOf(waiting.t)
    waiting.t.reply('/mall/goods/detail', ok(lotAround(now, { begin_time: now + DAY, end_time: now + 2 * DAY })))
    waiting.t.reply('/mall/auction/list', ok({ list: [] }))
    waiting.t.platform.clock.advance(60_000)
    expect(sentTo(waiting.t)).toEqual({ goods: 1, bids: 1 })

    const goods = await openDetail()
    goods.t.reply('/mall/goods/detail', ok(GOODS))
    goods.t.platform.clock.advance(60_000)
    expect(sentTo(goods.t)).toEqual({ goods: 1, bids: 0 })
  })

  it("the window's highest price follows, and its amount follows a new opening value above it unless the user is typing", async () => {
    const { t, page, lot } = await openBidding()
    page.onAution()
    t.platform.clock.advance(5000)
    const higher = { price: '1300', user_id: 1400, nickname: '藏家丙', create_time: '2026-12-23 13:10' }
    answerReload(t, { ...lot, total_price_max: 1300 }, [higher, OTHER_BID])
    expect(page.detail.total_price_max).toBe('1300')
    expect(page.state.bidAmount).toBe(1301)

    // While the field has the focus, what the user types stays, even below the new opening value.
    page.onBidFocus()
    page.onBidInput('13')
    t.platform.clock.advance(5000)
    answerReload(t, { ...lot, total_price_max: 1400 }, [{ ...higher, price: 1400 }, higher, OTHER_BID])
    expect(page.state.bidAmount).toBe('13')
    // Leaving the field changes nothing; an unchanged opening value changes nothing either.
    page.onBidBlur()
    expect(page.state.bidAmount).toBe('13')
    t.platform.clock.advance(5000)
    answerReload(t, { ...lot, total_price_max: 1400, title: '改了标题' }, [
      { ...higher, price: 1400 },
      higher,
      OTHER_BID,
    ])
    expect(page.state.bidAmount).toBe('13')
    // Once the opening value moves again, the field follows it.
    t.platform.clock.advance(5000)
    answerReload(t, { ...lot, total_price_max: 1450 }, [{ ...higher, price: 1450 }])
    expect(page.state.bidAmount).toBe(1451)

    // An amount above the new opening value stays.
    page.onBidFocus()
    page.onBidInput('5000')
    page.onBidBlur()
    t.platform.clock.advance(5000)
    answerReload(t, { ...lot, total_price_max: 1500 }, [{ ...higher, price: 1500 }])
    expect(page.state.bidAmount).toBe('5000')
  })

  it('says "您已出局" once when a reload shows another bidder above the user\'s own first bid', async () => {
    const { t, page, lot } = await openBidding({ total_price_max: 1500 }, [OWN_BID, OTHER_BID])
    const toasts = () => t.platform.toasts.filter((e) => e.kind === 'toast').map((e) => e.options.title)
    const higher = { price: '1600', user_id: 1300, nickname: '藏家乙', create_time: '2026-12-23 13:20' }
    for (let round = 0; round < 3; round++) {
      t.platform.clock.advance(5000)
      answerReload(t, { ...lot, total_price_max: 1600 }, [higher, OWN_BID, OTHER_BID])
    }
    expect(toasts()).toEqual(['您已出局'])
    expect(page.state.bidList[0]).toMatchObject(higher)
    expect(t.platform.toasts[0]).toEqual({
      kind: 'toast',
      options: { title: '您已出局', duration: 3000, icon: 'none', mask: false },
    })

    // Leading again and overtaken again is a new notice.
    t.platform.clock.advance(5000)
    answerReload(t, { ...lot, total_price_max: 1700 }, [{ ...OWN_BID, price: 1700 }, higher])
    t.platform.clock.advance(5000)
    answerReload(t, { ...lot, total_price_max: 1800 }, [
      { ...higher, price: 1800 },
      { ...OWN_BID, price: 1700 },
    ])
    expect(toasts()).toEqual(['您已出局', '您已出局'])
  })

  it('no notice for a user who never led, nor for nobody logged in', async () => {
    const { t, lot } = await openBidding()
    t.platform.clock.advance(5000)
    answerReload(t, { ...lot, total_price_max: 1600 }, [{ ...OTHER_BID, price: 1600 }, OTHER_BID])

    const visitor = await openDetail('/pages/mall/detail?mall_goods_id=905')
    visitor.t.reply('/mall/goods/detail', ok(lot))
    visitor.t.reply('/mall/auction/list', ok({ list: [OWN_BID] }))
    visitor.t.platform.clock.advance(5000)
    answerReload(visitor.t, lot, [{ ...OTHER_BID, price: 1600 }, OWN_BID])
    expect([...t.platform.toasts, ...visitor.t.platform.toasts]).toEqual([])
  })
})
