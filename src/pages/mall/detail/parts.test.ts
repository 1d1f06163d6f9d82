// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, h, nextTick, type Component } from 'vue'
import { TestApp, ok, refused } from '../../../../tests/support/app'
import type MallDetailPage from '../detail'
import BidRows from './BidRows.vue'
import BidWindow from './BidWindow.vue'
import BottomBar from './BottomBar.vue'
import LotClock from './LotClock.vue'
import VariantWindow from './VariantWindow.vue'

let unmount: (() => void) | undefined
afterEach(() => unmount?.())

function mount(component: Component, props: Record<string, unknown>) {
  document.body.innerHTML = '<div id="host"></div>'
  const app = createApp({ render: () => h(component, props) })
  app.mount('#host')
  unmount = () => app.unmount()
}

const buttons = () =>
  [...document.querySelectorAll('button')].map((b) => `${b.textContent?.trim()}${b.disabled ? ' (grey)' : ''}`)
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)

async function openDetail(goods: Record<string, unknown>) {
  const t = new TestApp()
  await t.open('/pages/mall/index')
  t.platform.clock.advance(1000)
  const page = await t.open<MallDetailPage>('/pages/mall/detail?mall_goods_id=905')
  t.reply('/mall/goods/detail', ok({ mall_goods_id: 905, title: '拍品', spec_list: [], ...goods }))
  t.platform.clock.advance(1000)
  return { t, page }
}

describe('bid rows', () => {
  const rowsText = () =>
    [...document.querySelectorAll('li')].map((r) => [...r.children].map((cell) => cell.textContent?.trim()))

  it('one row: it leads', () => {
    mount(BidRows, { bids: [{ price: 1200, user_id: 8, nickname: '藏家八', create_time: '12-23 13:00' }], userId: 7 })
    expect(rowsText()).toEqual([['￥1200领先', '藏家八', '12-23 13:00']])
  })

  it('three rows: only the first, in the accent colour, reads "领先", the others "出局"; "我" for own bids', () => {
    mount(BidRows, {
      bids: [
        { price: 1500, user_id: 7, nickname: '藏家七', create_time: '12-23 14:00' },
        { price: 1300, user_id: 8, nickname: '藏家八', create_time: '12-23 13:30' },
        { price: 1200, user_id: 7, nickname: '藏家七', create_time: '12-23 13:00' },
      ],
      userId: 7,
    })
    expect(rowsText()).toEqual([
      ['￥1500领先', '我', '12-23 14:00'],
      ['￥1300出局', '藏家八', '12-23 13:30'],
      ['￥1200出局', '我', '12-23 13:00'],
    ])
    const rows = [...document.querySelectorAll('li')]
    expect(rows.map((r) => r.classList.contains('bid--first'))).toEqual([true, false, false])
  })

  it('after the end the first row reads "成交", the others "出局"', () => {
    mount(BidRows, {
      bids: [
        { price: 1500, user_id: 7, nickname: '藏家七', create_time: '12-23 14:00' },
        { price: 1300, user_id: 8, nickname: '藏家八', create_time: '12-23 13:30' },
      ],
      userId: 8,
      ended: true,
    })
    expect(rowsText()).toEqual([
      ['￥1500成交', '藏家七', '12-23 14:00'],
      ['￥1300出局', '我', '12-23 13:30'],
    ])
  })
})

describe('bottom bar', () => {
  it('goods for sale: "立即购买" opens the variant window', async () => {
    const { page } = await openDetail({ goods_type: 1 })
    mount(BottomBar, { page })
    expect(buttons()).toEqual(['店铺', '客服', '立即购买'])
    button('立即购买')!.click()
    expect(page.state.scrollIntoView).toBe('spec')
  })

  it('another goods type: no buying button', async () => {
    const { page } = await openDetail({ goods_type: 3 })
    mount(BottomBar, { page })
    expect(buttons()).toEqual(['店铺', '客服'])
  })

  it('a lot waiting for bidding: the split button with its grey half, which does nothing', async () => {
    const { t, page } = await openDetail({ goods_type: 2 })
    const now = Math.floor(t.platform.clock.now() / 1000)
    page.state.detail = {
      ...page.detail,
      start_time: now - 20,
      stop_time: now - 10,
      begin_time: now + 2,
      end_time: now + 99,
    }
    mount(BottomBar, { page })
    expect(buttons()).toEqual(['店铺', '客服', '立即报名', '等待开拍 (grey)'])
    expect(document.querySelector('.bar-phase--split')).not.toBeNull()
    button('等待开拍')!.click()
    await t.settle()
    expect(t.paths()).toEqual(['/pages/mall/index', '/pages/mall/detail'])

    // The bar follows the clock into bidding.
    t.platform.clock.advance(2000)
    await nextTick()
    expect(buttons()).toEqual(['店铺', '客服', '立即报名', '立即出价'])
    button('立即出价')!.click()
    expect(page.state.scrollIntoView).toBe('bid')
    button('立即报名')!.click()
    await t.settle()
    expect(t.top().route).toBe('/pages/auction/apply?mall_goods_id=905')
  })
})

