// Signed calls to the stand-in from the test runner, for setting up a flow (a logged-in user).
import { VERSION_NAME } from '../../shared/routes'
import { DEV_SIGNING_KEY } from '../../config/settings'
import { signature, type ParamRecord } from '../../shared/signature'

export async function apiCall<T = unknown>(
  base: string,
  path: string,
  data: ParamRecord,
  token = '',
  method: 'GET' | 'POST' = 'POST',
): Promise<{ code: number | string; msg: string; data: T }> {
  const headers = {
    'User-Platform': 'APP-PLUS',
    'User-System': 'android',
    'User-Timestamp': String(Math.floor(Date.now() / 1000)),
    'User-Token': token,
    'User-Version': VERSION_NAME,
  }
  const signed = { ...headers, 'User-ClientId': 'e2e', 'User-Signature': signature(data, headers, DEV_SIGNING_KEY) }
  const url = new URL(`/api${path}`, base)
  if (method === 'GET') for (const [key, value] of Object.entries(data)) url.searchParams.set(key, String(value))
  const response = await fetch(url, {
    method,
    headers: method === 'POST' ? { ...signed, 'Content-Type': 'application/json' } : signed,
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  return (await response.json()) as { code: number | string; msg: string; data: T }
}

/** The entry at `index`, or the flow stops saying what was missing. */
export function entryOf<T>(list: readonly T[], index: number, what: string): T {
  const found = list[index]
  if (found === undefined) throw new Error(`no ${what} at ${index}`)
  return found
}

let phoneCounter = 0
/** A phone number no other flow of this run uses (a fresh user each time). */
export function freshPhone(): string {
  phoneCounter++
  const tail =
    `${process.pid % 10000}`.padStart(4, '0') + `${phoneCounter}`.padStart(3, '0') + `${Math.floor(Math.random() * 10)}`
  return `139${tail}`.slice(0, 11)
}
