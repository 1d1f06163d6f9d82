import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Readable } from 'node:stream'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO } from '../seed'
import { Harness, SHIPPING } from '../test/harness'

let server: Harness
beforeEach(() => {
  server = new Harness({ tokenDays: 7 })
})
afterEach(() => server.close())

describe('every call is checked', () => {
  it('refuses a signature made with another key', async () => {
    const reply = await server.get('/search/hotword', {}, { key: 'x'.repeat(62) })
    expect(reply).toMatchObject({ code: 0, msg: '签名验证失败' })
  })

  it('refuses parameters changed after signing', async () => {
    const headers = server.headers({ mall_goods_id: '865' })
    const reply = await server.app.inject({ method: 'GET', url: '/api/mall/goods/detail?mall_goods_id=866', headers })
    expect(reply.json()).toMatchObject({ code: 0, msg: '签名验证失败' })
  })

  it.each([
    { name: 'six minutes behind', skew: -360, code: 0 },
    { name: 'six minutes ahead', skew: 360, code: 0 },
    { name: 'four minutes behind', skew: -240, code: 1 },
  ])('a device clock $name answers code $code', async ({ skew, code }) => {
    const reply = await server.get('/search/hotword', {}, { skew })
    expect(reply.code).toBe(code)
    if (code === 0) expect(reply.msg).toBe('请求时间与服务器相差过大，请校准手机时间')
  })

  it('refuses a call without the signature header', async () => {
    const headers = server.headers({})
    delete headers['User-Signature']
    const reply = await server.app.inject({ method: 'GET', url: '/api/search/hotword', headers })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toMatchObject({ code: 0, msg: '缺少请求头 User-Signature' })
  })

  it('signs GET values as the texts that arrived, "undefined" included', async () => {
    const reply = await server.get('/mall/goods/detail', { mall_goods_id: 'undefined' })
    expect(reply).toMatchObject({ code: 0, msg: '商品信息错误' })
  })

  it('signs a POST body with its numbers, lists and records as parsed', async () => {
    const token = await server.login()
    const reply = await server.post(
      '/mall/goods/apply',
      {
        fullname: '张澜',
        phone: '13800138000',
        province: '440000',
        city: '440100',
        district: '440106',
        address: '花城大道85号',
        is_use_bean: 0,
        orders: [{ mall_goods_id: DEMO.lots.bidding }],
      },
      { token },
    )
    expect(reply.code).toBe(1)
  })

  it('takes an empty POST body as the empty record', async () => {
    const headers = server.headers({})
    const reply = await server.app.inject({ method: 'POST', url: '/api/user/logout', headers })
    expect(reply.json()).toMatchObject({ code: 1 })
  })

  it('answers malformed JSON with an envelope, not a fault', async () => {
    const headers = { ...server.headers({}), 'content-type': 'application/json' }
    const reply = await server.app.inject({ method: 'POST', url: '/api/user/logout', headers, payload: '{"a":' })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toMatchObject({ code: 0, msg: '请求数据格式不正确' })
  })

  it('answers an unknown endpoint with 404', async () => {
    const reply = await server.app.inject({ method: 'GET', url: '/api/no/such/thing', headers: server.headers({}) })
    expect(reply.statusCode).toBe(404)
  })
})

describe('sessions', () => {
  it('asks for a login without a token (-1)', async () => {
    expect(await server.get('/my/info')).toMatchObject({ code: -1, msg: '请先登录' })
  })

  it('asks for a login again with an unknown token (100000001)', async () => {
    expect(await server.get('/my/info', {}, { token: 'forged-token' })).toMatchObject({ code: 100000001 })
  })

  it('ends a session after its days and after logout', async () => {
    const token = await server.login()
    expect((await server.get('/my/info', {}, { token })).code).toBe(1)
    server.advance(7 * 24 * 3600 * 1000 + 1000)
    expect(await server.get('/my/info', {}, { token })).toMatchObject({
      code: 100000001,
      msg: '登录已过期，请重新登录',
    })

    const second = await server.login()
    expect((await server.post('/user/logout', {}, { token: second })).code).toBe(1)
    expect((await server.get('/my/info', {}, { token: second })).code).toBe(100000001)
  })

  it('keeps only a hash of the token', async () => {
    const token = await server.login()
    const stored = server.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[]
    expect(stored).toHaveLength(1)
    expect(stored[0]?.token_hash).not.toContain(token)
    expect(stored[0]?.token_hash).toMatch(/^[0-9a-f]{64}$/)
  })

  it('serves optional-login endpoints to a stale token as to a guest', async () => {
    const reply = await server.get(
      '/mall/goods/detail',
      { mall_goods_id: String(DEMO.goods.multiSpec) },
      { token: 'stale' },
    )
    expect(reply.code).toBe(1)
  })
})

