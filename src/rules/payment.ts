// The two ways to pay: the method chosen in the payment window, the platform name the server
// creates the payment for, and the provider the payment bridge hands it to.

export type PaymentMethod = 'ALIPAY' | 'WEIXIN'

export interface PaymentChannel {
  method: PaymentMethod
  label: string
  logo: string
  platform: 'APP-PLUS-ALIPAY' | 'APP-PLUS-WEIXIN'
  provider: 'alipay' | 'wxpay'
}

/** Never empty: the first channel is the one to fall back to. */
export const PAYMENT_CHANNELS: readonly [PaymentChannel, ...PaymentChannel[]] = [
  {
    method: 'ALIPAY',
    label: '支付宝',
    logo: '/static/images/alipay.png',
    platform: 'APP-PLUS-ALIPAY',
    provider: 'alipay',
  },
  {
    method: 'WEIXIN',
    label: '微信支付',
    logo: '/static/images/wxpay.png',
    platform: 'APP-PLUS-WEIXIN',
    provider: 'wxpay',
  },
]

export function paymentChannel(method: PaymentMethod): PaymentChannel {
  return PAYMENT_CHANNELS.find((c) => c.method === method) ?? PAYMENT_CHANNELS[0]
}
