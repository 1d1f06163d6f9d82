import { describe, expect, it } from 'vitest'
import { at, TestApp, ok, refused } from '../../../tests/support/app'
import type OrderDetailPage from './detail'

const ORDER = {
  order_no: 'A1',
  status: 0,
  num: 1,
  create_time: '2026-12-23 14:00:00',
  fullname: '李白',
  phone: '13800000000',
  province_name: '广东省',
  city_name: '广州市',
  district_name: '天河区',
  address: '珠江新城1号',
  goods_info: { partner_name: '澜序画廊', thumb: '/img/a.png', title: '青花山水', goods_type: 1, freight: '0.00' },
  spec_info: { name: '小幅' },
}

const CASHIER = { cashier_url: '/cashier?payment_no=P1', payment_no: 'P1', provider: 'alipay' }

async function openOrder(route = '/pages/order/detail?order_no=A1&action=payment', order: object = ORDER) {
  const t = new TestApp().login()
  const page = await t.open<OrderDetailPage>(route)
  t.reply('/my/order/detail', ok(order))
  return { t, page }
}

function loadings(t: TestApp): string[] {
  return t.platform.toasts.map((e) => (e.kind === 'loading' ? e.title : e.kind))
}

/** Pays with the chosen method up to the bridge's return. */
function payThroughBridge(t: TestApp, page: OrderDetailPage) {
  page.onConfirmPayment()
  t.reply('/payment/create', ok(CASHIER))
  const payment = at(t.platform.payments, -1, 'payment handed to the bridge')
  payment.complete()
  return payment
}

