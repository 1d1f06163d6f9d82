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

/** @param {string[]} fontFiles */
const fontOptions = (fontFiles) => ({
  loadSystemFonts: false,
  fontFiles,
  ...(fontFiles.some((file) => file.includes('NotoSerifCJK')) ? { defaultFontFamily: 'Noto Serif CJK SC' } : {}),
})

/** @typedef {{ id: number, svg: string, fontFiles: string[], format: 'png' | 'webp' }} Job */

/** @param {Job} job */
async function draw(job) {
  const image = new Resvg(job.svg, { font: fontOptions(job.fontFiles) }).render()
  if (job.format === 'png') return image.asPng()
  // resvg's pixels are premultiplied RGBA.
  const raw = { width: image.width, height: image.height, channels: /** @type {const} */ (4), premultiplied: true }
  return sharp(image.pixels, { raw }).webp({ quality: WEBP_QUALITY }).toBuffer()
}

process.on('message', (/** @type {Job} */ job) => {
  draw(job).then(
    (encoded) =>
      process.send?.({ id: job.id, bytes: new Uint8Array(encoded.buffer, encoded.byteOffset, encoded.byteLength) }),
    (error) => process.send?.({ id: job.id, error: String(error) }),
  )
})
// The host going away ends the drawing too.
process.on('disconnect', () => process.exit(0))
