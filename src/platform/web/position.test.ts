/*
 * Drives createGeolocation against a stubbed navigator that keeps each read in a list until the
 * test answers it. The stub must be in place before `current` is called, because that is when
 * navigator.geolocation is looked up. Globals and clock are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createGeolocation } from './position'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/** A device position whose reads the test sees and answers. */
function device() {
  const reads: { options: PositionOptions | undefined; answer: (latitude: number) => void; refuse: () => void }[] = []
  vi.stubGlobal('navigator', {
    geolocation: {
      // Calls neither callback itself, so a read stays open until `answer` or `refuse` is used.
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) =>
        reads.push({
          options,
          answer: (latitude) => ok({ coords: { latitude, longitude: 113 } } as GeolocationPosition),
          refuse: () => fail({ code: 1 } as GeolocationPositionError),
        }),
    },
  })
  return reads
}

describe('web position', () => {
  it('asks for a fresh fix on every read, with its time-out', () => {
    const reads = device()
    const geolocation = createGeolocation(10000)
    geolocation.current(
      () => {},
      () => {},
    )
    geolocation.current(
      () => {},
      () => {},
    )
    expect(reads.map((r) => r.options)).toEqual([
      { timeout: 10000, maximumAge: 0, enableHighAccuracy: false },
      { timeout: 10000, maximumAge: 0, enableHighAccuracy: false },
    ])
  })

  it('reports once: a fix, a refusal, or nothing within the time-out', () => {
    vi.useFakeTimers()
    const reads = device()
    const seen: string[] = []
    const geolocation = createGeolocation(10000)
    for (let i = 0; i < 3; i++) {
      geolocation.current(
        (p) => seen.push(`at ${p.latitude}`),
        () => seen.push('failed'),
      )
    }
    // The refusal that follows the fix on the same read must be dropped, so "at 23" stands alone.
    reads[0]?.answer(23)
    reads[0]?.refuse()
    reads[1]?.refuse()
    // The guard fires at the time-out plus 1000 ms, here 10000 + 1000 = 11000. It fails the third
    // read, so the fix of 24 comes too late to count.
    vi.advanceTimersByTime(11000)
    reads[2]?.answer(24)
    expect(seen).toEqual(['at 23', 'failed', 'failed'])
  })
})
