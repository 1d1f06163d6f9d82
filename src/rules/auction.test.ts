import { describe, expect, it } from 'vitest'
import { biddingDatesText, countdownText, durationText, isLotAuthor, phaseButtons, type AuctionLot } from './auction'
import { readGoodsSummary } from './price'
import { auctionPhase, biddingEnded, lotPhaseWord, phaseWord, wholeSeconds } from './lot-phase'

const DAY = 24 * 60 * 60
// The four times of a lot, a day apart.
const START = 1_800_000_000
const STOP = START + DAY
const BEGIN = STOP + DAY
const END = BEGIN + DAY
const AUTHOR = 1100

const lot = (stock: number | string = 1): AuctionLot => ({
  start_time: START,
  stop_time: STOP,
  begin_time: BEGIN,
  end_time: END,
  total_num: String(stock),
  author_user_id: AUTHOR,
})

/** The buttons as texts, with "(grey)" for those without action. */
const shown = (l: AuctionLot, now: number, user: number | string) =>
  phaseButtons(l, now, user).map((b) => (b.action ? `${b.text}→${b.action}` : `${b.text}(grey)`))

describe('phase table', () => {
  it.each([
    { name: 'before registration', now: START - 100, phase: 'waiting-registration' },
    { name: 'registration open', now: START + 100, phase: 'registration' },
    { name: 'between registration and bidding', now: STOP + 100, phase: 'waiting-bidding' },
    { name: 'bidding', now: BEGIN + 100, phase: 'bidding' },
    { name: 'the day after the end', now: END + 100, phase: 'just-ended' },
    { name: 'later', now: END + DAY + 100, phase: 'closed' },
    { name: 'the clock before its first tick', now: 0, phase: 'waiting-registration' },
    // At the exact second of a time, the phase beginning then shows.
    { name: 'exactly at start_time', now: START, phase: 'registration' },
    { name: 'exactly at stop_time', now: STOP, phase: 'waiting-bidding' },
    { name: 'exactly at begin_time', now: BEGIN, phase: 'bidding' },
    { name: 'exactly at end_time', now: END, phase: 'just-ended' },
    { name: 'exactly one day after end_time', now: END + DAY, phase: 'closed' },
    { name: 'one second before the end', now: END - 1, phase: 'bidding' },
    { name: 'the last second of the payment day', now: END + DAY - 1, phase: 'just-ended' },
  ])('$name', ({ now, phase }) => {
    expect(auctionPhase(lot(), now)).toBe(phase)
  })

  it('reads times sent as text', () => {
    const text = {
      start_time: String(START),
      stop_time: String(STOP),
      begin_time: String(BEGIN),
      end_time: String(END),
    }
    expect(auctionPhase(text, BEGIN + 1)).toBe('bidding')
  })

  it('a lot without times falls to the last row', () => {
    expect(auctionPhase({}, START)).toBe('closed')
  })
})

describe('phase buttons', () => {
  it.each([
    { name: 'before registration', now: START - 1, user: 7, stock: 1, buttons: ['等待报名(grey)'] },
    { name: 'registration open', now: START + 1, user: 7, stock: 1, buttons: ['立即报名→apply'] },
    {
      name: 'after registration closed, before bidding',
      now: STOP + 1,
      user: 7,
      stock: 1,
      buttons: ['立即报名→apply', '等待开拍(grey)'],
    },
    { name: 'bidding', now: BEGIN + 1, user: 7, stock: 1, buttons: ['立即报名→apply', '立即出价→bid'] },
    { name: 'just ended, someone else, stock left', now: END + 1, user: 7, stock: 1, buttons: ['拍卖已结束(grey)'] },
    { name: 'just ended, the author, stock left', now: END + 1, user: AUTHOR, stock: 1, buttons: ['立即支付→pay'] },
    { name: 'just ended, author id as text', now: END + 1, user: String(AUTHOR), stock: 1, buttons: ['立即支付→pay'] },
    { name: 'just ended, nobody logged in', now: END + 1, user: '', stock: 1, buttons: ['拍卖已结束(grey)'] },
    { name: 'just ended, someone else, sold', now: END + 1, user: 7, stock: 0, buttons: [] },
    { name: 'just ended, the author, sold', now: END + 1, user: AUTHOR, stock: 0, buttons: [] },
    { name: 'a day after, someone else, unsold', now: END + DAY + 1, user: 7, stock: 1, buttons: ['拍卖已流拍(grey)'] },
    {
      name: 'a day after, the author, unsold',
      now: END + DAY + 1,
      user: AUTHOR,
      stock: 1,
      buttons: ['拍卖已流拍(grey)'],
    },
    { name: 'a day after, sold', now: END + DAY + 1, user: AUTHOR, stock: 0, buttons: ['拍卖已成交(grey)'] },
    { name: 'a day after, stock as text', now: END + DAY + 1, user: 7, stock: '0', buttons: ['拍卖已成交(grey)'] },
  ])('$name', ({ now, user, stock, buttons }) => {
    expect(shown(lot(stock), now, user)).toEqual(buttons)
  })

  it("grey buttons look grey and the winner's button is accent-coloured", () => {
    expect(phaseButtons(lot(), START - 1, 7).map((b) => b.look)).toEqual(['grey'])
    expect(phaseButtons(lot(), END + 1, AUTHOR).map((b) => b.look)).toEqual(['accent'])
    expect(phaseButtons(lot(), BEGIN + 1, 7).map((b) => b.look)).toEqual(['primary', 'primary'])
  })
})

