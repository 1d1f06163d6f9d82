// The payment bridge for browsers. The server's order information carries a cashier address;
// the cashier opens in an in-app sheet and the payment completes when the sheet closes,
// whatever happened in it. Information without a usable address fails at once.
import { createApp, h } from 'vue'
import type { PaymentRequest } from '../../core/platform'
import { cashierAddress, type CashierResult } from '../../rules/cashier'
import PaymentSheet from './PaymentSheet.vue'

/** Mounts the cashier sheet on demand and removes it once it has closed. */
function openCashier(address: URL, closed: (result: CashierResult | undefined) => void): void {
  const container = document.createElement('div')
  document.body.appendChild(container)
  const sheet = createApp({
    render: () =>
      h(PaymentSheet, {
        src: address.href,
        origin: address.origin,
        onClosed: (result: CashierResult | undefined) => {
          // Unmount after the event has been delivered, not from inside it.
          void Promise.resolve().then(() => {
            sheet.unmount()
            container.remove()
            closed(result)
          })
        },
      }),
  })
  sheet.mount(container)
}

export function createWebPayment(): (request: PaymentRequest) => void {
  return (request) => {
    let ended = false
    const end = (result: CashierResult | undefined) => {
      if (ended) return
      ended = true
      if (result === 'paid') request.success?.()
      else request.fail?.()
      request.complete()
    }
    const address = cashierAddress(request.orderInfo, window.location.origin)
    if (!address) return end(undefined)
    openCashier(address, end)
  }
}
