import { describe, expect, it } from 'vitest'
import { at, TestApp, ok, refused } from '../../../tests/support/app'
import { readShippingAddress } from '../../rules/shipping-address'
import type AuctionApplyPage from './apply'
import type AuctionBidPage from './bid'
import type AuctionIndexPage from './index'

const LOT = {
  mall_goods_id: 901,
  goods_type: 2,
  partner_name: '澜序拍卖',
  thumb: ['/img/lot.png'],
  title: '宋瓷',
  freight: '0.00',
}

const ADDRESS = {
  fullname: '李白',
  phone: '13800000000',
  province: '440000',
  city: '440100',
  district: '440106',
  province_name: '广东省',
  city_name: '广州市',
  district_name: '天河区',
  address: '珠江新城1号',
}

const ADDRESS_PARAMS = {
  fullname: '李白',
  phone: '13800000000',
  province: '440000',
  city: '440100',
  district: '440106',
  address: '珠江新城1号',
}

type Registration = AuctionApplyPage | AuctionBidPage

async function openScreen<P extends Registration>(route: string, beneath?: string) {
  const t = new TestApp().login()
  if (beneath) await t.open(beneath)
  const page = await t.open<P>(route)
  t.reply('/mall/goods/detail', ok(LOT))
  return { t, page }
}

function ready(page: Registration) {
  page.onAgree()
  page.state.address = readShippingAddress(ADDRESS)
}

describe('auction entry', () => {
  it('has nothing to load', async () => {
    const t = new TestApp()
    const page = await t.open<AuctionIndexPage>('/pages/auction/index')
    expect(page.refresh.active).toBe(false)
    expect(t.requests).toHaveLength(0)
  })
})

describe.each([
  { screen: 'registration', route: '/pages/auction/apply?mall_goods_id=901', url: '/mall/auction/apply' },
  { screen: 'second registration', route: '/pages/auction/bid?mall_goods_id=901', url: '/mall/goods/apply' },
])('$screen screen', ({ route, url }) => {
  it('loads the lot and stops the refresh', async () => {
    const t = new TestApp()
    const page = await t.open<Registration>(route)
    expect(t.request('/mall/goods/detail').data).toEqual({ mall_goods_id: '901' })
    t.reply('/mall/goods/detail', ok(LOT))
    expect(page.state.detail?.title).toBe('宋瓷')
    expect(page.state.agree).toBe(false)
    expect(page.refresh.active).toBe(false)
  })

  it('shows a refused load and keeps the lot', async () => {
    const { t, page } = await openScreen<Registration>(route)
    page.init()
    t.reply('/mall/goods/detail', refused('拍品不存在'))
    expect(t.dialogTexts()).toEqual(['拍品不存在'])
    expect(page.state.detail?.title).toBe('宋瓷')
  })

  it('turns the agreement over with each tap', async () => {
    const { page } = await openScreen<Registration>(route)
    page.onAgree()
    expect(page.state.agree).toBe(true)
    page.onAgree()
    expect(page.state.agree).toBe(false)
  })

  it.each([
    {
      name: 'the agreement comes first, even without an address',
      agree: false,
      address: {},
      goods: '901',
      message: '必须同意竞拍协议才能操作下一步',
    },
    { name: 'no address', agree: true, address: undefined, goods: '901', message: '请选择收件地址' },
    { name: 'no lot in the route', agree: true, address: ADDRESS, goods: '', message: '商品信息错误' },
  ])('checks: $name', async ({ agree, address, goods, message }) => {
    const { t, page } = await openScreen<Registration>(route.replace('901', goods))
    page.state.agree = agree
    page.state.address = address && readShippingAddress(address)
    page.onSubmit()
    expect(t.dialogTexts()).toEqual([message])
    expect(t.requestsTo(url)).toHaveLength(0)
  })

  it('keeps the agreement through the address hand-over', async () => {
    const { t, page } = await openScreen<Registration>(route)
    page.onAgree()
    page.onAddress()
    await t.settle()
    expect(t.top().route).toBe('/pages/setting/address/list?type=select')
    page.state.address = readShippingAddress(ADDRESS)
    page.init()
    t.reply('/mall/goods/detail', ok(LOT))
    expect(page.state.agree).toBe(true)
    expect(page.state.address?.fullname).toBe('李白')
  })

  it('drops the lot of a pull-down that arrives after the reload of an address hand-over', async () => {
    const { t, page } = await openScreen<Registration>(route)
    page.onPullDownRefresh()
    page.init()
    const loads = t.requestsTo('/mall/goods/detail')
    const [pulled, handedOver] = [at(loads, 1, "pull-down's load"), at(loads, 2, "hand-over's reload")]
    handedOver.reply(ok({ ...LOT, title: '宋瓷（新）' }))
    pulled.reply(ok({ ...LOT, title: '宋瓷（旧）' }))
    expect(page.state.detail?.title).toBe('宋瓷（新）')
  })

  it('opens the auction rules', async () => {
    const { t, page } = await openScreen<Registration>(route)
    page.onProtocol()
    await t.settle()
    expect(t.top().path).toBe('/pages/other/aution')
  })

  it('sends one registration for two quick taps and is usable again after a refusal', async () => {
    const { t, page } = await openScreen<Registration>(route)
    ready(page)
    page.onSubmit()
    page.onSubmit()
    expect(t.requestsTo(url)).toHaveLength(1)
    t.reply(url, refused('报名已截止'))
    expect(t.dialogTexts()).toEqual(['报名已截止'])
    page.onSubmit()
    expect(t.requestsTo(url)).toHaveLength(2)
  })
})

