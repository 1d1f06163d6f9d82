import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { PNG } from 'pngjs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import sharp from 'sharp'
import { PictureHost, encodingFor, fontsFor } from './images'
import { requestedSize, snappedSize } from './picture-sizes'
import { KINDS } from './pictures/index'
import { Harness } from './test/harness'

/**
 * A font the host is told it has: it then draws pictures with text as PNG, with the glyphs on a
 * machine that has the file and without them elsewhere.
 */
const NOTO_SERIF = '/usr/share/fonts/opentype/noto/NotoSerifCJK-Bold.ttc'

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

describe('drawn sizes', () => {
  const square = { width: 600, height: 600 }
  it.each([
    { name: "the app's square", asked: { width: 375, height: 375 }, drawn: { width: 375, height: 375 } },
    { name: "the app's wide card", asked: { width: 375, height: 210 }, drawn: { width: 375, height: 210 } },
    { name: "the app's space banner", asked: { width: 130, height: 375 }, drawn: { width: 130, height: 375 } },
    { name: 'a small square, up to a step', asked: { width: 48, height: 48 }, drawn: { width: 64, height: 64 } },
    { name: 'between two steps, the larger', asked: { width: 300, height: 290 }, drawn: { width: 375, height: 375 } },
    { name: 'a long thin box', asked: { width: 100, height: 750 }, drawn: { width: 260, height: 750 } },
    { name: 'a line', asked: { width: 1200, height: 1 }, drawn: { width: 1200, height: 672 } },
    { name: 'the largest', asked: { width: 1200, height: 1200 }, drawn: { width: 1200, height: 1200 } },
  ])('$name', ({ asked, drawn }) => {
    expect(snappedSize(asked, square)).toEqual(drawn)
  })

  it("keeps the picture's own proportion when asked for it", () => {
    expect(snappedSize({ width: 300, height: 400 }, { width: 600, height: 800 })).toEqual({ width: 384, height: 512 })
  })

  it('draws at most a few sizes of one picture for any number of boxes', () => {
    const drawn = new Set<string>()
    for (let width = 1; width <= 1200; width += 7)
      for (let height = 1; height <= 1200; height += 11) {
        const size = snappedSize({ width, height }, { width: 600, height: 800 })
        drawn.add(`${size.width}x${size.height}`)
      }
    expect(drawn.size).toBeLessThanOrEqual(28)
  })
})

describe('the image host', () => {
  let server: Harness
  let dataDir: string
  beforeAll(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'lanxu-images-'))
    server = new Harness({ dataDir, pictureFonts: [NOTO_SERIF] })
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
    const url = '/img/painting/landscape/801-1.png?x-oss-process=image/resize,m_fill,w_375,h_210'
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
    let again: Harness | undefined
    try {
      const drawn = (await first.app.inject({ method: 'GET', url })).rawPayload
      // The copy on disk is written after the reply has gone, under a temporary name renamed into place.
      const kept = () => readdirSync(join(ownDir, 'images'))
      await expect.poll(() => kept()).toEqual([expect.stringMatching(/^[0-9a-f]{40}\.png$/)])
      const [file = ''] = kept()
      // Another picture in its place: a server started later serves what the file holds.
      const other = (await first.app.inject({ method: 'GET', url: url.replace('disk.png', 'other.png') })).rawPayload
      expect(other.equals(drawn)).toBe(false)
      await expect.poll(() => kept()).toHaveLength(2)
      writeFileSync(join(ownDir, 'images', file), other)
      again = new Harness({ dataDir: ownDir })
      expect((await again.app.inject({ method: 'GET', url })).rawPayload.equals(other)).toBe(true)
    } finally {
      await first.close()
      await again?.close()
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
    expect(sizeOf((await fetchImage('/img/icon/vase/blue/65.png')).rawPayload)).toEqual([160, 160])
  })

  it('draws the long thin box that once ended the server, at a size of its set, and goes on', async () => {
    const reply = await fetchImage('/img/painting/landscape/801-1.png?x-oss-process=image/resize,m_fill,w_100,h_750')
    expect(reply.statusCode).toBe(200)
    expect(sizeOf(reply.rawPayload)).toEqual([260, 750])
    expect(
      (await fetchImage('/img/vase/blue/865-1.png?x-oss-process=image/resize,m_fill,w_375,h_375')).statusCode,
    ).toBe(200)
  })

  it('answers 503 for a picture whose drawing aborts its process, and draws the next one', async () => {
    // The rasteriser aborts on this scene at this size (a displacement filter of the fallback vessel).
    const aborting = '/img/fixed/landscape/801-1.png?x-oss-process=image/resize,m_fill,w_130,h_375'
    expect((await fetchImage(aborting)).statusCode).toBe(503)
    const next = await fetchImage('/img/vase/blue/867-1.png?x-oss-process=image/resize,m_fill,w_375,h_375')
    expect([next.statusCode, sizeOf(next.rawPayload)]).toEqual([200, [375, 375]])
    // Known to fail: answered at once, without ending another process.
    expect((await fetchImage(aborting)).statusCode).toBe(503)
    expect(server.logged).toBe('')
  })

  it('gives one client a share of the drawing queue: its extra pictures wait with 503, others are drawn', async () => {
    const ask = (n: number, remoteAddress: string) =>
      server.app.inject({
        method: 'GET',
        url: `/img/vase/blue/share-${n}.png?x-oss-process=image/resize,m_fill,w_64,h_64`,
        remoteAddress,
      })
    const greedy = await Promise.all(Array.from({ length: 20 }, (_, n) => ask(n, '10.0.0.1')))
    const statuses = greedy.map((reply) => reply.statusCode)
    expect(statuses.filter((status) => status === 200)).toHaveLength(8)
    expect(statuses.filter((status) => status === 503)).toHaveLength(12)
    expect((await ask(99, '10.0.0.2')).statusCode).toBe(200)
  })

  it.each(['/img/..%2Fsecret', '/img/a%20b.png'])('refuses the address %s', async (url) => {
    expect((await fetchImage(url)).statusCode).toBe(404)
  })
})

