import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import mobileForever from 'postcss-mobile-forever'
import { defineConfig } from 'vite'
import { clientSettingsFrom } from './config/settings.ts'
import { serviceWorker } from './config/service-worker.ts'
import { vantIconFont } from './config/vant-icon-font.ts'

// Settings are fixed at build time: read from the environment here and compiled in.
export default defineConfig(() => {
  const settings = clientSettingsFrom(process.env)
  return {
    base: './',
    plugins: [
      vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
      Components({ resolvers: [VantResolver()], dts: false }),
      vantIconFont(),
      serviceWorker(),
    ],
    define: { __LANXU_SETTINGS__: JSON.stringify(settings) },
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
    build: { target: 'es2020', sourcemap: false },
  }
})
