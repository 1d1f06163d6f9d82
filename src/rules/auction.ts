// The buttons of an auction lot's bottom bar, its countdown and its bidding dates, from the
// lot's four times and the screen's clock (whole Unix seconds). The phase itself: lot-phase.ts.
import { auctionPhase, seconds, type AuctionPhase, type AuctionTimes } from './lot-phase'
import type { Id } from './read'

export interface AuctionLot extends AuctionTimes {
  /** Above 0 the lot is still unsold, below 1 it is sold. */
  total_num: string
  author_user_id: Id
}

export type PhaseAction = 'apply' | 'bid' | 'pay'

export interface PhaseButton {
  text: string
  /** What a tap does; a grey button has none. */
  action: PhaseAction | null
  look: 'grey' | 'primary' | 'accent'
}

/** The logged-in user is the lot's `author_user_id`; nobody logged in is never the one. */
export function isLotAuthor(lot: AuctionLot, userId: Id): boolean {
  const user = String(userId)
  return user !== '' && user === String(lot.author_user_id)
}

/** What an ended lot reads: under its price block and, for all but its author, on the bar. */
export const AUCTION_ENDED = '拍卖已结束'

const grey = (text: string): PhaseButton => ({ text, action: null, look: 'grey' })
const APPLY: PhaseButton = { text: '立即报名', action: 'apply', look: 'primary' }
const BID: PhaseButton = { text: '立即出价', action: 'bid', look: 'primary' }
const PAY: PhaseButton = { text: '立即支付', action: 'pay', look: 'accent' }

/**
 * The phase buttons, left to right. Two buttons form one split button: "立即报名" is its left
 * half. An empty list means no button.
 */
export function phaseButtons(lot: AuctionLot, now: number, userId: Id): PhaseButton[] {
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
      return [isLotAuthor(lot, userId) ? PAY : grey(AUCTION_ENDED)]
    case 'closed':
      if (stock > 0) return [grey('拍卖已流拍')]
      if (stock < 1) return [grey('拍卖已成交')]
      return []
  }
}

/** The boundary a lot's screen counts down to in each phase, and its label. */
const COUNTDOWN: Partial<Record<AuctionPhase, { label: string; until: keyof AuctionTimes }>> = {
  'waiting-registration': { label: '距报名开始', until: 'start_time' },
  registration: { label: '距报名截止', until: 'stop_time' },
  'waiting-bidding': { label: '距开拍', until: 'begin_time' },
  bidding: { label: '距结束', until: 'end_time' },
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** A span of whole seconds as "2天 03:14:07", or "00:00:09" under a day. */
export function durationText(totalSeconds: number): string {
  const left = Math.max(0, Math.floor(totalSeconds))
  const days = Math.floor(left / 86400)
  const clock = [Math.floor((left % 86400) / 3600), Math.floor((left % 3600) / 60), left % 60].map(twoDigits).join(':')
  return days > 0 ? `${days}天 ${clock}` : clock
}

/** "距开拍 2天 03:14:07": the next boundary of the lot's phase; "" once bidding has ended. */
export function countdownText(lot: AuctionTimes, now: number): string {
  const next = COUNTDOWN[auctionPhase(lot, now)]
  if (!next) return ''
  const until = seconds(lot[next.until])
  if (!Number.isFinite(until)) return ''
  return `${next.label} ${durationText(until - now)}`
}

// Auctions run on Beijing time, so their dates read the same on every phone.
const BEIJING_OFFSET_SECONDS = 8 * 3600

function beijingDate(unixSeconds: number): string {
  const d = new Date((unixSeconds + BEIJING_OFFSET_SECONDS) * 1000)
  return `${d.getUTCMonth() + 1}月${d.getUTCDate()}日 ${twoDigits(d.getUTCHours())}:${twoDigits(d.getUTCMinutes())}`
}

/** "开拍 12月24日 10:00 · 结束 12月26日 20:00"; "" when a time is missing. */
export function biddingDatesText(lot: AuctionTimes): string {
  const begin = seconds(lot.begin_time)
  const end = seconds(lot.end_time)
  if (!Number.isFinite(begin) || !Number.isFinite(end)) return ''
  return `开拍 ${beijingDate(begin)} · 结束 ${beijingDate(end)}`
}
