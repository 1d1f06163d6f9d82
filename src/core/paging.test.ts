import { describe, expect, it } from 'vitest'
import { PageCounter } from './paging'

describe('page counter', () => {
  it('moves 1 → 2 → 3 while pages come, and stops at the end value', () => {
    const counter = new PageCounter()
    counter.restart()
    expect(counter.page).toBe(1)
    expect(counter.advance()).toBe(true)
    expect(counter.page).toBe(2)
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

  it('asks for nothing before the first page', () => {
    expect(new PageCounter().advance()).toBe(false)
  })
})
