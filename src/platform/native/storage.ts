// Synchronous storage over the phone's own key-value store (Capacitor Preferences: Android's
// SharedPreferences, iOS's UserDefaults). The app reads a copy of every value once at start
// and serves `get` from it; each change goes to the copy at once and to the store behind it.
// Not the web view's localStorage: the system may clear a web view's data on its own (iOS does
// under storage pressure), and the session token must outlive that.
import { Preferences } from '@capacitor/preferences'
import type { Storage } from '../../core/platform'

/** The store's values, read before the app starts (a store that cannot be read starts empty). */
export async function readStoredValues(): Promise<Map<string, string>> {
  const values = new Map<string, string>()
  try {
    const { keys } = await Preferences.keys()
    const read = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const))
    for (const [key, value] of read) if (value !== null) values.set(key, value)
  } catch {
    // the copy stays empty: the app starts as after a first install
  }
  return values
}

export function createNativeStorage(copy: Map<string, string>): Storage {
  // Writes reach the store in the order they were made.
  let writes = Promise.resolve()
  const write = (run: () => Promise<void>) => {
    writes = writes.then(run).catch(() => undefined)
  }
  return {
    get: (key) => copy.get(key) ?? '',
    set(key, value) {
      copy.set(key, value)
      write(() => Preferences.set({ key, value }))
    },
    remove(key) {
      copy.delete(key)
      write(() => Preferences.remove({ key }))
    },
  }
}