describe('what an unchecked call may cost', () => {
  /** A body stream that counts how much of it the server read. */
  function countedBody(chunks: number, chunk = Buffer.alloc(64 * 1024, 0x20)) {
    const state = { pulled: 0 }
    const stream = new Readable({
      read() {
        state.pulled++
        this.push(state.pulled > chunks ? null : chunk)
      },
    })
    return { stream, state }
  }

  it.each([
    { name: 'without the signature header', drop: 'User-Signature', skew: 0, msg: '缺少请求头 User-Signature' },
    { name: 'with a stale clock', drop: '', skew: -400, msg: '请求时间与服务器相差过大，请校准手机时间' },
  ])('answers a call $name without reading its body', async ({ drop, skew, msg }) => {
    const headers: Record<string, string> = server.headers({}, { skew })
    if (drop) delete headers[drop]
    const body = countedBody(80)
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/mall/goods/order',
      payload: body.stream,
      headers: { ...headers, 'content-type': 'application/json' },
    })
    expect(reply.json()).toMatchObject({ code: 0, msg })
    expect(body.state.pulled).toBe(0)
  })

  it('answers an upload without a session before reading the picture, and reads it with one', async () => {
    const send = async (token: string) => {
      const body = countedBody(40)
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/file/upload',
        payload: body.stream,
        headers: { ...server.headers({}, { token }), 'content-type': 'multipart/form-data; boundary=x' },
      })
      return { reply: reply.json<{ code: number }>(), pulled: body.state.pulled }
    }
    expect(await send('')).toMatchObject({ reply: { code: -1 }, pulled: 0 })
    expect(await send('forged-token')).toMatchObject({ reply: { code: 100000001 }, pulled: 0 })
    expect((await send(await server.login())).pulled).toBeGreaterThan(0)
  })

  const deep = (levels: number) => `{"a":${'['.repeat(levels)}${']'.repeat(levels)}}`
  it.each([
    { name: 'a list nested 4,000 deep', payload: deep(4000), msg: '请求数据层级过深' },
    { name: 'a list nested 400,000 deep', payload: deep(400_000), msg: '请求数据过大' },
    { name: 'nesting of 11 levels', payload: deep(10), msg: '请求数据层级过深' },
    {
      name: '600 keys',
      payload: JSON.stringify(Object.fromEntries(Array.from({ length: 600 }, (_, i) => [`k${i}`, i]))),
      msg: '请求参数过多',
    },
    { name: 'a body above 32 KiB', payload: JSON.stringify({ remark: '字'.repeat(12_000) }), msg: '请求数据过大' },
  ])('refuses $name before any signature work', async ({ payload, msg }) => {
    // Signed over nothing: a refusal for the signature would mean the body was looked at last.
    const headers = { ...server.headers({ other: 'x' }), 'content-type': 'application/json' }
    const reply = await server.app.inject({ method: 'POST', url: '/api/user/logout', headers, payload })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toMatchObject({ code: 0, msg })
  })

  it('takes a body at the limits', async () => {
    const data = { list: [[[[[[[[['深']]]]]]]]] }
    const reply = await server.post('/user/logout', data)
    expect(reply.code).toBe(1)
  })

  it('refuses a GET call with more than 100 parameters', async () => {
    const data = Object.fromEntries(Array.from({ length: 101 }, (_, i) => [`k${i}`, String(i)]))
    expect(await server.get('/search/hotword', data)).toMatchObject({ code: 0, msg: '请求参数过多' })
  })
})

describe('reply headers', () => {
  it('carry the server clock in Date, never to be cached, on answers and refusals alike', async () => {
    server.advance(90_000)
    for (const headers of [server.headers({}), {}]) {
      const reply = await server.app.inject({ method: 'GET', url: '/api/search/hotword', headers })
      expect(reply.headers.date).toBe('Tue, 23 Dec 2025 06:01:30 GMT')
      expect(reply.headers['cache-control']).toBe('no-store')
      expect(reply.headers['x-content-type-options']).toBe('nosniff')
    }
  })
})

describe('compressed replies', () => {
  it.each([
    { accept: 'br, gzip, deflate', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br;q=0, gzip;q=0.8', encoding: 'gzip' },
    { accept: 'identity', encoding: undefined },
    { accept: '', encoding: undefined },
  ])('answer "$accept" with $encoding', async ({ accept, encoding }) => {
    const data = DEMO.position
    const reply = await server.app.inject({
      method: 'GET',
      url: '/api/home',
      query: data,
      headers: { ...server.headers(data), 'accept-encoding': accept },
    })
    expect(reply.headers['content-encoding']).toBe(encoding)
    const text =
      encoding === 'br'
        ? brotliDecompressSync(reply.rawPayload)
        : encoding === 'gzip'
          ? gunzipSync(reply.rawPayload)
          : reply.rawPayload
    expect(JSON.parse(text.toString())).toMatchObject({ code: 1, data: { space_total_num: DEMO.spaceCount } })
  })

  it('leave a short reply as it is', async () => {
    const reply = await server.app.inject({
      method: 'GET',
      url: '/api/search/hotword',
      headers: { ...server.headers({}), 'accept-encoding': 'br' },
    })
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.json()).toMatchObject({ code: 1 })
  })
})

