// The cashier's in-app sheet: mounted over the app while a payment runs.
import { createApp, h } from 'vue'
import type { CashierResult } from '../../rules/cashier'
import PaymentSheet from './PaymentSheet.vue'

/** Mounts the cashier sheet and removes it once it has closed. */
export function openCashier(address: URL, closed: (result: CashierResult | undefined) => void): void {
  const container = document.createElement('div')
  container.className = 'cashier-host'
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
