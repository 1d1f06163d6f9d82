// The phone app's shell (Capacitor): the native build of the web app (`npm run build:native`,
// into dist-native/) inside an Android or iOS project. Read by `npx cap sync`, which writes it
// into the native projects; the settings come from the environment, as the web build's do.
import type { CapacitorConfig } from '@capacitor/cli'
import { APP_ID, APP_NAME, nativeSettingsFrom } from './config/native-settings.ts'

const settings = nativeSettingsFrom(process.env)
/** The splash's and the window's colour: the paper colour of the app's icon. */
const PAPER = '#f5efe3'

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: APP_NAME,
  webDir: 'dist-native',
  backgroundColor: PAPER,
  // The page is https://localhost; a development stand-in on plain http (the emulator's host)
  // serves pictures and embedded pages the page may then show.
  android: { allowMixedContent: settings.serverUrl.startsWith('http:') },
  plugins: {
    // The app hides the splash itself, once the first screen is drawn.
    SplashScreen: { launchAutoHide: false, backgroundColor: PAPER, showSpinner: false },
    StatusBar: { style: 'LIGHT', backgroundColor: '#ffffff', overlaysWebView: false },
    CapacitorWechat: { appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink },
  },
}

export default config
