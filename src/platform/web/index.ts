// The platform for browsers.
import { LayerStack } from '../../core/layers'
import type { PlatformBridge } from '../../core/platform'
import { createDevices } from './devices'
import { createDialogs } from './dialogs'
import type { HistorySync } from './history'
import { createHttp } from './http'
import { createWebPayment } from './payment'
import { createGeolocation } from './position'
import { createRuntime } from './runtime'
import { createStorage } from './storage'
import { createTimers } from './timers'

export function createWebPlatform(appElement: () => HTMLElement | null, history: HistorySync): PlatformBridge {
  const storage = createStorage()
  const layers = new LayerStack()
  return {
    http: createHttp(),
    dialogs: createDialogs(layers),
    layers,
    storage,
    geolocation: createGeolocation(),
    runtime: createRuntime(storage, appElement, history),
    timers: createTimers(),
    devices: createDevices(createWebPayment(layers, history), layers),
  }
}
