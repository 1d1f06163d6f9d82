// Placeholder until the cashier sheet is built: every payment ends without paying.
import type { PaymentRequest } from '../../core/platform'

export function createWebPayment(): (request: PaymentRequest) => void {
  return (request) => {
    request.fail?.()
    request.complete()
  }
}
