// Draws pictures for the image host off the request thread: SVG in, PNG out. Plain JavaScript
// so that it starts the same under tsx, vitest and plain Node.
import { parentPort, workerData } from 'node:worker_threads'
import { Resvg } from '@resvg/resvg-js'

/** @type {{ fontFiles: string[], defaultFontFamily?: string }} */
const fonts = workerData
const noFonts = { loadSystemFonts: false, fontFiles: [] }
const withFonts = {
  loadSystemFonts: false,
  fontFiles: fonts.fontFiles,
  ...(fonts.defaultFontFamily ? { defaultFontFamily: fonts.defaultFontFamily } : {}),
}

parentPort?.on('message', (/** @type {{ id: number, svg: string, text: boolean }} */ job) => {
  try {
    const png = new Resvg(job.svg, { font: job.text ? withFonts : noFonts }).render().asPng()
    const bytes = new Uint8Array(png.buffer, png.byteOffset, png.byteLength).slice()
    parentPort?.postMessage({ id: job.id, png: bytes }, [bytes.buffer])
  } catch (error) {
    parentPort?.postMessage({ id: job.id, error: String(error) })
  }
})