describe('bidding window', () => {
  it('"立即出价" is grey while a bid is on its way, and usable again once it is refused', async () => {
    const { t, page } = await openDetail({ goods_type: 2, total_price_min: 1200, total_price_max: 1200 })
    page.onAution()
    mount(BidWindow, { page })
    button('立即出价')!.click()
    t.modal().answer(true)
    await nextTick()
    expect(buttons()).toContain('立即出价 (grey)')
    button('立即出价')!.click()
    expect(t.requestsTo('/mall/auction/bid')).toHaveLength(1)
    t.reply('/mall/auction/bid', refused('出价必须高于当前价'))
    await nextTick()
    expect(buttons()).toContain('立即出价')
    expect(t.dialogTexts()).toEqual(['确认出价 ￥1200？', '出价必须高于当前价'])
  })

  it('the amount field keeps the digits typed, also on leaving it, and follows a new opening value only when left', async () => {
    const { t, page } = await openDetail({ goods_type: 2, total_price_min: 1000, total_price_max: 1200 })
    t.reply('/mall/auction/list', ok({ list: [{ price: 1200, user_id: 8, nickname: '藏家八' }] }))
    page.onAution()
    mount(BidWindow, { page })
    const field = document.querySelector<HTMLInputElement>('input[aria-label="出价金额"]')!
    const highest = () => document.querySelector('.hall-amount')?.textContent?.trim()
    expect([highest(), field.value]).toEqual(['￥1200', '1201'])

    field.dispatchEvent(new Event('focus'))
    field.value = ''
    for (const key of ['1', '5', 'a']) {
      field.value += key
      field.dispatchEvent(new Event('input'))
      await nextTick()
    }
    expect(field.value).toBe('15')
    const outbid = (price: number) => {
      page.onBidList()
      t.reply('/mall/auction/list', ok({ list: [{ price, user_id: 9, nickname: '藏家九' }] }))
    }
    // A higher bid while the user types leaves the field alone.
    outbid(1300)
    await nextTick()
    expect(field.value).toBe('15')
    field.dispatchEvent(new Event('blur'))
    await nextTick()
    expect(field.value).toBe('15')
    // Left, the field follows the next rise of the opening value.
    outbid(1400)
    await nextTick()
    expect(field.value).toBe('1401')
  })
})

describe('lot clock', () => {
  it('shows the countdown and the bidding dates under the price block, and "拍卖已结束" once bidding ended', async () => {
    const { t, page } = await openDetail({ goods_type: 2 })
    const now = Math.floor(t.platform.clock.now() / 1000)
    // The clock reads 2026-12-23 06:00:02 UTC; 2026-12-24 02:00 and 2026-12-26 12:00 UTC are
    // 10:00 and 20:00 in Beijing.
    page.state.detail = {
      ...page.detail,
      start_time: now - 20,
      stop_time: now - 10,
      begin_time: 1_798_077_600,
      end_time: 1_798_286_400,
    }
    mount(LotClock, { page })
    await nextTick()
    expect(document.querySelector('[role="timer"]')?.textContent).toBe('距开拍 19:59:58')
    expect(document.querySelector('.lot-dates')?.textContent).toBe('开拍 12月24日 10:00 · 结束 12月26日 20:00')
    t.platform.clock.advance(1000)
    await nextTick()
    expect(document.querySelector('[role="timer"]')?.textContent).toBe('距开拍 19:59:57')

    page.state.detail = { ...page.detail, begin_time: now - 8, end_time: now - 5 }
    await nextTick()
    expect(document.querySelector('[role="timer"]')).toBeNull()
    expect(document.querySelector('.lot-countdown')?.textContent).toBe('拍卖已结束')
  })
})

describe('variant window', () => {
  it('highlights the chosen chip and writes every keystroke into the amount, settled on leaving', async () => {
    const { page } = await openDetail({
      goods_type: 1,
      total_price_min: 50,
      total_price_max: 50,
      total_num: 3,
      spec_list: [
        { mall_goods_spec_id: 1, name: '小号', price: 50, num: 1 },
        { mall_goods_spec_id: 2, name: '大号', price: 80, num: 2 },
      ],
    })
    mount(VariantWindow, { page })
    const text = () => [...document.querySelector('.spec-lines')!.children].map((line) => line.textContent?.trim())
    expect(text()).toEqual(['咨询客服', '总剩余库存：3'])
    button('大号')!.click()
    await nextTick()
    expect(text()).toEqual(['￥80', '剩余库存：2'])
    expect(button('大号')!.getAttribute('aria-pressed')).toBe('true')
    expect(button('小号')!.getAttribute('aria-pressed')).toBe('false')

    const field = document.querySelector<HTMLInputElement>('input[aria-label="购买数量"]')!
    field.value = '12abc'
    field.dispatchEvent(new Event('input'))
    expect(page.state.num).toBe('12abc')
    field.dispatchEvent(new Event('blur'))
    await nextTick()
    expect(page.state.num).toBe(12)
    expect(field.value).toBe('12')
  })
})
