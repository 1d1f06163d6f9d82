// One order: address, goods, remark, dates and payment; pay, cancel or reach after-sales by status.
// The payment bridge's answer proves nothing: after it the user is asked, and the order shown is
// always the one the server reports.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import type { TimerHandle } from '../../core/platform'
import { askForService } from '../../core/service-dialog'
import type { Query } from '../../../shared/route'
import { NO_ORDER, readOrder, type OrderRecord } from '../../rules/order-record'
import { awaitsPayment, type OrderAction } from '../../rules/order-status'
import { paymentChannel, type PaymentMethod } from '../../rules/payment'
import { optional } from '../../rules/read'
import { orderService } from '../../rules/service'

export interface OrderDetailState {
  /** The order as last received; none before the first reply. */
  order: OrderRecord | undefined
  /** "payment" while the payment window is still to be offered after each load. */
  action: string
  payment_type: PaymentMethod
  /** The open in-screen window: "" none, "payment" the payment window. */
  scrollIntoView: '' | 'payment'
}

/** How long the server is given to learn of a payment before the order reloads. */
export const PAYMENT_SETTLE_MS = 3000

/** A second tap on "立即支付" or "取消订单" sends nothing while its call is under way. */
export type OrderDetailAction = 'payment' | 'cancel'

export default class OrderDetailPage extends Page<OrderDetailState, OrderDetailAction> {
  protected readonly followsSession = true
  #orderNo = ''
  #reload: TimerHandle | undefined

  constructor(app: AppContext) {
    super(app, { order: undefined, action: '', payment_type: 'ALIPAY', scrollIntoView: '' })
  }

  onLoad(query: Query): void {
    this.#orderNo = query.order_no ?? ''
    this.state.action = query.action ?? ''
    this.startPullDownRefresh()
  }

  /** The order's fields, empty before it has come. */
  get order(): OrderRecord {
    return this.state.order ?? NO_ORDER
  }

  init(): void {
    this.get({
      url: '/my/order/detail',
      data: { order_no: this.#orderNo },
      read: optional(readOrder),
      success: (res) => {
        if (!res.data) return
        this.state.order = res.data
        if (this.state.action === 'payment') this.onPayment()
      },
    })
  }

  onPayment(): void {
    if (!awaitsPayment(this.order.status)) return this.app.Prompt.alert('该订单状态异常')
    this.state.scrollIntoView = 'payment'
  }

  onPaymentType(method: PaymentMethod): void {
    this.state.payment_type = method
  }

  onClose(): void {
    this.state.scrollIntoView = ''
  }

  get windowOpen(): boolean {
    return this.state.scrollIntoView !== ''
  }

  onConfirmPayment(): void {
    const channel = paymentChannel(this.state.payment_type)
    // Refused: the window stays open for another try.
    this.post({
      url: '/payment/create',
      action: 'payment',
      data: { platform: channel.platform, order_no: this.#orderNo },
      success: (res) => {
        this.app.Prompt.loading('发起支付中')
        let ended = false
        this.app.platform.devices.pay({
          provider: channel.provider,
          orderInfo: res.data,
          complete: () => {
            if (ended) return
            ended = true
            this.#paymentEnded()
          },
        })
      },
    })
  }

  /** The bridge has closed, paid or not: ask the user, and let the server tell the state. */
  #paymentEnded(): void {
    this.app.Prompt.loading('hide')
    this.state.action = ''
    this.state.scrollIntoView = ''
    if (this.closed) return
    this.app.platform.dialogs.modal(
      { title: '请确认', content: '是否支付成功？', showCancel: true, cancelText: '关闭', confirmText: '确认' },
      (result) => {
        if (result.confirm) this.#reloadAfterPayment()
        else if (result.cancel) this.app.Prompt.alert('如需帮助，请与客户服务中心联系！')
      },
    )
  }

  #reloadAfterPayment(): void {
    const { timers } = this.app.platform
    if (this.#reload !== undefined) timers.clear(this.#reload)
    this.app.Prompt.loading('获取订单状态')
    this.#reload = timers.after(PAYMENT_SETTLE_MS, () => {
      this.#reload = undefined
      this.app.Prompt.loading('hide')
      this.init()
    })
  }

  onCancel(): void {
    this.post({
      url: '/my/order/cancel',
      action: 'cancel',
      data: { order_no: this.#orderNo },
      success: () => this.init(),
    })
  }

  onService(): void {
    askForService(this.app, orderService(this.order.goods_info.partner_name))
  }

  /** A button of the bottom bar. */
  onBarButton(action: OrderAction): void {
    if (action === 'payment') this.onPayment()
    else if (action === 'cancel') this.onCancel()
    else this.onService()
  }

  onUnload(): void {
    if (this.#reload === undefined) return
    // The reload would land on a closed screen; its indicator must not outlive it.
    this.app.platform.timers.clear(this.#reload)
    this.#reload = undefined
    this.app.Prompt.loading('hide')
  }
}
