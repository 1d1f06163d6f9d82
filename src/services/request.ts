// Every call to the platform's server: full address, the seven headers with the signature,
// and the reply filter (status, JSON, login codes) before the caller sees anything.
import type { Navigator } from '../core/navigator'
import type { HttpReply, PlatformBridge } from '../core/platform'
import type { ServerClock } from './server-clock'
import { id, text } from '../rules/read'
import type { Session } from './session'
import { signature, type ParamRecord } from '../../shared/signature'

export interface ResponseEnvelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** A reply as it arrives: its `data` is read by the caller, once, with the reader of its kind. */
export type Reply = ResponseEnvelope<unknown>

export interface RequestOptions {
  /** Path below the API base address, e.g. "/home". */
  url: string
  data?: ParamRecord
  header?: Record<string, string>
  success?: (res: Reply) => void
  fail?: () => void
  complete?: () => void
}

export interface UploadOptions extends RequestOptions {
  filePath: string
  name: string
  formData?: Record<string, string>
}

export const PLATFORM_NAME = 'APP-PLUS'

/** A reply that needs a logged-in user: code below 0, or 100000001. */
export function asksForLogin(code: unknown): boolean {
  const value = Number(code)
  return value < 0 || value === 100000001
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export interface RequestDeps {
  apiUrl: string
  signingKey: string
  platform: PlatformBridge
  nav: Pick<Navigator, 'open'>
  /** Opened on top when a reply asks for a logged-in user. */
  loginRoute: string
  /** Learns the server's time from the replies; the timestamp header is in that time. */
  clock: ServerClock
  /** The session token every call carries. */
  session: Session
}

export class Request {
  readonly #deps: RequestDeps

  constructor(deps: RequestDeps) {
    this.#deps = deps
  }

  get(options: RequestOptions): void {
    this.#send('GET', options)
  }

  post(options: RequestOptions): void {
    this.#send('POST', options)
  }

  upload(options: UploadOptions): void {
    // The file and the form fields travel unsigned; the signature covers `data` only.
    const { url, headers, callbacks } = this.#prepare(options)
    this.#deps.platform.http.upload({
      url,
      filePath: options.filePath,
      name: options.name,
      formData: options.formData ?? {},
      headers,
      ...callbacks,
    })
  }

  /** The seven headers in order; the caller's extra headers stay in front of them. */
  headers(data: ParamRecord, extra: Record<string, string> = {}): Record<string, string> {
    const { runtime } = this.#deps.platform
    const header: Record<string, string> = { ...extra }
    const own = {
      'User-Platform': PLATFORM_NAME,
      'User-System': runtime.platform(),
      'User-Timestamp': String(Math.floor(this.#deps.clock.now() / 1000)),
      'User-Token': this.#deps.session.token(),
      'User-ClientId': runtime.clientId(),
      'User-Version': runtime.version(),
    }
    for (const [name, value] of Object.entries(own)) {
      delete header[name]
      header[name] = value
    }
    delete header['User-Signature']
    header['User-Signature'] = signature(data, own, this.#deps.signingKey)
    return header
  }

  #send(method: 'GET' | 'POST', options: RequestOptions): void {
    const { url, data, headers, callbacks } = this.#prepare(options)
    this.#deps.platform.http.request({ url, method, headers, data, ...callbacks })
  }

  #prepare(options: RequestOptions) {
    const data = options.data ?? {}
    const headers = this.headers(data, options.header)
    return {
      url: this.#deps.apiUrl + options.url,
      data,
      headers,
      callbacks: this.#handle(options),
    }
  }

  #handle(options: RequestOptions) {
    const { timers } = this.#deps.platform
    const sentAt = timers.now()
    let ended = false
    const end = (outcome?: () => void) => {
      if (ended) return
      ended = true
      try {
        outcome?.()
      } finally {
        options.complete?.()
      }
    }
    return {
      success: (reply: HttpReply) =>
        end(() => {
          this.#deps.clock.observe(sentAt, timers.now(), reply.date)
          const envelope = this.#envelope(reply)
          if (!envelope) return
          if (asksForLogin(envelope.code)) {
            // A second such reply while the login screen is on top opens no second one.
            void this.#deps.nav.open(this.#deps.loginRoute, { unlessOnTop: true })
            return
          }
          options.success?.(envelope)
        }),
      fail: () => end(() => options.fail?.()),
    }
  }

  #envelope(reply: HttpReply): Reply | undefined {
    if (reply.status !== 200) return undefined
    let body = reply.body
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body) as unknown
      } catch {
        return undefined
      }
    }
    if (!isRecord(body)) return undefined
    return { code: id(body.code), msg: text(body.msg), data: body.data }
  }
}
