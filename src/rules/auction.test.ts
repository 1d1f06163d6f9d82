import { describe, expect, it } from 'vitest'
import { bidderName, isSameUser, phaseButtons, wholeSeconds, type LotRecord } from './auction'

// Registration 1000…2000, bidding 3000…4000, the pay window until 4000 + 86400.
const lot = (extra: Partial<LotRecord> = {}): LotRecord => ({
  start_time: 1000,
  stop_time: 2000,
  begin_time: 3000,
  end_time: 4000,
  total_num: 1,
  author_user_id: 1100,
  ...extra,
})
const DAY = 86400
const texts = (l: LotRecord, now: number, mine: unknown = '') => phaseButtons(l, now, mine).map((b) => b.text)

describe('phase buttons of a lot', () => {
  it.each([
    { name: 'before registration', now: 500, out: ['等待报名'] },
    { name: 'registration open', now: 1500, out: ['立即报名'] },
    { name: 'between registration and bidding', now: 2500, out: ['立即报名', '等待开拍'] },
    { name: 'bidding', now: 3500, out: ['立即报名', '立即出价'] },
    { name: 'one second after the end, someone else', now: 4001, out: ['拍卖已结束'] },
    { name: 'just before the day after the end runs out', now: 4000 + DAY - 1, out: ['拍卖已结束'] },
    { name: 'a day after the end', now: 4000 + DAY + 1, out: ['拍卖已流拍'] },
    { name: 'before the first tick (nowTime 0)', now: 0, out: ['等待报名'] },
  ])('$name', ({ now, out }) => {
    expect(texts(lot(), now, 2000)).toEqual(out)
  })

  it.each([
    { name: 'the author, stock left, day after the end', mine: 1100, stock: 1, now: 4001, out: ['立即支付'] },
    { name: 'the author as text, stock left', mine: '1100', stock: '1', now: 4001, out: ['立即支付'] },
    { name: 'the author, sold, day after the end', mine: 1100, stock: 0, now: 4001, out: [] },
    { name: 'someone else, sold, day after the end', mine: 2000, stock: 0, now: 4001, out: [] },
    { name: 'nobody logged in, stock left', mine: undefined, stock: 1, now: 4001, out: ['拍卖已结束'] },
    { name: 'the author, stock left, a day after', mine: 1100, stock: 1, now: 4000 + DAY + 1, out: ['拍卖已流拍'] },
    { name: 'the author, sold, a day after', mine: 1100, stock: 0, now: 4000 + DAY + 1, out: ['拍卖已成交'] },
    { name: 'someone else, sold, a day after', mine: 2000, stock: 0, now: 4000 + DAY + 1, out: ['拍卖已成交'] },
    { name: 'someone else, stock left, during bidding', mine: 2000, stock: 1, now: 3500, out: ['立即报名', '立即出价'] },
    { name: 'the author, sold, during bidding', mine: 1100, stock: 0, now: 3500, out: ['立即报名', '立即出价'] },
  ])('$name', ({ mine, stock, now, out }) => {
    expect(texts(lot({ total_num: stock }), now, mine)).toEqual(out)
  })

  it.each([
    { name: 'at start_time registration opens', now: 1000, out: ['立即报名'] },
    { name: 'at stop_time the wait for bidding begins', now: 2000, out: ['立即报名', '等待开拍'] },
    { name: 'at begin_time bidding opens', now: 3000, out: ['立即报名', '立即出价'] },
    { name: 'at end_time the day after the end begins', now: 4000, out: ['拍卖已结束'] },
    { name: 'a day after end_time the lot is closed', now: 4000 + DAY, out: ['拍卖已流拍'] },
  ])('the exact second: $name', ({ now, out }) => {
    expect(texts(lot(), now, 2000)).toEqual(out)
  })

  it('reads times sent as text', () => {
    const textual = lot({ start_time: '1000', stop_time: '2000', begin_time: '3000', end_time: '4000' })
    expect(texts(textual, 2500)).toEqual(['立即报名', '等待开拍'])
  })

  it('gives each button its action; grey ones have none', () => {
    expect(phaseButtons(lot(), 3500, '')).toEqual([
      { text: '立即报名', action: 'apply' },
      { text: '立即出价', action: 'bid' },
    ])
    expect(phaseButtons(lot(), 2500, '')[1]).toEqual({ text: '等待开拍' })
    expect(phaseButtons(lot(), 4001, 1100)).toEqual([{ text: '立即支付', action: 'pay' }])
  })
})

describe('bid rows', () => {
  it.each([
    { name: 'the logged-in user', bid: { user_id: 1100, nickname: '藏家' }, mine: 1100, out: '我' },
    { name: 'ids as text and number', bid: { user_id: '1100', nickname: '藏家' }, mine: 1100, out: '我' },
    { name: 'someone else', bid: { user_id: 7, nickname: '青山' }, mine: 1100, out: '青山' },
    { name: 'nobody logged in', bid: { user_id: 7, nickname: '青山' }, mine: undefined, out: '青山' },
    { name: 'no id on either side', bid: { user_id: '', nickname: '青山' }, mine: '', out: '青山' },
  ])('$name', ({ bid, mine, out }) => {
    expect(bidderName(bid, mine)).toBe(out)
  })
})

describe('clock and users', () => {
  it.each([
    { ms: 0, s: 0 },
    { ms: 999, s: 0 },
    { ms: 1_766_469_600_999, s: 1_766_469_600 },
  ])('$ms ms is $s s', ({ ms, s }) => {
    expect(wholeSeconds(ms)).toBe(s)
  })

  it('never takes two missing ids for the same user', () => {
    expect(isSameUser(undefined, undefined)).toBe(false)
    expect(isSameUser(0, 0)).toBe(false)
    expect(isSameUser(5, '5')).toBe(true)
  })
})
