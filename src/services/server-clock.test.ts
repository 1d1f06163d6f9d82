import { describe, expect, it } from 'vitest'
import { TestApp, ok } from '../../tests/support/app'
import { ServerClock } from './server-clock'

// The phone's clock starts at 2026-12-23 06:00:00 UTC in the test platform.
const PHONE_START = Date.UTC(2026, 11, 23, 6, 0, 0)
const httpDate = (ms: number) => new Date(ms).toUTCString()

describe('the server clock', () => {
  it.each([
    {
      name: 'a phone 10 minutes fast, quick reply',
      replies: [{ sentAt: 0, roundTrip: 100, stampedAt: 50, serverAhead: -600_000 }],
      offset: -599_550,
    },
    {
      name: 'a phone 10 minutes slow',
      replies: [{ sentAt: 0, roundTrip: 40, stampedAt: 20, serverAhead: 600_000 }],
      offset: 600_480,
    },
    {
      // The server is 5 s ahead; slow replies were stamped early or late in their round trip.
      name: 'the fastest of several replies decides, slow ones do not',
      replies: [
        { sentAt: 0, roundTrip: 3000, stampedAt: 2900, serverAhead: 5_000 },
        { sentAt: 10_000, roundTrip: 60, stampedAt: 30, serverAhead: 5_000 },
        { sentAt: 20_000, roundTrip: 2500, stampedAt: 100, serverAhead: 5_000 },
      ],
      offset: 5_470,
    },
  ])('$name', ({ replies, offset }) => {
    let phone = PHONE_START
    const clock = new ServerClock(() => phone)
    for (const reply of replies) {
      const sentAt = PHONE_START + reply.sentAt
      phone = sentAt + reply.roundTrip
      clock.observe(sentAt, phone, httpDate(sentAt + reply.stampedAt + reply.serverAhead))
    }
    expect(clock.offset).toBe(offset)
    expect(clock.now()).toBe(phone + offset)
  })

  it.each([undefined, '', 'not a date'])('a reply with the date header %j changes nothing', (date) => {
    const clock = new ServerClock(() => PHONE_START)
    clock.observe(PHONE_START - 50, PHONE_START, httpDate(PHONE_START + 60_000))
    const before = clock.offset
    clock.observe(PHONE_START - 10, PHONE_START, date)
    expect(clock.offset).toBe(before)
  })

  it('signs the calls after the first reply in the server time', () => {
    const t = new TestApp()
    const phone = t.platform.clock.now()
    t.app.Request.get({ url: '/home' })
    expect(t.request('/home').headers['User-Timestamp']).toBe(String(Math.floor(phone / 1000)))
    t.platform.clock.advance(200)
    // The server is 10 minutes behind the phone.
    t.request('/home').respond({ status: 200, body: ok(null), date: httpDate(phone + 100 - 600_000) })
    t.app.Request.get({ url: '/home' })
    const second = t.requestsTo('/home')[1]
    expect(second?.headers['User-Timestamp']).toBe(String(Math.floor((phone + 200 - 600_000 + 400) / 1000)))
  })
})
