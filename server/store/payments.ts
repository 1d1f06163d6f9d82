// Payments of the stand-in's cashier: created by "/payment/create", settled by the buyer on
// the cashier page. Settling is one transaction guarded by the order's status, so an order is
// paid at most once and never after it was cancelled.
import type { Db } from '../db'
import { newSerial, STATUS_AWAITING_PAYMENT, STATUS_PAID, type OrderRow } from './orders'

export const PROVIDERS = {
  'APP-PLUS-ALIPAY': { provider: 'alipay', paymentType: 3, name: '支付宝' },
  'APP-PLUS-WEIXIN': { provider: 'wxpay', paymentType: 2, name: '微信支付' },
} as const

export type PaymentPlatform = keyof typeof PROVIDERS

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

export function createPayment(db: Db, order: OrderRow, platform: PaymentPlatform, now: number): PaymentRow {
  const { provider, paymentType } = PROVIDERS[platform]
  const row: PaymentRow = {
    payment_no: `P${newSerial(now)}`,
    order_no: order.order_no,
    provider,
    payment_type: paymentType,
    amount: order.total,
    state: 'pending',
    created_at: now,
    updated_at: now,
  }
  db.prepare(
    `INSERT INTO payments (payment_no, order_no, provider, payment_type, amount, state, created_at, updated_at)
     VALUES (@payment_no, @order_no, @provider, @payment_type, @amount, @state, @created_at, @updated_at)`,
  ).run(row)
  return row
}

export function paymentOf(db: Db, paymentNo: string): (PaymentRow & { order: OrderRow }) | undefined {
  const payment = db.prepare('SELECT * FROM payments WHERE payment_no = ?').get(paymentNo) as PaymentRow | undefined
  if (!payment) return undefined
  const order = db.prepare('SELECT * FROM orders WHERE order_no = ?').get(payment.order_no) as OrderRow
  return { ...payment, order }
}

export type Settlement = 'paid' | 'abandoned' | 'unknown' | 'already-paid' | 'order-closed' | 'payment-closed'

/** Why a payment can no longer be settled, or undefined while it can. */
export function settlementBlock(db: Db, paymentNo: string): Exclude<Settlement, 'paid' | 'abandoned'> | undefined {
  const payment = paymentOf(db, paymentNo)
  if (!payment) return 'unknown'
  if (payment.state === 'paid' || payment.order.status === STATUS_PAID) return 'already-paid'
  if (payment.order.status !== STATUS_AWAITING_PAYMENT) return 'order-closed'
  if (payment.state !== 'pending') return 'payment-closed'
  return undefined
}

export function confirmPayment(db: Db, paymentNo: string, now: number): Settlement {
  return db.transaction((): Settlement => {
    const block = settlementBlock(db, paymentNo)
    if (block) return block
    const payment = paymentOf(db, paymentNo)
    if (!payment) return 'unknown'
    const marked = db
      .prepare('UPDATE orders SET status = ? WHERE order_no = ? AND status = ?')
      .run(STATUS_PAID, payment.order_no, STATUS_AWAITING_PAYMENT)
    if (marked.changes === 0) return 'order-closed'
    db.prepare("UPDATE payments SET state = 'paid', updated_at = ? WHERE payment_no = ?").run(now, paymentNo)
    // Any other open payment of the order can no longer be used.
    db.prepare("UPDATE payments SET state = 'abandoned', updated_at = ? WHERE order_no = ? AND state = 'pending'").run(
      now,
      payment.order_no,
    )
    if (payment.order.kind === 'deposit') {
      db.prepare('UPDATE registrations SET paid = 1 WHERE order_no = ?').run(payment.order_no)
    }
    return 'paid'
  })()
}

export function abandonPayment(db: Db, paymentNo: string, now: number): Settlement {
  return db.transaction((): Settlement => {
    const block = settlementBlock(db, paymentNo)
    if (block) return block
    db.prepare(
      "UPDATE payments SET state = 'abandoned', updated_at = ? WHERE payment_no = ? AND state = 'pending'",
    ).run(now, paymentNo)
    return 'abandoned'
  })()
}
