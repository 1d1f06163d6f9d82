// Auction lots: the phase buttons of the goods detail's bottom bar, and the rows of the bid records.
import type { Id } from './content'
import { shownText } from './record'

/** The four times of a lot (Unix seconds) and what decides who may pay once bidding has ended. */
export interface LotRecord {
  start_time?: number | string
  stop_time?: number | string
  begin_time?: number | string
  end_time?: number | string
  total_num?: number | string
  author_user_id?: Id | null
}

/** An entry of "/mall/auction/list". */
export interface BidRecord {
  price: number | string
  user_id: Id
  nickname: string
  create_time: string
}

/** How long after the end the winner may still pay, in seconds. */
export const PAY_WINDOW_SECONDS = 24 * 60 * 60

/** What a phase button does; a button without an action is grey and does nothing. */
export type PhaseAction = 'apply' | 'bid' | 'pay'

export interface PhaseButton {
  text: string
  action?: PhaseAction
}

const APPLY: PhaseButton = { text: '立即报名', action: 'apply' }
const grey = (text: string): PhaseButton => ({ text })

/** The clock of the screen: Unix time in whole seconds, the milliseconds dropped. */
export function wholeSeconds(ms: number): number {
  return Math.floor(ms / 1000)
}

/** Two user ids name the same user: both present and equal by value ("1100" and 1100 agree). */
export function isSameUser(a: unknown, b: unknown): boolean {
  const left = shownText(a)
  return left !== '' && left !== '0' && left === shownText(b)
}

/**
 * The bottom bar of a lot at the second `now`, first matching phase wins. At the very second of
 * one of the four times the phase that begins then shows. Two buttons form one split button,
 * "立即报名" on the left.
 */
export function phaseButtons(lot: LotRecord, now: number, mineUserId: unknown): PhaseButton[] {
  const start = Number(lot.start_time)
  const stop = Number(lot.stop_time)
  const begin = Number(lot.begin_time)
  const end = Number(lot.end_time)
  const stock = Number(lot.total_num)

  if (start > now) return [grey('等待报名')]
  if (start <= now && stop > now) return [APPLY]
  if (begin > now) return [APPLY, grey('等待开拍')]
  if (begin <= now && end > now) return [APPLY, { text: '立即出价', action: 'bid' }]
  if (end <= now && end + PAY_WINDOW_SECONDS > now) {
    if (!(stock > 0)) return []
    return isSameUser(mineUserId, lot.author_user_id) ? [{ text: '立即支付', action: 'pay' }] : [grey('拍卖已结束')]
  }
  if (stock > 0) return [grey('拍卖已流拍')]
  if (stock < 1) return [grey('拍卖已成交')]
  return []
}

/** The bidder column of a bid row: "我" for the logged-in user's own bids. */
export function bidderName(bid: Pick<BidRecord, 'user_id' | 'nickname'>, mineUserId: unknown): string {
  return isSameUser(bid.user_id, mineUserId) ? '我' : shownText(bid.nickname)
}
