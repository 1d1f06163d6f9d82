// The rows of "出价记录": amount, bidder ("我" for the logged-in user) and time.
import { listReply } from './lists'
import { id, text, record, type Id, type Read } from './read'

/** A row of "/mall/auction/list"; `create_time` is a display text, shown as received. */
export const readBidRecord = record({ price: text, user_id: id, nickname: text, create_time: text })
export type BidRecord = Read<typeof readBidRecord>

/** The reply of "/mall/auction/list": only records reach the list. */
export const readBids = listReply(readBidRecord)

/** The logged-in user made this bid; nobody logged in made none. */
export function isOwnBid(bid: BidRecord | undefined, userId: Id): boolean {
  const user = String(userId)
  return bid !== undefined && user !== '' && String(bid.user_id) === user
}

/** The bidder column: "我" for the logged-in user's own bids, the nickname otherwise. */
export function bidderName(bid: BidRecord, userId: Id): string {
  return isOwnBid(bid, userId) ? '我' : bid.nickname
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
export function leadsBids(bids: readonly BidRecord[], userId: Id): boolean {
  return isOwnBid(bids[0], userId)
}

export function bidPrice(bid: BidRecord): string {
  return `￥${bid.price}`
}
