// The payment bridge for browsers. The server's order information carries a cashier address;
// the cashier opens in an in-app sheet and the payment completes when the sheet closes,
// whatever happened in it. Information without a usable address fails at once.
import { createApp, h } from 'vue'
import type { LayerStack } from '../../core/layers'
import type { PaymentRequest } from '../../core/platform'
import type { CashierResult } from '../../rules/cashier'
import type { HistorySync } from './history'

/**
 * The cashier address of the order information, made absolute against `origin`. Only a path on
 * this origin or an http(s) address opens; anything else (no address, "javascript:", "//host")
 * is undefined.
 */
export function cashierAddress(orderInfo: unknown, origin: string): URL | undefined {
  if (typeof orderInfo !== 'object' || orderInfo === null) return undefined
  const raw = (orderInfo as { cashier_url?: unknown }).cashier_url
  if (typeof raw !== 'string') return undefined
  const text = raw.trim()
  const ownPath = /^\/(?![/\\])/.test(text)
  if (!ownPath && !/^https?:\/\/[^/\\\s]/i.test(text)) return undefined
  try {
    const address = new URL(text, origin)
    if (address.protocol !== 'https:' && address.protocol !== 'http:') return undefined
    if (ownPath && address.origin !== new URL(origin).origin) return undefined
    return address
  } catch {
    return undefined
  }
}

type EmbeddedHistory = Pick<HistorySync, 'leaveEmbeddedEntries'>

/**
 * Mounts the cashier sheet on demand (its code too) and removes it once it has closed. The
 * sheet is a layer (the back key closes it); the pages of the cashier leave no entries behind.
 */
async function openCashier(
  address: URL,
  layers: LayerStack,
  history: EmbeddedHistory,
  closed: (result: CashierResult | undefined) => void,
): Promise<void> {
  const { default: PaymentSheet } = await import('./PaymentSheet.vue')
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

export function createWebPayment(layers: LayerStack, history: EmbeddedHistory): (request: PaymentRequest) => void {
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
    openCashier(address, layers, history, end).catch(() => end(undefined))
  }
}
