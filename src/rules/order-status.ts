// Order statuses: 0 awaiting payment, 100 awaiting shipment, 110 awaiting refund, 120 failed,
// 200–299 awaiting receipt, 300–399 awaiting review, 900 completed.
import { num } from './read'

/** The status text of an order card, tested in this order. */
export function orderStatusText(status: unknown): string {
  const s = num(status)
  if (s === 100) return '待发货'
  if (s === 110) return '待退款'
  if (s === 120) return '交易失败'
  if (s >= 200 && s <= 299) return '待收货'
  if (s >= 300 && s <= 399) return '待评价'
  if (s === 900) return '交易完成'
  return '待付款'
}

export type OrderAction = 'payment' | 'cancel' | 'service'

export interface OrderBar {
  shown: boolean
  buttons: OrderAction[]
}

const BAR_HIDDEN: OrderBar = { shown: false, buttons: [] }

/** The bottom bar of the order detail by status. */
export function orderBar(status: unknown): OrderBar {
  const s = num(status)
  if (Number.isNaN(s)) return BAR_HIDDEN
  if (s === 0) return { shown: true, buttons: ['payment', 'cancel'] }
  if (s === 100) return { shown: true, buttons: ['service'] }
  if (s === 110 || s === 120) return BAR_HIDDEN
  if (s >= 201 && s <= 699) return { shown: true, buttons: ['service'] }
  if (s >= 700) return BAR_HIDDEN
  return { shown: true, buttons: [] }
}

/** Payment is offered only while the order awaits it; a status above 0 is "该订单状态异常". */
export function awaitsPayment(status: unknown): boolean {
  return !(num(status) > 0)
}

/** The payment line of a paid order: 1 wallet, 2 WeChat Pay, 3 Alipay; nothing for others. */
export function paymentTypeText(type: unknown): string {
  switch (num(type)) {
    case 1:
      return '钱包'
    case 2:
      return '微信支付'
    case 3:
      return '支付宝'
    default:
      return ''
  }
}

export interface OrderTab {
  label: string
  type: string
}

/** The filter tabs of the order list, left to right. */
export const ORDER_TABS: readonly OrderTab[] = [
  { label: '全部', type: 'all' },
  { label: '待付款', type: 'payment' },
  { label: '待发货', type: 'deliver' },
  { label: '待收货', type: 'receipt' },
  { label: '已完成', type: 'complete' },
]

/** The texts of the bottom bar's buttons. */
export const ORDER_ACTION_LABELS: Record<OrderAction, string> = {
  payment: '支付订单',
  cancel: '取消订单',
  service: '售后服务',
}
