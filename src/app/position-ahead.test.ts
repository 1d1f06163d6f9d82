import { describe, expect, it } from 'vitest'
import type { Position } from '../core/platform'
import { readPositionAhead } from './position-ahead'

/** A device whose reads wait until the test answers them. */
function device() {
  const reads: { success: (p: Position) => void; fail: () => void }[] = []
  return {
    reads,
    geolocation: { current: (success: (p: Position) => void, fail: () => void) => reads.push({ success, fail }) },
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const HERE = { latitude: 23.1291, longitude: 113.2644 }

describe('readPositionAhead', () => {
  it('starts one read at once and hands its answer to the first ask, made before or after it came', async () => {
    for (const askFirst of [true, false]) {
      const { reads, geolocation } = device()
      const ahead = readPositionAhead(geolocation)
      expect(reads).toHaveLength(1)
      const got: unknown[] = []
      const ask = () =>
        ahead.current(
          (p) => got.push(p),
          () => got.push('fail'),
        )
      if (askFirst) ask()
      reads[0]?.success(HERE)
      if (!askFirst) ask()
      await settle()
      expect(got).toEqual([HERE])
      expect(reads).toHaveLength(1)
    }
  })

  it('passes a refusal on to the first ask', async () => {
    const { reads, geolocation } = device()
    const ahead = readPositionAhead(geolocation)
    const got: unknown[] = []
    ahead.current(
      (p) => got.push(p),
      () => got.push('fail'),
    )
    reads[0]?.fail()
    await ahead.answered
    await settle()
    expect(got).toEqual(['fail'])
  })

  it('reads anew for every later ask, never handing the early answer out twice', async () => {
    const { reads, geolocation } = device()
    const ahead = readPositionAhead(geolocation)
    reads[0]?.success(HERE)
    const got: unknown[] = []
    ahead.current(
      (p) => got.push(p),
      () => got.push('fail'),
    )
    ahead.current(
      (p) => got.push(p),
      () => got.push('fail'),
    )
    expect(reads).toHaveLength(2)
    reads[1]?.success({ latitude: 1, longitude: 2 })
    await settle()
    expect(got).toEqual([{ latitude: 1, longitude: 2 }, HERE])
  })

  it('says when the early read has its answer', async () => {
    const { reads, geolocation } = device()
    const ahead = readPositionAhead(geolocation)
    let answered = false
    void ahead.answered.then(() => (answered = true))
    await settle()
    expect(answered).toBe(false)
    reads[0]?.fail()
    await settle()
    expect(answered).toBe(true)
  })
})
