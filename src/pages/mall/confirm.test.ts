import { describe, expect, it } from 'vitest'
import { at, TestApp, ok, refused } from '../../../tests/support/app'
import { readShippingAddress } from '../../rules/shipping-address'
import type MallConfirmPage from './confirm'

const GOODS = {
  mall_goods_id: 865,
  partner_name: '澜序画廊',
  thumb: ['/img/goods/865.png'],
  title: '青花山水',
  freight: '0.00',
  spec_list: [
    { mall_goods_spec_id: 41, name: '小幅', price: '120.00', num: 5 },
    { mall_goods_spec_id: 42, name: '大幅', price: '19.99', num: 2 },
  ],
}

const ADDRESS = {
  user_address_id: 7,
  fullname: '李白',
  phone: '13800000000',
  province: '440000',
  city: '440100',
  district: '440106',
  province_name: '广东省',
  city_name: '广州市',
  district_name: '天河区',
  address: '珠江新城1号',
  is_default: 1,
}

async function openConfirm(
  route = '/pages/mall/confirm?mall_goods_id=865&mall_goods_spec_id=42&num=3',
  goods: object = GOODS,
) {
  const t = new TestApp().login()
  const page = await t.open<MallConfirmPage>(route)
  t.reply('/mall/goods/detail', ok(goods))
  return { t, page }
}

/** What the address book does in select mode: set the record beneath, then call its init. */
function handOver(page: MallConfirmPage, address: object) {
  page.state.address = readShippingAddress(address)
  page.init()
}

