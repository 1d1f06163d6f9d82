// Keeps the browser's history in step with the navigator: one entry per open screen (and one for
// a layer over a tab alone) above a base entry of the app's own, the address naming the top
// screen, so a reload or a shared link reopens that screen. The base entry lets the back key on a
// tab alone reach the app (商城 gives way to 首页, 首页 asks before the app goes); leaving the app
// goes to the entry before it. The browser's back button and Android's back key are the app's back key:
// they land one entry back, the navigator closes what is on top (a layer, a screen's window or
// the screen), and when that was no screen the history steps forward again. The app travels by
// its own entries only, so entries an embedded page (the cashier, a help page) made are stepped
// over. A new address typed or linked while the app runs opens its screen.
import type { LayerStack } from '../../core/layers'
import type { Navigator } from '../../core/navigator'

interface EntryState {
  lanxuRun: string
  depth: number
  /** The navigator's entry id of the screen this entry stands for. */
  screen: number
}

/** The entry kept for a layer over a tab alone, so the back key closes the layer. */
const LAYER_ENTRY = -1
/** The entry beneath the bottom screen's, with its address: a back press there stays in the app. */
const BASE_ENTRY = -3
/** An entry the browser made for an address typed or linked while the app ran. */
const ADDRESS_ENTRY = -2
/** A travel whose landing the browser does not report (embedded pages only) counts as done. */
const TRAVEL_TIMEOUT_MS = 1500

/** The Navigation API, where the browser has it: it travels by the app's own entries. */
interface NavigationLike {
  currentEntry: { key: string; index: number } | null
  entries(): { key: string; index: number }[]
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> }
}

function navigationApi(): NavigationLike | undefined {
  const api = (window as { navigation?: NavigationLike }).navigation
  return api && typeof api.traverseTo === 'function' ? api : undefined
}

function newRunId(): string {
  return typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : String(Math.random()).slice(2)
}

export interface HistoryOptions {
  nav: Navigator
  layers: LayerStack
  /** Opens the route an address names; false when it names no screen of the app. */
  openAddress: (route: string) => Promise<boolean>
}

export class HistorySync {
  readonly #run = newRunId()
  #options: HistoryOptions | undefined
  /** By depth, the screen each entry of ours stands for; longer than the stack while entries lie ahead. */
  #labels: number[] = []
  /** Depth of the entry the browser is on. */
  #at = 0
  #travelling = false
  #travelGuard: ReturnType<typeof setTimeout> | undefined
  /** Back presses the navigator is still working on. */
  #pressing = 0
  /** The app is leaving: on the way to the entry before it. */
  #leaving = false
  #leaveGuard: ReturnType<typeof setTimeout> | undefined

