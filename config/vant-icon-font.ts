// Vant ships its icon font inlined in its CSS (about 25 KiB on the first screen, used by few
// screens) with a fallback on a foreign CDN. This moves the font into a file of its own, which
// the browser fetches only when a Vant icon is drawn, and drops the foreign address.
import type { Plugin } from 'vite'

const INLINE_FONT = /url\("?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)"?\)\s*format\("woff2"\)/
const FOREIGN_FONT = /,\s*url\("?\/\/at\.alicdn\.com[^)]*\)\s*format\("[a-z0-9]+"\)/g
const FONT_FILE = 'static/fonts/vant-icon.woff2'

export function vantIconFont(): Plugin {
  let font: Buffer | undefined
  let building = false
  return {
    name: 'lanxu-vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id.split('?')[0] ?? '')) return null
      const inline = INLINE_FONT.exec(code)
      if (!inline?.[1]) return null
      font = Buffer.from(inline[1], 'base64')
      // A build emits the file now and names it by Vite's asset placeholder, which the CSS
      // output turns into the file's address relative to the style sheet.
      const url = building
        ? `__VITE_ASSET__${this.emitFile({ type: 'asset', fileName: FONT_FILE, source: font })}__`
        : `/${FONT_FILE}`
      return code.replace(INLINE_FONT, `url("${url}") format("woff2")`).replace(FOREIGN_FONT, '')
    },
    configureServer(server) {
      server.middlewares.use(`/${FONT_FILE}`, (_req, res, next) => {
        if (!font) return next()
        res.setHeader('Content-Type', 'font/woff2')
        res.end(font)
      })
    },
  }
}
