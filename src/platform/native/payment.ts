// The payment bridge on the phone: "wxpay" through the WeChat SDK's payment request, "alipay"
// through Alipay's app SDK, each with the order information the server made for it. `success`
// or `fail`, then `complete`, run exactly once when the provider returns, whatever happened
// (paid, cancelled, failed, an order it could not read, the provider missing).
import { CapacitorWechat, type WechatPaymentOptions } from '@capgo/capacitor-wechat'
import type { PaymentRequest } from '../../core/platform'
import { ALIPAY_PAID, Alipay } from './alipay'

/** The order information as a record: the server may send it as a record or as JSON text. */
function orderRecord(orderInfo: unknown): Record<string, unknown> | undefined {
  let value = orderInfo
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return undefined
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined
}

/**
 * WeChat's payment fields, named as WeChat's API names them ("partnerid", "prepayid",
 * "noncestr", "timestamp", "package", "sign") or in the SDK's own camel case.
 */
export function wechatPayment(orderInfo: unknown): WechatPaymentOptions | undefined {
  const order = orderRecord(orderInfo)
  if (!order) return undefined
  const field = (...names: string[]) => {
    for (const name of names) {
      const value = order[name]
      if (typeof value === 'string' && value) return value
      if (typeof value === 'number') return String(value)
    }
    return undefined
  }
  const options = {
    partnerId: field('partnerid', 'partnerId'),
    prepayId: field('prepayid', 'prepayId'),
    nonceStr: field('noncestr', 'nonceStr'),
    timeStamp: field('timestamp', 'timeStamp'),
    package: field('package', 'packageValue'),
    sign: field('sign'),
  }
  return Object.values(options).every((value) => value !== undefined) ? (options as WechatPaymentOptions) : undefined
}

/** Alipay's signed order text, as the server made it (the whole information, or its `orderInfo`). */
export function alipayOrder(orderInfo: unknown): string | undefined {
  if (typeof orderInfo === 'string') return orderInfo.trim() || undefined
  const nested = orderRecord(orderInfo)?.orderInfo
  return typeof nested === 'string' && nested.trim() ? nested.trim() : undefined
}

/** Resolves true when paid, false for any other outcome. */
function payWith(request: PaymentRequest): Promise<boolean> {
  if (request.provider === 'wxpay') {
    const options = wechatPayment(request.orderInfo)
    if (!options) return Promise.resolve(false)
    return CapacitorWechat.sendPaymentRequest(options).then(() => true)
  }
  const orderInfo = alipayOrder(request.orderInfo)
  if (!orderInfo) return Promise.resolve(false)
  return Alipay.pay({ orderInfo }).then((result) => result.resultStatus === ALIPAY_PAID)
}

export function payNatively(request: PaymentRequest): void {
  const end = (paid: boolean) => {
    if (paid) request.success?.()
    else request.fail?.()
    request.complete()
  }
  // One outcome per payment: the promise settles once.
  payWith(request).then(end, () => end(false))
}
