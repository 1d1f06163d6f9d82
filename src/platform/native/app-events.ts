// What the phone tells the app: Android's back key goes to the navigator, as the browser's
// back button does; an address that opened the app (a share link, as an app link) opens its
// screen, as a pasted address does in the browser.
import { App } from '@capacitor/app'
import type { Navigator } from '../../core/navigator'
import { sharedRoute } from '../../../shared/share-link'

/** The route a share link under `webUrl` names ("" for any other address). */
export function routeOfAppLink(url: string, webUrl: string): string {
  const landing = `${webUrl}/download?`
  if (!url.startsWith(landing)) return ''
  return sharedRoute(url.slice(webUrl.length)) ?? ''
}

export interface AppEventOptions {
  nav: Navigator
  webUrl: string
  /** Opens the route an address names; false when it names no screen of the app. */
  openAddress: (route: string) => Promise<boolean>
  /** The address that started the app: the launch has opened it already. */
  launchUrl?: string
}

/** The address that started the app, if any. */
export async function launchUrl(): Promise<string | undefined> {
  return (await App.getLaunchUrl().catch(() => undefined))?.url || undefined
}

export async function followAppEvents(options: AppEventOptions): Promise<void> {
  // Android may also report the starting address as an event: that one has been opened.
  let launching = options.launchUrl
  await Promise.all([
    App.addListener('backButton', () => void options.nav.pressBack()),
    App.addListener('appUrlOpen', ({ url }) => {
      const first = launching
      launching = undefined
      if (url === first) return
      const route = routeOfAppLink(url, options.webUrl)
      if (route) void options.openAddress(route)
    }),
  ])
}
