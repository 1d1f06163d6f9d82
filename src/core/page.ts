// The screen model: every screen is a Page with reactive state, private values and hooks, and
// the one way it calls the server (`get`, `post`, `upload`).
import { reactive } from 'vue'
import { NETWORK_MESSAGE } from '../rules/network'
import { TOAST_DURATION } from '../services/prompt'
import type { Reader } from '../rules/read'
import type { Reply, ResponseEnvelope } from '../services/request'
import type { ParamRecord } from '../../shared/signature'
import type { AppContext } from './app-context'
import { CallSlots } from './calls'
import { resolveRoute, type Query } from '../../shared/route'

export interface TitleBarButtonTap {
  text: string
  index: number
}

/** What every call takes; the reply's `data` reaches the callbacks as `T`. */
interface CallBase<T, A extends string> {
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
  /**
   * The user asked for this call by a tap, without a guard (deleting one address of several):
   * like an action, a call that gets no reply tells the user so. Implied by `action`.
   */
  byUser?: boolean
  /** The reply with code 1. */
  success?: (res: ResponseEnvelope<T>) => void
  /** Any other code; without it the reply's `msg` is shown. */
  refused?: (res: ResponseEnvelope<T>) => void
  fail?: () => void
  /** Runs once when a taken call ends, after the refresh indicator has stopped. */
  complete?: () => void
}

/** A call whose reply the screen reads: `read` turns the reply's `data` into the screen's record. */
export interface ReadCall<T, A extends string = string> extends CallBase<T, A> {
  read: Reader<T>
}

/** A call whose reply's `data` the screen does not look at. */
export interface PlainCall<A extends string = string> extends CallBase<unknown, A> {
  read?: undefined
}

export type CallOptions<T = unknown, A extends string = string> = ReadCall<T, A> | PlainCall<A>

interface UploadFields {
  filePath: string
  name: string
  formData?: Record<string, string>
}

/** The reply's `data` read once, before any callback sees it. */
function readReplies<T, A extends string>(options: CallOptions<T, A>): PlainCall<A> {
  if (options.read === undefined) return options
  const { read, success, refused } = options
  const withData = (take: (res: ResponseEnvelope<T>) => void) => (res: Reply) => take({ ...res, data: read(res.data) })
  return {
    ...options,
    read: undefined,
    success: success && withData(success),
    refused: refused && withData(refused),
  }
}

/** The screen whose reply is being handled: what it opens now (a dialog) belongs to it. */
let acting: Page | undefined

/** The screen on whose behalf code runs at this moment, when it is known (a reply of its call). */
export function actingScreen(): Page | undefined {
  return acting
}

