// HTTP through the phone's own HTTP client (Capacitor's native HTTP): the page's origin is the
// app's, so a browser's cross-origin rules would stand between it and the API host. Parameters
// travel as in the browser (GET in the query string, POST as JSON, values in their signed text
// form); the reply's `Date` goes on for the server clock.
import { CapacitorHttp, type HttpResponse } from '@capacitor/core'
import type { Http, HttpReply, HttpRequest, HttpUpload } from '../../core/platform'
import { NETWORK_TIMEOUT_MS, deliver, queryString, wireValue } from '../web/http'

/** A header by name, whatever its case (replies over HTTP/2 name them in lower case). */
export function headerValue(headers: Record<string, string> | undefined, name: string): string | undefined {
  const wanted = name.toLowerCase()
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === wanted) return value
  return undefined
}

/** The native client parses JSON replies itself; any other body arrives as text. */
function replyOf(response: HttpResponse): HttpReply {
  const date = headerValue(response.headers, 'Date')
  const body: unknown = response.data
  if (typeof body !== 'string') return { status: response.status, body, date }
  try {
    return { status: response.status, body: JSON.parse(body) as unknown, date }
  } catch {
    return { status: response.status, body, date }
  }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

const FILE_NAMES: Record<string, string> = {
  'image/jpeg': 'upload.jpg',
  'image/png': 'upload.png',
  'image/webp': 'upload.webp',
  'image/gif': 'upload.gif',
}

/** The form of a multipart upload as the native client takes it: text fields and a base64 file. */
async function formParts(upload: HttpUpload): Promise<Record<string, string>[]> {
  // The picture to send is a local address of the page (the cropped file's object URL).
  const file = await (await fetch(upload.filePath)).blob()
  return [
    ...Object.entries(upload.formData).map(([key, value]) => ({ key, value, type: 'string' })),
    {
      key: upload.name,
      value: await base64Of(file),
      type: 'base64File',
      contentType: file.type || 'application/octet-stream',
      fileName: FILE_NAMES[file.type] ?? 'upload',
    },
  ]
}

const TIMEOUTS = { connectTimeout: NETWORK_TIMEOUT_MS, readTimeout: NETWORK_TIMEOUT_MS }

export function createNativeHttp(): Http {
  return {
    request(request: HttpRequest) {
      let url = request.url
      const headers: Record<string, string> = { ...request.headers }
      let data: unknown
      if (request.method === 'GET') {
        const query = queryString(request.data)
        if (query) url += (url.includes('?') ? '&' : '?') + query
      } else {
        headers['Content-Type'] = 'application/json'
        // Through JSON once, so unset values travel as the text they were signed with.
        data = JSON.parse(JSON.stringify(request.data, wireValue)) as unknown
      }
      deliver(
        CapacitorHttp.request({ url, method: request.method, headers, data, responseType: 'text', ...TIMEOUTS }).then(
          replyOf,
        ),
        request,
      )
    },

    upload(upload: HttpUpload) {
      const send = async (): Promise<HttpReply> => {
        const response = await CapacitorHttp.request({
          url: upload.url,
          method: 'POST',
          headers: upload.headers,
          data: await formParts(upload),
          dataType: 'formData',
          responseType: 'text',
          ...TIMEOUTS,
        })
        // Upload replies arrive as text; the request client parses them.
        const body: unknown = response.data
        return {
          status: response.status,
          body: typeof body === 'string' ? body : JSON.stringify(body),
          date: headerValue(response.headers, 'Date'),
        }
      }
      deliver(send(), upload)
    },
  }
}
