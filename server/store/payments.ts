// Payments of the stand-in's cashier: created by "/payment/create" together with a cashier
// ticket, the single key to the cashier page of that payment (settlement.ts settles them).
import { createHash, randomBytes } from 'node:crypto'
import type { Db } from '../db'
import { nextSerial } from './serials'
import { row, run } from './sql'

export const PROVIDERS = {
  'APP-PLUS-ALIPAY': { provider: 'alipay', paymentType: 3, name: '支付宝' },
  'APP-PLUS-WEIXIN': { provider: 'wxpay', paymentType: 2, name: '微信支付' },
} as const

export type PaymentPlatform = keyof typeof PROVIDERS

/** How long a cashier address can be used. */
export const TICKET_LIFETIME_MS = 5 * 60 * 1000
/** Open payments (and so cashier addresses) of one order: a new one closes the oldest beyond these. */
export const OPEN_PAYMENTS_PER_ORDER = 3

export interface PaymentRow {
  payment_no: string
  order_no: string
  provider: string
  payment_type: number
  amount: number
  state: 'pending' | 'paid' | 'abandoned'
  created_at: number
  updated_at: number
}

const hashTicket = (ticket: string) => createHash('sha256').update(ticket).digest('hex')

/** What a payment takes of its order (payments know nothing else of orders). */
interface PayableOrder {
  order_no: string
  user_id: number
  total: number
}

/** A pending payment of the order, and the ticket (256 random bits) of its cashier page. */
export function createPayment(
  db: Db,
  order: PayableOrder,
  platform: PaymentPlatform,
  now: number,
): PaymentRow & { ticket: string } {
  const { provider, paymentType } = PROVIDERS[platform]
  const ticket = randomBytes(32).toString('base64url')
  return db.transaction(() => {
    const payment: PaymentRow = {
      payment_no: nextSerial(db, 'payment', now),
      order_no: order.order_no,
      provider,
      payment_type: paymentType,
      amount: order.total,
      state: 'pending',
      created_at: now,
      updated_at: now,
    }
    run(
      db,
      `INSERT INTO payments (payment_no, order_no, provider, payment_type, amount, state, created_at, updated_at)
       VALUES (@payment_no, @order_no, @provider, @payment_type, @amount, @state, @created_at, @updated_at)`,
      payment,
    )
    run(
      db,
      'INSERT INTO cashier_tickets (ticket_hash, payment_no, user_id, expires_at) VALUES (?, ?, ?, ?)',
      hashTicket(ticket),
      payment.payment_no,
      order.user_id,
      now + TICKET_LIFETIME_MS,
    )
    run(
      db,
      `UPDATE payments SET state = 'abandoned', updated_at = ? WHERE order_no = ? AND state = 'pending'
         AND payment_no NOT IN (SELECT payment_no FROM payments WHERE order_no = ? AND state = 'pending'
           ORDER BY payment_no DESC LIMIT ?)`,
      now,
      order.order_no,
      order.order_no,
      OPEN_PAYMENTS_PER_ORDER,
    )
    return { ...payment, ticket }
  })()
}

export function paidPaymentOf(db: Db, orderNo: string) {
  return row<Pick<PaymentRow, 'payment_no' | 'payment_type' | 'updated_at'>>(
    db,
    "SELECT payment_no, payment_type, updated_at FROM payments WHERE order_no = ? AND state = 'paid'",
    orderNo,
  )
}

/** Any open payment of the order can no longer be used. */
export function closeOpenPayments(db: Db, orderNo: string, now: number): void {
  run(
    db,
    "UPDATE payments SET state = 'abandoned', updated_at = ? WHERE order_no = ? AND state = 'pending'",
    now,
    orderNo,
  )
}

export interface TicketRow {
  ticket_hash: string
  payment_no: string
  user_id: number
  expires_at: number
  used_at: number | null
}

export function ticketRow(db: Db, ticket: string): TicketRow | undefined {
  return row<TicketRow>(db, 'SELECT * FROM cashier_tickets WHERE ticket_hash = ?', hashTicket(ticket))
}

export function spendTicket(db: Db, ticket: string, now: number): void {
  run(db, 'UPDATE cashier_tickets SET used_at = ? WHERE ticket_hash = ?', now, hashTicket(ticket))
}

export function paymentRow(db: Db, paymentNo: string): PaymentRow | undefined {
  return row<PaymentRow>(db, 'SELECT * FROM payments WHERE payment_no = ?', paymentNo)
}

export function setPaymentState(db: Db, paymentNo: string, state: 'paid' | 'abandoned', now: number): void {
  run(db, 'UPDATE payments SET state = ?, updated_at = ? WHERE payment_no = ?', state, now, paymentNo)
}
