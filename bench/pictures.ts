// API latency while the image host draws: p99 of "/home" alone, then with loops of unique
// 1200 px picture requests running beside it, or with many clients asking distinct sizes.
import { readdirSync, readFileSync } from 'node:fs'
import { get as httpGet } from 'node:http'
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

export interface DistinctSizeFigures {
  unloadedP99Ms: number
  loadedP99Ms: number
  /** Picture replies during the load: drawn or from the cache, and refused with 503. */
  answered: number
  refused: number
  /** Largest memory of the process and its drawing children, sampled during the load. */
  peakMemoryMiB: number
  memoryBeforeMiB: number
}

/**
 * Memory of a process and all its descendants (Linux /proc), in MiB: proportional set sizes,
 * so what the drawing processes share counts once, not once per process.
 */
function treeMemoryMiB(root: number): number {
  const parents = new Map<number, number>()
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue
    try {
      const status = readFileSync(`/proc/${entry}/status`, 'utf8')
      parents.set(Number(entry), Number(/^PPid:\s+(\d+)/m.exec(status)?.[1] ?? 0))
    } catch {
      // ended meanwhile
    }
  }
  const inTree = (pid: number): boolean => {
    for (let at = pid, steps = 0; at > 1 && steps < 64; at = parents.get(at) ?? 0, steps++) if (at === root) return true
    return false
  }
  let kib = 0
  for (const pid of parents.keys()) {
    if (!inTree(pid)) continue
    try {
      kib += Number(/^Pss:\s+(\d+)/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'))?.[1] ?? 0)
    } catch {
      // ended meanwhile
    }
  }
  return kib / 1024
}

/** One picture request from a client address of its own (any 127.x.y.z reaches this machine). */
function pictureFrom(url: URL, localAddress: string): Promise<number> {
  return new Promise((resolve) => {
    const request = httpGet(url, { localAddress, agent: false, headers: { accept: 'image/webp,*/*' } }, (reply) => {
      reply.resume()
      reply.on('end', () => resolve(reply.statusCode ?? 0))
    })
    request.on('error', () => resolve(0))
  })
}

/**
 * "/home" alone, then while `clients`, each from an address of its own, ask for pictures at
 * sizes no request has asked for before; with `sampleMemory` the stand-in's memory (a process of
 * its own, so the clients take nothing from it) is sampled meanwhile.
 */
export async function latencyUnderDistinctSizes(
  standIn: { url: string; pid: number },
  clients: number,
  calls = 400,
  sampleMemory = false,
): Promise<DistinctSizeFigures> {
  const baseUrl = standIn.url
  await apiTimes(baseUrl, 20)
  const unloaded = await apiTimes(baseUrl, calls)
  const memoryBeforeMiB = treeMemoryMiB(standIn.pid)
  let running = true
  let answered = 0
  let refused = 0
  let peakMemoryMiB = memoryBeforeMiB
  // Reading /proc holds up this process's timing of "/home": only when the memory is asked for.
  const sampler = sampleMemory
    ? setInterval(() => (peakMemoryMiB = Math.max(peakMemoryMiB, treeMemoryMiB(standIn.pid))), 250)
    : undefined
  const client = async (n: number) => {
    const localAddress = `127.0.${1 + Math.floor(n / 250)}.${1 + (n % 250)}`
    for (let i = 0; running; i++) {
      // Twelve pictures of the catalogue, each at a size of its own: w and h never repeat.
      const url = new URL(`/img/painting/landscape/${800 + ((n + i) % 12)}-1.png`, baseUrl)
      url.search = `x-oss-process=image/resize,m_fill,w_${1 + ((n * 7919 + i * 104729) % 1999)},h_${1 + n + clients * i}`
      const status = await pictureFrom(url, localAddress)
      if (status === 200) answered++
      else refused++
    }
  }
  const load = Array.from({ length: clients }, (_, n) => client(n))
  const loaded = await apiTimes(baseUrl, calls)
  running = false
  await Promise.all(load)
  clearInterval(sampler)
  return {
    unloadedP99Ms: percentile(unloaded, 99),
    loadedP99Ms: percentile(loaded, 99),
    answered,
    refused,
    peakMemoryMiB,
    memoryBeforeMiB,
  }
}
