// The stack of open screens. The current tab lies at the bottom; tab screens are created on
// first show and kept alive, every other opening creates a new instance. Operations run one
// after another, so "init beneath, then back" and quick taps keep their order.
import { shallowReactive } from 'vue'
import type { Page } from './page'
import { parseRoute } from '../../shared/route'

export interface ScreenEntry {
  id: number
  route: string
  path: string
  page: Page
  tab: boolean
}

export type NavigationChange =
  | { kind: 'push'; entry: ScreenEntry }
  | { kind: 'pop'; count: number }
  | { kind: 'replace'; entry: ScreenEntry }
  | { kind: 'tab'; entry: ScreenEntry; closed: number }

export interface NavigatorOptions {
  /** Creates a screen instance for a registry path ("/pages/mall/detail"). */
  createPage: (path: string) => Promise<Page>
  now: () => number
  /** The route names a screen of the app; nothing else opens. */
  isRegistered: (route: string) => boolean
  isTab: (path: string) => boolean
  /** Where the app goes when nothing is left to go back to. */
  homeRoute: string
  /** Told after each change, e.g. to keep the browser's history in step. */
  onChange?: (change: NavigationChange) => void
  /** Closes the platform's newest layer above the screens; false when none is open. */
  closeLayer?: () => boolean
  /** Shows a short note for `ms` milliseconds (the back key's "再按一次退出"). */
  note?: (text: string, ms: number) => void
  /** Leaves the app (the platform's `runtime.exit`). */
  exit?: () => void
}

export interface OpenOptions {
  /** Do nothing when the top screen already is this path (the login screen asked twice). */
  unlessOnTop?: boolean
}

/** A second open of the same route within this time is a double tap. */
export const DOUBLE_TAP_MS = 300
/** The back key on the home tab: a second press within this time leaves the app. */
export const EXIT_PRESS_MS = 2000
export const EXIT_NOTE = '再按一次退出'

export class Navigator {
  /** Bottom first: the current tab, then the screens opened above it. */
  readonly entries = shallowReactive<ScreenEntry[]>([])
  /** Every tab screen created so far, kept alive while another tab is in front. */
  readonly tabs = shallowReactive<ScreenEntry[]>([])
  readonly #tabs = new Map<string, ScreenEntry>()
  readonly #options: NavigatorOptions
  #queue: Promise<void> = Promise.resolve()
  #nextId = 1
  #lastOpen = { route: '', at: -Infinity }
  /** The app is in the foreground; in the background no screen is shown. */
  #appVisible = true
  /** Opens asked for whose screen is not on the stack yet (its code on its way, or queued), newest last. */
  readonly #opening: { cancelled: boolean }[] = []
  /** When the back key last showed "再按一次退出". */
  #exitNoted = -Infinity

  constructor(options: NavigatorOptions) {
    this.#options = options
  }

  get homeRoute(): string {
    return this.#options.homeRoute
  }

  stack(): Page[] {
    return this.entries.map((e) => e.page)
  }

