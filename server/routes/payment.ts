// Payment orders: the reply carries the address of the stand-in's cashier page, which holds the
// payment's single-use ticket.
import type { Api } from '../api/endpoint'
import { ok, refused } from '../api/envelope'
import { required, text } from '../api/validate'
import { ownOrder, STATUS_AWAITING_PAYMENT } from '../store/orders'
import { createPayment, PROVIDERS, type PaymentPlatform } from '../store/payments'
import { ORDER_NO } from './orders'

/**
 * Opens a payment for an order that still awaits one. The platform is checked before the order is
 * looked up, then the order's status, and only then is createPayment called, so a refused request
 * creates no payment.
 */
const PLATFORMS = Object.keys(PROVIDERS) as PaymentPlatform[]

export function registerPayment(api: Api): void {
  api.post(
    '/payment/create',
    {
      auth: 'user',
      creates: true,
      params: { platform: required(text('支付方式', { max: 40 }), '请选择支付方式'), order_no: ORDER_NO() },
    },
    (call, input) => {
      // Comparing with the provider table's own keys narrows the text to PaymentPlatform and
      // rejects inherited names such as toString, which an in test on the object would accept.
      const platform = PLATFORMS.find((name) => name === input.platform)
      if (!platform) return refused('不支持的支付方式')
      const order = ownOrder(call.db, call.user.user_id, input.order_no)
      if (!order) return refused('订单不存在')
      if (order.status !== STATUS_AWAITING_PAYMENT) return refused('该订单状态异常，无法支付')
      const payment = createPayment(call.db, order, platform, call.at)
      return ok(
        {
          cashier_url: `/cashier?ticket=${payment.ticket}`,
          payment_no: payment.payment_no,
          provider: payment.provider,
          amount: payment.amount,
        },
        '支付订单已创建',
      )
    },
  )
}
