/*
 * Feeds PullGesture whole touches as lists of points and compares what each move answered and
 * whether the release refreshed. The easing function is checked separately with plain numbers,
 * since its result is what the refresh threshold is compared with.
 */
import { describe, expect, it } from 'vitest'
import { PullGesture, easedPull } from './pull-gesture'

type Step = { x: number; y: number; atTop?: boolean }

/** A touch from its start through its moves to its end: what each move said, and whether it refreshed. */
function touch(start: Step, moves: Step[]) {
  const gesture = new PullGesture()
  gesture.start(start.x, start.y, start.atTop ?? true)
  const taken = moves.map((m) => gesture.move(m.x, m.y, m.atTop ?? true))
  // Read before end(), which sets the distance back to 0.
  const distance = gesture.distance
  return { taken, distance, refresh: gesture.end() }
}

describe('pull gesture', () => {
  // The long pull travels 300 - 200 = 100 px, eased to 75, which reaches the 50 px threshold; the
  // short one stays at 40. The swipe's first move is 60 px sideways against 20 px down, so it is
  // settled as no pull. In the last row the start moves to y 260, and 400 - 260 = 140 px eases to
  // 85.
  it.each([
    {
      name: 'a long pull down from the top refreshes',
      start: { x: 100, y: 200 },
      moves: [
        { x: 100, y: 230 },
        { x: 102, y: 300 },
      ],
      taken: [true, true],
      refresh: true,
    },
    {
      name: 'a short pull springs back',
      start: { x: 100, y: 200 },
      moves: [{ x: 100, y: 240 }],
      taken: [true],
      refresh: false,
    },
    {
      name: 'a pull on a screen scrolled down is a scroll',
      start: { x: 100, y: 200, atTop: false },
      moves: [
        { x: 100, y: 260, atTop: false },
        { x: 100, y: 400, atTop: false },
      ],
      taken: [false, false],
      refresh: false,
    },
    {
      name: 'an upward move is a scroll, even if it turns down later',
      start: { x: 100, y: 300 },
      moves: [
        { x: 100, y: 280 },
        { x: 100, y: 500 },
      ],
      taken: [false, false],
      refresh: false,
    },
    {
      name: 'a sideways swipe (tabs, a picture strip) is no pull',
      start: { x: 100, y: 200 },
      moves: [
        { x: 160, y: 220 },
        { x: 200, y: 320 },
      ],
      taken: [false, false],
      refresh: false,
    },
    {
      name: 'a finger that barely moves decides nothing yet',
      start: { x: 100, y: 200 },
      moves: [{ x: 103, y: 205 }],
      taken: [false],
      refresh: false,
    },
    {
      name: 'a screen scrolled back to its top during the touch is pulled from there',
      start: { x: 100, y: 200, atTop: false },
      moves: [
        { x: 100, y: 260, atTop: true },
        { x: 100, y: 400 },
      ],
      taken: [false, true],
      refresh: true,
    },
  ])('$name', ({ start, moves, taken, refresh }) => {
    const result = touch(start, moves)
    expect(result.taken).toEqual(taken)
    expect(result.refresh).toBe(refresh)
  })

  it('starts afresh with each touch', () => {
    const gesture = new PullGesture()
    gesture.start(0, 0, true)
    gesture.move(0, 200, true)
    expect(gesture.end()).toBe(true)
    // The first end() cleared the gesture, so a second one without a new touch finds no pull.
    expect(gesture.end()).toBe(false)
    expect(gesture.distance).toBe(0)
  })

  // Up to 50 px counts in full, the next 50 px half and the rest a quarter: 80 gives 50 + 30 / 2 =
  // 65, and 180 gives 75 + 80 / 4 = 95. At 100 both formulas give 75, so the indicator does not
  // jump.
  it.each([
    [0, 0],
    [-20, 0],
    [40, 40],
    [50, 50],
    [80, 65],
    [100, 75],
    [180, 95],
  ])('eases a way of %i px to %i px', (way, eased) => {
    expect(easedPull(way)).toBe(eased)
  })
})
