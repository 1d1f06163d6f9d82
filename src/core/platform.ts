// The platform operations the app's logic calls. One implementation per place the app runs:
// browsers (src/platform/web), the phone app (src/platform/native), tests (tests/support).
import type { LayerStack } from './layers'
import type { ParamRecord } from '../../shared/signature'

export interface HttpReply {
  status: number
  /** Parsed JSON when the client could parse it; otherwise the raw text. */
  body: unknown
  /** The reply's `Date` header, when the server sent one the client may read. */
  date?: string
}

export interface HttpCallbacks {
  success: (reply: HttpReply) => void
  /** No reply: no connection, or none within the time-out. */
  fail: () => void
}

export interface HttpRequest extends HttpCallbacks {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  data: ParamRecord
}

export interface HttpUpload extends HttpCallbacks {
  url: string
  filePath: string
  name: string
  formData: Record<string, string>
  headers: Record<string, string>
}

export interface Http {
  request(request: HttpRequest): void
  /** The reply body of an upload arrives as text. */
  upload(upload: HttpUpload): void
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

/** Neither confirmed nor cancelled: the dialog was dismissed (the back key, or its screen closed). */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** Takes a dialog away unanswered; its result then says neither confirm nor cancel. */
export type DismissDialog = () => void

export interface ToastOptions {
  title: string
  duration?: number
  icon?: 'none' | 'success' | 'fail'
  mask?: boolean
}

export interface Dialogs {
  modal(options: ModalOptions, done?: (result: ModalResult) => void): DismissDialog
  toast(options: ToastOptions): void
  hideToast(): void
  loading(title: string): void
  hideLoading(): void
}

export interface Storage {
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
}

export interface Position {
  latitude: number
  longitude: number
}

export interface Geolocation {
  current(success: (position: Position) => void, fail: () => void): void
}

export interface Runtime {
  /** The operating-system platform name, e.g. "android", "ios", "web". */
  platform(): string
  windowSize(): { width: number; height: number }
  /** The installed app's version name; empty when the runtime reports none. */
  version(): string
  clientId(): string
  /** Opens an address outside the app (system browser or store). */
  openExternal(url: string): void
  /** Leaves the app. */
  exit(): void
  /** Opens another app by its address; its web page where the app is not installed. */
  openApp(appUrl: string, webUrl: string): void
}

export interface ShareLink {
  title: string
  summary: string
  href: string
  imageUrl: string
}

export interface PaymentRequest {
  provider: 'alipay' | 'wxpay'
  orderInfo: unknown
  success?: () => void
  fail?: () => void
  /** Runs once when the payment window closes, whatever happened in it. */
  complete: () => void
}

export type TimerHandle = number

export interface Timers {
  every(ms: number, tick: () => void): TimerHandle
  after(ms: number, run: () => void): TimerHandle
  clear(handle: TimerHandle): void
  /** Milliseconds since 1970 (the device clock). */
  now(): number
}

/** A picture the user picked (album or camera), ready to crop. */
export type PickPicture = () => Promise<Blob | undefined>

export interface Devices {
  previewImages(urls: string[], current: number): void
  /** The platform's own picture picker; without it the avatar picks through a file input. */
  pickPicture?: PickPicture
  dial(phoneNumber: string): void
  share(link: ShareLink): void
  pay(request: PaymentRequest): void
}

/** The navigation stack lives in core (Navigator); a platform only follows it (history, layers). */
export interface PlatformBridge {
  http: Http
  dialogs: Dialogs
  /** The platform's own layers above the screens (dialogs, preview, payment sheet, pickers). */
  layers: LayerStack
  storage: Storage
  geolocation: Geolocation
  runtime: Runtime
  timers: Timers
  devices: Devices
}
