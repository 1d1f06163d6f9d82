import { PNG } from 'pngjs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { requestedSize } from './images'
import { Harness } from './test/harness'

describe('requested sizes', () => {
  it.each([
    { name: 'width then height', process: 'image/resize,m_fill,w_375,h_210', size: { width: 375, height: 210 } },
    { name: 'height then width', process: 'image/resize,m_fill,h_375,w_130', size: { width: 130, height: 375 } },
    { name: 'no process', process: undefined, size: { width: 600, height: 600 } },
    { name: 'sides clamped', process: 'image/resize,m_fill,w_99999,h_0', size: { width: 2000, height: 1 } },
  ])('$name', ({ process, size }) => {
    expect(requestedSize('goods/1.png', process)).toEqual(size)
  })

  it('refuses a process it does not know', () => {
    expect(requestedSize('goods/1.png', 'image/rotate,90')).toEqual({ error: '不支持的图片处理参数' })
  })
})

describe('the image host', () => {
  let server: Harness
  beforeAll(() => {
    server = new Harness()
  })
  afterAll(() => server.close())

  const fetchImage = (url: string) => server.app.inject({ method: 'GET', url })

  it('draws the picture at the requested size', async () => {
    const reply = await fetchImage('/img/goods/865-1.png?x-oss-process=image/resize,m_fill,w_375,h_210')
    expect(reply.headers['content-type']).toBe('image/png')
    const png = PNG.sync.read(reply.rawPayload)
    expect([png.width, png.height]).toEqual([375, 210])
  })

  it('gives one address the same picture and another address another', async () => {
    const suffix = '?x-oss-process=image/resize,m_fill,w_64,h_64'
    const first = (await fetchImage(`/img/goods/865-1.png${suffix}`)).rawPayload
    expect((await fetchImage(`/img/goods/865-1.png${suffix}`)).rawPayload.equals(first)).toBe(true)
    expect((await fetchImage(`/img/goods/866-1.png${suffix}`)).rawPayload.equals(first)).toBe(false)
  })

  it.each(['/img/..%2Fsecret', '/img/a%20b.png'])('refuses the address %s', async (url) => {
    expect((await fetchImage(url)).statusCode).toBe(404)
  })
})
