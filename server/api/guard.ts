// The check every API call passes first: the seven headers, the clock and the signature,
// recomputed from the parameters exactly as they arrived.
import type { IncomingHttpHeaders } from 'node:http'
import { timingSafeEqual } from 'node:crypto'
import { signature, type ParamRecord, type SignedHeaders } from '../../shared/signature'
import { refused, type Envelope } from './envelope'

/** How far "User-Timestamp" may stray from the server's clock. */
export const CLOCK_TOLERANCE_S = 300

export interface CallHeaders extends SignedHeaders {
  'User-ClientId': string
  'User-Signature': string
}

const NAMES = [
  'User-Platform',
  'User-System',
  'User-Timestamp',
  'User-Token',
  'User-ClientId',
  'User-Version',
  'User-Signature',
] as const

function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()]
  return Array.isArray(value) ? value[0] : value
}

export function readHeaders(headers: IncomingHttpHeaders): CallHeaders | { missing: string } {
  const values: Partial<Record<(typeof NAMES)[number], string>> = {}
  for (const name of NAMES) {
    const value = headerText(headers, name)
    // Every header is sent, the token one empty when nobody is logged in; only the clock and
    // the signature need a value to be checked (the signature covers the rest).
    if (value === undefined || (value === '' && (name === 'User-Timestamp' || name === 'User-Signature'))) {
      return { missing: name }
    }
    values[name] = value
  }
  return values as CallHeaders
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

/**
 * The checks that need no body: every header present and the clock within the tolerance. They
 * run before the body is read, so a call that cannot be genuine costs next to nothing.
 */
export function checkClock(headers: CallHeaders | { missing: string }, nowMs: number): Envelope | undefined {
  if ('missing' in headers) return refused(`缺少请求头 ${headers.missing}`)
  const stamp = headers['User-Timestamp']
  if (!/^\d{1,12}$/.test(stamp)) return refused('请求时间格式不正确')
  if (Math.abs(Number(stamp) - nowMs / 1000) > CLOCK_TOLERANCE_S)
    return refused('请求时间与服务器相差过大，请校准手机时间')
  return undefined
}

/** The signature recomputed over the parameters as they arrived. */
export function checkSignature(params: ParamRecord, headers: CallHeaders, key: string): Envelope | undefined {
  const expected = signature(params, headers, key)
  return sameText(expected, headers['User-Signature'].toLowerCase()) ? undefined : refused('签名验证失败')
}
