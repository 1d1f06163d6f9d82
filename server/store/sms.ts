// SMS codes, one open code per phone, and the log of sent codes that the sending limits count.
import type { Db } from '../db'
import { count, row, run } from './sql'

export interface SmsCode {
  code: string
  sent_at: number
  expires_at: number
  tries: number
}

export function codeOf(db: Db, phone: string): SmsCode | undefined {
  return row<SmsCode>(db, 'SELECT code, sent_at, expires_at, tries FROM sms_codes WHERE phone = ?', phone)
}

/** Keeps the code for the phone, replacing an earlier one, and logs the sending. */
export function saveCode(db: Db, phone: string, address: string, code: string, now: number, lifetimeMs: number): void {
  db.transaction(() => {
    run(
      db,
      `INSERT INTO sms_codes (phone, code, sent_at, expires_at, tries) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT (phone) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at,
         expires_at = excluded.expires_at, tries = 0`,
      phone,
      code,
      now,
      now + lifetimeMs,
    )
    run(db, 'INSERT INTO sms_sends (phone, address, sent_at) VALUES (?, ?, ?)', phone, address, now)
  })()
}

export function countWrongTry(db: Db, phone: string): void {
  run(db, 'UPDATE sms_codes SET tries = tries + 1 WHERE phone = ?', phone)
}

export function dropCode(db: Db, phone: string): void {
  run(db, 'DELETE FROM sms_codes WHERE phone = ?', phone)
}

/** Codes sent after `since`: to anyone, asked for from one client address, or sent to one phone. */
export function sentSince(db: Db, since: number, to?: { address: string } | { phone: string }): number {
  if (to === undefined) return count(db, 'SELECT COUNT(*) FROM sms_sends WHERE sent_at > ?', since)
  return 'address' in to
    ? count(db, 'SELECT COUNT(*) FROM sms_sends WHERE address = ? AND sent_at > ?', to.address, since)
    : count(db, 'SELECT COUNT(*) FROM sms_sends WHERE phone = ? AND sent_at > ?', to.phone, since)
}

/** The log is only needed for the limits' window. */
export function forgetSendsBefore(db: Db, before: number): void {
  run(db, 'DELETE FROM sms_sends WHERE sent_at <= ?', before)
}
