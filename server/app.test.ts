import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { PassThrough } from 'node:stream'
import { afterEach, describe, expect, it } from 'vitest'
import { signature } from '../src/services/signature'
import { DEV_SIGNING_KEY } from '../config/settings'
import { startServer } from './app'
import { DEMO } from './seed'
import { Harness, SHIPPING, TEST_KEY } from './test/harness'

describe('faults', () => {
  it('answer 500 and are logged without the token, the signature or the key', async () => {
    const stream = new PassThrough()
    let log = ''
    stream.on('data', (chunk: Buffer) => (log += chunk.toString()))
    const server = new Harness({ log: { stream } })
    const token = await server.login()
    const headers = server.headers({}, { token })
    server.db.close()

    const reply = await server.app.inject({ method: 'GET', url: '/api/my/info', headers })
    expect(reply.statusCode).toBe(500)
    expect(reply.json()).toMatchObject({ code: 0, msg: '服务器繁忙，请稍后再试' })
    expect(log).toContain('request failed')
    expect(log).toContain('user-platform')
    for (const secret of [token, headers['User-Signature'], TEST_KEY]) expect(log).not.toContain(secret)
    await server.app.close().catch(() => undefined)
  })
})

describe('the data folder', () => {
  let dir: string
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('keeps the data between starts, and --reset seeds afresh', async () => {
    dir = mkdtempSync(join(tmpdir(), 'lanxu-data-test-'))
    const first = new Harness({ dataDir: dir })
    const token = await first.login()
    const spec = first.db
      .prepare('SELECT mall_goods_spec_id FROM goods_specs WHERE mall_goods_id = ? LIMIT 1')
      .get(DEMO.goods.multiSpec) as {
      mall_goods_spec_id: number
    }
    const placed = await first.post<string>(
      '/mall/goods/order',
      {
        ...SHIPPING,
        is_use_bean: 0,
        mall_goods_id: String(DEMO.goods.multiSpec),
        mall_goods_spec_id: spec.mall_goods_spec_id,
        num: 1,
        remark: '',
      },
      { token },
    )
    await first.close()

    const again = new Harness({ dataDir: dir })
    expect((await again.get('/my/order/detail', { order_no: placed.data }, { token })).code).toBe(1)
    await again.close()

    const reset = new Harness({ dataDir: dir, reset: true })
    expect((await reset.get('/my/order/detail', { order_no: placed.data }, { token })).code).toBe(100000001)
    expect(reset.count('SELECT COUNT(*) FROM goods')).toBeGreaterThan(60)
    await reset.close()
  })
})

describe('startServer', () => {
  it('listens on a free port with a fresh database, and sets up sessions without SMS', async () => {
    const running = await startServer({ smsCode: '111111', signingKey: DEV_SIGNING_KEY })
    const token = running.login(DEMO.phone)
    expect(running.login(DEMO.phone)).not.toBe(token)
    const headers = {
      'User-Platform': 'APP-PLUS',
      'User-System': 'android',
      'User-Timestamp': String(Math.floor(Date.now() / 1000)),
      'User-Token': token,
      'User-Version': '1.200110.4',
    }
    const reply = await fetch(new URL('api/my/info', running.url), {
      headers: { ...headers, 'User-ClientId': 'c', 'User-Signature': signature({}, headers, DEV_SIGNING_KEY) },
    })
    expect(await reply.json()).toMatchObject({ code: 1, data: { user: { user_id: DEMO.userId } } })
    await running.close()
  })
})

describe('the image host', () => {
  it('names picture addresses in replies when set, and leaves other addresses alone', async () => {
    const server = new Harness({ imageHost: 'https://img.lanxu.test/' })
    const detail = await server.get<{ images: string[]; partner_avatar: string }>('/mall/goods/detail', {
      mall_goods_id: String(DEMO.goods.multiSpec),
    })
    expect(detail.data.images.length).toBeGreaterThan(0)
    for (const image of detail.data.images) expect(image).toMatch(/^https:\/\/img\.lanxu\.test\/img\//)
    const plain = await new Harness().get<{ images: string[] }>('/mall/goods/detail', {
      mall_goods_id: String(DEMO.goods.multiSpec),
    })
    for (const image of plain.data.images) expect(image).toMatch(/^\/img\//)
  })
})
