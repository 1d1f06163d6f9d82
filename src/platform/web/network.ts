// Whether the network answers, as the browser and the last calls tell it; the shell shows a
// plain notice while it does not.
import { reactive } from 'vue'

export const network = reactive({ offline: typeof navigator !== 'undefined' && navigator.onLine === false })

export function watchNetwork(): void {
  window.addEventListener('offline', () => (network.offline = true))
  window.addEventListener('online', () => (network.offline = false))
}

/** A call got a reply (whatever its status) or none at all. */
export function noteReply(replied: boolean): void {
  network.offline = !replied
}
