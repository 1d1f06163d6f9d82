import { describe, expect, it } from 'vitest'
import { at, TestApp, ok, refused } from '../../../tests/support/app'
import type OrderDetailPage from './detail'
import type OrderIndexPage from './index'

const order = (order_no: string, status = 0) => ({
  order_no,
  status,
  partner_name: '澜序画廊',
  num: 1,
  goods_info: { thumb: '/img/a.png', title: '青花山水', freight: '0.00' },
  spec_info: { name: '小幅' },
})

async function openList() {
  const t = new TestApp().login()
  const page = await t.open<OrderIndexPage>('/pages/order/index')
  return { t, page }
}

describe('order list', () => {
  it('opens on "全部" with page 1 and stops the refresh', async () => {
    const { t, page } = await openList()
    expect(page.refresh.active).toBe(true)
    const call = t.request('/my/order/list')
    expect(call.method).toBe('GET')
    expect(call.data).toEqual({ type: 'all', page: 1 })
    call.reply(ok({ list: [order('A1'), order('A2')] }))
    expect(page.state.list.map((o) => o.order_no)).toEqual(['A1', 'A2'])
    expect(page.refresh.active).toBe(false)
  })

  it('loads the following pages at the end and stops after an empty one', async () => {
    const { t, page } = await openList()
    t.reply('/my/order/list', ok({ list: [order('A1')] }))
    page.onReachBottom()
    expect(t.request('/my/order/list').data).toEqual({ type: 'all', page: 2 })
    t.reply('/my/order/list', ok({ list: [order('A2')] }))
    page.onReachBottom()
    expect(t.request('/my/order/list').data.page).toBe(3)
    t.reply('/my/order/list', ok({ list: [] }))
    page.onReachBottom()
    expect(t.pending()).toHaveLength(0)
    expect(page.state.list.map((o) => o.order_no)).toEqual(['A1', 'A2'])

    page.onPullDownRefresh()
    expect(t.request('/my/order/list').data).toEqual({ type: 'all', page: 1 })
    t.reply('/my/order/list', ok({ list: [order('B1')] }))
    expect(page.state.list.map((o) => o.order_no)).toEqual(['B1'])
  })

  it('treats a missing list as the end', async () => {
    const { t, page } = await openList()
    t.reply('/my/order/list', ok(null))
    expect(page.state.list).toEqual([])
    page.onReachBottom()
    expect(t.pending()).toHaveLength(0)
  })

  it('keeps the rows of the old tab until the first page of the new one arrives', async () => {
    const { t, page } = await openList()
    t.reply('/my/order/list', ok({ list: [order('A1')] }))
    page.onMenu('receipt')
    expect(page.state.type).toBe('receipt')
    expect(t.request('/my/order/list').data).toEqual({ type: 'receipt', page: 1 })
    expect(page.state.list.map((o) => o.order_no)).toEqual(['A1'])
    t.reply('/my/order/list', ok({ list: [order('R1', 250)] }))
    expect(page.state.list.map((o) => o.order_no)).toEqual(['R1'])
  })

  it('drops a late reply for a tab the user has left', async () => {
    const { t, page } = await openList()
    const all = t.request('/my/order/list')
    page.onMenu('payment')
    const payment = at(t.requestsTo('/my/order/list'), 1, 'list request of the payment tab')
    payment.reply(ok({ list: [order('P1')] }))
    all.reply(ok({ list: [order('A1'), order('A2')] }))
    expect(page.state.list.map((o) => o.order_no)).toEqual(['P1'])
    expect(page.refresh.active).toBe(false)
  })

  it('shows a refusal and keeps the rows; no further page is asked for over the refused one', async () => {
    const { t, page } = await openList()
    t.reply('/my/order/list', ok({ list: [order('A1')] }))
    page.onReachBottom()
    t.reply('/my/order/list', refused('服务繁忙'))
    expect(t.dialogTexts()).toEqual(['服务繁忙'])
    expect(page.state.list.map((o) => o.order_no)).toEqual(['A1'])
    page.onReachBottom()
    expect(t.requestsTo('/my/order/list').map((r) => r.data.page)).toEqual([1, 2])
  })

  it('opens a card as the order detail without the payment action', async () => {
    const { t, page } = await openList()
    t.reply('/my/order/list', ok({ list: [order('A1')] }))
    page.onOrder(at(page.state.list, 0, 'order card'))
    await t.settle()
    expect(t.top().route).toBe('/pages/order/detail?order_no=A1')
    t.reply('/my/order/detail', ok(order('A1')))
    expect(t.top<OrderDetailPage>().state.scrollIntoView).toBe('')
  })
})
