import { describe, expect, it } from 'vitest'
import { bidLabel, bidPrice, bidderName, leadsBids, readBidRecord, readBids } from './bid-record'

describe('bidderName', () => {
  it.each([
    { name: 'own bid', bid: { user_id: 9, nickname: '藏家九' }, user: 9, text: '我' },
    { name: 'own bid, ids of different types', bid: { user_id: '9', nickname: '藏家九' }, user: 9, text: '我' },
    { name: "someone else's bid", bid: { user_id: 8, nickname: '藏家八' }, user: 9, text: '藏家八' },
    { name: 'nobody logged in', bid: { user_id: 8, nickname: '藏家八' }, user: '', text: '藏家八' },
    { name: 'a bid without bidder, nobody logged in', bid: { nickname: '匿名' }, user: '', text: '匿名' },
    { name: 'a nickname of the wrong type', bid: { user_id: 8, nickname: { n: 1 } }, user: 9, text: '' },
  ])('$name', ({ bid, user, text }) => {
    expect(bidderName(readBidRecord(bid), user)).toBe(text)
  })
})

describe('bid rows', () => {
  it('prints the amount as received', () => {
    expect(bidPrice(readBidRecord({ price: '20.50' }))).toBe('￥20.50')
  })

  it.each([
    { name: 'a list of records', list: [{ price: 1 }, { price: 2 }], count: 2 },
    { name: 'entries that are not records', list: [{ price: 1 }, null, 'x', [3]], count: 1 },
    { name: 'no list', list: null, count: 0 },
  ])('$name', ({ list, count }) => {
    expect(readBids({ list }).list).toHaveLength(count)
  })
})

describe('who leads', () => {
  it.each([
    { name: 'one row', count: 1, labels: ['领先'] },
    { name: 'three rows', count: 3, labels: ['领先', '出局', '出局'] },
  ])('$name: only the first reads "领先"', ({ count, labels }) => {
    expect(Array.from({ length: count }, (_, i) => bidLabel(i))).toEqual(labels)
  })

  it.each([
    { name: 'one row', count: 1, labels: ['成交'] },
    { name: 'three rows', count: 3, labels: ['成交', '出局', '出局'] },
  ])('$name after the end: the first reads "成交", the others "出局"', ({ count, labels }) => {
    expect(Array.from({ length: count }, (_, i) => bidLabel(i, true))).toEqual(labels)
  })

  it.each([
    { name: 'own bid first', bids: [{ user_id: 9 }, { user_id: 8 }], user: 9, leads: true },
    { name: 'own bid second', bids: [{ user_id: 8 }, { user_id: 9 }], user: 9, leads: false },
    { name: 'no bids', bids: [], user: 9, leads: false },
    { name: 'nobody logged in', bids: [{ user_id: 8 }], user: '', leads: false },
  ])('$name', ({ bids, user, leads }) => {
    expect(leadsBids(bids.map(readBidRecord), user)).toBe(leads)
  })
})
