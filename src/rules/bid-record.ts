// The rows of "出价记录": amount, bidder ("我" for the logged-in user) and time.
import { shownText } from './record'

export interface BidRecord {
  price?: number | string
  user_id?: number | string
  nickname?: string
  /** A display text, shown as received. */
  create_time?: string
}

/** The bidder column: "我" for the logged-in user's own bids, the nickname otherwise. */
export function bidderName(bid: BidRecord, userId: unknown): string {
  const user = shownText(userId)
  if (user !== '' && shownText(bid.user_id) === user) return '我'
  return shownText(bid.nickname)
}

export function bidPrice(bid: BidRecord): string {
  return `￥${shownText(bid.price)}`
}

/** Only records reach the list; anything else the server sends in it is left out. */
export function bidRecords(list: unknown): BidRecord[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is BidRecord => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    : []
}
