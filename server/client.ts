// The built client (Vite's dist/): files as they are, index.html for the root. Hashed assets
// may be cached for good; everything else is revalidated. Every file carries the app's
// policy; a page's own inline styles (the splash) are allowed by their hashes.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { resolve, sep } from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { refused } from './api/envelope'
import type { Settings } from './context'
import { htmlPage } from './html'
import { appPolicy, inlineStyleSources } from './security'

const NOT_BUILT = htmlPage(
  '澜序',
  '<section><p>客户端尚未构建。请先运行 <code>npm run build</code>，或直接使用 <code>npm start</code>（先构建再启动）。</p><p><a href="/help/">帮助中心</a></p></section>',
)

/** The hashes of a page's inline styles, read again when the file changes (a rebuild). */
function styleHashes() {
  const known = new Map<string, { version: string; hashes: string[] }>()
  return (file: string): string[] => {
    const stat = statSync(file)
    const version = `${stat.mtimeMs}:${stat.size}`
    const cached = known.get(file)
    if (cached?.version === version) return cached.hashes
    const hashes = inlineStyleSources(readFileSync(file, 'utf8'))
    known.set(file, { version, hashes })
    return hashes
  }
}

export async function registerClient(app: FastifyInstance, settings: Settings): Promise<void> {
  const root = resolve(settings.clientDir)
  const hashesOf = styleHashes()
  // The client may be (re)built while the server runs, so its presence is checked per request.
  await app.register(fastifyStatic, { root, serve: false, suppressWarning: true })

  app.get<{ Params: { '*': string } }>('/*', (request, reply) => {
    const path = request.params['*'] ?? ''
    if (path === 'api' || path.startsWith('api/')) return reply.code(404).send(refused('接口不存在'))
    if (!existsSync(resolve(root, 'index.html'))) {
      if (path === '') return reply.type('text/html; charset=utf-8').send(NOT_BUILT)
      return reply.code(404).type('text/plain; charset=utf-8').send('未找到')
    }
    const file = path === '' ? 'index.html' : path
    const full = resolve(root, file)
    const inside = full.startsWith(root + sep)
    if (!inside || !existsSync(full) || !statSync(full).isFile()) {
      return reply.code(404).type('text/plain; charset=utf-8').send('未找到')
    }
    reply.header('content-security-policy', appPolicy(settings.sources, full.endsWith('.html') ? hashesOf(full) : []))
    if (file.startsWith('assets/')) return reply.sendFile(file, { maxAge: '365d', immutable: true })
    return reply.sendFile(file, { maxAge: 0, cacheControl: true })
  })
}
