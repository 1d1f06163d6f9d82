// Drives a stand-in in-process through Fastify's inject: signed calls, a movable clock, logins.
import { PassThrough } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import type { ParamRecord } from '../../shared/signature'
import { signature } from '../../shared/signature'
import { createServer, serverContext, type ServerOptions } from '../app'
import type { Db } from '../db'
import { DEMO } from '../seed'

export const TEST_KEY = 'T'.repeat(31) + '3'.repeat(31)
export const SMS_CODE = '246810'
export const START = Date.UTC(2025, 11, 23, 6, 0, 0)

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface CallOptions {
  token?: string
  /** Seconds added to the signed timestamp (a device clock that is off). */
  skew?: number
  key?: string
  headers?: Record<string, string>
}

export class Harness {
  readonly app: FastifyInstance
  clock = START
  readonly printed: string[] = []
  /** What the server logged (faults), instead of the test's output. */
  logged = ''

  constructor(options: ServerOptions = {}) {
    const log = new PassThrough()
    log.on('data', (chunk: Buffer) => (this.logged += chunk.toString()))
    this.app = createServer({
      signingKey: TEST_KEY,
      smsCode: SMS_CODE,
      clientDir: '/nonexistent-client',
      now: () => this.clock,
      print: (line) => this.printed.push(line),
      log: { stream: log },
      // Pictures with text are SVG whatever fonts the machine has; tests that draw them name fonts.
      pictureFonts: [],
      ...options,
    })
  }

  get db(): Db {
    return serverContext(this.app).db
  }

  /** One number from the database, e.g. a count. */
  count(sql: string, ...values: unknown[]): number {
    const [value] = Object.values(this.db.prepare(sql).get(...values) as Record<string, number>)
    if (value === undefined) throw new Error(`no value: ${sql}`)
    return value
  }

  advance(ms: number): void {
    this.clock += ms
  }

  headers(data: ParamRecord, options: CallOptions = {}): Record<string, string> {
    const own = {
      'User-Platform': 'APP-PLUS',
      'User-System': 'android',
      'User-Timestamp': String(Math.floor(this.clock / 1000) + (options.skew ?? 0)),
      'User-Token': options.token ?? '',
      'User-ClientId': 'test-client',
      'User-Version': '1.200110.4',
    }
    return { ...own, 'User-Signature': signature(data, own, options.key ?? TEST_KEY), ...options.headers }
  }

  async get<T = unknown>(
    url: string,
    data: Record<string, string> = {},
    options: CallOptions = {},
  ): Promise<Envelope<T>> {
    const reply = await this.app.inject({
      method: 'GET',
      url: `/api${url}`,
      query: data,
      headers: this.headers(data, options),
    })
    return reply.json<Envelope<T>>()
  }

  async post<T = unknown>(url: string, data: ParamRecord = {}, options: CallOptions = {}): Promise<Envelope<T>> {
    const reply = await this.app.inject({
      method: 'POST',
      url: `/api${url}`,
      payload: data,
      headers: this.headers(data, options),
    })
    return reply.json<Envelope<T>>()
  }

  /**
   * Posts a form of the cashier page ("/cashier/confirm", "/cashier/abandon") with the ticket of
   * a cashier address, as the page does in the app's frame (a same-origin request).
   */
  cashierForm(url: string, cashierUrl: string, headers: Record<string, string> = { 'sec-fetch-site': 'same-origin' }) {
    return this.app.inject({
      method: 'POST',
      url,
      payload: new URLSearchParams({ ticket: ticketOf(cashierUrl) }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    })
  }

  /** Logs a phone in through the SMS code and answers the session token. */
  async login(phone: string = DEMO.phone): Promise<string> {
    await this.post('/captcha/sms', { phone, action: 'register' })
    const reply = await this.post<string>('/user/register', { phone, code: SMS_CODE, action: 'register' })
    if (reply.code !== 1) throw new Error(`login failed: ${reply.msg}`)
    return reply.data
  }

  close(): Promise<void> {
    return this.app.close()
  }
}

/** The ticket a cashier address holds. */
export const ticketOf = (cashierUrl: string) =>
  new URL(cashierUrl, 'http://stand-in.test').searchParams.get('ticket') ?? ''

/** A multipart body as a browser's FormData would send it. */
export function multipart(
  fields: Record<string, string>,
  file?: { name: string; bytes: Buffer; type: string; filename?: string },
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----lanxu-test-boundary'
  const chunks: Buffer[] = []
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`))
  }
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename ?? 'upload.bin'}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from('\r\n'),
    )
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

/** The address of the seeded demo user, as the address book hands it to the order screens. */
export const SHIPPING = {
  fullname: '张澜',
  phone: '13800138000',
  province: '440000',
  city: '440100',
  district: '440106',
  address: '珠江新城花城大道85号',
} as const
