// When the first screen may be shown: the entries wait for its first load beneath the splash.
import { effect, stop } from 'vue'
import type { Page } from '../core/page'

/** Resolves once the screen's first load has ended (its refresh indicator stopped). */
export function firstLoadEnded(page: Page): Promise<void> {
  return new Promise((resolve) => {
    // Reactivity alone, not Vue's scheduler: the drawing code is not part of the entry's file.
    const runner = effect(() => {
      if (page.refresh.active) return
      resolve()
      queueMicrotask(() => stop(runner))
    })
  })
}
