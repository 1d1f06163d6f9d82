// The phone app's build in Chromium, on a fake of the phone side of Capacitor's Android bridge:
// Capacitor's own web-view runtime runs in the page as the Android app injects it; each plugin
// call goes to this test, which plays the phone (native HTTP goes to the stand-in, as the
// phone's HTTP client would, without the browser's cross-origin rules).
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import type { Page, Route } from '@playwright/test'
import { pluginHeaders } from '../tests/support/plugin-headers'
import { expect, test, topScreen, type StandIn } from './support/fixtures'

/** The origin the native build's relative settings name; the test sends it to the stand-in. */
const SERVER = 'https://lanxu.native.test'
const OUT = 'dist-native'
const RUNTIME = readFileSync('node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js', 'utf8')
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
}

interface Call {
  callbackId: string
  pluginId: string
  methodName: string
  options: Record<string, unknown>
}

test.describe.configure({ mode: 'serial' })

test.beforeAll(() => {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'native', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, LANXU_SERVER_URL: SERVER, LANXU_API_URL: '', LANXU_SIGNING_KEY: '', LANXU_WEB_URL: '' },
  })
})

const origin = (standIn: StandIn) => standIn.url.replace(/\/+$/, '')
const forward = async (route: Route, url: string) => route.fulfill({ response: await route.fetch({ url }) })

// Pictures still on their way when a flow ends are no fault of the flow.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }))

/** What the phone answers besides HTTP. */
function answer(call: Call): Record<string, unknown> {
  switch (`${call.pluginId}.${call.methodName}`) {
    case 'App.getInfo':
      return { name: '澜序', id: 'cn.lanxu.app', build: '120011004', version: '1.200110.4' }
    case 'Device.getId':
      return { identifier: 'e2e-device' }
    case 'Preferences.keys':
      return { keys: [] }
    case 'Geolocation.checkPermissions':
      return { location: 'denied', coarseLocation: 'denied' }
    default:
      return {}
  }
}

/** The phone's HTTP client: the call goes to the stand-in, JSON replies come back parsed. */
async function nativeHttp(standIn: StandIn, options: Record<string, unknown>): Promise<Record<string, unknown>> {
  const url = String(options.url).replace(SERVER, origin(standIn))
  const method = String(options.method ?? 'GET')
  const headers = options.headers as Record<string, string>
  const response = await fetch(url, {
    method,
    headers,
    body: method === 'GET' ? undefined : JSON.stringify(options.data ?? {}),
  })
  const text = await response.text()
  const json = (response.headers.get('content-type') ?? '').includes('application/json')
  return {
    status: response.status,
    headers: Object.fromEntries(response.headers),
    data: json ? (JSON.parse(text) as unknown) : text,
    url,
  }
}

async function startPhoneApp(page: Page, standIn: StandIn): Promise<Call[]> {
  const calls: Call[] = []
  await page.exposeBinding('__phone', async (_source, message: string) => {
    const call = JSON.parse(message) as Call & { type?: string }
    if (call.type || call.pluginId === 'Console') return null
    calls.push(call)
    if (call.methodName === 'addListener' || call.methodName === 'removeListener') return null
    const data = call.pluginId === 'CapacitorHttp' ? await nativeHttp(standIn, call.options) : answer(call)
    return { callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, success: true, data }
  })
  await page.addInitScript(
    ({ runtime, headers }) => {
      type Runtime = { fromNative(result: unknown): void; PluginHeaders: unknown }
      const phone = window as unknown as { __phone(message: string): Promise<unknown>; Capacitor: Runtime }
      ;(window as unknown as { androidBridge: unknown }).androidBridge = {
        postMessage: (message: string) =>
          void phone.__phone(message).then((result) => result && phone.Capacitor.fromNative(result)),
      }
      new Function(runtime)()
      phone.Capacitor.PluginHeaders = headers
    },
    { runtime: RUNTIME, headers: pluginHeaders() },
  )
  // The app's own files, as the Android app serves them from its package. The stand-in, without
  // an image host, names its pictures by path: those go to it, as does what the page loads from it.
  await page.route('https://localhost/**', async (route) => {
    const path = new URL(route.request().url()).pathname
    if (/^\/(img|uploads)\//.test(path)) return forward(route, `${origin(standIn)}${path}`)
    const file = join(OUT, path === '/' ? 'index.html' : decodeURIComponent(path))
    return route.fulfill({ body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' })
  })
  await page.route(`${SERVER}/**`, (route) => forward(route, route.request().url().replace(SERVER, origin(standIn))))
  await page.goto('https://localhost/')
  return calls
}

/** An event of the App plugin, to the listeners the app added, as Android sends it. */
async function emitAppEvent(page: Page, calls: Call[], eventName: string, data: Record<string, unknown>) {
  const listeners = calls.filter(
    (c) => c.pluginId === 'App' && c.methodName === 'addListener' && c.options.eventName === eventName,
  )
  expect(listeners).toHaveLength(1)
  await page.evaluate(
    ({ callbackId, eventName, data }) =>
      (window as unknown as { Capacitor: { fromNative(result: unknown): void } }).Capacitor.fromNative({
        callbackId,
        pluginId: 'App',
        methodName: 'addListener',
        success: true,
        data,
        save: true,
        eventName,
      }),
    { callbackId: listeners[0]!.callbackId, eventName, data },
  )
}

const method = (calls: Call[], name: string) => calls.filter((c) => `${c.pluginId}.${c.methodName}` === name)

test('the phone app starts on the home tab through native HTTP and hides its splash once the content is up', async ({
  page,
  standIn,
}) => {
  const calls = await startPhoneApp(page, standIn)
  const home = topScreen(page)
  await expect(home.getByRole('button', { name: '艺术资讯' })).toBeVisible()
  const picture = home.locator('img[src*="/img/"]').first()
  await expect(picture).toBeVisible()
  // The server's pictures reach the web view.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)
  await expect.poll(() => method(calls, 'SplashScreen.hide').length).toBe(1)
  const homeCall = method(calls, 'CapacitorHttp.request').find((c) => String(c.options.url).includes('/api/home'))
  expect(homeCall?.options.headers).toMatchObject({
    'User-System': 'android',
    'User-Version': '1.200110.4',
    'User-ClientId': 'e2e-device',
  })
  expect(method(calls, 'StatusBar.setStyle').map((c) => c.options)).toEqual([{ style: 'LIGHT' }])
  await page.screenshot({ path: 'test-results/native-home.png' })
})

test("Android's back key closes the screen on top, and a share link opens its screen", async ({ page, standIn }) => {
  const calls = await startPhoneApp(page, standIn)
  await topScreen(page).getByRole('button', { name: '艺术资讯' }).click()
  await expect(topScreen(page).getByRole('tab', { name: '全部' })).toBeVisible()
  await emitAppEvent(page, calls, 'backButton', { canGoBack: false })
  await expect(topScreen(page).getByRole('button', { name: '艺术资讯' })).toBeVisible()
  await emitAppEvent(page, calls, 'appUrlOpen', { url: `${SERVER}/download?path=/pages/mall/detail?mall_goods_id=865` })
  await expect(topScreen(page).getByRole('button', { name: '立即购买' })).toBeVisible()
  await page.screenshot({ path: 'test-results/native-detail.png' })
})
