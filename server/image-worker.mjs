// Draws pictures for the image host off the request thread: SVG in, PNG or WebP out. Plain
// JavaScript so that it starts the same under tsx, vitest and plain Node.
import { parentPort, workerData } from 'node:worker_threads'
import { Resvg } from '@resvg/resvg-js'
import sharp from 'sharp'

// One thread of libvips per worker: the pool itself is the parallelism.
sharp.concurrency(1)

/** Close to what an image host serves by default: no visible loss on a phone, a fraction of the PNG. */
const WEBP_QUALITY = 78

/** @type {{ fontFiles: string[], defaultFontFamily?: string }} */
const fonts = workerData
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

parentPort?.on('message', (/** @type {{ id: number, svg: string, text: boolean, format: 'png' | 'webp' }} */ job) => {
  draw(job).then(
    (encoded) => {
      const bytes = new Uint8Array(encoded.buffer, encoded.byteOffset, encoded.byteLength).slice()
      parentPort?.postMessage({ id: job.id, bytes }, [bytes.buffer])
    },
    (error) => parentPort?.postMessage({ id: job.id, error: String(error) }),
  )
})
