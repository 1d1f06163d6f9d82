// The screen model: every screen is a Page with reactive state, private values and hooks, and
// the one way it calls the server (`get`, `post`, `upload`).
import { reactive } from 'vue'
import type { ResponseEnvelope } from '../services/request'
import type { ParamRecord } from '../services/signature'
import type { AppContext } from './app-context'
import { CallSlots } from './calls'
import { resolveRoute, type Query } from './route'

export interface TitleBarButtonTap {
  text: string
  index: number
}

export interface CallOptions<T = unknown, A extends string = string> {
  /** Path below the API base address, e.g. "/home". */
  url: string
  data?: ParamRecord
  header?: Record<string, string>
  /**
   * Calls of one kind: only the reply to the latest call of a slot is taken. By default the
   * path; a paged list names its list, an area picker its level.
   */
  slot?: string
  /** The user's action this call carries (submit, pay …): not sent again while it is under way. */
  action?: A
  /** The reply with code 1. */
  success?: (res: ResponseEnvelope<T>) => void
  /** Any other code; without it the reply's `msg` is shown. */
  refused?: (res: ResponseEnvelope<T>) => void
  fail?: () => void
  /** Runs once when a taken call ends, after the refresh indicator has stopped. */
  complete?: () => void
}

export interface UploadCallOptions<T = unknown, A extends string = string> extends CallOptions<T, A> {
  filePath: string
  name: string
  formData?: Record<string, string>
}

export abstract class Page<S extends object = object, A extends string = never> {
  /** What the view shows. Another screen may set a field (the address hand-over). */
  readonly state: S
  /** The refresh indicator of this screen; the platform draws it. */
  readonly refresh = reactive({ active: false })
  /** The user's actions under way; a view disables their buttons while one is true. */
  readonly pending = reactive({}) as { readonly [K in A]?: boolean }
  route = ''
  path = ''
  query: Query = {}
  readonly #slots = new CallSlots()
  #closed = false

  constructor(
    readonly app: AppContext,
    initial: S,
  ) {
    this.state = reactive(initial) as S
  }

  /** (Re)loads everything the screen shows. */
  abstract init(): void

  onLoad(_query: Query): void {}
  /** The screen comes to the front: opened, uncovered, or the app back from the background. */
  onShow(): void {}
  /** The screen leaves the front without closing: covered by another, or the app in the background. */
  onHide(): void {}
  onPullDownRefresh(): void {
    this.init()
  }
  onReachBottom(): void {}
  onNavigationBarButtonTap(_button: TitleBarButtonTap): void {}
  onShareAppMessage(): void {}
  /** The screen closes: stop its timers here. */
  onUnload(): void {}

  /** The screen has closed: nothing it started may act any more. */
  get closed(): boolean {
    return this.#closed
  }

  /** Called by the navigator when the screen leaves the stack. */
  close(): void {
    if (this.#closed) return
    this.#closed = true
    this.onUnload()
  }

  /** The standard screen start: show the indicator and run the refresh hook. */
  startPullDownRefresh(): void {
    this.refresh.active = true
    this.onPullDownRefresh()
  }

  stopPullDownRefresh(): void {
    this.refresh.active = false
  }

  /** The latest call of a slot is still under way (a paged list does not ask for the next page then). */
  sending(slot: string): boolean {
    return this.#slots.sending(slot)
  }

  /** Sends a GET; false when nothing was sent (screen closed, or the action still under way). */
  get<T = unknown>(options: CallOptions<T, A>): boolean {
    return this.#call(options, (request) => this.app.Request.get<T>({ ...request, url: options.url }))
  }

  post<T = unknown>(options: CallOptions<T, A>): boolean {
    return this.#call(options, (request) => this.app.Request.post<T>({ ...request, url: options.url }))
  }

  upload<T = unknown>(options: UploadCallOptions<T, A>): boolean {
    const { filePath, name, formData } = options
    return this.#call(options, (request) =>
      this.app.Request.upload<T>({ ...request, url: options.url, filePath, name, formData }),
    )
  }

  #call<T>(
    options: CallOptions<T, A>,
    send: (request: {
      data?: ParamRecord
      header?: Record<string, string>
      success: (res: ResponseEnvelope<T>) => void
      fail: () => void
      complete: () => void
    }) => void,
  ): boolean {
    if (this.#closed) return false
    const { action } = options
    const pending = this.pending as Partial<Record<A, boolean>>
    if (action !== undefined) {
      if (pending[action]) return false
      pending[action] = true
    }
    const ticket = this.#slots.send(options.slot ?? options.url)
    const taken = () => !this.#closed && this.#slots.isLatest(ticket)
    send({
      data: options.data,
      header: options.header,
      success: (res) => {
        if (!taken()) return
        if (Number(res.code) === 1) options.success?.(res)
        else if (options.refused) options.refused(res)
        else this.app.Prompt.alert(res.msg)
      },
      fail: () => {
        if (taken()) options.fail?.()
      },
      complete: () => {
        if (action !== undefined) pending[action] = false
        const current = taken()
        this.#slots.end(ticket)
        if (!current) return
        this.stopPullDownRefresh()
        options.complete?.()
      },
    })
    return true
  }

  /** Opens a route on top of this screen; "./x" names a screen in this screen's folder. */
  navigateTo(route: string): void {
    void this.app.nav.open(resolveRoute(route, this.path))
  }

  redirectTo(route: string): void {
    void this.app.nav.replace(resolveRoute(route, this.path))
  }

  navigateBack(count = 1): void {
    void this.app.nav.back(count)
  }

  switchTab(route: string): void {
    void this.app.nav.switchTab(route)
  }
}

export type PageConstructor = new (app: AppContext) => Page
