import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'
import Components from 'unplugin-vue-components/vite'
import mobileForever from 'postcss-mobile-forever'
import { defineConfig } from 'vite'
import { firstScreenGroups, laterFiles, preloadFirstScreen } from './config/first-screen.ts'
import { nativeBuild } from './config/native-build.ts'
import { clientSettingsFrom } from './config/settings.ts'
import { serviceWorker } from './config/service-worker.ts'
import { sourcesForAddedNodes } from './config/postcss-sources.ts'
import { vantIconFont } from './config/vant-icon-font.ts'

/**
 * Vant's resolver, each component taken from its own folder instead of the library's index:
 * the bundler then sees which components the first screen needs (config/first-screen.ts).
 */
function vantByFolder(): ComponentResolver {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve: async (name) => {
      const found = await vant.resolve(name)
      if (!found || typeof found !== 'object') return found
      const folder = /^vant\/es\/([a-z-]+)\/style\/index$/.exec(String(found.sideEffects ?? ''))?.[1]
      return folder ? { ...found, from: `vant/es/${folder}` } : found
    },
  }
}

// Settings are fixed at build time: read from the environment here and compiled in.
// `--mode native` builds the phone app's files instead (config/native-build.ts).
export default defineConfig(({ mode }) => {
  const settings = clientSettingsFrom(process.env)
  const native = mode === 'native' ? nativeBuild(process.env) : undefined
  return {
    base: './',
    plugins: [
      vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
      Components({ resolvers: [vantByFolder()], dts: false }),
      vantIconFont(),
      ...(native ? native.plugins : [serviceWorker(), preloadFirstScreen()]),
    ],
    define: {
      __LANXU_SETTINGS__: JSON.stringify(settings),
      ...native?.define,
      // Every component here (the app's and Vant's) is written with setup(): Vue's support for
      // the older options form would only add to the first screen's code.
      __VUE_OPTIONS_API__: 'false',
    },
    css: {
      postcss: {
        plugins: [
          // 750 layout units to the screen width; wide screens keep a phone's width, centred.
          mobileForever({
            viewportWidth: (file: string) => (file.includes('node_modules/vant') ? 375 : 750),
            maxDisplayWidth: 480,
            appSelector: '#app',
            border: true,
          }),
          sourcesForAddedNodes(),
        ],
      },
    },
    server: {
      proxy: Object.fromEntries(
        ['/api', '/img', '/uploads', '/cashier', '/help', '/site', '/download'].map((p) => [
          p,
          'http://localhost:8080',
        ]),
      ),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      ...native?.build,
      rollupOptions: native ? {} : { output: { codeSplitting: { groups: firstScreenGroups() } } },
      // Browsers without module preloads load the same files, one after another; the polyfill
      // would run only once the entry's own imports have come, too late to help.
      modulePreload: { polyfill: false, resolveDependencies: laterFiles },
    },
  }
})