describe('isLotAuthor', () => {
  it.each([
    { name: 'the same id', author: 5, user: 5, is: true },
    { name: 'the same id, one as text', author: '5', user: 5, is: true },
    { name: 'another user', author: 5, user: 6, is: false },
    { name: 'nobody logged in, empty author', author: '', user: '', is: false },
  ])('$name', ({ author, user, is }) => {
    expect(isLotAuthor({ ...lot(), author_user_id: author }, user)).toBe(is)
  })
})

describe('biddingEnded', () => {
  it.each([
    { name: 'before bidding', times: lot(), now: BEGIN - 1, ended: false },
    { name: 'the last second of bidding', times: lot(), now: END - 1, ended: false },
    { name: 'at the end', times: lot(), now: END, ended: true },
    { name: 'a week after', times: lot(), now: END + 7 * DAY, ended: true },
    { name: 'the end as text', times: { end_time: String(END) }, now: END + 1, ended: true },
    { name: 'no end time', times: { begin_time: BEGIN }, now: END + 1, ended: false },
  ])('$name: $ended', ({ times, now, ended }) => {
    expect(biddingEnded(times, now)).toBe(ended)
  })
})

describe('wholeSeconds', () => {
  it.each([
    { name: 'the milliseconds dropped', ms: 1_800_000_000_999, s: 1_800_000_000 },
    { name: 'a whole second', ms: 1_800_000_001_000, s: 1_800_000_001 },
  ])('$name', ({ ms, s }) => {
    expect(wholeSeconds(ms)).toBe(s)
  })
})

describe('countdown, dates and phase word of a lot', () => {
  it.each([
    { name: 'before registration', now: START - (2 * DAY + 3 * 3600 + 14 * 60 + 7), text: '距报名开始 2天 03:14:07' },
    { name: 'registration just opened', now: START, text: '距报名截止 1天 00:00:00' },
    { name: 'registration, 9 s left', now: STOP - 9, text: '距报名截止 00:00:09' },
    { name: 'at the close of registration', now: STOP, text: '距开拍 1天 00:00:00' },
    { name: 'waiting for bidding', now: BEGIN - 61, text: '距开拍 00:01:01' },
    { name: 'bidding open', now: BEGIN, text: '距结束 1天 00:00:00' },
    { name: 'the last second of bidding', now: END - 1, text: '距结束 00:00:01' },
    { name: 'bidding ended', now: END, text: '' },
    { name: 'a week after the end', now: END + 7 * DAY, text: '' },
  ])('$name: "$text"', ({ now, text }) => {
    expect(countdownText(lot(), now)).toBe(text)
  })

  it.each([
    { seconds: 0, text: '00:00:00' },
    { seconds: 86399, text: '23:59:59' },
    { seconds: 86400, text: '1天 00:00:00' },
    { seconds: 12 * DAY + 5, text: '12天 00:00:05' },
    { seconds: -3, text: '00:00:00' },
  ])('$seconds s reads "$text"', ({ seconds, text }) => {
    expect(durationText(seconds)).toBe(text)
  })

  it('names the bidding dates in Beijing time, and nothing without times', () => {
    // 1_800_000_000 is 2027-01-15 16:00 in Beijing.
    expect(biddingDatesText(lot())).toBe('开拍 1月17日 16:00 · 结束 1月18日 16:00')
    expect(biddingDatesText({ begin_time: BEGIN })).toBe('')
  })

  it.each([
    { now: START - 1, word: '即将开拍' },
    { now: START + 1, word: '报名中' },
    { now: STOP + 1, word: '即将开拍' },
    { now: BEGIN + 1, word: '竞拍中' },
    { now: END + 1, word: '已结束' },
    { now: END + 2 * DAY, word: '已结束' },
  ])('at $now the phase word is $word', ({ now, word }) => {
    expect(phaseWord(lot(), now)).toBe(word)
  })

  it('has no phase word for list data without the times', () => {
    expect(phaseWord({}, BEGIN)).toBe('')
    expect(phaseWord({ start_time: START, stop_time: STOP, begin_time: BEGIN }, BEGIN)).toBe('')
  })
})

describe('lotPhaseWord (goods cells)', () => {
  it.each([
    { name: 'a lot with its times', goods: { goods_type: 2, ...lot() }, word: '竞拍中' },
    { name: 'a lot, type as text', goods: { goods_type: '2', ...lot() }, word: '竞拍中' },
    { name: 'a lot without times', goods: { goods_type: 2 }, word: '' },
    {
      name: 'goods for sale with zero times',
      goods: { goods_type: 1, start_time: 0, stop_time: 0, begin_time: 0, end_time: 0 },
      word: '',
    },
    { name: 'an entry without type', goods: lot(), word: '' },
  ])('$name: "$word"', ({ goods, word }) => {
    expect(lotPhaseWord(readGoodsSummary(goods), BEGIN + 1)).toBe(word)
  })
})
