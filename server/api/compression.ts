// API replies are short JSON texts: each is compressed in one step, which costs a fraction of
// setting up a compression stream per reply (the stream plugin keeps serving files).
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { FastifyReply, FastifyRequest } from 'fastify'

/** Below this a reply travels as it is: compressing would save next to nothing. */
const THRESHOLD_BYTES = 1024
const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 6 } }

/** The encodings the client accepts, by name, without those it refuses with q=0. */
function accepted(header: string | undefined): Set<string> {
  const names = new Set<string>()
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';')
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param))
    if (name && !refused) names.add(name)
  }
  return names
}

export function compressReply(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  if (typeof payload !== 'string' || Buffer.byteLength(payload) < THRESHOLD_BYTES) return payload
  reply.header('vary', 'accept-encoding')
  const encodings = accepted(request.headers['accept-encoding'])
  if (encodings.has('br')) {
    reply.header('content-encoding', 'br')
    return brotliCompressSync(payload, BROTLI)
  }
  if (encodings.has('gzip')) {
    reply.header('content-encoding', 'gzip')
    return gzipSync(payload)
  }
  return payload
}
