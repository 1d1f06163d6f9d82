// Median time per call of the hot functions, measured with Node's own timer.
import { performance } from 'node:perf_hooks'

export interface Timing {
  medianMs: number
  minMs: number
  maxMs: number
  runs: number
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  const at = (index: number) => sorted[index] ?? Number.NaN
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2
}

export function timeCalls(run: () => unknown, runs = 15, warmup = 3): Timing {
  for (let i = 0; i < warmup; i++) run()
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    run()
    times.push(performance.now() - start)
  }
  return { medianMs: median(times), minMs: Math.min(...times), maxMs: Math.max(...times), runs }
}

/** About 1 MB of article HTML of the kind the news and goods screens receive. */
export function articleHtml(bytes = 1 << 20): string {
  const block =
    '<p style="width: 300px; color: #333; line-height: 1.8;">清代青花瓷以其<strong>淡雅</strong>的釉色著称，' +
    '画面多取山水、花鸟。</p><br/><img src="/img/news/a.png" style="width:640px;height:480px" width="640" height="480"/>' +
    '<p style="text-align:center;border-width:1px;">图：乾隆年间青花缠枝莲纹瓶</p><br>'
  return block.repeat(Math.ceil(bytes / Buffer.byteLength(block)))
}

/** About 1 MB of hostile HTML: image tags that never close, very long style attributes. */
export function hostileHtml(bytes = 1 << 20): string {
  const block = '<img src=x ' + 'style="width:1px;'.repeat(40) + '<p style="' + 'width:9px;'.repeat(200) + '">'
  return block.repeat(Math.ceil(bytes / Buffer.byteLength(block)))
}
