// The reply of every API call. Application outcomes are always HTTP 200 with a code.
export interface Envelope {
  code: number
  msg: string
  data: unknown
}

export const CODE_OK = 1
export const CODE_REFUSED = 0
export const CODE_NO_TOKEN = -1
export const CODE_TOKEN_EXPIRED = 100000001

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { code: CODE_OK, msg, data }
}

export function refused(msg: string, code = CODE_REFUSED, data: unknown = null): Envelope {
  return { code, msg, data }
}

/**
 * A refusal raised from deep inside a handler (often inside a transaction, which it rolls back).
 * The endpoint wrapper turns it into an envelope; anything else thrown is a real fault.
 */
export class Refusal extends Error {
  constructor(
    readonly msg: string,
    readonly code = CODE_REFUSED,
  ) {
    super(msg)
  }
}
