import { afterEach, beforeEach, describe, expect, it } from 'vitest'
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
