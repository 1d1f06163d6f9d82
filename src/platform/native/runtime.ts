// Runtime information and hand-offs on the phone: the installed version and a stable client id
// (read once at start, since the app asks for them synchronously), addresses handed to the
// system (the browser, the store), other apps by their address, and leaving the app.
import { App } from '@capacitor/app'
import { AppLauncher } from '@capacitor/app-launcher'
import { Capacitor } from '@capacitor/core'
import { Device } from '@capacitor/device'
import { VERSION_NAME } from '../../../shared/routes'
import type { Runtime, Storage } from '../../core/platform'
import { isWebAddress } from '../../rules/address'
import { createRuntime } from '../web/runtime'

export interface InstalledApp {
  /** The installed package's version name. */
  version: string
  /** The device's id for this app (Android's per-signing-key id, iOS's vendor id). */
  clientId: string
}

/** What the runtime reports synchronously, read before the app starts. */
export async function readInstalledApp(): Promise<InstalledApp> {
  const [info, id] = await Promise.all([App.getInfo().catch(() => undefined), Device.getId().catch(() => undefined)])
  return { version: info?.version || VERSION_NAME, clientId: id?.identifier ?? '' }
}

/** Web addresses, and the stores' own addresses an upgrade may name. */
function isOutsideAddress(url: string): boolean {
  return isWebAddress(url) || /^(market|itms-apps):\/\/[^\s]+$/i.test(url)
}

function handOver(url: string): void {
  void AppLauncher.openUrl({ url }).catch(() => undefined)
}

export function createNativeRuntime(
  installed: InstalledApp,
  storage: Storage,
  appElement: () => HTMLElement | null,
): Runtime {
  // The window's size and, where the device gave no id, a stored random one come from the browser's runtime.
  const browser = createRuntime(storage, appElement, { leave: () => void App.exitApp() })
  return {
    ...browser,
    platform: () => Capacitor.getPlatform(),
    version: () => installed.version,
    clientId: () => installed.clientId || browser.clientId(),
    openExternal(url) {
      if (isOutsideAddress(url)) handOver(url)
    },
    openApp(appUrl, webUrl) {
      void AppLauncher.canOpenUrl({ url: appUrl })
        .then(
          ({ value }) => value,
          () => false,
        )
        .then((installedApp) => {
          if (installedApp) handOver(appUrl)
          else if (isWebAddress(webUrl)) handOver(webUrl)
        })
    },
  }
}
