// Draws pictures for the image host in a process of its own: SVG in, PNG or WebP out. The
// rasteriser can abort on some boxes; in a child process that costs this process only, and the
// host answers that picture 503 and starts another. Plain JavaScript so that it starts the same
// under tsx, vitest and plain Node.
import { Resvg } from '@resvg/resvg-js'
import sharp from 'sharp'

// One thread of libvips: the pool itself is the parallelism. No cache: each picture is drawn
// once and kept by the host, so a cache would only hold memory.
sharp.concurrency(1)
sharp.cache(false)

/** Close to what an image host serves by default: no visible loss on a phone, a fraction of the PNG. */
const WEBP_QUALITY = 78

/** @type {{ fontFiles: string[], defaultFontFamily?: string }} */
const fonts = JSON.parse(process.argv[2] ?? '{"fontFiles":[]}')
const noFonts = { loadSystemFonts: false, fontFiles: [] }
const withFonts = {
  loadSystemFonts: false,
  fontFiles: fonts.fontFiles,
  ...(fonts.defaultFontFamily ? { defaultFontFamily: fonts.defaultFontFamily } : {}),
}

/** @param {{ svg: string, text: boolean, format: 'png' | 'webp' }} job */
async function draw(job) {
  const image = new Resvg(job.svg, { font: job.text ? withFonts : noFonts }).render()
  if (job.format === 'png') return image.asPng()
  // resvg's pixels are premultiplied RGBA.
  const raw = { width: image.width, height: image.height, channels: /** @type {const} */ (4), premultiplied: true }
  return sharp(image.pixels, { raw }).webp({ quality: WEBP_QUALITY }).toBuffer()
}

process.on('message', (/** @type {{ id: number, svg: string, text: boolean, format: 'png' | 'webp' }} */ job) => {
  draw(job).then(
    (encoded) =>
      process.send?.({ id: job.id, bytes: new Uint8Array(encoded.buffer, encoded.byteOffset, encoded.byteLength) }),
    (error) => process.send?.({ id: job.id, error: String(error) }),
  )
})
// The host going away ends the drawing too.
process.on('disconnect', () => process.exit(0))
