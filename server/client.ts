// The built client (Vite's dist/): files as they are, index.html for the root. Hashed assets
// may be cached for good; everything else is revalidated.
import { existsSync, statSync } from 'node:fs'
import { resolve, sep } from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { refused } from './api/envelope'
import { htmlPage } from './html'

const NOT_BUILT = htmlPage(
  '澜序',
  '<section><p>客户端尚未构建。请先运行 <code>npm run build</code>，或直接使用 <code>npm start</code>（先构建再启动）。</p><p><a href="/help/">帮助中心</a></p></section>',
)

export async function registerClient(app: FastifyInstance, clientDir: string): Promise<void> {
  const root = resolve(clientDir)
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
    if (file.startsWith('assets/')) return reply.sendFile(file, { maxAge: '365d', immutable: true })
    return reply.sendFile(file, { maxAge: 0, cacheControl: true })
  })
}
