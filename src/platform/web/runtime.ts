// Runtime information for browsers.
import { VERSION_NAME } from '../../../shared/routes'
import type { Runtime, Storage } from '../../core/platform'
import { isWebAddress } from '../../rules/address'
import type { HistorySync } from './history'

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

function openWebAddress(url: string): void {
  if (isWebAddress(url)) window.open(url, '_blank', 'noopener')
}

export function createRuntime(
  storage: Storage,
  appElement: () => HTMLElement | null,
  history: Pick<HistorySync, 'leave'>,
): Runtime {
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
    openExternal: openWebAddress,
    // To the history entry before the app.
    exit: () => history.leave(),
    // A page cannot tell whether another app is installed: it opens that app's web page.
    openApp: (_appUrl, webUrl) => openWebAddress(webUrl),
  }
}
