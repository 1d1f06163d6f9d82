// What one API call may carry. The limits are checked before any signature work, on the raw
// text for JSON bodies, so an oversized or deeply nested body costs one linear scan.
import type { Envelope } from './envelope'
import { refused } from './envelope'

/** Bytes of a JSON body; the app's largest (a registration for 20 lots) is under 2 KiB. */
export const MAX_BODY_BYTES = 32 * 1024
/** Nesting of records and lists; the app's deepest body is a list of records (3). */
export const MAX_DEPTH = 10
/** Keys and list entries, counted by their separators. */
export const MAX_ENTRIES = 500
/** Query parameters of a GET call. */
export const MAX_QUERY_KEYS = 100

export const TOO_LARGE = '请求数据过大'
export const TOO_DEEP = '请求数据层级过深'
export const TOO_MANY = '请求参数过多'

const QUOTE = 0x22
const BACKSLASH = 0x5c
const OPENERS = new Set([0x5b, 0x7b])
const CLOSERS = new Set([0x5d, 0x7d])
const SEPARATORS = new Set([0x2c, 0x3a])

/** Why a JSON text is refused before parsing, or undefined. Malformed text is left to the parser. */
export function jsonBodyProblem(text: string): string | undefined {
  let depth = 0
  let entries = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i)
    if (inString) {
      if (char === BACKSLASH) i++
      else if (char === QUOTE) inString = false
    } else if (char === QUOTE) {
      inString = true
    } else if (OPENERS.has(char)) {
      if (++depth > MAX_DEPTH) return TOO_DEEP
    } else if (CLOSERS.has(char)) {
      depth--
    } else if (SEPARATORS.has(char) && ++entries > MAX_ENTRIES) {
      return TOO_MANY
    }
  }
  return undefined
}

export function queryProblem(query: Record<string, unknown>): Envelope | undefined {
  return Object.keys(query).length > MAX_QUERY_KEYS ? refused(TOO_MANY) : undefined
}

/** A body refused by the limits: answered as an envelope with its message. */
export class BodyRefusal extends Error {
  readonly statusCode = 400
  constructor(readonly msg: string) {
    super(msg)
  }
}
