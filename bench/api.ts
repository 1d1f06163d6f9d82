// Requests per second and latency of one API call of the stand-in under concurrent clients,
// over loopback with kept-alive connections, as phones on the app would send it. The stand-in
// runs as `npm start` runs it, in a process of its own, so the clients do not share its thread.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { Agent, request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'
import { DEV_SIGNING_KEY } from '../config/settings'
import { signature } from '../shared/signature'
import { median } from './hot'

export interface Throughput {
  requestsPerSecond: number
  p50Ms: number
  p99Ms: number
  requests: number
}

function signedHeaders(params: Record<string, string>): Record<string, string> {
  const own = {
    'User-Platform': 'APP-PLUS',
    'User-System': 'android',
    'User-Timestamp': String(Math.floor(Date.now() / 1000)),
    'User-Token': '',
    'User-Version': '1.200110.4',
  }
  return { ...own, 'User-ClientId': 'bench', 'User-Signature': signature(params, own, DEV_SIGNING_KEY) }
}

function once(agent: Agent, url: URL, headers: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { agent, headers: { ...headers, 'accept-encoding': 'br, gzip' } }, (response) => {
      response.on('data', () => undefined)
      response.on('end', () => (response.statusCode === 200 ? resolve() : reject(new Error(`${response.statusCode}`))))
    })
    sent.on('error', reject)
    sent.end()
  })
}

/** GETs `path` with `params` from `concurrency` clients for `durationMs` (after a short warm-up). */
export async function apiThroughput(
  base: string,
  path: string,
  params: Record<string, string>,
  concurrency: number,
  durationMs = 5000,
): Promise<Throughput> {
  const url = new URL(`api${path}?${new URLSearchParams(params)}`, base)
  const agent = new Agent({ keepAlive: true, maxSockets: concurrency })
  const latencies: number[] = []
  const run = async (until: number, record: boolean) => {
    while (performance.now() < until) {
      const start = performance.now()
      await once(agent, url, signedHeaders(params))
      if (record) latencies.push(performance.now() - start)
    }
  }
  const clients = (until: number, record: boolean) =>
    Promise.all(Array.from({ length: concurrency }, () => run(until, record)))
  await clients(performance.now() + 500, false)
  const start = performance.now()
  await clients(start + durationMs, true)
  const elapsed = performance.now() - start
  agent.destroy()
  const sorted = [...latencies].sort((a, b) => a - b)
  return {
    requestsPerSecond: (latencies.length / elapsed) * 1000,
    p50Ms: median(latencies),
    p99Ms: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0,
    requests: latencies.length,
  }
}

/** Starts `server/main.ts` on a free port with fresh demo data; answers its address, its process and a stop. */
export async function startStandIn(): Promise<{ url: string; pid: number; stop: () => void }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lanxu-bench-api-'))
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LANXU_DATA_DIR: dataDir, LANXU_LOG: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const stop = () => {
    child.kill('SIGTERM')
    rmSync(dataDir, { recursive: true, force: true })
  }
  const url = await new Promise<string>((resolve, reject) => {
    let out = ''
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const address = /stand-in: (http:\/\/\S+)/.exec(out)?.[1]
      if (address) resolve(address)
    })
    child.on('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)))
  }).catch((error: unknown) => {
    stop()
    throw error
  })
  return { url, pid: child.pid ?? 0, stop }
}
