// Keeps the browser's history in step with the navigator: the back button (and Android's
// back key) closes the top screen, and the address shows the top route, so a reload or a
// shared link reopens that screen.
import type { NavigationChange, Navigator } from '../../core/navigator'

interface HistoryState {
  lanxuDepth: number
}

function depthOf(state: unknown): number {
  const depth = (state as HistoryState | null)?.lanxuDepth
  return typeof depth === 'number' ? depth : 0
}

export class HistorySync {
  #nav: Navigator | undefined
  /** Pops that the app made itself through history.go, still to arrive. */
  #ownPops = 0
  #afterOwnPop: (() => void) | undefined
  /** Pops the navigator will report that came from the browser's back. */
  #browserPops = 0
  /** Changes that came while a pop of ours was still travelling: applied once it lands. */
  #waiting: NavigationChange[] = []

  attach(nav: Navigator): void {
    this.#nav = nav
    window.addEventListener('popstate', (event) => this.#onPopState(event.state))
  }

  /** The route in the address when the app starts ("" when none). */
  initialRoute(): string {
    const hash = window.location.hash.replace(/^#/, '')
    return hash.startsWith('/') ? hash : ''
  }

  onChange(change: NavigationChange): void {
    if (change.kind === 'pop' && this.#browserPops > 0) {
      this.#browserPops--
      return
    }
    // history.go is asynchronous: a push made before it lands would be undone by it.
    if (this.#ownPops > 0) {
      this.#waiting.push(change)
      return
    }
    switch (change.kind) {
      case 'push':
        window.history.pushState({ lanxuDepth: this.#depth() }, '', `#${change.entry.route}`)
        break
      case 'replace':
        window.history.replaceState({ lanxuDepth: this.#depth() }, '', `#${change.entry.route}`)
        break
      case 'pop':
        this.#goBack(change.count)
        break
      case 'tab': {
        const mark = () => window.history.replaceState({ lanxuDepth: 0 }, '', `#${change.entry.route}`)
        if (change.closed > 0) this.#goBack(change.closed, mark)
        else mark()
        break
      }
    }
  }

  #depth(): number {
    return Math.max(0, (this.#nav?.entries.length ?? 1) - 1)
  }

  #goBack(count: number, then?: () => void): void {
    this.#ownPops++
    this.#afterOwnPop = then
    window.history.go(-count)
  }

  #onPopState(state: unknown): void {
    if (this.#ownPops > 0) {
      this.#ownPops--
      const then = this.#afterOwnPop
      this.#afterOwnPop = undefined
      then?.()
      while (this.#ownPops === 0 && this.#waiting.length > 0) this.onChange(this.#waiting.shift()!)
      return
    }
    const nav = this.#nav
    if (!nav) return
    const target = depthOf(state)
    const current = this.#depth()
    if (target < current) {
      this.#browserPops++
      void nav.back(current - target)
    } else if (target > current) {
      // A screen closed earlier cannot come back by "forward": stay where the app is.
      this.#ownPops++
      window.history.go(current - target)
    }
  }
}
