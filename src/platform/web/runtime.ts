// Runtime information for browsers.
import { VERSION_NAME } from '../../../shared/routes'
import type { Runtime, Storage } from '../../core/platform'
import { isWebAddress } from '../../rules/address'

const CLIENT_ID_KEY = 'lanxu-client-id'

export function platformName(userAgent: string): string {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function createRuntime(storage: Storage, appElement: () => HTMLElement | null): Runtime {
  return {
    platform: () => platformName(navigator.userAgent),
    // The app keeps a phone's width on wide screens: report the app's own box.
    windowSize: () => {
      const box = appElement()
      return { width: box?.clientWidth || window.innerWidth, height: box?.clientHeight || window.innerHeight }
    },
    version: () => VERSION_NAME,
    clientId: () => {
      let id = storage.get(CLIENT_ID_KEY)
      if (!id) {
        id = randomId()
        storage.set(CLIENT_ID_KEY, id)
      }
      return id
    },
    openExternal: (url) => {
      if (isWebAddress(url)) window.open(url, '_blank', 'noopener')
    },
  }
}
