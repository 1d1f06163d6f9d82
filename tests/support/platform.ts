// The test platform: every platform operation recorded, every reply and dialog answered by the
// test, in any order, on a fake clock.
import { VERSION_NAME } from '../../shared/routes'
import { LayerStack } from '../../src/core/layers'
import type {
  HttpReply,
  HttpRequest,
  HttpUpload,
  ModalOptions,
  ModalResult,
  PaymentRequest,
  PlatformBridge,
  Position,
  ShareLink,
  TimerHandle,
  ToastOptions,
} from '../../src/core/platform'

/** A request that waits for the test to answer it. */
export class PendingRequest {
  answered = false

  constructor(
    readonly url: string,
    readonly method: 'GET' | 'POST' | 'UPLOAD',
    readonly headers: Record<string, string>,
    readonly data: Record<string, unknown>,
    readonly upload: Omit<HttpUpload, 'success' | 'fail'> | undefined,
    private readonly callbacks: { success: (reply: HttpReply) => void; fail: () => void },
  ) {}

  /** The path below the API base address. */
  get path(): string {
    return this.url.replace(/^https?:\/\/[^/]+/, '').replace(/^\/api/, '')
  }

  /** A status-200 reply carrying this envelope (parsed, as the HTTP client gives it). */
  reply(envelope: unknown): void {
    this.respond({ status: 200, body: envelope })
  }

  /** A reply with any status and body (a text body is what arrived unparsed). */
  respond(reply: HttpReply): void {
    this.#answer()
    this.callbacks.success(reply)
  }

  /** No reply came (no connection or a time-out). */
  fail(): void {
    this.#answer()
    this.callbacks.fail()
  }

  #answer(): void {
    if (this.answered) throw new Error(`${this.url} was answered twice`)
    this.answered = true
  }
}

export interface RecordedDialog {
  kind: 'modal'
  options: ModalOptions
  /** Answered or dismissed: no longer open. */
  answered: boolean
  /** Taken away unanswered (the back key, or its screen closed). */
  dismissed: boolean
  answer: (confirm: boolean) => void
}

export type ToastEvent =
  | { kind: 'toast'; options: ToastOptions }
  | { kind: 'hideToast' }
  | { kind: 'loading'; title: string }
  | { kind: 'hideLoading' }

interface Timer {
  handle: TimerHandle
  due: number
  every?: number
  run: () => void
}

export class FakeClock {
  #now: number
  #timers: Timer[] = []
  #next = 1

  constructor(start = Date.UTC(2026, 11, 23, 6, 0, 0)) {
    this.#now = start
  }

  now(): number {
    return this.#now
  }

  set(ms: number): void {
    this.#now = ms
  }

  add(due: number, run: () => void, every?: number): TimerHandle {
    const handle = this.#next++
    this.#timers.push({ handle, due: this.#now + due, every, run })
    return handle
  }

  clear(handle: TimerHandle): void {
    this.#timers = this.#timers.filter((t) => t.handle !== handle)
  }

  get pending(): number {
    return this.#timers.length
  }

  /** Moves the clock on, running every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.#now + ms
    for (;;) {
      const next = this.#timers.filter((t) => t.due <= end).sort((a, b) => a.due - b.due)[0]
      if (!next) break
      this.#now = next.due
      if (next.every) next.due += next.every
      else this.clear(next.handle)
      next.run()
    }
    this.#now = end
  }
}

export class TestPlatform implements PlatformBridge {
  readonly clock = new FakeClock()
  readonly requests: PendingRequest[] = []
  readonly modals: RecordedDialog[] = []
  readonly toasts: ToastEvent[] = []
  readonly store = new Map<string, string>()
  readonly opened: string[] = []
  /** How often the app was left (the back key on the home tab, pressed twice). */
  exits = 0
  /** Apps opened by address, with the web page that stands in where one is not installed. */
  readonly openedApps: { appUrl: string; webUrl: string }[] = []
  readonly dialled: string[] = []
  readonly shared: ShareLink[] = []
  readonly previews: { urls: string[]; current: number }[] = []
  readonly payments: PaymentRequest[] = []
  /** Scripted position: a record, or "refused". */
  position: Position | 'refused' = 'refused'
  platformName = 'android'
  versionName = VERSION_NAME
  size = { width: 375, height: 812 }

  readonly http = {
    request: (r: HttpRequest) => {
      this.requests.push(new PendingRequest(r.url, r.method, r.headers, r.data, undefined, r))
    },
    upload: (u: HttpUpload) => {
      const { success, fail, ...rest } = u
      this.requests.push(new PendingRequest(u.url, 'UPLOAD', u.headers, {}, rest, { success, fail }))
    },
  }

  /** The open dialogs are its layers: the back key dismisses the newest. */
  readonly layers = new LayerStack()

  readonly dialogs = {
    modal: (options: ModalOptions, done?: (result: ModalResult) => void) => {
      const end = (result: ModalResult) => {
        if (dialog.answered) throw new Error('dialog answered twice')
        dialog.answered = true
        removeLayer()
        done?.(result)
      }
      const dismiss = () => {
        if (dialog.answered) return
        dialog.dismissed = true
        end({ confirm: false, cancel: false })
      }
      const dialog: RecordedDialog = {
        kind: 'modal',
        options,
        answered: false,
        dismissed: false,
        answer: (confirm) => end({ confirm, cancel: !confirm }),
      }
      const removeLayer = this.layers.open(dismiss)
      this.modals.push(dialog)
      return dismiss
    },
    toast: (options: ToastOptions) => void this.toasts.push({ kind: 'toast', options }),
    hideToast: () => void this.toasts.push({ kind: 'hideToast' }),
    loading: (title: string) => void this.toasts.push({ kind: 'loading', title }),
    hideLoading: () => void this.toasts.push({ kind: 'hideLoading' }),
  }

  readonly storage = {
    get: (key: string) => this.store.get(key) ?? '',
    set: (key: string, value: string) => void this.store.set(key, value),
    remove: (key: string) => void this.store.delete(key),
  }

  readonly geolocation = {
    current: (success: (p: Position) => void, fail: () => void) => {
      const position = this.position
      if (position === 'refused') fail()
      else success(position)
    },
  }

  readonly runtime = {
    platform: () => this.platformName,
    windowSize: () => this.size,
    version: () => this.versionName,
    clientId: () => 'test-client-id',
    openExternal: (url: string) => void this.opened.push(url),
    exit: () => void this.exits++,
    openApp: (appUrl: string, webUrl: string) => void this.openedApps.push({ appUrl, webUrl }),
  }

  readonly timers = {
    every: (ms: number, tick: () => void) => this.clock.add(ms, tick, ms),
    after: (ms: number, run: () => void) => this.clock.add(ms, run),
    clear: (handle: TimerHandle) => this.clock.clear(handle),
    now: () => this.clock.now(),
  }

  readonly devices = {
    previewImages: (urls: string[], current: number) => void this.previews.push({ urls, current }),
    dial: (phoneNumber: string) => void this.dialled.push(phoneNumber),
    share: (link: ShareLink) => void this.shared.push(link),
    pay: (request: PaymentRequest) => void this.payments.push(request),
  }
}
