// The floor the browser figures are compared with: the app in bench/floor-app (the same toolchain,
// five Vant components, one JSON reply shown), built into a temporary folder in this run and
// served by a small static server compressed as the stand-in compresses (brotli at quality 6,
// else gzip).
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, relative, sep } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import Components from 'unplugin-vue-components/vite'
import { build } from 'vite'
import { vantIconFont } from '../config/vant-icon-font'

export interface Floor {
  url: string
  /** The text of the reply's first entry: the floor's content. */
  contentText: string
  close: () => Promise<void>
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? filesUnder(full) : [full]
  })
}

/** About the size of the home tab's "/home" reply. */
function content(): { entries: string[] } {
  return { entries: Array.from({ length: 40 }, (_, i) => `第${i + 1}件 青瓷茶器与手工器物`) }
}

export async function startFloor(): Promise<Floor> {
  const outDir = mkdtempSync(join(tmpdir(), 'lanxu-floor-'))
  await build({
    configFile: false,
    root: join(import.meta.dirname, 'floor-app'),
    base: './',
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), vantIconFont()],
    build: { outDir, emptyOutDir: true, target: 'es2020', sourcemap: false },
  })
  const reply = content()
  writeFileSync(join(outDir, 'content.json'), JSON.stringify(reply))

  const files = new Map<string, { br: Buffer; gzip: Buffer; type: string }>()
  for (const file of filesUnder(outDir)) {
    const path = `/${relative(outDir, file).split(sep).join('/')}`
    const body = readFileSync(file)
    files.set(path, {
      br: brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 6 } }),
      gzip: gzipSync(body),
      type: TYPES[extname(file)] ?? 'application/octet-stream',
    })
  }
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://floor').pathname
    const file = files.get(path === '/' ? '/index.html' : path)
    if (!file) {
      response.writeHead(404).end()
      return
    }
    const encoding = /\bbr\b/.test(String(request.headers['accept-encoding'])) ? 'br' : 'gzip'
    response.writeHead(200, { 'Content-Type': file.type, 'Content-Encoding': encoding, 'Cache-Control': 'no-cache' })
    response.end(file[encoding])
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  if (!address || typeof address !== 'object') throw new Error('the floor server has no port')
  return {
    url: `http://127.0.0.1:${address.port}/`,
    contentText: reply.entries[0] ?? '',
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()))
      rmSync(outDir, { recursive: true, force: true })
    },
  }
}