describe('order confirmation', () => {
  it('loads the goods and picks the variant by value', async () => {
    const t = new TestApp()
    const page = await t.open<MallConfirmPage>('/pages/mall/confirm?mall_goods_id=865&mall_goods_spec_id=42&num=3')
    expect(page.refresh.active).toBe(true)
    expect(t.request('/mall/goods/detail').data).toEqual({ mall_goods_id: '865' })
    t.reply('/mall/goods/detail', ok(GOODS))
    expect(page.refresh.active).toBe(false)
    expect(page.state.num).toBe('3')
    expect(page.state.detail?.title).toBe('青花山水')
    expect(page.state.spec?.name).toBe('大幅')
  })

  it('keeps no variant when the route names none of them, so no bar is offered', async () => {
    const { t, page } = await openConfirm('/pages/mall/confirm?mall_goods_id=865&mall_goods_spec_id=99&num=1')
    expect(page.state.spec).toBeUndefined()
    handOver(page, ADDRESS)
    t.reply('/mall/goods/detail', ok(GOODS))
    page.onSubmit()
    expect(t.dialogTexts()).toEqual(['商品规格错误'])
    expect(t.requestsTo('/mall/goods/order')).toHaveLength(0)
  })

  it('shows a refused load and keeps what it had', async () => {
    const { t, page } = await openConfirm()
    page.init()
    t.reply('/mall/goods/detail', refused('商品已下架'))
    expect(t.dialogTexts()).toEqual(['商品已下架'])
    expect(page.state.spec?.name).toBe('大幅')
    expect(page.refresh.active).toBe(false)
  })

  it.each([
    { name: 'quantity 3, free shipping', num: '3', freight: '0.00', total: '￥59.97' },
    { name: 'quantity 3 plus freight once', num: '3', freight: '12.00', total: '￥71.97' },
    { name: 'quantity 1, numeric free freight', num: '1', freight: 0, total: '￥19.99' },
    { name: 'a freight that is no amount: no total, not a bare sign', num: '1', freight: '到付', total: '' },
  ])('totals in whole cents: $name', async ({ num, freight, total }) => {
    const { page } = await openConfirm(`/pages/mall/confirm?mall_goods_id=865&mall_goods_spec_id=42&num=${num}`, {
      ...GOODS,
      freight,
    })
    expect(page.totalText).toBe(total)
  })

  it.each([
    { name: 'no address', address: undefined, goodsId: '865', message: '请选择收件地址' },
    { name: 'no goods id', address: ADDRESS, goodsId: '', message: '商品信息错误' },
  ])('checks before posting: $name', async ({ address, goodsId, message }) => {
    const { t, page } = await openConfirm(`/pages/mall/confirm?mall_goods_id=${goodsId}&mall_goods_spec_id=42&num=1`)
    page.state.address = address && readShippingAddress(address)
    page.onSubmit()
    expect(t.dialogTexts()).toEqual([message])
    expect(t.requestsTo('/mall/goods/order')).toHaveLength(0)
  })

  it('posts exactly the order parameters and opens the new order with the payment action', async () => {
    const { t, page } = await openConfirm()
    handOver(page, ADDRESS)
    t.reply('/mall/goods/detail', ok(GOODS))
    page.onSubmit()
    const order = t.request('/mall/goods/order')
    expect(order.method).toBe('POST')
    expect(order.data).toEqual({
      fullname: '李白',
      phone: '13800000000',
      province: '440000',
      city: '440100',
      district: '440106',
      address: '珠江新城1号',
      is_use_bean: 0,
      mall_goods_id: '865',
      mall_goods_spec_id: 42,
      num: '3',
      remark: '',
    })
    order.reply(ok('202612230001'))
    await t.settle()
    expect(t.top().path).toBe('/pages/order/detail')
    expect(t.top().query).toEqual({ order_no: '202612230001', action: 'payment' })
  })

  it('gives way to the new order, so back leads to the goods detail and nothing orders again', async () => {
    const t = new TestApp().login()
    await t.open('/pages/mall/detail?mall_goods_id=865')
    t.platform.clock.advance(1000)
    const page = await t.open<MallConfirmPage>('/pages/mall/confirm?mall_goods_id=865&mall_goods_spec_id=42&num=1')
    t.reply('/mall/goods/detail', ok(GOODS))
    t.reply('/mall/goods/detail', ok(GOODS))
    handOver(page, ADDRESS)
    t.reply('/mall/goods/detail', ok(GOODS))
    page.onSubmit()
    t.reply('/mall/goods/order', ok('202612230001'))
    await t.settle()
    expect(t.paths()).toEqual(['/pages/mall/detail', '/pages/order/detail'])
    expect(page.closed).toBe(true)

    // A tap that reaches the closed confirmation (a late click) sends nothing.
    page.onSubmit()
    expect(t.requestsTo('/mall/goods/order')).toHaveLength(1)
    t.top().navigateBack()
    await t.settle()
    expect(t.paths()).toEqual(['/pages/mall/detail'])
  })

  it('sends the typed remark', async () => {
    const { t, page } = await openConfirm()
    page.state.address = readShippingAddress(ADDRESS)
    page.onRemark('请周末送达')
    page.onSubmit()
    expect(t.request('/mall/goods/order').data.remark).toBe('请周末送达')
  })

  it('sends one order for two quick taps and is usable again when the call ends', async () => {
    const { t, page } = await openConfirm()
    page.state.address = readShippingAddress(ADDRESS)
    page.onSubmit()
    page.onSubmit()
    expect(t.requestsTo('/mall/goods/order')).toHaveLength(1)
    expect(page.pending.submit).toBe(true)
    t.request('/mall/goods/order').fail()
    expect(page.pending.submit).toBe(false)
    page.onSubmit()
    t.reply('/mall/goods/order', refused('库存不足'))
    expect(t.dialogTexts()).toEqual(['库存不足'])
    expect(t.paths()).toEqual(['/pages/mall/confirm'])
    page.onSubmit()
    expect(t.requestsTo('/mall/goods/order')).toHaveLength(3)
  })

  it('drops the goods of a pull-down that arrive after the reload of an address hand-over', async () => {
    const { t, page } = await openConfirm()
    page.onPullDownRefresh()
    handOver(page, ADDRESS)
    const loads = t.requestsTo('/mall/goods/detail')
    const [pulled, handedOver] = [at(loads, 1, "pull-down's load"), at(loads, 2, "hand-over's reload")]
    handedOver.reply(ok({ ...GOODS, title: '青花山水（再版）' }))
    pulled.reply(ok({ ...GOODS, title: '青花山水（旧）' }))
    expect(page.state.detail?.title).toBe('青花山水（再版）')
    expect(page.refresh.active).toBe(false)
  })

  it('receives a second address from the address book, which replaces the first and reloads the goods', async () => {
    const { t, page } = await openConfirm()
    page.onRemark('易碎')
    page.onAddress()
    await t.settle()
    expect(t.paths()).toEqual(['/pages/mall/confirm', '/pages/setting/address/list'])
    expect(t.top().query).toEqual({ type: 'select' })

    handOver(page, ADDRESS)
    t.reply('/mall/goods/detail', ok(GOODS))
    handOver(page, { ...ADDRESS, fullname: '杜甫', user_address_id: 8 })
    t.reply('/mall/goods/detail', ok({ ...GOODS, title: '青花山水（再版）' }))
    expect(t.requestsTo('/mall/goods/detail')).toHaveLength(3)
    expect(page.state.detail?.title).toBe('青花山水（再版）')
    expect(page.state.address?.fullname).toBe('杜甫')
    expect(page.state.address?.user_address_id).toBe(8)
    expect(page.state.remark).toBe('易碎')
    page.onSubmit()
    expect(t.request('/mall/goods/order').data.fullname).toBe('杜甫')
  })
})
