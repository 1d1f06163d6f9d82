// The phone app's build (`vite build --mode native`): the same screens, started by
// src/native-main.ts on the native platform, written to dist-native/ for `npx cap sync`.
// Its files come from the app package, not over a network, so the web build's cut of the
// first screen into three files and its service worker have nothing to do here.
import type { Plugin } from 'vite'
import { nativeSettingsFrom, type NativeSettings } from './native-settings.ts'

export const NATIVE_OUT_DIR = 'dist-native'

/** index.html starts the native entry instead of the browser's. */
function nativeEntry(): Plugin {
  return {
    name: 'lanxu-native-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const browserEntry = '<script type="module" src="/src/main.ts"></script>'
        if (!html.includes(browserEntry)) throw new Error('index.html no longer starts /src/main.ts')
        return html
          .replace(browserEntry, '<script type="module" src="/src/native-main.ts"></script>')
          .replace(/\s*<link rel="manifest"[^>]*>/, '')
      },
    },
  }
}

export function nativeBuild(env: Record<string, string | undefined>): {
  plugins: Plugin[]
  define: Record<string, string>
  build: { outDir: string; emptyOutDir: boolean }
} {
  const settings: NativeSettings = nativeSettingsFrom(env)
  return {
    plugins: [nativeEntry()],
    define: { __LANXU_NATIVE__: JSON.stringify(settings) },
    build: { outDir: NATIVE_OUT_DIR, emptyOutDir: true },
  }
}
