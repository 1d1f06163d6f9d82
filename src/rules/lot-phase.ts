// The phase of an auction lot from its four times and a clock (whole Unix seconds), and its
// word for lists. At the exact second of one of the times, the phase that begins then shows.
// Kept apart from the bar's buttons: the goods grid ships with the app and needs only this.
import type { AuctionTimes } from './auction-times'
import { num } from './read'

export type { AuctionTimes }

/** The window after the end of bidding in which the winner pays. */
export const PAYMENT_WINDOW_SECONDS = 24 * 60 * 60

/** Rows of the phase table, in the order they are tried. */
export type AuctionPhase =
  'waiting-registration' | 'registration' | 'waiting-bidding' | 'bidding' | 'just-ended' | 'closed'

/** A time as a number of seconds; NaN for a missing or unusable value, which matches no row. */
export const seconds = num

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

/** Bidding has ended by the clock: the end time is known and has come. */
export function biddingEnded(lot: AuctionTimes, now: number): boolean {
  const end = seconds(lot.end_time)
  return Number.isFinite(end) && end <= now
}

/** The phase of a lot in one word for lists and cards; "" without the times. */
export function phaseWord(lot: AuctionTimes, now: number): string {
  if ([lot.start_time, lot.stop_time, lot.begin_time, lot.end_time].some((t) => !Number.isFinite(seconds(t)))) return ''
  switch (auctionPhase(lot, now)) {
    case 'waiting-registration':
    case 'waiting-bidding':
      return '即将开拍'
    case 'registration':
      return '报名中'
    case 'bidding':
      return '竞拍中'
    default:
      return '已结束'
  }
}

/** The phase word of a goods cell: for lots (goods type 2) whose list entry carries the times. */
export function lotPhaseWord(goods: AuctionTimes & { goods_type: string }, now: number): string {
  return goods.goods_type === '2' ? phaseWord(goods, now) : ''
}
