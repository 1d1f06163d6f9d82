// Auction registrations (each with its deposit order) and bids.
import type { Db } from '../db'
import { displayTime } from '../time'
import { row, rows, run } from './sql'

export function registrationOf(db: Db, userId: number, goodsId: number) {
  return row<{ order_no: string; paid: number }>(
    db,
    'SELECT order_no, paid FROM registrations WHERE user_id = ? AND mall_goods_id = ?',
    userId,
    goodsId,
  )
}

export function insertRegistration(db: Db, userId: number, goodsId: number, orderNo: string, now: number): void {
  run(
    db,
    'INSERT INTO registrations (user_id, mall_goods_id, order_no, paid, created_at) VALUES (?, ?, ?, 0, ?)',
    userId,
    goodsId,
    orderNo,
    now,
  )
}

export function markRegistrationPaid(db: Db, orderNo: string): void {
  run(db, 'UPDATE registrations SET paid = 1 WHERE order_no = ?', orderNo)
}

/** An unpaid registration is withdrawn with its deposit order. */
export function withdrawRegistration(db: Db, orderNo: string): void {
  run(db, 'DELETE FROM registrations WHERE order_no = ? AND paid = 0', orderNo)
}

/** A lot's bids, newest first: the amount, the bidder's id and nickname, and the time. */
export function bidsOf(db: Db, goodsId: number, limit: number, offset: number) {
  return rows<{ bid_id: number; price: number; user_id: number; nickname: string; created_at: number }>(
    db,
    `SELECT b.bid_id, b.price, b.user_id, u.nickname, b.created_at FROM bids b JOIN users u ON u.user_id = b.user_id
      WHERE b.mall_goods_id = ? ORDER BY b.bid_id DESC LIMIT ? OFFSET ?`,
    goodsId,
    limit,
    offset,
  ).map(({ created_at, ...bid }) => ({ ...bid, create_time: displayTime(created_at) }))
}

/** Who holds the lot's highest bid; undefined while nobody has bid (the first bid may be the starting price). */
export function leaderOf(db: Db, goodsId: number): number | undefined {
  return row<{ user_id: number }>(
    db,
    'SELECT user_id FROM bids WHERE mall_goods_id = ? ORDER BY price DESC, bid_id DESC LIMIT 1',
    goodsId,
  )?.user_id
}

export function insertBid(db: Db, goodsId: number, userId: number, price: number, now: number): void {
  run(
    db,
    'INSERT INTO bids (mall_goods_id, user_id, price, created_at) VALUES (?, ?, ?, ?)',
    goodsId,
    userId,
    price,
    now,
  )
}