describe('the fonts a picture is drawn with', () => {
  const files = ['/fonts/NotoSerifCJK-Bold.ttc', '/fonts/NotoSansCJK-Regular.ttc', '/fonts/ukai.ttc']
  it.each([
    { name: 'a serif text', svg: `<text font-family="'Noto Serif CJK SC', serif">`, fonts: [files[0]] },
    { name: 'a sans text', svg: `<text font-family="'Noto Sans CJK SC', sans-serif">`, fonts: [files[1]] },
    {
      name: 'a brush text, with its serif fallback',
      svg: `<text font-family="'AR PL UKai CN', 'Noto Serif CJK SC', serif">`,
      fonts: [files[0], files[2]],
    },
    { name: 'a family of no known file', svg: `<text font-family="Kai">`, fonts: files },
  ])('are those of its families: $name', ({ svg, fonts }) => {
    expect(fontsFor(svg, files)).toEqual(fonts)
  })
})

describe('pictures with text', () => {
  const banner = PictureHost.plan('banner/home-2.png', undefined)
  it.each([
    { fonts: [], type: 'image/svg+xml' },
    { fonts: [NOTO_SERIF], type: 'image/png' },
  ])('are $type for a host given the fonts $fonts', async ({ fonts, type }) => {
    if ('error' in banner) throw new Error(banner.error)
    const host = new PictureHost({ workers: 1, fontFiles: fonts })
    try {
      const picture = await host.picture(banner.scene, banner.size)
      if (typeof picture === 'string') throw new Error(picture)
      expect(picture.type).toBe(type)
      if (type === 'image/png') expect(sizeOfPng(picture.bytes)).toEqual([750, 420])
      else expect(picture.bytes.toString()).toMatch(/^<svg [^>]*width="750" height="420"/)
    } finally {
      await host.close()
    }
  })
})

const sizeOfPng = (bytes: Buffer) => {
  const png = PNG.sync.read(bytes)
  return [png.width, png.height]
}

describe('the picture cache on disk', () => {
  const url = '/img/teapot/zisha/kept.png?x-oss-process=image/resize,m_fill,w_128,h_128'
  let dir: string
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'lanxu-images-kill-'))
  })
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it.each([
    { name: 'an empty file', damage: () => Buffer.alloc(0) },
    { name: 'a file cut short before its header', damage: (whole: Buffer) => whole.subarray(0, 4) },
    { name: 'a file of zeros', damage: (whole: Buffer) => Buffer.alloc(whole.length) },
  ])('draws again over $name, as a kill while writing could leave', async ({ damage }) => {
    const images = join(dir, 'images')
    const first = new Harness({ dataDir: dir })
    const drawn = (await first.app.inject({ method: 'GET', url })).rawPayload
    await expect.poll(() => readdirSync(images).filter((file) => file.endsWith('.png')).length).toBe(1)
    await first.close()
    const [file] = readdirSync(images)
    if (!file) throw new Error('no picture kept')
    writeFileSync(join(images, file), damage(readFileSync(join(images, file))))
    // A temporary file a kill left behind is never served and is cleared away.
    writeFileSync(join(images, `${file}.0123456789ab.part`), drawn.subarray(0, 10))

    const again = new Harness({ dataDir: dir })
    try {
      const reply = await again.app.inject({ method: 'GET', url })
      expect([reply.statusCode, reply.rawPayload.equals(drawn)]).toEqual([200, true])
      await expect.poll(() => statSync(join(images, file)).size).toBe(drawn.length)
      expect(readdirSync(images)).toEqual([file])
    } finally {
      await again.close()
    }
  })
})

describe('an image host closing', () => {
  it('answers the pictures still being drawn or waiting as closed, without an error', async () => {
    const host = new PictureHost({ workers: 1, fontFiles: [] })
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
