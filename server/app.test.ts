import { closeSync, cpSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync, writeSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { PassThrough } from 'node:stream'
import Database from 'better-sqlite3'
import { afterEach, describe, expect, it } from 'vitest'
import { signature } from '../shared/signature'
import { DEV_SIGNING_KEY } from '../config/settings'
import { createServer, serverContext, startServer } from './app'
import { startupProblem } from './data'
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

  it('are logged without the cashier ticket of the address', async () => {
    const server = new Harness()
    const ticket = 'T'.repeat(43)
    server.db.close()
    const reply = await server.app.inject({ method: 'GET', url: `/cashier?ticket=${ticket}` })
    expect(reply.statusCode).toBe(500)
    expect(server.logged).toContain('/cashier?ticket=[隐藏]')
    expect(server.logged).not.toContain(ticket)
    await server.app.close().catch(() => undefined)
  })

  it('are logged by default, and ordinary calls are not', async () => {
    const server = new Harness()
    await server.get('/search/hotword')
    expect(server.logged).toBe('')
    server.db.close()
    await server.get('/search/hotword')
    expect(server.logged).toContain('request failed')
    await server.app.close().catch(() => undefined)
  })

  it.each([
    { name: 'a read-only database', jam: (db: Database.Database) => db.pragma('query_only = ON') },
    {
      name: 'a full disk',
      jam: (db: Database.Database) =>
        db.pragma(`max_page_count = ${Number(db.pragma('page_count', { simple: true }))}`),
    },
  ])('with $name answer a message, not a fault', async ({ jam }) => {
    const server = new Harness()
    const token = await server.login()
    jam(server.db)
    // Addresses until the first one that cannot be kept (a full disk still has room in its pages).
    let reply = { code: 1, msg: '' }
    for (let n = 0; n < 500 && reply.code === 1; n++) {
      reply = await server.post<unknown>(
        '/my/address/form',
        { ...ADDRESS, fullname: `李墨${n}`, address: '新港西路135号'.repeat(8) },
        { token },
      )
    }
    expect(reply).toMatchObject({ code: 0, msg: '服务器暂时无法保存数据，请稍后再试' })
    expect(server.logged).toContain('request failed')
    await server.close()
  })
})

const ADDRESS = {
  user_address_id: '',
  is_default: [0],
  phone: '13600001234',
  province_name: '广东省',
  city_name: '广州市',
  district_name: '海珠区',
}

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

  it('keeps what a server wrote before it was killed, journal and all', async () => {
    dir = mkdtempSync(join(tmpdir(), 'lanxu-data-test-'))
    const crashed = join(dir, 'crashed')
    const running = new Harness({ dataDir: join(dir, 'running') })
    const token = await running.login()
    // The files as a kill -9 leaves them: copied while the server still has them open.
    cpSync(join(dir, 'running'), crashed, { recursive: true })
    const again = new Harness({ dataDir: crashed })
    expect((await again.get('/my/info', {}, { token })).code).toBe(1)
    await again.close()
    await running.close()
  })
})

describe('a database that is not whole', () => {
  let dir: string
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  const file = () => join(dir, 'lanxu.sqlite')
  const seeded = () => createServer({ dataDir: dir, clientDir: '/none' }).close()

  it.each([
    {
      name: 'an empty file',
      make: async () => writeFileSync(file(), ''),
      says: /lanxu\.sqlite" is empty \(0 bytes\); start with --reset/,
    },
    {
      name: 'a file that is no database',
      make: async () => writeFileSync(file(), '订单'.repeat(4000)),
      says: /" is damaged \(file is not a database\)/,
    },
    {
      name: 'a database without demo data',
      make: async () => {
        const db = new Database(file())
        db.exec('CREATE TABLE notes (text TEXT)')
        db.close()
      },
      says: /" holds no demo data; start with --reset/,
    },
    {
      name: 'a damaged page',
      make: async () => {
        await seeded()
        const fd = openSync(file(), 'r+')
        writeSync(fd, Buffer.alloc(16384, 0x5a), 0, 16384, 8192)
        closeSync(fd)
      },
      says: /" is damaged \(\*\*\* in database main \*\*\* .+\); move it away to keep it, or start with --reset/,
    },
  ])('is never served or seeded over: $name', async ({ make, says }) => {
    dir = mkdtempSync(join(tmpdir(), 'lanxu-damaged-'))
    await make()
    const before = readFileSync(file())
    expect(() => createServer({ dataDir: dir, clientDir: '/none' })).toThrow(says)
    try {
      createServer({ dataDir: dir, clientDir: '/none' })
    } catch (error) {
      expect(String(error instanceof Error ? error.message : error)).not.toContain('\n')
    }
    expect(readFileSync(file()).equals(before)).toBe(true)
    const reset = createServer({ dataDir: dir, reset: true, clientDir: '/none' })
    expect(serverCount(reset, 'SELECT COUNT(*) FROM goods')).toBeGreaterThan(60)
    await reset.close()
  })

  it('stops with one line when the data folder is a file', () => {
    dir = mkdtempSync(join(tmpdir(), 'lanxu-folder-'))
    writeFileSync(join(dir, 'data'), '')
    expect(() => createServer({ dataDir: join(dir, 'data'), clientDir: '/none' })).toThrow(
      /^澜序 stand-in cannot start: ".+data" is not a folder \((ENOTDIR|EEXIST)\); choose another with LANXU_DATA_DIR$/,
    )
  })

  it.each([
    { code: 'EROFS', says: 'the data folder "data" cannot be written (EROFS); choose another with LANXU_DATA_DIR' },
    { code: 'EACCES', says: 'the data folder "data" cannot be written (EACCES); choose another with LANXU_DATA_DIR' },
    {
      code: 'SQLITE_READONLY',
      says: 'the data folder "data" cannot be written (SQLITE_READONLY); choose another with LANXU_DATA_DIR',
    },
    {
      code: 'SQLITE_CANTOPEN',
      says: 'the data folder "data" cannot be written (SQLITE_CANTOPEN); choose another with LANXU_DATA_DIR',
    },
    { code: 'ENOSPC', says: 'the data folder "data" is full (ENOSPC); free some space' },
    { code: 'SQLITE_FULL', says: 'the data folder "data" is full (SQLITE_FULL); free some space' },
    {
      code: 'SQLITE_IOERR_WRITE',
      says: 'the database "data/lanxu.sqlite" cannot be read or written (SQLITE_IOERR_WRITE)',
    },
    { code: 'ERR_SOMETHING_ELSE', says: undefined },
  ])('explains $code in one line', ({ code, says }) => {
    expect(startupProblem(Object.assign(new Error('x'), { code }), 'data', 'data/lanxu.sqlite')).toBe(says)
  })
})

const serverCount = (app: ReturnType<typeof createServer>, sql: string) =>
  Number(serverContext(app).db.prepare(sql).pluck().get())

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