describe('order detail', () => {
  it('loads the order with its number and stops the refresh', async () => {
    const t = new TestApp().login()
    const page = await t.open<OrderDetailPage>('/pages/order/detail?order_no=A1')
    expect(t.request('/my/order/detail').data).toEqual({ order_no: 'A1' })
    t.reply('/my/order/detail', ok(ORDER))
    expect(page.state.order?.order_no).toBe('A1')
    expect(page.state.scrollIntoView).toBe('')
    expect(page.refresh.active).toBe(false)
  })

  it('opens the payment window after loading with the payment action, Alipay ticked', async () => {
    const { page } = await openOrder()
    expect(page.state.scrollIntoView).toBe('payment')
    expect(page.state.payment_type).toBe('ALIPAY')
  })

  it('says "该订单状态异常" after each load with the payment action when the order is paid', async () => {
    const { t, page } = await openOrder('/pages/order/detail?order_no=A1&action=payment', { ...ORDER, status: 100 })
    expect(t.dialogTexts()).toEqual(['该订单状态异常'])
    page.onPullDownRefresh()
    t.reply('/my/order/detail', ok({ ...ORDER, status: 100 }))
    expect(t.dialogTexts()).toEqual(['该订单状态异常', '该订单状态异常'])
    expect(page.state.scrollIntoView).toBe('')
  })

  it('reopens the window on pull-down until the bridge has returned', async () => {
    const { t, page } = await openOrder()
    page.onClose()
    expect(page.state.scrollIntoView).toBe('')
    page.onPullDownRefresh()
    t.reply('/my/order/detail', ok(ORDER))
    expect(page.state.scrollIntoView).toBe('payment')

    payThroughBridge(t, page)
    expect(page.state.action).toBe('')
    expect(page.state.scrollIntoView).toBe('')
    t.modal().answer(false)
    page.onPullDownRefresh()
    t.reply('/my/order/detail', ok(ORDER))
    expect(page.state.scrollIntoView).toBe('')
  })

  it.each([
    { name: 'Alipay', method: 'ALIPAY' as const, platform: 'APP-PLUS-ALIPAY', provider: 'alipay' },
    { name: 'WeChat Pay', method: 'WEIXIN' as const, platform: 'APP-PLUS-WEIXIN', provider: 'wxpay' },
  ])(
    'pays with $name: the server creates the payment, the bridge gets its data unchanged',
    async ({ method, platform, provider }) => {
      const { t, page } = await openOrder()
      page.onPaymentType(method)
      page.onConfirmPayment()
      const call = t.request('/payment/create')
      expect(call.method).toBe('POST')
      expect(call.data).toEqual({ platform, order_no: 'A1' })
      call.reply(ok(CASHIER))
      expect(loadings(t)).toEqual(['发起支付中'])
      const payment = at(t.platform.payments, 0, 'payment handed to the bridge')
      expect(payment.provider).toBe(provider)
      expect(payment.orderInfo).toEqual(CASHIER)
    },
  )

  it('keeps the window open and calls no bridge when the server refuses the payment', async () => {
    const { t, page } = await openOrder()
    page.onConfirmPayment()
    t.reply('/payment/create', refused('订单已关闭'))
    expect(t.dialogTexts()).toEqual(['订单已关闭'])
    expect(t.platform.payments).toHaveLength(0)
    expect(page.state.scrollIntoView).toBe('payment')
    page.onConfirmPayment()
    expect(t.requestsTo('/payment/create')).toHaveLength(2)
  })

  it('sends one payment order for two quick taps', async () => {
    const { t, page } = await openOrder()
    page.onConfirmPayment()
    page.onConfirmPayment()
    expect(t.requestsTo('/payment/create')).toHaveLength(1)
    t.request('/payment/create').fail()
    page.onConfirmPayment()
    expect(t.requestsTo('/payment/create')).toHaveLength(2)
  })

  it('asks after the bridge, whatever it reported, and on "确认" reloads the order 3 s later', async () => {
    const { t, page } = await openOrder()
    page.onConfirmPayment()
    t.reply('/payment/create', ok(CASHIER))
    const payment = at(t.platform.payments, 0, 'payment handed to the bridge')
    payment.success?.()
    expect(t.modals).toHaveLength(0)
    payment.complete()
    payment.complete()
    expect(t.modals).toHaveLength(1)
    const question = t.modal().options
    expect(question).toMatchObject({
      title: '请确认',
      content: '是否支付成功？',
      cancelText: '关闭',
      confirmText: '确认',
    })
    expect(page.state.order?.status).toBe(0)

    t.modal().answer(true)
    expect(loadings(t)).toEqual(['发起支付中', 'hideLoading', '获取订单状态'])
    t.platform.clock.advance(2999)
    expect(t.requestsTo('/my/order/detail')).toHaveLength(1)
    t.platform.clock.advance(1)
    expect(loadings(t)).toEqual(['发起支付中', 'hideLoading', '获取订单状态', 'hideLoading'])
    t.reply('/my/order/detail', ok({ ...ORDER, status: 100 }))
    expect(page.state.order?.status).toBe(100)
    expect(t.dialogTexts()).toEqual(['是否支付成功？'])
  })

  it('on "关闭" points to the service centre and does not reload', async () => {
    const { t, page } = await openOrder()
    payThroughBridge(t, page)
    t.modal().answer(false)
    expect(t.dialogTexts()).toEqual(['是否支付成功？', '如需帮助，请与客户服务中心联系！'])
    t.platform.clock.advance(10000)
    expect(t.requestsTo('/my/order/detail')).toHaveLength(1)
  })

  it('does nothing after the 3 s when the screen was closed meanwhile, and hides the indicator', async () => {
    const t = new TestApp().login()
    await t.open('/pages/order/index')
    const page = await t.open<OrderDetailPage>('/pages/order/detail?order_no=A1&action=payment')
    t.reply('/my/order/detail', ok(ORDER))
    payThroughBridge(t, page)
    t.modal().answer(true)
    page.navigateBack()
    await t.settle()
    expect(t.paths()).toEqual(['/pages/order/index'])
    expect(loadings(t).at(-1)).toBe('hideLoading')
    t.platform.clock.advance(5000)
    expect(t.requestsTo('/my/order/detail')).toHaveLength(1)
    expect(t.platform.clock.pending).toBe(0)
  })

  it('cancels at once, without asking, and reloads on success; one call for two taps', async () => {
    const { t, page } = await openOrder('/pages/order/detail?order_no=A1')
    page.onBarButton('cancel')
    page.onCancel()
    expect(t.modals).toHaveLength(0)
    const call = t.request('/my/order/cancel')
    expect(call.data).toEqual({ order_no: 'A1' })
    expect(t.requestsTo('/my/order/cancel')).toHaveLength(1)
    expect(page.pending.cancel).toBe(true)
    call.reply(ok(null))
    expect(page.pending.cancel).toBe(false)
    t.reply('/my/order/detail', ok({ ...ORDER, status: 120 }))
    expect(page.state.order?.status).toBe(120)
  })

  it('shows a refused cancel and keeps the order', async () => {
    const { t, page } = await openOrder('/pages/order/detail?order_no=A1')
    page.onCancel()
    t.reply('/my/order/cancel', refused('订单已支付'))
    expect(t.dialogTexts()).toEqual(['订单已支付'])
    expect(t.requestsTo('/my/order/detail')).toHaveLength(1)
    expect(page.state.order?.status).toBe(0)
  })

  it('opens the pay window from the bar only while the order awaits payment', async () => {
    const { page } = await openOrder('/pages/order/detail?order_no=A1')
    page.onBarButton('payment')
    expect(page.state.scrollIntoView).toBe('payment')
  })

  it.each([
    { name: '"电话" dials the hotline', confirm: true, dialled: ['020-38888888'], texts: [] as string[] },
    {
      name: '"工单" is not offered by the seller',
      confirm: false,
      dialled: [] as string[],
      texts: ['该商家未开启工单服务，请拨打商家电话！'],
    },
  ])('after-sales: $name', async ({ confirm, dialled, texts }) => {
    const { t, page } = await openOrder('/pages/order/detail?order_no=A1', { ...ORDER, status: 100 })
    page.onBarButton('service')
    expect(t.modal().options).toMatchObject({
      title: '请选择服务方式',
      content: '该订单由【澜序画廊】提供售后服务。',
      cancelText: '工单',
      confirmText: '电话',
    })
    t.modal().answer(confirm)
    expect(t.platform.dialled).toEqual(dialled)
    expect(t.dialogTexts().slice(1)).toEqual(texts)
  })
})

describe('order detail: the back key', () => {
  it('closes the payment window first and pays nothing; the next press closes the order', async () => {
    const t = new TestApp().login()
    await t.open('/pages/order/index')
    const page = await t.open<OrderDetailPage>('/pages/order/detail?order_no=A1&action=payment')
    t.reply('/my/order/detail', ok(ORDER))
    expect(page.state.scrollIntoView).toBe('payment')
    await t.pressBack()
    expect(page.state.scrollIntoView).toBe('')
    expect(t.top()).toBe(page)
    expect(t.requestsTo('/payment/create')).toHaveLength(0)
    await t.pressBack()
    expect(t.paths()).toEqual(['/pages/order/index'])
  })

  it('dismisses "是否支付成功？" without running either answer', async () => {
    const { t, page } = await openOrder()
    payThroughBridge(t, page)
    expect(t.modal().options.content).toBe('是否支付成功？')
    await t.pressBack()
    expect(t.modal.bind(t)).toThrow('no dialog is open')
    expect(loadings(t)).not.toContain('获取订单状态')
    expect(t.dialogTexts()).toEqual(['是否支付成功？'])
    expect(t.top()).toBe(page)
  })
})
