// The plugin headers Android hands Capacitor's web-view runtime: each native plugin of the app
// with its methods, so the plugins' JavaScript sends their calls to the phone.

export interface PluginHeader {
  name: string
  methods: { name: string; rtype: string }[]
}

/** Methods every plugin has on Android besides its own. */
const BASE_METHODS = [
  { name: 'addListener', rtype: 'none' },
  { name: 'removeListener', rtype: 'none' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
]

/** The app's native plugins and their promise methods. */
export const APP_PLUGINS: Record<string, string[]> = {
  App: ['exitApp', 'getInfo', 'getLaunchUrl', 'getState', 'minimizeApp', 'toggleBackButtonHandler'],
  AppLauncher: ['canOpenUrl', 'openUrl'],
  Camera: ['takePhoto', 'chooseFromGallery', 'getPhoto', 'pickImages'],
  CapacitorHttp: ['request', 'get', 'post', 'put', 'patch', 'delete'],
  Device: ['getId', 'getInfo', 'getBatteryInfo', 'getLanguageCode', 'getLanguageTag'],
  Geolocation: ['getCurrentPosition', 'clearWatch'],
  Preferences: ['configure', 'get', 'set', 'remove', 'keys', 'clear', 'migrate', 'removeOld'],
  Share: ['canShare', 'share'],
  SplashScreen: ['show', 'hide'],
  StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'],
  CapacitorWechat: ['initialize', 'isInstalled', 'auth', 'share', 'sendPaymentRequest', 'getPluginVersion'],
  Alipay: ['pay'],
}

export function pluginHeaders(plugins: Record<string, string[]> = APP_PLUGINS): PluginHeader[] {
  return Object.entries(plugins).map(([name, methods]) => ({
    name,
    methods: [...BASE_METHODS, ...methods.map((method) => ({ name: method, rtype: 'promise' }))],
  }))
}
