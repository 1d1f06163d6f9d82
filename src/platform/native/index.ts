// The platform for the phone app (Capacitor on Android and iOS). What the browser's platform
// does well inside the web view is taken from it as it is: dialogs and toasts, the layers the
// back key closes, the picture preview and the timers. The rest goes to the phone: HTTP,
// storage, position, runtime information, the dialer, sharing, payment and the camera.
import { AppLauncher } from '@capacitor/app-launcher'
import { LayerStack } from '../../core/layers'
import type { PlatformBridge } from '../../core/platform'
import { createDevices, dialable } from '../web/devices'
import { createDialogs } from '../web/dialogs'
import { createTimers } from '../web/timers'
import { createNativeHttp } from './http'
import { payNatively } from './payment'
import { createPicturePicker } from './picture'
import { createNativeGeolocation } from './position'
import { createNativeRuntime, readInstalledApp } from './runtime'
import { shareLink } from './share'
import { createNativeStorage, readStoredValues } from './storage'

/** Reads what the app asks for synchronously (stored values, version, client id), then assembles the platform. */
export async function createNativePlatform(appElement: () => HTMLElement | null): Promise<PlatformBridge> {
  const [stored, installed] = await Promise.all([readStoredValues(), readInstalledApp()])
  const layers = new LayerStack()
  const dialogs = createDialogs(layers)
  const storage = createNativeStorage(stored)
  return {
    http: createNativeHttp(),
    dialogs,
    layers,
    storage,
    geolocation: createNativeGeolocation(),
    runtime: createNativeRuntime(installed, storage, appElement),
    timers: createTimers(),
    devices: {
      ...createDevices(payNatively, layers),
      dial(phoneNumber) {
        const number = dialable(phoneNumber)
        if (number) void AppLauncher.openUrl({ url: `tel:${number}` }).catch(() => undefined)
      },
      share: (link) => shareLink(link, dialogs),
      pickPicture: createPicturePicker(dialogs),
    },
  }
}
