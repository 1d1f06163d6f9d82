import { describe, expect, it } from 'vitest'
import { TestPlatform } from '../../tests/support/platform'
import { Poll } from './poll'

describe('Poll', () => {
  it('runs a round every interval while wanted, from the moment it is wanted, and stops at once', () => {
    const { clock, timers } = new TestPlatform()
    const rounds: number[] = []
    const start = clock.now()
    const poll = new Poll(timers, 5000, () => rounds.push(clock.now() - start))
    clock.advance(2000)
    poll.follow(true)
    poll.follow(true)
    clock.advance(10_000)
    expect(rounds).toEqual([7000, 12_000])
    poll.follow(false)
    clock.advance(20_000)
    expect(rounds).toHaveLength(2)
    expect(poll.running).toBe(false)
    expect(clock.pending).toBe(0)

    poll.follow(true)
    clock.advance(4999)
    expect(rounds).toHaveLength(2)
    clock.advance(1)
    expect(rounds).toEqual([7000, 12_000, 37_000])
    poll.stop()
    expect(clock.pending).toBe(0)
  })
})