describe('replays', () => {
  const ADDRESS = {
    user_address_id: '',
    is_default: [0],
    fullname: '李墨',
    phone: '13600001234',
    address: '新港西路135号',
    province_name: '广东省',
    city_name: '广州市',
    district_name: '海珠区',
  }

  it.each([
    {
      url: '/my/address/form',
      data: ADDRESS,
      table: 'addresses',
    },
    { url: '/mall/auction/apply', data: { ...SHIPPING, mall_goods_id: DEMO.lots.bidding }, table: 'registrations' },
  ])('of $url answer the first reply and add nothing to $table', async ({ url, data, table }) => {
    const token = await server.login()
    const headers = server.headers(data, { token })
    const send = async () =>
      (await server.app.inject({ method: 'POST', url: `/api${url}`, payload: data, headers })).json<unknown>()
    const before = server.count(`SELECT COUNT(*) FROM ${table}`)
    const first = await send()
    expect(first).toMatchObject({ code: 1 })
    server.advance(60_000)
    expect(await send()).toEqual(first)
    expect(server.count(`SELECT COUNT(*) FROM ${table}`)).toBe(before + 1)
  })

  const captured = (target: Harness, data: Record<string, unknown>, token: string) => {
    const headers = target.headers(data as never, { token })
    return (into: Harness = target) =>
      into.app
        .inject({ method: 'POST', url: '/api/my/address/form', payload: data, headers })
        .then((reply) => reply.json<{ code: number; data: unknown }>())
  }

  it('are answered after a restart with the first reply', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lanxu-replay-'))
    try {
      const first = new Harness({ dataDir: dir })
      const send = captured(first, ADDRESS, await first.login())
      const reply = await send()
      expect(reply.code).toBe(1)
      await first.close()
      const again = new Harness({ dataDir: dir })
      again.advance(60_000)
      const before = again.count('SELECT COUNT(*) FROM addresses')
      expect(await send(again)).toEqual(reply)
      expect(again.count('SELECT COUNT(*) FROM addresses')).toBe(before)
      await again.close()
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('are not flushed by 20,100 refused calls of another user, whose own are bounded', async () => {
    const send = captured(server, ADDRESS, await server.login())
    const first = await send()
    const other = await server.login('13700001111')
    for (let n = 0; n < 20_100; n++) {
      const data = { platform: 'APP-PLUS-ALIPAY', order_no: String(100000 + n) }
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/payment/create',
        payload: data,
        headers: server.headers(data, { token: other }),
      })
      if (n === 0) expect(reply.json()).toMatchObject({ code: 0, msg: '订单不存在' })
    }
    const before = server.count('SELECT COUNT(*) FROM addresses')
    expect(await send()).toEqual(first)
    expect(server.count('SELECT COUNT(*) FROM addresses')).toBe(before)
    expect(server.count('SELECT COUNT(*) FROM replies')).toBe(101)
  }, 120_000)

  it("keep a user's replies that created something over their refusals", async () => {
    const token = await server.login()
    const send = captured(server, ADDRESS, token)
    const first = await send()
    for (let n = 0; n < 150; n++) {
      const data = { platform: 'APP-PLUS-ALIPAY', order_no: String(100000 + n) }
      await server.app.inject({
        method: 'POST',
        url: '/api/payment/create',
        payload: data,
        headers: server.headers(data, { token }),
      })
    }
    expect(server.count('SELECT COUNT(*) FROM replies')).toBe(100)
    expect(await send()).toEqual(first)
  })

  it('are forgotten once their window has passed', async () => {
    const send = captured(server, ADDRESS, await server.login())
    await send()
    server.advance(301_000)
    await server.post('/my/address/form', ADDRESS, { token: await server.login('13700001111') })
    expect(server.count('SELECT COUNT(*) FROM replies')).toBe(1)
  })

  it('leave reading calls alone', async () => {
    const headers = server.headers({ news_article_id: String(DEMO.news.article) })
    const read = async () =>
      (
        await server.app.inject({
          method: 'GET',
          url: `/api/news/article/detail?news_article_id=${DEMO.news.article}`,
          headers,
        })
      ).json<{ data: { views: number } }>().data.views
    const first = await read()
    expect(await read()).toBe(first + 1)
  })
})
