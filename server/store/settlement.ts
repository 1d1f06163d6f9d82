// Settling a payment at the cashier: one transaction guarded by the order's status, so an
// order is paid at most once and never after it was cancelled. A ticket settles once, for its
// own payment and buyer, within its lifetime.
import type { Db } from '../db'
import { markRegistrationPaid } from './auctions'
import { moveStatus, orderOf, paidStatusOf, STATUS_AWAITING_PAYMENT, type OrderRow } from './orders'
import { closeOpenPayments, paymentRow, setPaymentState, spendTicket, ticketRow, type PaymentRow } from './payments'

export type Block = 'unknown' | 'used' | 'expired' | 'already-paid' | 'order-closed' | 'payment-closed'
export type Settlement = 'paid' | 'abandoned' | Block

export type TicketLookup = { ok: true; payment: PaymentRow & { order: OrderRow } } | { ok: false; block: Block }

/** The payment a ticket opens, or why it cannot be settled now. */
export function paymentForTicket(db: Db, ticket: string, now: number): TicketLookup {
  const found = ticketRow(db, ticket)
  const payment = found && paymentRow(db, found.payment_no)
  const order = payment && orderOf(db, payment.order_no)
  if (!found || !payment || !order || order.user_id !== found.user_id) return { ok: false, block: 'unknown' }
  if (found.used_at !== null) return { ok: false, block: 'used' }
  if (found.expires_at <= now) return { ok: false, block: 'expired' }
  if (payment.state === 'paid' || order.status === paidStatusOf(order)) return { ok: false, block: 'already-paid' }
  if (order.status !== STATUS_AWAITING_PAYMENT) return { ok: false, block: 'order-closed' }
  if (payment.state !== 'pending') return { ok: false, block: 'payment-closed' }
  return { ok: true, payment: { ...payment, order } }
}

/** Confirms or abandons the ticket's payment; the ticket is spent either way. */
export function settle(db: Db, ticket: string, outcome: 'paid' | 'abandoned', now: number): Settlement {
  return db.transaction((): Settlement => {
    const lookup = paymentForTicket(db, ticket, now)
    if (!lookup.ok) return lookup.block
    const { payment } = lookup
    spendTicket(db, ticket, now)
    if (outcome === 'abandoned') {
      setPaymentState(db, payment.payment_no, 'abandoned', now)
      return 'abandoned'
    }
    if (!moveStatus(db, payment.order_no, STATUS_AWAITING_PAYMENT, paidStatusOf(payment.order))) return 'order-closed'
    setPaymentState(db, payment.payment_no, 'paid', now)
    closeOpenPayments(db, payment.order_no, now)
    if (payment.order.kind === 'deposit') markRegistrationPaid(db, payment.order_no)
    return 'paid'
  })()
}
