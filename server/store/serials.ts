// Order and payment numbers: the China date and time to the second, then a six-digit counter
// of the numbers given out in that second. Each number is one past the highest of its second,
// so two can never be the same, even when the clock steps back.
import type { Db } from '../db'
import { displayTime } from '../time'
import { row } from './sql'

const COUNTER_DIGITS = 6
const COUNTER_MAX = 10 ** COUNTER_DIGITS - 1

/** The highest number of a kind between two bounds (numbers of a kind have one length). */
const HIGHEST = {
  order: 'SELECT MAX(order_no) AS last FROM orders WHERE order_no BETWEEN ? AND ? AND length(order_no) = ?',
  payment: 'SELECT MAX(payment_no) AS last FROM payments WHERE payment_no BETWEEN ? AND ? AND length(payment_no) = ?',
} as const

const PREFIX = { order: '', payment: 'P' } as const

export type SerialKind = keyof typeof HIGHEST

/** Call inside the transaction that writes the number. */
export function nextSerial(db: Db, kind: SerialKind, nowMs: number): string {
  // A second whose counter is used up passes on to the next one.
  for (let at = nowMs; ; at += 1000) {
    const second = PREFIX[kind] + displayTime(at).replace(/\D/g, '')
    const first = second + '0'.repeat(COUNTER_DIGITS)
    const last = row<{ last: string | null }>(
      db,
      HIGHEST[kind],
      first,
      second + '9'.repeat(COUNTER_DIGITS),
      first.length,
    )?.last
    const used = last ? Number(last.slice(second.length)) : 0
    if (used < COUNTER_MAX) return second + String(used + 1).padStart(COUNTER_DIGITS, '0')
  }
}
