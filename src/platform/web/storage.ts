// Synchronous storage for browsers. A browser that refuses storage (private mode) keeps
// values for the session in memory instead of failing.
import type { Storage } from '../../core/platform'

export function createStorage(backing: globalThis.Storage | undefined = globalThis.localStorage): Storage {
  const memory = new Map<string, string>()
  return {
    get(key) {
      try {
        return backing?.getItem(key) ?? memory.get(key) ?? ''
      } catch {
        return memory.get(key) ?? ''
      }
    },
    set(key, value) {
      memory.set(key, value)
      try {
        backing?.setItem(key, value)
      } catch {
        // memory keeps it
      }
    },
    remove(key) {
      memory.delete(key)
      try {
        backing?.removeItem(key)
      } catch {
        // nothing stored
      }
    },
  }
}
