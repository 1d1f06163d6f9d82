import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO } from '../seed'
import { Harness } from '../test/harness'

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
