import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { PNG } from 'pngjs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import sharp from 'sharp'
import { PictureHost, encodingFor, requestedSize } from './images'
import { KINDS } from './pictures/index'
import { Harness } from './test/harness'

describe('requested sizes', () => {
  const square = { width: 600, height: 600 }
  it.each([
    { name: 'width then height', process: 'image/resize,m_fill,w_375,h_210', size: { width: 375, height: 210 } },
    { name: 'height then width', process: 'image/resize,m_fill,h_375,w_130', size: { width: 130, height: 375 } },
    { name: 'no process', process: undefined, size: { width: 600, height: 600 } },
    { name: 'only a width', process: 'image/resize,w_300', size: { width: 300, height: 300 } },
    { name: '2000 a side, capped', process: 'image/resize,m_fill,w_2000,h_2000', size: { width: 1200, height: 1200 } },
    {
      name: 'a long side capped, proportion kept',
      process: 'image/resize,m_fill,w_2400,h_600',
      size: { width: 1200, height: 300 },
    },
    { name: 'a huge and a zero side', process: 'image/resize,m_fill,w_99999,h_0', size: { width: 1200, height: 1 } },
  ])('$name', ({ process, size }) => {
    expect(requestedSize(process, square)).toEqual(size)
  })

  it('refuses a process it does not know', () => {
    expect(requestedSize('image/rotate,90', square)).toEqual({ error: '不支持的图片处理参数' })
  })
})

describe('the image host', () => {
  let server: Harness
  let dataDir: string
  beforeAll(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'lanxu-images-'))
    server = new Harness({ dataDir })
  })
  afterAll(async () => {
    await server.close()
    rmSync(dataDir, { recursive: true, force: true })
  })

  const fetchImage = (url: string) => server.app.inject({ method: 'GET', url })
  const sizeOf = (bytes: Buffer) => {
    const png = PNG.sync.read(bytes)
    return [png.width, png.height]
  }

  it('draws the picture at the requested size', async () => {
    const reply = await fetchImage('/img/vase/blue/865-1.png?x-oss-process=image/resize,m_fill,w_375,h_210')
    expect(reply.headers['content-type']).toBe('image/png')
    expect(sizeOf(reply.rawPayload)).toEqual([375, 210])
  })

  it('gives a browser that takes WebP a WebP of the requested size, a fraction of the PNG', async () => {
    const url = '/img/banner/home-2.png?x-oss-process=image/resize,m_fill,w_375,h_210'
    const accept = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'
    const webp = await server.app.inject({ method: 'GET', url, headers: { accept } })
    const png = await server.app.inject({ method: 'GET', url, headers: { accept: 'image/png,image/*;q=0.8' } })
    expect(webp.headers['content-type']).toBe('image/webp')
    expect(webp.headers.vary).toBe('Accept')
    expect(png.headers['content-type']).toBe('image/png')
    const { format, width, height } = await sharp(webp.rawPayload).metadata()
    expect({ format, width, height }).toEqual({ format: 'webp', width: 375, height: 210 })
    expect(webp.rawPayload.length).toBeLessThan(png.rawPayload.length / 2)
  })

  it.each([
    { accept: 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8', encoding: 'webp' },
    { accept: 'image/png,image/svg+xml,image/*;q=0.8,video/*;q=0.8,*/*;q=0.5', encoding: 'png' },
    { accept: '*/*', encoding: 'png' },
    { accept: undefined, encoding: 'png' },
  ])('answers $encoding to Accept "$accept"', ({ accept, encoding }) => {
    expect(encodingFor(accept)).toBe(encoding)
  })

  it('caps a 2000 px request at 1200 px a side', async () => {
    const reply = await fetchImage('/img/bowl/celadon/cap.png?x-oss-process=image/resize,m_fill,w_2000,h_2000')
    expect(reply.statusCode).toBe(200)
    expect(sizeOf(reply.rawPayload)).toEqual([1200, 1200])
  })

  it('keeps a drawn picture in the data folder and serves it again from there', async () => {
    // A folder of its own: the other tests' pictures land in the shared one while this one reads it.
    const ownDir = mkdtempSync(join(tmpdir(), 'lanxu-images-disk-'))
    const url = '/img/teapot/zisha/disk.png?x-oss-process=image/resize,m_fill,w_120,h_120'
    const first = new Harness({ dataDir: ownDir })
    const again = new Harness({ dataDir: ownDir })
    try {
      const drawn = (await first.app.inject({ method: 'GET', url })).rawPayload
      // The copy on disk is written after the reply has gone.
      await expect.poll(() => readdirSync(join(ownDir, 'images')).length).toBe(1)
      const files = readdirSync(join(ownDir, 'images'))
      expect((await again.app.inject({ method: 'GET', url })).rawPayload.equals(drawn)).toBe(true)
      expect(readdirSync(join(ownDir, 'images'))).toEqual(files)
    } finally {
      await first.close()
      await again.close()
      rmSync(ownDir, { recursive: true, force: true })
    }
  })

  it('gives one address the same picture and another address another', async () => {
    const suffix = '?x-oss-process=image/resize,m_fill,w_64,h_64'
    const first = (await fetchImage(`/img/vase/blue/865-1.png${suffix}`)).rawPayload
    expect((await fetchImage(`/img/vase/blue/865-1.png${suffix}`)).rawPayload.equals(first)).toBe(true)
    expect((await fetchImage(`/img/vase/blue/866-1.png${suffix}`)).rawPayload.equals(first)).toBe(false)
  })

  it('draws every kind, and addresses of no known kind, at their natural size', async () => {
    const addresses = [
      ...KINDS.filter((kind) => !['banner', 'mark', 'fixed'].includes(kind)).map((kind) => `/img/${kind}/x/1.png`),
      '/img/ad.png',
    ]
    for (const url of addresses) {
      const reply = await fetchImage(`${url}?x-oss-process=image/resize,m_fill,w_48,h_48`)
      expect([url, reply.statusCode, reply.headers['content-type']]).toEqual([url, 200, 'image/png'])
    }
    expect(sizeOf((await fetchImage('/img/banner/home-2.png')).rawPayload)).toEqual([750, 420])
    expect(sizeOf((await fetchImage('/img/icon/vase/blue/65.png')).rawPayload)).toEqual([160, 160])
  })

  it.each(['/img/..%2Fsecret', '/img/a%20b.png'])('refuses the address %s', async (url) => {
    expect((await fetchImage(url)).statusCode).toBe(404)
  })
})

describe('an image host closing', () => {
  it('answers the pictures still being drawn or waiting as closed, without an error', async () => {
    const host = new PictureHost({ workers: 1 })
    const pictures = [1, 2, 3].map((n) => {
      const plan = PictureHost.plan(`vase/blue/${n}.png`, 'image/resize,m_fill,w_600,h_600')
      if ('error' in plan) throw new Error(plan.error)
      return host.picture(plan.scene, plan.size)
    })
    // Once queued, the first is in the worker and the others wait behind it.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await host.close()
    expect(await Promise.all(pictures)).toEqual(['closed', 'closed', 'closed'])
  })
})
