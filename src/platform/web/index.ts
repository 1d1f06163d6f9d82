// The platform for browsers.
import type { PlatformBridge } from '../../core/platform'
import { createDevices } from './devices'
import { createDialogs } from './dialogs'
import { createHttp } from './http'
import { createWebPayment } from './payment'
import { createGeolocation } from './position'
import { createRuntime } from './runtime'
import { createStorage } from './storage'
import { createTimers } from './timers'

export function createWebPlatform(appElement: () => HTMLElement | null): PlatformBridge {
  const storage = createStorage()
  return {
    http: createHttp(),
    dialogs: createDialogs(),
    storage,
    geolocation: createGeolocation(),
    runtime: createRuntime(storage, appElement),
    timers: createTimers(),
    devices: createDevices(createWebPayment()),
  }
}