  top(): ScreenEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  /**
   * The app went to the background or came back: the screen in front hides or shows with it.
   * While the app is in the background, screens that open or come to the front show only when
   * it returns.
   */
  setAppVisible(visible: boolean): void {
    if (visible === this.#appVisible) return
    this.#appVisible = visible
    const top = this.top()
    if (!top) return
    if (visible) top.page.show()
    else top.page.onHide()
  }

  /** Resolves when every operation asked for so far has run. */
  settled(): Promise<void> {
    return this.#queue
  }

  open(route: string, options: OpenOptions = {}): Promise<void> {
    if (!this.#options.isRegistered(route)) return this.#queue
    const now = this.#options.now()
    if (route === this.#lastOpen.route && now - this.#lastOpen.at < DOUBLE_TAP_MS) return this.#queue
    this.#lastOpen = { route, at: now }
    if (this.#options.isTab(parseRoute(route).path)) return this.switchTab(route)
    const wish = { cancelled: false }
    this.#opening.push(wish)
    return this.#run(async () => {
      try {
        const { path } = parseRoute(route)
        if (wish.cancelled || (options.unlessOnTop && this.top()?.path === path)) return
        const entry = await this.#create(route)
        // A back press while its code loaded: the screen never shows.
        if (wish.cancelled) return
        const covered = this.top()
        this.entries.push(entry)
        if (covered) this.#hide(covered)
        this.#notify({ kind: 'push', entry })
        this.#start(entry)
      } finally {
        this.#opening.splice(this.#opening.indexOf(wish), 1)
      }
    })
  }

  replace(route: string): Promise<void> {
    if (!this.#options.isRegistered(route)) return this.#queue
    if (this.#options.isTab(parseRoute(route).path)) return this.switchTab(route)
    return this.#run(async () => {
      const entry = await this.#create(route)
      const old = this.entries.length > 1 ? this.entries.pop() : undefined
      old?.page.close()
      // Over the tab alone nothing is replaced: the tab is covered.
      const covered = old ? undefined : this.top()
      this.entries.push(entry)
      if (covered) this.#hide(covered)
      this.#notify(old ? { kind: 'replace', entry } : { kind: 'push', entry })
      this.#start(entry)
    })
  }

  /** Closes the top screen(s); the tab at the bottom stays. */
  back(count = 1): Promise<void> {
    // Once a screen has closed, opening a route again is a new wish, not a double tap.
    this.#lastOpen = { route: '', at: -Infinity }
    return this.#run(async () => void this.#pop(count))
  }

  /**
   * The back key (the browser's, Android's, the title-bar arrow): a screen still opening stays
   * closed; else the newest layer above the screens closes first, then the top screen's own
   * window, and only then the screen. On a tab alone it shows the home tab; on the home tab
   * alone it notes "再按一次退出", and a second press within 2 s leaves the app.
   * Resolves with false when no screen was open.
   */
  pressBack(): Promise<boolean> {
    // A screen still opening is what the user sees coming next: the press takes it back, at once.
    const opening = this.#opening.filter((wish) => !wish.cancelled).pop()
    if (opening) {
      opening.cancelled = true
      this.#lastOpen = { route: '', at: -Infinity }
      return Promise.resolve(true)
    }
    let closed = false
    return this.#run(async () => {
      if (this.#options.closeLayer?.()) closed = true
      else if (this.top()?.page.onBackPress()) closed = true
      else if (this.#pop(1)) closed = true
      else closed = await this.#backOnRoot()
    }).then(() => closed)
  }

  /** Nothing above the bottom screen: other tabs give way to the home tab, which asks before the app goes. */
  async #backOnRoot(): Promise<boolean> {
    const bottom = this.top()
    if (!bottom) return false
    if (bottom.path !== parseRoute(this.homeRoute).path) {
      await this.#toTab(this.homeRoute)
      return true
    }
    const now = this.#options.now()
    if (now - this.#exitNoted < EXIT_PRESS_MS) {
      this.#exitNoted = -Infinity
      this.#options.exit?.()
      return true
    }
    this.#exitNoted = now
    this.#options.note?.(EXIT_NOTE, EXIT_PRESS_MS)
    return true
  }

  switchTab(route: string): Promise<void> {
    const { path } = parseRoute(route)
    if (!this.#options.isTab(path)) return this.#queue
    return this.#run(() => this.#toTab(route))
  }

  /** Switches to a tab, inside an operation already running. */
  async #toTab(route: string): Promise<void> {
    const { path } = parseRoute(route)
    const before = this.top()
    const closed = Math.max(0, this.entries.length - 1)
    while (this.entries.length > 1) this.entries.pop()?.page.close()
    // A screen opened alone (a cold start on a shared link) is no tab: it closes too.
    const bottom = this.entries[0]
    if (bottom && !bottom.tab) bottom.page.close()
    let entry = this.#tabs.get(path)
    const fresh = !entry
    if (!entry) {
      entry = await this.#create(path)
      this.#keepTab(entry)
    }
    this.entries.splice(0, this.entries.length, entry)
    // The tab that was in front stays alive behind the new one.
    if (before?.tab && before !== entry) this.#hide(before)
    this.#notify({ kind: 'tab', entry, closed })
    if (fresh) this.#start(entry)
    else this.#show(entry)
  }

  /** Closes everything and opens one screen alone (a cold start on a shared link). */
  relaunch(route: string): Promise<void> {
    if (!this.#options.isRegistered(route)) return this.#queue
    return this.#run(async () => {
      const before = this.top()
      while (this.entries.length) {
        const entry = this.entries.pop()
        if (entry && !entry.tab) entry.page.close()
      }
      const { path } = parseRoute(route)
      const kept = this.#tabs.get(path)
      const entry = kept ?? (await this.#create(route))
      if (entry.tab && !kept) this.#keepTab(entry)
      this.entries.push(entry)
      if (before?.tab && before !== entry) this.#hide(before)
      this.#notify({ kind: 'tab', entry, closed: 0 })
      if (kept) this.#show(entry)
      else this.#start(entry)
    })
  }

  #pop(count: number): boolean {
    this.#lastOpen = { route: '', at: -Infinity }
    const closable = Math.min(count, this.entries.length - 1)
    if (closable < 1) return false
    for (let i = 0; i < closable; i++) this.entries.pop()?.page.close()
    this.#notify({ kind: 'pop', count: closable })
    const top = this.top()
    if (top) this.#show(top)
    return true
  }

  #run(operation: () => Promise<void>): Promise<void> {
    this.#queue = this.#queue.then(operation).catch((error: unknown) => {
      // A screen that fails to load must not block every later navigation.
      console.error(error)
    })
    return this.#queue
  }

  async #create(route: string): Promise<ScreenEntry> {
    const { path, query } = parseRoute(route)
    const page = await this.#options.createPage(path)
    page.route = route
    page.path = path
    page.query = query
    return { id: this.#nextId++, route, path, page, tab: this.#options.isTab(path) }
  }

  #keepTab(entry: ScreenEntry): void {
    this.#tabs.set(entry.path, entry)
    this.tabs.push(entry)
  }

  #start(entry: ScreenEntry): void {
    entry.page.onLoad(entry.page.query)
    this.#show(entry)
  }

  #show(entry: ScreenEntry): void {
    if (this.#appVisible) entry.page.show()
  }

  /** A screen that stays open leaves the front (in the background it has left already). */
  #hide(entry: ScreenEntry): void {
    if (this.#appVisible) entry.page.onHide()
  }

  #notify(change: NavigationChange): void {
    this.#options.onChange?.(change)
  }
}
