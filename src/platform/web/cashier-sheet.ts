// The cashier's in-app sheet: mounted over the app while a payment runs.
import { createApp, h } from 'vue'
import type { LayerStack } from '../../core/layers'
import type { CashierResult } from '../../rules/cashier'
import type { HistorySync } from './history'
import PaymentSheet from './PaymentSheet.vue'

/**
 * Mounts the cashier sheet and removes it once it has closed. The sheet is a layer (the back
 * key closes it); the pages of the cashier leave no entries behind.
 */
export function openCashier(
  address: URL,
  layers: LayerStack,
  history: Pick<HistorySync, 'leaveEmbeddedEntries'>,
  closed: (result: CashierResult | undefined) => void,
): void {
  const container = document.createElement('div')
  container.className = 'cashier-host'
  document.body.appendChild(container)
  const historyLength = window.history.length
  const sheet = createApp({
    render: () =>
      h(PaymentSheet, {
        src: address.href,
        origin: address.origin,
        layers,
        onClosed: (result: CashierResult | undefined) => {
          // Unmount after the event has been delivered, not from inside it.
          void Promise.resolve().then(() => {
            sheet.unmount()
            container.remove()
            history.leaveEmbeddedEntries(historyLength)
            closed(result)
          })
        },
      }),
  })
  sheet.mount(container)
}
