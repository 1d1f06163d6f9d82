// The phase of an auction lot and the buttons of its bottom bar, from the lot's four times and
// the screen's clock (whole Unix seconds). At the exact second of one of the times, the phase
// that begins at that second shows.
import { shownText } from './record'

/** The window after the end of bidding in which the winner pays. */
export const PAYMENT_WINDOW_SECONDS = 24 * 60 * 60

export interface AuctionTimes {
  start_time?: number | string
  stop_time?: number | string
  begin_time?: number | string
  end_time?: number | string
}

export interface AuctionLot extends AuctionTimes {
  /** Above 0 the lot is still unsold, below 1 it is sold. */
  total_num?: number | string
  author_user_id?: number | string | null
}

/** Rows of the phase table, in the order they are tried. */
export type AuctionPhase =
  'waiting-registration' | 'registration' | 'waiting-bidding' | 'bidding' | 'just-ended' | 'closed'

export type PhaseAction = 'apply' | 'bid' | 'pay'

export interface PhaseButton {
  text: string
  /** What a tap does; a grey button has none. */
  action: PhaseAction | null
  look: 'grey' | 'primary' | 'accent'
}

/** A time as a number of seconds; NaN for a missing or unusable value, which matches no row. */
function seconds(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** Clock milliseconds as whole seconds, the milliseconds dropped. */
export function wholeSeconds(ms: number): number {
  return Math.floor(ms / 1000)
}

export function auctionPhase(lot: AuctionTimes, now: number): AuctionPhase {
  const start = seconds(lot.start_time)
  const stop = seconds(lot.stop_time)
  const begin = seconds(lot.begin_time)
  const end = seconds(lot.end_time)
  if (start > now) return 'waiting-registration'
  if (start <= now && stop > now) return 'registration'
  if (begin > now) return 'waiting-bidding'
  if (begin <= now && end > now) return 'bidding'
  if (end <= now && end + PAYMENT_WINDOW_SECONDS > now) return 'just-ended'
  return 'closed'
}

/** The logged-in user is the lot's `author_user_id`; nobody logged in is never the one. */
export function isLotAuthor(lot: AuctionLot, userId: unknown): boolean {
  const user = shownText(userId)
  return user !== '' && user === shownText(lot.author_user_id)
}

const grey = (text: string): PhaseButton => ({ text, action: null, look: 'grey' })
const APPLY: PhaseButton = { text: '立即报名', action: 'apply', look: 'primary' }
const BID: PhaseButton = { text: '立即出价', action: 'bid', look: 'primary' }
const PAY: PhaseButton = { text: '立即支付', action: 'pay', look: 'accent' }

/**
 * The phase buttons, left to right. Two buttons form one split button: "立即报名" is its left
 * half. An empty list means no button.
 */
export function phaseButtons(lot: AuctionLot, now: number, userId: unknown): PhaseButton[] {
  const stock = seconds(lot.total_num)
  switch (auctionPhase(lot, now)) {
    case 'waiting-registration':
      return [grey('等待报名')]
    case 'registration':
      return [APPLY]
    case 'waiting-bidding':
      return [APPLY, grey('等待开拍')]
    case 'bidding':
      return [APPLY, BID]
    case 'just-ended':
      if (!(stock > 0)) return []
      return [isLotAuthor(lot, userId) ? PAY : grey('拍卖已结束')]
    case 'closed':
      if (stock > 0) return [grey('拍卖已流拍')]
      if (stock < 1) return [grey('拍卖已成交')]
      return []
  }
}
