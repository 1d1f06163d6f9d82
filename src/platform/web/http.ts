// HTTP for browsers: fetch with a 60000 ms time-out. GET parameters travel in the query string,
// POST bodies as JSON; values keep the text form they were signed with.
import type { Http, HttpReply, HttpRequest, HttpUpload } from '../../core/platform'
import type { ParamValue } from '../../../shared/signature'
import { noteReply } from './network'

export const NETWORK_TIMEOUT_MS = 60000

/** undefined is signed as "undefined", so it must also arrive as that text. */
export function wireValue(_key: string, value: unknown): unknown {
  return value === undefined ? 'undefined' : value
}

function queryText(value: ParamValue): string {
  if (value === undefined) return 'undefined'
  if (value === null) return 'null'
  if (typeof value === 'object') return JSON.stringify(value, wireValue)
  return String(value)
}

export function queryString(data: Record<string, ParamValue>): string {
  return Object.entries(data)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`)
    .join('&')
}

async function readReply(response: Response): Promise<HttpReply> {
  const text = await response.text()
  const date = response.headers.get('Date') ?? undefined
  try {
    return { status: response.status, body: JSON.parse(text) as unknown, date }
  } catch {
    return { status: response.status, body: text, date }
  }
}

async function withTimeout<T>(timeoutMs: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  try {
    return await run(controller.signal)
  } finally {
    clearTimeout(timer)
  }
}

/** Runs the call; the caller's callbacks run outside the try, so their errors are not taken for a failed call. */
export function deliver(call: Promise<HttpReply>, callbacks: Pick<HttpRequest, 'success' | 'fail'>): void {
  call.then(
    (reply) => {
      try {
        callbacks.success(reply)
      } finally {
        noteReply(true)
      }
    },
    () => {
      noteReply(false)
      callbacks.fail()
    },
  )
}

export function createHttp(timeoutMs = NETWORK_TIMEOUT_MS): Http {
  return {
    request(request: HttpRequest) {
      const headers: Record<string, string> = { ...request.headers }
      let url = request.url
      let body: string | undefined
      if (request.method === 'GET') {
        const query = queryString(request.data)
        if (query) url += (url.includes('?') ? '&' : '?') + query
      } else {
        headers['Content-Type'] = 'application/json'
        body = JSON.stringify(request.data, wireValue)
      }
      deliver(
        withTimeout(timeoutMs, async (signal) =>
          readReply(await fetch(url, { method: request.method, headers, body, signal, priority: 'high' })),
        ),
        request,
      )
    },

    upload(upload: HttpUpload) {
      deliver(
        withTimeout(timeoutMs, async (signal) => {
          const file = await (await fetch(upload.filePath, { signal })).blob()
          const form = new FormData()
          for (const [key, value] of Object.entries(upload.formData)) form.append(key, value)
          form.append(upload.name, file, 'upload' + extensionOf(file.type))
          const response = await fetch(upload.url, { method: 'POST', headers: upload.headers, body: form, signal })
          // Upload replies arrive as text; the request client parses them.
          return {
            status: response.status,
            body: await response.text(),
            date: response.headers.get('Date') ?? undefined,
          }
        }),
        upload,
      )
    },
  }
}

function extensionOf(type: string): string {
  const known: Record<string, string> = {
    'image/jpeg': '.jpg',
    'image/png': '.png',
    'image/webp': '.webp',
    'image/gif': '.gif',
  }
  return known[type] ?? ''
}
