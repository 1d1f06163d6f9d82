import { connect } from 'node:net'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startServer } from '../app'
import { drawArtwork } from '../images'
import { Harness, multipart } from '../test/harness'

let server: Harness
let token: string
beforeEach(async () => {
  server = new Harness()
  token = await server.login()
})
afterEach(() => server.close())

function upload(
  file?: { bytes: Buffer; type: string; filename?: string },
  fields: Record<string, string> = {},
  as = token,
) {
  const body = multipart(fields, file && { name: 'file', ...file })
  // Only the form fields are signed, never the file.
  return server.app.inject({
    method: 'POST',
    url: '/api/file/upload',
    payload: body.payload,
    headers: { ...server.headers(fields, { token: as }), ...body.headers },
  })
}

const PNG = drawArtwork('avatar/test.png', 40, 40)

describe('uploads', () => {
  it('stores a picture under a random name and serves it as stored', async () => {
    const reply = await upload({ bytes: PNG, type: 'image/png', filename: '../../etc/passwd.png' })
    const body = reply.json<{ code: number; data: { url: string } }>()
    expect(body.code).toBe(1)
    expect(body.data.url).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/)
    const served = await server.app.inject({ method: 'GET', url: body.data.url })
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(PNG)).toBe(true)
  })

  it.each([
    { name: 'a text file named .png', bytes: Buffer.from('not a picture at all'), type: 'image/png' },
    {
      name: 'an SVG',
      bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'),
      type: 'image/svg+xml',
    },
  ])('refuses $name', async ({ bytes, type }) => {
    const reply = await upload({ bytes, type })
    expect(reply.json()).toMatchObject({ code: 0, msg: '只能上传图片（JPG、PNG、GIF、WEBP）' })
    expect(server.count('SELECT COUNT(*) FROM uploads')).toBe(0)
  })

  it('refuses a picture above 5 MB', async () => {
    const big = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)])
    expect((await upload({ bytes: big, type: 'image/png' })).json()).toMatchObject({ code: 0, msg: '图片不能超过5MB' })
  })

  it('refuses a form without the file', async () => {
    expect((await upload()).json()).toMatchObject({ code: 0, msg: '请选择要上传的图片' })
  })

  it('checks the signature over the form fields and needs a login', async () => {
    const body = multipart({ note: 'changed' }, { name: 'file', bytes: PNG, type: 'image/png' })
    const forged = await server.app.inject({
      method: 'POST',
      url: '/api/file/upload',
      payload: body.payload,
      headers: { ...server.headers({ note: 'signed' }, { token }), ...body.headers },
    })
    expect(forged.json()).toMatchObject({ code: 0, msg: '签名验证失败' })
    expect((await upload({ bytes: PNG, type: 'image/png' }, {}, '')).json()).toMatchObject({ code: -1 })
  })

  it.each(['../lanxu.sqlite', 'abc.png', `${'0'.repeat(32)}.png`])('serves no file for the name %s', async (name) => {
    const reply = await server.app.inject({ method: 'GET', url: `/uploads/${encodeURIComponent(name)}` })
    expect(reply.statusCode).toBe(404)
  })
})

describe('uploads a user may make', () => {
  it('are thirty a day', async () => {
    for (let n = 0; n < 30; n++)
      expect((await upload({ bytes: PNG, type: 'image/png' })).json()).toMatchObject({ code: 1 })
    expect((await upload({ bytes: PNG, type: 'image/png' })).json()).toMatchObject({
      code: 0,
      msg: '今日上传的图片过多，请明天再试',
    })
    const other = await server.login('13700001111')
    expect((await upload({ bytes: PNG, type: 'image/png' }, {}, other)).json()).toMatchObject({ code: 1 })
    server.advance(24 * 60 * 60 * 1000)
    expect((await upload({ bytes: PNG, type: 'image/png' })).json()).toMatchObject({ code: 1 })
  })

  it('are 30 MB a day', async () => {
    // Pictures of a little under 5 MB: the sixth goes past the day's 30 MB.
    const large = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024 - 100 * 1024)])
    for (let n = 0; n < 6; n++)
      expect((await upload({ bytes: large, type: 'image/png' })).json()).toMatchObject({ code: 1 })
    expect((await upload({ bytes: large, type: 'image/png' })).json()).toMatchObject({
      code: 0,
      msg: '今日上传的图片过多，请明天再试',
    })
    expect((await upload({ bytes: PNG, type: 'image/png' })).json()).toMatchObject({ code: 1 })
  })
})

describe('a form cut short', () => {
  it('answers a message, not a fault', async () => {
    const body = multipart({}, { name: 'file', bytes: PNG, type: 'image/png' })
    const cut = body.payload.subarray(0, body.payload.length - 60)
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/file/upload',
      payload: cut,
      headers: { ...server.headers({}, { token }), ...body.headers },
    })
    expect([reply.statusCode, reply.json()]).toEqual([200, { code: 0, msg: '上传的表单格式不正确', data: null }])
    expect(server.logged).toBe('')
    expect(server.count('SELECT COUNT(*) FROM uploads')).toBe(0)
  })
})

describe('a refused upload', () => {
  it.each([
    { name: 'without the headers', headers: '', says: '缺少请求头 User-Platform' },
    {
      name: 'above 5 MB',
      headers: ['Platform: APP-PLUS', 'System: android', `Timestamp: ${Math.floor(Date.now() / 1000)}`, 'Token: t']
        .concat(['ClientId: c', 'Version: 1.200110.4', 'Signature: 0'])
        .map((line) => `User-${line}\r\n`)
        .join(''),
      says: '图片不能超过5MB',
    },
  ])('$name closes its connection without reading the body', async ({ headers, says }) => {
    const running = await startServer({})
    try {
      const { port } = new URL(running.url)
      const socket = connect(Number(port), '127.0.0.1')
      let answer = ''
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()))
      const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()))
      socket.on('error', () => undefined)
      socket.write(
        `POST /api/file/upload HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}` +
          'Content-Type: multipart/form-data; boundary=x\r\nContent-Length: 6000000\r\n\r\n',
      )
      socket.write(Buffer.alloc(64 * 1024))
      // The rest of the 6 MB is never sent: a server reading it to the end would keep the connection open.
      await closed
      expect(answer).toMatch(/^HTTP\/1\.1 200 OK\r\n/)
      expect(answer.toLowerCase()).toContain('connection: close')
      expect(answer).toContain(`{"code":0,"msg":"${says}"`)
    } finally {
      await running.close()
    }
  })
})