describe('registration for a lot', () => {
  it('posts the address and the lot, shows the message, and only its confirmation opens the deposit order', async () => {
    const { t, page } = await openScreen<AuctionApplyPage>(
      '/pages/auction/apply?mall_goods_id=901',
      '/pages/mall/detail?mall_goods_id=901',
    )
    ready(page)
    page.onSubmit()
    const call = t.request('/mall/auction/apply')
    expect(call.method).toBe('POST')
    expect(call.data).toEqual({ ...ADDRESS_PARAMS, mall_goods_id: '901' })
    call.reply(ok('D20261223001', '报名成功，请支付保证金'))
    await t.settle()
    expect(t.top().path).toBe('/pages/auction/apply')
    expect(t.modal().options.content).toBe('报名成功，请支付保证金')
    t.modal().answer(true)
    await t.settle()
    expect(t.top().query).toEqual({ order_no: 'D20261223001', action: 'payment' })
    // The deposit order takes the registration's place: back leads to the lot.
    expect(t.paths()).toEqual(['/pages/mall/detail', '/pages/order/detail'])
    expect(page.closed).toBe(true)
    page.onSubmit()
    expect(t.requestsTo('/mall/auction/apply')).toHaveLength(1)
  })

  it('opens nothing once the screen has closed: its message goes with it, unanswered', async () => {
    const { t, page } = await openScreen<AuctionApplyPage>(
      '/pages/auction/apply?mall_goods_id=901',
      '/pages/mall/detail?mall_goods_id=901',
    )
    ready(page)
    page.onSubmit()
    t.reply('/mall/auction/apply', ok('D20261223001', '报名成功，请支付保证金'))
    page.navigateBack()
    await t.settle()
    expect(t.modals.map((d) => [d.options.content, d.dismissed])).toEqual([['报名成功，请支付保证金', true]])
    expect(t.paths()).toEqual(['/pages/mall/detail'])
  })
})

describe('second registration screen', () => {
  it('posts the lot as a list of orders and returns to the screen beneath, which reloads', async () => {
    const { t, page } = await openScreen<AuctionBidPage>('/pages/auction/bid?mall_goods_id=901', '/pages/order/index')
    t.reply('/my/order/list', ok({ list: [] }))
    ready(page)
    page.onSubmit()
    const call = t.request('/mall/goods/apply')
    expect(call.data).toEqual({ ...ADDRESS_PARAMS, is_use_bean: 0, orders: [{ mall_goods_id: '901' }] })
    call.reply(ok(null, '报名成功'))
    await t.settle()
    expect(t.dialogTexts()).toEqual(['报名成功'])
    expect(t.modal().answered).toBe(false)
    expect(t.paths()).toEqual(['/pages/order/index'])
    expect(t.requestsTo('/my/order/list')).toHaveLength(2)
  })

  it('ends on the home tab when it was the only screen open', async () => {
    const { t, page } = await openScreen<AuctionBidPage>('/pages/auction/bid?mall_goods_id=901')
    ready(page)
    page.onSubmit()
    t.reply('/mall/goods/apply', ok(null, '报名成功'))
    await t.settle()
    expect(t.paths()).toEqual(['/pages/index/index'])
    expect(t.dialogTexts()).toEqual(['报名成功'])
  })
})
