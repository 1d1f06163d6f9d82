// `npm run bench`: builds the app, measures it, prints one table. Asserts nothing.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer as createNetServer } from 'node:net'
import { cpus, tmpdir } from 'node:os'
import { join } from 'node:path'
import { startServer } from '../server/app'
import { DEMO } from '../server/seed'
import { formatRichText } from '../src/rules/rich-text'
import { signature, type ParamRecord } from '../src/services/signature'
import { apiCall, entryOf } from '../e2e/support/api'
import { bundleFigures } from './bundle'
import { apiThroughput, startStandIn } from './api'
import { articleHtml, hostileHtml, timeCalls } from './hot'
import { latencyUnderPictureLoad } from './pictures'
import { pollingFigures } from './polling'
import { startupFigures, type Spread } from './startup'

const TARGETS = {
  initialJsKiB: 60,
  initialCssKiB: 36,
  firstContentfulPaintMs: 1100,
  homeContentMs: 1600,
  goodsDetailMs: 600,
  richTextMs: 50,
  homeRequestsPerSecond: 1000,
  lotReloadMs: 16,
}

function row(measure: string, value: string, target = ''): string[] {
  return [measure, value, target]
}

const kib = (n: number) => `${n.toFixed(1)} KiB`
const ms = (n: number) => `${n.toFixed(n < 10 ? 2 : 0)} ms`
const spreadText = (s: Spread) => `${ms(s.medianMs)} (${ms(s.minMs)}–${ms(s.maxMs)})`

function printTable(rows: string[][]): void {
  const header = ['measure', 'value', 'target']
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)))
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join(' | ')} |`
  console.log(line(header))
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`)
  for (const r of rows) console.log(line(r))
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (address && typeof address === 'object' ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

async function main(): Promise<void> {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  const rows: string[][] = []

  const bundle = bundleFigures()
  rows.push(row('home tab initial JS (gzip)', kib(bundle.initialJsKiB), `≤ ${TARGETS.initialJsKiB} KiB`))
  rows.push(row('home tab initial CSS (gzip)', kib(bundle.initialCssKiB), `≤ ${TARGETS.initialCssKiB} KiB`))
  rows.push(row('all JavaScript (raw)', kib(bundle.totalJsKiB)))
  rows.push(row(`largest chunk (gzip) ${bundle.largestChunk.file}`, kib(bundle.largestChunk.gzipKiB)))

  const article = articleHtml()
  const hostile = hostileHtml()
  rows.push(
    row(
      'formatRichText, 1 MB article',
      ms(timeCalls(() => formatRichText(article)).medianMs),
      `≤ ${TARGETS.richTextMs} ms`,
    ),
  )
  rows.push(
    row(
      'formatRichText, 1 MB hostile',
      ms(timeCalls(() => formatRichText(hostile)).medianMs),
      `≤ ${TARGETS.richTextMs} ms`,
    ),
  )
  const big: ParamRecord = {}
  for (let i = 0; i < 10_000; i++) big[`key_${i}`] = i % 3 ? `值${i}` : i
  const headers = {
    'User-Platform': 'APP-PLUS',
    'User-System': 'android',
    'User-Timestamp': '1766469600',
    'User-Token': 'token',
    'User-Version': '1.200110.4',
  }
  rows.push(row('signature, 10,000 entries', ms(timeCalls(() => signature(big, headers, 'k'.repeat(62))).medianMs)))

  const standIn = await startStandIn()
  try {
    const home = await apiThroughput(standIn.url, '/home', { latitude: '23.12294', longitude: '113.31457' }, 16)
    rows.push(
      row(
        'stand-in "/home", 16 clients',
        `${home.requestsPerSecond.toFixed(0)} req/s (p50 ${ms(home.p50Ms)}, p99 ${ms(home.p99Ms)})`,
        `≥ ${TARGETS.homeRequestsPerSecond} req/s`,
      ),
    )
  } finally {
    standIn.stop()
  }

  const dataDir = mkdtempSync(join(tmpdir(), 'lanxu-bench-'))
  // Pictures come from a host name of their own, as from a real image host: the browser then
  // gives API calls their own connections instead of queueing them behind pictures.
  const port = await freePort()
  const server = await startServer({ port, dataDir, imageHost: `http://127.0.0.1:${port}` })
  try {
    // What the first "/home" reply puts on the screen: the nearest space, a goods of the grid.
    const home = await apiCall<{ space: { name: string }[]; goods: { title: string }[] }>(
      server.url,
      '/home',
      { latitude: '23.12294', longitude: '113.31457' },
      '',
      'GET',
    )
    const startup = await startupFigures({
      baseUrl: server.url,
      homeText: entryOf(home.data.space, 0, 'space').name,
      goodsTitle: entryOf(home.data.goods, 0, 'goods').title,
      goodsDetailText: '----- 详情 -----',
    })
    rows.push(
      row(
        'first contentful paint, slow profile',
        spreadText(startup.firstContentfulPaint),
        `≤ ${TARGETS.firstContentfulPaintMs} ms`,
      ),
    )
    rows.push(row('home content shown, slow profile', spreadText(startup.homeContent), `≤ ${TARGETS.homeContentMs} ms`))
    rows.push(
      row('goods detail after tap, slow profile', spreadText(startup.goodsDetail), `≤ ${TARGETS.goodsDetailMs} ms`),
    )
    const latency = await latencyUnderPictureLoad(server.url)
    rows.push(row('"/home" p99, no picture load', ms(latency.unloadedP99Ms)))
    rows.push(
      row(
        `"/home" p99, 8 loops of unique 1200 px pictures (${latency.picturesDrawn} drawn)`,
        `${ms(latency.loadedP99Ms)} (${(latency.loadedP99Ms / latency.unloadedP99Ms).toFixed(1)}×)`,
        '≤ 2× unloaded',
      ),
    )
    const polling = await pollingFigures(server.url, DEMO.lots.bidding)
    rows.push(
      row('open lot in bidding: API requests per minute', polling.requestsPerMinute.toFixed(1), '24 (2 calls / 5 s)'),
    )
    rows.push(
      row(
        'open lot, app in the background: API requests per minute',
        polling.backgroundRequestsPerMinute.toFixed(1),
        '0',
      ),
    )
    rows.push(
      row(
        `open lot: main-thread time per reload, slow profile (${polling.reloads} reloads)`,
        spreadText(polling.mainThreadMsPerReload),
        `≤ ${TARGETS.lotReloadMs} ms`,
      ),
    )
  } finally {
    await server.close()
    rmSync(dataDir, { recursive: true, force: true })
  }

  console.log(`\n澜序 benchmarks on ${cpus().length} cores, Node ${process.version}\n`)
  printTable(rows)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