function actingFor(page: Page, run: () => void): void {
  const outer = acting
  acting = page
  try {
    run()
  } finally {
    acting = outer
  }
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
  /** By slot: the latest call's reply has been taken by the screen. */
  readonly #answered = reactive<Record<string, boolean>>({})
  /** Slots whose latest call was answered with code 1 and its reply taken. */
  readonly #accepted = new Set<string>()
  /** Slots of the screen's loading whose latest call got no reply (no connection). */
  readonly #noReply = new Set<string>()
  /** The session token the screen's last load was for; undefined before a load that noted it. */
  #session: string | undefined
  #whenShown: (() => void) | undefined
  readonly #onClose = new Set<() => void>()
  #closed = false

  constructor(
    readonly app: AppContext,
    initial: S,
  ) {
    this.state = reactive(initial) as S
  }

  /**
   * (Re)loads everything the screen shows; each call's end stops the refresh indicator. A screen
   * with nothing to load keeps this one: the indicator stops at once.
   */
  init(): void {
    this.stopPullDownRefresh()
  }

  /**
   * What the screen shows depends on who is logged in (their orders, their bids): when it comes
   * to the front under another session than its last load's, it loads again, as a fresh open
   * would for that user.
   */
  protected readonly followsSession: boolean = false

  /** `init` for the session now stored (after a login, a logout or a saved change beneath). */
  reload(): void {
    this.#loadStarts()
    this.init()
  }

  /** A load of everything the screen shows starts: it is for the session now stored. */
  #loadStarts(): void {
    this.#session = this.app.Session.token()
    this.#noReply.clear()
  }

  /** Called by the navigator when the screen comes to the front; runs `onShow`. */
  show(): void {
    const session = this.#session
    if (this.followsSession && session !== undefined && session !== this.app.Session.token()) {
      this.startPullDownRefresh()
    }
    const shown = this.#whenShown
    this.#whenShown = undefined
    shown?.()
    this.onShow()
  }

  /** Runs `run` once, the next time the screen comes to the front (before `onShow`). */
  whenShown(run: () => void): void {
    this.#whenShown = run
  }

  /**
   * The standard screen start: the refresh, which loads the screen. A screen that keeps route
   * parameters keeps them first, then starts the refresh; one that loads otherwise says how.
   */
  onLoad(_query: Query): void {
    this.startPullDownRefresh()
  }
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
  /**
   * One of the screen's own windows is open (the variant window, the payment window, the area
   * picker): the back key closes it, and leaves the screen open.
   */
  get windowOpen(): boolean {
    return false
  }

  /** Closes the screen's own window: its close icon, its mask, and the back key. */
  onClose(): void {}

  /** The back key, before the screen closes: true when it closed the screen's own window. */
  onBackPress(): boolean {
    if (!this.windowOpen) return false
    this.onClose()
    return true
  }

  /** The screen has closed: nothing it started may act any more. */
  get closed(): boolean {
    return this.#closed
  }

  /** Called by the navigator when the screen leaves the stack. */
  close(): void {
    if (this.#closed) return
    this.#closed = true
    const pending = [...this.#onClose]
    this.#onClose.clear()
    for (const run of pending) run()
    this.onUnload()
  }

  /**
   * Runs `run` when the screen closes (a dialog it opened goes with it); the returned function
   * takes the wish back. On a closed screen `run` runs at once.
   */
  whenClosed(run: () => void): () => void {
    if (this.#closed) {
      run()
      return () => {}
    }
    this.#onClose.add(run)
    return () => this.#onClose.delete(run)
  }

  /** The standard screen start: show the indicator and run the refresh hook. */
  startPullDownRefresh(): void {
    this.#loadStarts()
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

  /**
   * The screen has taken the reply to the latest call of a slot (a refusal it leaves to the
   * helper does not count): a list says it is empty only then, never while its page is under way.
   * Views follow it.
   */
  answered(slot: string): boolean {
    return this.#answered[slot] === true
  }

  /** A call of the screen is under way. */
  get busy(): boolean {
    return this.#slots.anySending()
  }

  /** Some part of the screen's loading got no reply the last time it was asked for (no connection). */
  get lostConnection(): boolean {
    return this.#noReply.size > 0
  }

  /** The latest call of a slot was answered with code 1 and its reply taken. */
  succeeded(slot: string): boolean {
    return this.#accepted.has(slot)
  }

  /** Sends a GET; false when nothing was sent (screen closed, or the action still under way). */
  get(options: PlainCall<A>): boolean
  get<T>(options: ReadCall<T, A>): boolean
  get<T>(options: CallOptions<T, A>): boolean {
    return this.#call(readReplies(options), (request) => this.app.Request.get({ ...request, url: options.url }))
  }

  post(options: PlainCall<A>): boolean
  post<T>(options: ReadCall<T, A>): boolean
  post<T>(options: CallOptions<T, A>): boolean {
    return this.#call(readReplies(options), (request) => this.app.Request.post({ ...request, url: options.url }))
  }

  upload(options: PlainCall<A> & UploadFields): boolean
  upload<T>(options: ReadCall<T, A> & UploadFields): boolean
  upload<T>(options: CallOptions<T, A> & UploadFields): boolean {
    const { filePath, name, formData } = options
    return this.#call(readReplies(options), (request) =>
      this.app.Request.upload({ ...request, url: options.url, filePath, name, formData }),
    )
  }

  #call(
    options: PlainCall<A>,
    send: (request: {
      data?: ParamRecord
      header?: Record<string, string>
      success: (res: Reply) => void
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
    const slot = options.slot ?? options.url
    const byUser = action !== undefined || options.byUser === true
    const ticket = this.#slots.send(slot)
    this.#answered[slot] = false
    this.#accepted.delete(slot)
    this.#noReply.delete(slot)
    const taken = () => !this.#closed && this.#slots.isLatest(ticket)
    send({
      data: options.data,
      header: options.header,
      success: (res) => {
        if (!taken()) return
        this.#actFor(() => {
          const accepted = Number(res.code) === 1
          if (accepted || options.refused) this.#answered[slot] = true
          if (accepted) {
            this.#accepted.add(slot)
            options.success?.(res)
          } else if (options.refused) options.refused(res)
          else this.app.Prompt.alert(res.msg)
        })
      },
      fail: () => {
        if (!taken()) return
        // The user hears of it (the guard goes with `complete`, right after); a load is tried
        // again when the connection returns.
        if (byUser) this.app.Prompt.note(NETWORK_MESSAGE, TOAST_DURATION)
        else this.#noReply.add(slot)
        this.#actFor(() => options.fail?.())
      },
      complete: () => {
        if (action !== undefined) pending[action] = false
        const current = taken()
        this.#slots.end(ticket)
        if (!current) return
        this.stopPullDownRefresh()
        this.#actFor(() => options.complete?.())
      },
    })
    return true
  }

  /** A reply may come while another screen is on top: what it opens is still this screen's. */
  #actFor(run: () => void): void {
    actingFor(this, run)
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
