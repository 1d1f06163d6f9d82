import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './app'
import { Harness } from './test/harness'

describe('share links', () => {
  let server: Harness
  beforeAll(() => {
    server = new Harness()
  })
  afterAll(() => server.close())

  it.each([
    { url: '/download?path=/pages/mall/detail?mall_goods_id=865', location: '/#/pages/mall/detail?mall_goods_id=865' },
    {
      url: '/download?path=%2Fpages%2Fnews%2Findex%3Fparent_id%3D21%26category_id%3D26',
      location: '/#/pages/news/index?parent_id=21&category_id=26',
    },
    {
      url: '/download?path=/pages/news/index?parent_id=21&category_id=26',
      location: '/#/pages/news/index?parent_id=21&category_id=26',
    },
  ])('opens $url in the app', async ({ url, location }) => {
    const reply = await server.app.inject({ method: 'GET', url })
    expect(reply.statusCode).toBe(302)
    expect(reply.headers.location).toBe(location)
  })

  it.each(['/download?path=/pages/nowhere', '/download?path=https://evil.example/', '/download'])(
    'says %s is invalid',
    async (url) => {
      const reply = await server.app.inject({ method: 'GET', url })
      expect(reply.statusCode).toBe(200)
      expect(reply.body).toContain('链接无效')
      expect(reply.body).toContain('href="/"')
    },
  )
})

describe('help and web site pages', () => {
  let server: Harness
  beforeAll(() => {
    server = new Harness()
  })
  afterAll(() => server.close())

  it.each([
    { url: '/help/', title: '澜序帮助中心' },
    { url: '/help/1428670', title: '用户协议' },
    { url: '/help/1428671', title: '隐私条款与竞拍规则' },
    { url: '/help/privacy', title: '隐私条款' },
    { url: '/help/auction', title: '竞拍规则' },
    { url: '/site/', title: '澜序 · 在线艺术平台' },
  ])('$url is "$title"', async ({ url, title }) => {
    const reply = await server.app.inject({ method: 'GET', url })
    expect(reply.statusCode).toBe(200)
    expect(reply.body).toContain(`<title>${title}</title>`)
  })

  it('keeps the privacy terms free of the auction rules, and no page calls itself sample content', async () => {
    const privacy = (await server.app.inject({ method: 'GET', url: '/help/privacy' })).body
    expect(privacy).toContain('我们收集的信息')
    expect(privacy).not.toContain('保证金')
    for (const url of ['/help/', '/help/1428670', '/help/1428671', '/help/privacy', '/help/auction']) {
      expect((await server.app.inject({ method: 'GET', url })).body).not.toContain('示例')
    }
  })

  it.each(['/help/', '/help/1428670', '/help/privacy', '/site/', '/download?path=nowhere'])(
    '%s keeps to its own style and is framed by this origin only',
    async (url) => {
      const reply = await server.app.inject({ method: 'GET', url })
      expect(reply.headers['content-security-policy']).toBe(
        "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'self'",
      )
      expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN')
    },
  )

  it('leaves the policy of other replies alone', async () => {
    const picture = await server.app.inject({ method: 'GET', url: '/img/vase/blue/1.png' })
    expect(picture.headers['x-frame-options']).toBeUndefined()
    expect(picture.headers['content-security-policy']).toBeUndefined()
  })

  it('answers an unknown help page with 404', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/help/999' })).statusCode).toBe(404)
  })
})

describe('the built client', () => {
  let dir: string
  let running: RunningServer
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'lanxu-client-'))
    mkdirSync(join(dir, 'assets'))
    mkdirSync(join(dir, 'hybrid', 'html'), { recursive: true })
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>澜序</title>')
    writeFileSync(join(dir, 'assets', 'index-abc.js'), 'console.log(1)')
    writeFileSync(join(dir, 'hybrid', 'html', 'error.html'), '<p>发生错误</p>')
    running = await startServer({ clientDir: dir, smsCode: '111111' })
  })
  afterAll(async () => {
    await running.close()
    rmSync(dir, { recursive: true, force: true })
  })

  it.each([
    { path: '', type: 'text/html', cache: 'public, max-age=0' },
    { path: 'assets/index-abc.js', type: 'application/javascript', cache: 'public, max-age=31536000, immutable' },
    { path: 'hybrid/html/error.html', type: 'text/html', cache: 'public, max-age=0' },
  ])('serves /$path', async ({ path, type, cache }) => {
    const reply = await fetch(new URL(path, running.url))
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toContain(type)
    expect(reply.headers.get('cache-control')).toBe(cache)
  })

  it.each(['/missing.js', '/..%2F..%2Fetc%2Fpasswd'])('answers 404 for %s', async (path) => {
    expect((await fetch(new URL(path, running.url))).status).toBe(404)
  })
})
