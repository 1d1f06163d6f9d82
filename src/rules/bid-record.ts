// The rows of "出价记录": amount, bidder ("我" for the logged-in user) and time.
import { shownText } from './record'

export interface BidRecord {
  price?: number | string
  user_id?: number | string
  nickname?: string
  /** A display text, shown as received. */
  create_time?: string
}

/** The logged-in user made this bid; nobody logged in made none. */
export function isOwnBid(bid: BidRecord | undefined, userId: unknown): boolean {
  const user = shownText(userId)
  return bid !== undefined && user !== '' && shownText(bid.user_id) === user
}

/** The bidder column: "我" for the logged-in user's own bids, the nickname otherwise. */
export function bidderName(bid: BidRecord, userId: unknown): string {
  return isOwnBid(bid, userId) ? '我' : shownText(bid.nickname)
}

/**
 * The label after a row's amount: the first (highest) bid leads, and once bidding has ended it
 * is the one that won ("成交"); every other one is outbid.
 */
export function bidLabel(index: number, ended = false): '领先' | '成交' | '出局' {
  if (index > 0) return '出局'
  return ended ? '成交' : '领先'
}

/** The logged-in user's bid is the first (highest) of the list. */
export function leadsBids(bids: readonly BidRecord[], userId: unknown): boolean {
  return isOwnBid(bids[0], userId)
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
