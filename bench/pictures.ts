// API latency while the image host draws: p99 of "/home" alone, then with loops of unique
// 1200 px picture requests running beside it.
import { performance } from 'node:perf_hooks'
import { apiCall } from '../e2e/support/api'

export interface LatencyFigures {
  unloadedP99Ms: number
  loadedP99Ms: number
  picturesDrawn: number
}

/**
 * Nearest-rank percentile: with 400 times and p 99 the rank is 396, so index 395 is taken and four
 * slower calls lie above it. An empty list throws.
 */
const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const value = sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]
  if (value === undefined) throw new Error(`no times to take the ${p}th percentile of`)
  return value
}

async function apiTimes(baseUrl: string, calls: number): Promise<number[]> {
  const times: number[] = []
  for (let i = 0; i < calls; i++) {
    const start = performance.now()
    await apiCall(baseUrl, '/home', { latitude: '23.12294', longitude: '113.31457' }, '', 'GET')
    times.push(performance.now() - start)
  }
  return times
}

export async function latencyUnderPictureLoad(baseUrl: string, loops = 8, calls = 400): Promise<LatencyFigures> {
  // These 20 times are dropped, so first-call costs stay out of the unloaded figure.
  await apiTimes(baseUrl, 20)
  const unloaded = await apiTimes(baseUrl, calls)
  let running = true
  let drawn = 0
  const picture = async (loop: number) => {
    for (let i = 0; running; i++) {
      // Loop and counter together make each path differ, so no request repeats an earlier picture
      // of this run.
      const url = new URL(`/img/painting/landscape/bench-${loop}-${i}.png`, baseUrl)
      url.search = 'x-oss-process=image/resize,m_fill,w_1200,h_1200'
      const reply = await fetch(url)
      // Reading the whole body keeps each loop at one picture at a time.
      await reply.arrayBuffer()
      if (reply.ok) drawn++
    }
  }
  const load = Array.from({ length: loops }, (_, loop) => picture(loop))
  const loaded = await apiTimes(baseUrl, calls)
  // The flag is read between pictures only, so the count includes those finishing after the last
  // timed call.
  running = false
  await Promise.all(load)
  return { unloadedP99Ms: percentile(unloaded, 99), loadedP99Ms: percentile(loaded, 99), picturesDrawn: drawn }
}
