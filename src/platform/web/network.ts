// Whether the network answers, as the browser and the last calls tell it; the shell shows a
// plain notice while it does not. When it answers again, what failed for want of it is tried
// once more (the pictures, the screen in front).
import { reactive } from 'vue'

export const network = reactive({ offline: typeof navigator !== 'undefined' && navigator.onLine === false })

const whenBack = new Set<() => void>()

/** Runs `run` each time the network answers again after it did not. */
export function onConnectionBack(run: () => void): void {
  whenBack.add(run)
}

function setOffline(offline: boolean): void {
  const back = network.offline && !offline
  network.offline = offline
  if (back) for (const run of whenBack) run()
}

export function watchNetwork(): void {
  window.addEventListener('offline', () => setOffline(true))
  window.addEventListener('online', () => setOffline(false))
}

/**
 * A call got a reply (whatever its status) or none at all. Told after the reply has been
 * handled, so the call that brought the network back is no longer under way.
 */
export function noteReply(replied: boolean): void {
  setOffline(!replied)
}
