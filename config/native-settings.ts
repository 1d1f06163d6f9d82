// Build settings of the phone app (Android, iOS), read from the environment by
// capacitor.config.ts and by the app's native build (`vite build --mode native`).

/** The package name; WeChat finds its entry activities under `<APP_ID>.wxapi`. */
export const APP_ID = 'cn.lanxu.app'
export const APP_NAME = '澜序'

/**
 * The Android emulator's address of the machine it runs on: a stand-in started there with
 * `npm start` answers the app without further settings.
 */
export const EMULATOR_HOST_URL = 'http://10.0.2.2:8080'

export interface NativeSettings {
  /** The origin that relative addresses of the client settings (`/api`, `/img` …) belong to. */
  serverUrl: string
  /** The app's id on the WeChat Open Platform ("wx…"); without it WeChat share and pay stay off. */
  wechatAppId: string
  /** The universal link registered with WeChat (iOS needs it). */
  wechatUniversalLink: string
}

type Env = Record<string, string | undefined>

export function nativeSettingsFrom(env: Env): NativeSettings {
  const serverUrl = (env.LANXU_SERVER_URL || EMULATOR_HOST_URL).replace(/\/+$/, '')
  if (!/^https?:\/\/[^/]+$/i.test(serverUrl)) {
    throw new Error('LANXU_SERVER_URL must be an origin such as https://api.example.com')
  }
  const wechatAppId = env.LANXU_WECHAT_APP_ID || ''
  if (wechatAppId && !/^wx[0-9a-f]{16}$/i.test(wechatAppId)) {
    throw new Error('LANXU_WECHAT_APP_ID must be a WeChat app id ("wx" and 16 hexadecimal digits)')
  }
  return { serverUrl, wechatAppId, wechatUniversalLink: env.LANXU_WECHAT_UNIVERSAL_LINK || '' }
}
