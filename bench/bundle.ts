// Sizes of the production build: what the home tab loads first (the entry and what index.html
// preloads), all JavaScript, and the largest chunk.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface BundleFigures {
  initialJsKiB: number
  initialCssKiB: number
  totalJsKiB: number
  largestChunk: { file: string; gzipKiB: number }
}

const kib = (bytes: number) => bytes / 1024

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length
}

/** The files index.html loads at once: its module script, module preloads and style sheets. */
export function initialFiles(html: string): { js: string[]; css: string[] } {
  const js = [
    ...html.matchAll(/<(?:script[^>]+type="module"[^>]*src|link[^>]+rel="modulepreload"[^>]*href)="([^"]+)"/g),
  ]
  const css = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]*href="([^"]+)"/g)]
  const clean = (m: RegExpMatchArray) => (m[1] ?? '').replace(/^\.?\//, '')
  return { js: js.map(clean), css: css.map(clean) }
}

export function bundleFigures(dist = 'dist'): BundleFigures {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const initial = initialFiles(html)
  const assets = readdirSync(join(dist, 'assets')).map((f) => join('assets', f))
  const scripts = assets.filter((f) => f.endsWith('.js'))
  const sizes = scripts.map((f) => ({ file: f, gzip: gzipSize(join(dist, f)) }))
  const largest = sizes.reduce((a, b) => (b.gzip > a.gzip ? b : a), { file: '', gzip: 0 })
  return {
    initialJsKiB: kib(initial.js.reduce((sum, f) => sum + gzipSize(join(dist, f)), 0)),
    initialCssKiB: kib(initial.css.reduce((sum, f) => sum + gzipSize(join(dist, f)), 0)),
    totalJsKiB: kib(scripts.reduce((sum, f) => sum + statSync(join(dist, f)).size, 0)),
    largestChunk: { file: largest.file, gzipKiB: kib(largest.gzip) },
  }
}
