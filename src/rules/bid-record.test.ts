import { describe, expect, it } from 'vitest'
import { bidPrice, bidRecords, bidderName } from './bid-record'

describe('bidderName', () => {
  it.each([
    { name: 'own bid', bid: { user_id: 9, nickname: '藏家九' }, user: 9, text: '我' },
    { name: 'own bid, ids of different types', bid: { user_id: '9', nickname: '藏家九' }, user: 9, text: '我' },
    { name: "someone else's bid", bid: { user_id: 8, nickname: '藏家八' }, user: 9, text: '藏家八' },
    { name: 'nobody logged in', bid: { user_id: 8, nickname: '藏家八' }, user: undefined, text: '藏家八' },
    { name: 'a bid without bidder, nobody logged in', bid: { nickname: '匿名' }, user: undefined, text: '匿名' },
  ])('$name', ({ bid, user, text }) => {
    expect(bidderName(bid, user)).toBe(text)
  })
})

describe('bid rows', () => {
  it('prints the amount as received', () => {
    expect(bidPrice({ price: '20.50' })).toBe('￥20.50')
  })

  it.each([
    { name: 'a list of records', list: [{ price: 1 }, { price: 2 }], count: 2 },
    { name: 'entries that are not records', list: [{ price: 1 }, null, 'x', [3]], count: 1 },
    { name: 'no list', list: null, count: 0 },
  ])('$name', ({ list, count }) => {
    expect(bidRecords(list)).toHaveLength(count)
  })
})
