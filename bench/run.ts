// `npm run bench`: builds the app, measures it, prints one table. Asserts nothing.
// `npm run bench -- --pictures`: only the rows of the image host under many clients.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer as createNetServer } from 'node:net'
import { cpus, loadavg, tmpdir } from 'node:os'
import { join } from 'node:path'
import { startServer } from '../server/app'
import { DEMO } from '../server/seed'
import { priceBlockText } from '../src/rules/goods-detail'
import { readGoodsDetail } from '../src/rules/goods-record'
import { formatRichText } from '../src/rules/rich-text'
import { signature, type ParamRecord } from '../shared/signature'
import { apiCall } from '../e2e/support/api'
import { bundleFigures } from './bundle'
import { apiThroughput, startStandIn } from './api'
import { startFloor } from './floor'
import { heapFigures } from './heap'
import { articleHtml, hostileHtml, timeCalls } from './hot'
import { latencyUnderDistinctSizes, latencyUnderPictureLoad } from './pictures'
import { pollingFigures } from './polling'
import { PHONE_POSITION, SLOW_PROFILE, startupFigures, type Spread } from './startup'

const TARGETS = {
  initialJsKiB: 60,
  initialCssKiB: 36,
  firstContentfulPaintMs: 1100,
  homeContentMs: 1200,
  homeContentRatio: 1.15,
  largestContentfulPaintMs: 1700,
  detailTitleMs: 150,
  detailPriceMs: 450,
  heapPerDetailKiB: 1,
  richTextMs: 50,
  homeRequestsPerSecond: 1000,
  lotReloadMs: 16,
}

function row(measure: string, value: string, target = '', floorRatio = ''): string[] {
  return [measure, value, floorRatio, target]
}

const kib = (n: number) => `${n.toFixed(1)} KiB`
const ms = (n: number) => `${n.toFixed(n < 10 ? 2 : 0)} ms`
const spreadText = (s: Spread) => `${ms(s.medianMs)} (${ms(s.minMs)}–${ms(s.maxMs)})`

function printTable(rows: string[][]): void {
  const header = ['measure', 'value', 'to the floor', 'target']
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

/** The image host under many clients, in a stand-in of its own: "/home" beside 64 of them, memory beside 256. */
async function distinctSizeRows(): Promise<string[][]> {
  const standIn = await startStandIn()
  try {
    const sizes = await latencyUnderDistinctSizes(standIn, 64)
    const memory = await latencyUnderDistinctSizes(standIn, 256, 800, true)
    return [
      row(
        `"/home" p99 while 64 clients ask distinct picture sizes (${sizes.answered} pictures, ${sizes.refused} 503)`,
        `${ms(sizes.loadedP99Ms)} (${(sizes.loadedP99Ms / sizes.unloadedP99Ms).toFixed(1)}× of ${ms(sizes.unloadedP99Ms)})`,
        '≤ 2× unloaded',
      ),
      row(
        `stand-in memory (PSS) while 256 clients ask distinct picture sizes (${memory.answered} pictures, ${memory.refused} 503)`,
        `peak ${memory.peakMemoryMiB.toFixed(0)} MiB (${memory.memoryBeforeMiB.toFixed(0)} MiB before)`,
      ),
    ]
  } finally {
    standIn.stop()
  }
}

async function main(): Promise<void> {
  if (process.argv.includes('--pictures')) return printTable(await distinctSizeRows())
  // The browser rows scale with the machine's speed (CPU 4× is relative to it): a busy machine
  // moves them, and the app's larger share of main-thread work moves its ratio to the floor too.
  const loadAtStart = loadavg()[0] ?? 0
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
  const floor = await startFloor()
  try {
    // What the first "/home" reply puts on the phone's screen: the nearest space, the goods of the grid.
    const home = await apiCall<{ space: { name: string }[]; goods: { mall_goods_id: number; title: string }[] }>(
      server.url,
      '/home',
      { ...PHONE_POSITION },
      '',
      'GET',
    )
    const goods = await Promise.all(
      home.data.goods.slice(0, 6).map(async (item) => {
        const detail = await apiCall<unknown>(
          server.url,
          '/mall/goods/detail',
          { mall_goods_id: item.mall_goods_id },
          '',
          'GET',
        )
        return { title: item.title, price: priceBlockText(readGoodsDetail(detail.data)) }
      }),
    )
    const first = goods[0]
    const homeText = home.data.space[0]?.name
    if (!first || !homeText) throw new Error('The demo data has no goods or no space on the home tab')

    const startup = await startupFigures(
      { url: server.url, homeText, goodsTitle: first.title, goodsPrice: first.price },
      { url: floor.url, contentText: floor.contentText },
    )
    const { app } = startup
    const ratio = (s: Spread, f: Spread) => `${(s.medianMs / f.medianMs).toFixed(2)}×`
    rows.push(
      row('floor: first contentful paint', spreadText(startup.floor.fcp)),
      row('floor: content shown', spreadText(startup.floor.content)),
      row('floor: largest contentful paint', spreadText(startup.floor.lcp)),
      row(
        'first contentful paint',
        spreadText(app.fcp),
        `≤ ${TARGETS.firstContentfulPaintMs} ms`,
        ratio(app.fcp, startup.floor.fcp),
      ),
      row(
        'home content shown',
        spreadText(app.content),
        `≤ ${TARGETS.homeContentMs} ms, ≤ ${TARGETS.homeContentRatio}×`,
        ratio(app.content, startup.floor.content),
      ),
      row(
        'largest contentful paint',
        spreadText(app.lcp),
        `≤ ${TARGETS.largestContentfulPaintMs} ms`,
        ratio(app.lcp, startup.floor.lcp),
      ),
      row('goods detail: title after the tap', spreadText(app.detailTitle), `≤ ${TARGETS.detailTitleMs} ms`),
      row('goods detail: price after the tap', spreadText(app.detailPrice), `≤ ${TARGETS.detailPriceMs} ms`),
    )

    const heap = await heapFigures({ url: server.url, homeText, goods })
    rows.push(
      row(
        `heap growth per goods detail, ${heap.cycles} opened and closed`,
        kib(heap.growthPerCycleKiB),
        `≤ ${TARGETS.heapPerDetailKiB} KiB`,
      ),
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
    rows.push(...(await distinctSizeRows()))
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
    await floor.close()
    await server.close()
    rmSync(dataDir, { recursive: true, force: true })
  }

  const p = SLOW_PROFILE
  console.log(`\n澜序 benchmarks on ${cpus().length} cores, Node ${process.version}`)
  const busy = loadAtStart > cpus().length / 4 ? ' — a busy machine: run again once it is quiet' : ''
  console.log(`Load average at the start: ${loadAtStart.toFixed(1)}${busy}`)
  console.log(
    `Browser rows: Chromium, Pixel 7, CPU ${p.cpuSlowdown}× slower, ${p.latencyMs} ms latency, ` +
      `${p.downMbps} Mbps down, ${p.upMbps} Mbps up; medians of 5 interleaved app and floor runs (range); ` +
      `times are when the first frame showing the text was presented.\n`,
  )
  printTable(rows)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