  attach(options: HistoryOptions): void {
    this.#options = options
    window.addEventListener('popstate', (event) => this.#onPopState(event.state))
    options.layers.onChange(() => this.sync())
  }

  /** The route in the address ("" when none). */
  addressRoute(): string {
    const hash = window.location.hash.replace(/^#/, '')
    return hash.startsWith('/') ? hash : ''
  }

  /** Brings the history to the navigator's stack: travels over entries that still fit, adds the rest. */
  sync(): void {
    if (this.#travelling || this.#leaving || this.#pressing > 0 || !this.#options) return
    const wanted = this.#wanted()
    if (wanted.length < 2) return
    const top = wanted.length - 1
    let fit = 0
    while (fit <= top && fit < this.#labels.length && this.#labels[fit] === wanted[fit]) fit++
    if (fit > this.#at) {
      if (top === this.#at) return this.#keepAddress()
      const ahead = Math.min(fit - 1, top)
      if (ahead > this.#at) return this.#travel(ahead - this.#at)
      for (let depth = this.#at + 1; depth <= top; depth++) this.#write('push', depth, wanted[depth]!)
      return
    }
    const target = Math.min(fit, top)
    if (target < this.#at) return this.#travel(target - this.#at)
    this.#write('replace', this.#at, wanted[this.#at]!)
    this.sync()
  }

  /**
   * An embedded page that has closed (the cashier) may have left entries of its own, on which a
   * back press would change nothing: step off them, back to the screen's own entry.
   */
  leaveEmbeddedEntries(lengthBefore: number): void {
    const extra = window.history.length - lengthBefore
    if (extra <= 0 || this.#travelling) return
    if (navigationApi()) {
      // Down to the entry beneath and, through sync, up again: both by the app's own entries.
      if (this.#at > 0) this.#travel(-1)
    } else {
      this.#travel(-extra)
    }
  }

  /**
   * Leaves the app: back to the entry before the app's first. Where none lies before it (the app
   * opened in a tab of its own), the app stays and keeps catching the back key.
   */
  leave(): void {
    if (this.#leaving) return
    this.#leaving = true
    this.#stepOut(-(this.#at + 1))
  }

  #stepOut(delta: number): void {
    clearTimeout(this.#leaveGuard)
    this.#leaveGuard = setTimeout(() => {
      this.#leaving = false
      this.sync()
    }, TRAVEL_TIMEOUT_MS)
    window.history.go(delta)
  }

  #wanted(): number[] {
    const { nav, layers } = this.#options!
    const ids = nav.entries.map((entry) => entry.id)
    if (ids.length === 0) return []
    if (ids.length === 1 && layers.size > 0) ids.push(LAYER_ENTRY)
    return [BASE_ENTRY, ...ids]
  }

  /** The base entry (depth 0) names the bottom screen; a layer's entry names the top screen. */
  #routeAt(depth: number): string {
    const { nav } = this.#options!
    return (nav.entries[Math.max(0, depth - 1)] ?? nav.top())?.route ?? ''
  }

  #write(kind: 'push' | 'replace', depth: number, screen: number): void {
    const state: EntryState = { lanxuRun: this.#run, depth, screen }
    const address = `#${this.#routeAt(depth)}`
    if (kind === 'push') {
      window.history.pushState(state, '', address)
      this.#labels.length = depth
    } else {
      window.history.replaceState(state, '', address)
    }
    this.#labels[depth] = screen
    this.#at = depth
  }

  #keepAddress(): void {
    const route = this.#routeAt(this.#at)
    if (route && this.addressRoute() !== route) {
      window.history.replaceState(window.history.state, '', `#${route}`)
    }
  }

  #travel(delta: number): void {
    this.#travelling = true
    this.#travelGuard = setTimeout(() => this.#landed(window.history.state), TRAVEL_TIMEOUT_MS)
    const navigation = navigationApi()
    const current = navigation?.currentEntry
    const target = current ? navigation?.entries()[current.index + delta] : undefined
    if (navigation && target) {
      const { committed, finished } = navigation.traverseTo(target.key)
      // An interrupted travel is settled by the guard.
      committed.catch(() => {})
      finished.catch(() => {})
    } else {
      window.history.go(delta)
    }
  }

  #landed(state: unknown): void {
    clearTimeout(this.#travelGuard)
    this.#travelling = false
    const entry = this.#ours(state)
    if (entry) this.#at = entry.depth
    this.sync()
  }

  #ours(state: unknown): EntryState | undefined {
    const entry = state as Partial<EntryState> | null
    return entry?.lanxuRun === this.#run && typeof entry.depth === 'number' ? (entry as EntryState) : undefined
  }

  #onPopState(state: unknown): void {
    // Entries of an earlier start of the app lie before this one's: on past them.
    if (this.#leaving) return this.#stepOut(-1)
    if (this.#travelling) return this.#landed(state)
    if (!this.#options) return
    const entry = this.#ours(state)
    if (!entry) return state === null ? this.#newAddress() : this.#pastTheApp()
    const from = this.#at
    this.#at = entry.depth
    if (entry.depth < from) void this.#pressBack(from - entry.depth)
    else this.sync()
  }

  async #pressBack(times: number): Promise<boolean> {
    this.#pressing++
    let closed = false
    try {
      for (let i = 0; i < times; i++) closed = (await this.#options!.nav.pressBack()) || closed
    } finally {
      this.#pressing--
    }
    this.sync()
    return closed
  }

  /** The browser made this entry, one above ours: the address was changed by hand or by a link. */
  #newAddress(): void {
    const route = this.addressRoute()
    this.#labels.length = this.#at + 1
    this.#write('replace', this.#at + 1, ADDRESS_ENTRY)
    const { nav, openAddress } = this.#options!
    const open = route && route !== nav.top()?.route ? openAddress(route) : Promise.resolve(false)
    // A route the app does not know changes nothing: the address names the top screen again.
    void open.then((opened) => {
      if (!opened) this.sync()
    })
  }

  /** An entry from before this start of the app: the back key went past the app's own entries. */
  #pastTheApp(): void {
    this.#labels.length = 0
    this.#at = 0
    this.#write('replace', 0, this.#wanted()[0] ?? 0)
    void this.#pressBack(1).then((closed) => {
      // Nothing was open: the back key leaves the app, as it would have without it.
      if (!closed) window.history.back()
    })
  }
}
