import { describe, expect, it } from 'vitest'
import { PageCounter } from './paging'

describe('page counter', () => {
  it('moves 1 → 2 → 3 while pages come, and stops at the end value', () => {
    const counter = new PageCounter()
    counter.restart()
    expect(counter.page).toBe(1)
    counter.settle(counter.send())
    expect(counter.advance()).toBe(true)
    expect(counter.page).toBe(2)
    counter.settle(counter.send())
    counter.finish()
    expect(counter.page).toBe(0)
    expect(counter.advance()).toBe(false)
  })

  it('uses -1 as the end where a list says so, and restarts at 1', () => {
    const counter = new PageCounter(-1)
    counter.restart()
    counter.finish()
    expect(counter.page).toBe(-1)
    expect(counter.advance()).toBe(false)
    counter.restart()
    expect(counter.page).toBe(1)
  })

  it('asks for no second page while one is loading', () => {
    const counter = new PageCounter()
    counter.restart()
    const ticket = counter.send()
    expect(counter.advance()).toBe(false)
    counter.settle(ticket)
    expect(counter.advance()).toBe(true)
  })

  it('marks replies of an earlier selection as stale', () => {
    const counter = new PageCounter()
    counter.restart()
    const old = counter.send()
    counter.restart()
    const current = counter.send()
    expect(counter.isCurrent(old)).toBe(false)
    expect(counter.isCurrent(current)).toBe(true)
    // The stale request ending does not unblock the current one.
    counter.settle(old)
    expect(counter.advance()).toBe(false)
  })
})
