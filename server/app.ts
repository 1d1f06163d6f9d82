// The stand-in platform server: the signed API under /api, the image host, uploads, the
// cashier, the help and web site pages, share links and the built client, in one process.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { constants as zlibConstants } from 'node:zlib'
import fastifyCompress from '@fastify/compress'
import fastifyMultipart from '@fastify/multipart'
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import { clientSettingsFrom, signingKeyFrom, type ClientSettings } from '../config/settings'
import { compressReply } from './api/compression'
import { checkArrivals, createApi } from './api/endpoint'
import { refused } from './api/envelope'
import { BodyRefusal, jsonBodyProblem, MAX_BODY_BYTES, TOO_LARGE } from './api/limits'
import { registerCashier } from './cashier'
import { registerClient } from './client'
import type { ServerContext, Settings } from './context'
import { openDataFolder, openMemoryData } from './data'
import { fontsOnThisMachine, registerImages } from './images'
import { registerPages } from './pages'
import { registerAccount } from './routes/account'
import { registerAddress } from './routes/address'
import { registerAuction } from './routes/auction'
import { registerHome } from './routes/home'
import { registerMall } from './routes/mall'
import { registerMuseum } from './routes/museum'
import { registerNews } from './routes/news'
import { registerOrders } from './routes/orders'
import { registerPayment } from './routes/payment'
import { registerPeople } from './routes/people'
import { registerSearch } from './routes/search'
import { registerSystem } from './routes/system'
import { registerUpload } from './routes/upload'
import { appSources, baseHeaders } from './security'
import { createSession } from './store/sessions'
import { userForPhone } from './store/users'
import { MAX_UPLOAD_BYTES, readUpload } from './uploads'

export interface ServerOptions {
  /** Folder of the database file and the uploads; without it the data lives in memory. */
  dataDir?: string
  /** A fixed SMS code; otherwise each code is random and printed. */
  smsCode?: string
  /** Defaults to LANXU_SIGNING_KEY or the development key. */
  signingKey?: string
  /** The clock in milliseconds (tests move it). */
  now?: () => number
  /** The built client; default "dist". */
  clientDir?: string
  /** Start from a freshly seeded database. */
  reset?: boolean
  /** Days a session lasts; default 30. */
  tokenDays?: number
  /** When set, the upgrade check offers this upgrade. */
  upgrade?: { url: string; msg?: string }
  /**
   * The log: faults always (to stderr unless a stream is given), every request when `requests`
   * is set (LANXU_LOG=1). Tokens, signatures and cashier tickets never appear in it.
   */
  log?: { stream?: NodeJS.WritableStream; requests?: boolean }
  /** Where SMS codes are "sent"; default the console. */
  print?: (line: string) => void
  /**
   * The address of the image host, e.g. "http://127.0.0.1:8080": picture addresses in replies
   * then name it, as a real platform's pictures come from a host of their own. Default: the
   * same origin as the API.
   */
  imageHost?: string
  /** Font files for pictures with text; default the CJK fonts of this machine. */
  pictureFonts?: readonly string[]
  /** What the served client was built with (its sources go into the pages' policy); default from the environment. */
  client?: ClientSettings
}

export const DEFAULT_UPGRADE_MSG = '发现新版本，是否立即升级？'

const contexts = new WeakMap<FastifyInstance, ServerContext>()

/** The database, settings and clock behind a server (tests look into the data with it). */
export function serverContext(app: FastifyInstance): ServerContext {
  const ctx = contexts.get(app)
  if (!ctx) throw new Error('not a stand-in server')
  return ctx
}

/** A cashier address holds its ticket: logs show the address without it. */
const loggedUrl = (url: string) => url.replace(/([?&]ticket=)[^&#]*/g, '$1[隐藏]')

/**
 * The log carries the call headers (platform, version, client id help when reading a fault),
 * never the session token or the signature; the signing key is never in a request.
 */
function loggerOptions(log: ServerOptions['log'] = {}) {
  return {
    level: log.requests ? 'info' : 'error',
    stream: log.stream ?? process.stderr,
    redact: { paths: ['req.headers["user-token"]', 'req.headers["user-signature"]'], censor: '[隐藏]' },
    serializers: {
      req: (request: { method: string; url: string; headers: Record<string, unknown> }) => ({
        method: request.method,
        url: loggedUrl(request.url),
        headers: request.headers,
      }),
    },
  }
}

/** What a write that the disk refused (full, read-only, failing) answers, instead of a fault. */
const STORAGE_FAILED = '服务器暂时无法保存数据，请稍后再试'

function storageFailure(error: unknown): boolean {
  const code = error instanceof Error && 'code' in error && typeof error.code === 'string' ? error.code : ''
  return /^SQLITE_(FULL|READONLY|IOERR|BUSY|CANTOPEN|LOCKED)|^(ENOSPC|EDQUOT|EROFS|EACCES|EPERM|EIO)$/.test(code)
}

const isApi = (request: FastifyRequest) => request.url.startsWith('/api/')

export function createServer(options: ServerOptions = {}): FastifyInstance {
  const now = options.now ?? Date.now
  const data = options.dataDir ? openDataFolder(options.dataDir, options.reset ?? false, now()) : openMemoryData(now())
  const { db } = data

  const imageHost = (options.imageHost ?? '').replace(/\/+$/, '')
  const settings: Settings = {
    signingKey: options.signingKey ?? signingKeyFrom(process.env),
    smsCode: options.smsCode,
    tokenDays: options.tokenDays ?? 30,
    upgrade: options.upgrade
      ? { url: options.upgrade.url, msg: options.upgrade.msg || DEFAULT_UPGRADE_MSG }
      : undefined,
    uploadsDir: data.uploadsDir,
    clientDir: options.clientDir ?? 'dist',
    sources: appSources(options.client ?? clientSettingsFrom(process.env), imageHost || undefined),
  }
  const ctx: ServerContext = { db, settings, now, print: options.print ?? ((line) => console.log(line)) }

  const app = Fastify({ logger: loggerOptions(options.log) })
  app.addHook('onSend', async (_request, reply, payload) => {
    baseHeaders(reply)
    return payload
  })
  // Phones on weak networks: the app's code and pages travel compressed (API replies in one
  // step, api/compression.ts). Pictures are compressed already.
  app.register(fastifyCompress, {
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 6 } },
    customTypes: /^(text\/|application\/(json|javascript)|image\/svg)/,
  })

  if (imageHost) {
    app.addHook('onSend', async (request, _reply, payload) =>
      isApi(request) && typeof payload === 'string' ? payload.replaceAll('"/img/', `"${imageHost}/img/`) : payload,
    )
  }

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof BodyRefusal) return reply.code(200).send(refused(error.msg))
    const status = error.statusCode ?? 500
    // Malformed or oversized input is an application outcome; anything else is a fault.
    if (status >= 400 && status < 500) {
      if (!isApi(request)) return reply.code(status).send(error.message)
      return reply.code(200).send(refused(status === 413 ? TOO_LARGE : '请求数据格式不正确'))
    }
    request.log.error({ err: error, req: request }, 'request failed')
    if (storageFailure(error)) {
      return isApi(request) ? reply.code(200).send(refused(STORAGE_FAILED)) : reply.code(503).send(STORAGE_FAILED)
    }
    return reply.code(500).send(refused('服务器繁忙，请稍后再试'))
  })

  app.register(
    async (api) => {
      checkArrivals(api, ctx)
      // Every reply answers one signed, time-stamped call and may carry personal data: none is
      // kept by a cache. The app reads the server's clock from Date.
      api.addHook('onSend', async (request, reply, payload) => {
        // A call answered before its body was read (refused on arrival, too large, over a
        // quota) closes its connection instead of reading the rest of the body to keep it.
        if (!request.raw.complete) reply.header('connection', 'close')
        reply.header('cache-control', 'no-store')
        reply.header('date', new Date(ctx.now()).toUTCString())
        return compressReply(request, reply, payload)
      })
      const parseJson = api.getDefaultJsonParser('error', 'error')
      api.removeContentTypeParser('application/json')
      api.addContentTypeParser(
        'application/json',
        { parseAs: 'string', bodyLimit: MAX_BODY_BYTES },
        (request, body, done) => {
          const text = String(body)
          // A POST without a body carries no parameters: the empty record.
          if (text.trim() === '') return done(null, {})
          const problem = jsonBodyProblem(text)
          if (problem) return done(new BodyRefusal(problem), undefined)
          return parseJson(request, text, done)
        },
      )
      // The app sends no form fields with a picture: the fields stay small.
      await api.register(fastifyMultipart, {
        limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20, fieldSize: 1024, parts: 25 },
      })
      const endpoints = createApi(api, ctx)
      for (const register of [
        registerSystem,
        registerHome,
        registerMall,
        registerAuction,
        registerOrders,
        registerPayment,
        registerSearch,
        registerNews,
        registerMuseum,
        registerPeople,
        registerAccount,
        registerAddress,
      ]) {
        register(endpoints)
      }
      registerUpload(api, ctx)
    },
    { prefix: '/api' },
  )

  registerImages(app, {
    cacheDir: options.dataDir ? join(options.dataDir, 'images') : undefined,
    fontFiles: options.pictureFonts ?? fontsOnThisMachine(),
  })

  app.get<{ Params: { name: string } }>('/uploads/:name', (request, reply) => {
    const file = readUpload(settings.uploadsDir, request.params.name)
    if (!file) return reply.code(404).send('未找到')
    return reply.type(file.type).header('cache-control', 'public, max-age=86400').send(file.bytes)
  })

  app.register(async (scope) => registerCashier(scope, ctx))
  app.register(async (scope) => registerPages(scope))
  app.register(async (scope) => registerClient(scope, settings))

  contexts.set(app, ctx)
  app.addHook('onClose', async () => data.close())
  return app
}

export interface StartOptions extends Omit<ServerOptions, 'dataDir'> {
  port?: number
  host?: string
  /** Default: a fresh temporary folder, removed on close. */
  dataDir?: string
}

export interface RunningServer {
  url: string
  app: FastifyInstance
  /**
   * A session for the phone (the user is created on first use), without the SMS step: for
   * setting up browser flows, which would otherwise meet the one-code-per-minute rule.
   */
  login: (phone: string) => string
  close: () => Promise<void>
}

/** Starts a server on a free port (browser tests) with a fresh database unless told otherwise. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { port = 0, host = '127.0.0.1', dataDir, ...rest } = options
  const ownDir = dataDir ? undefined : mkdtempSync(join(tmpdir(), 'lanxu-data-'))
  const app = createServer({ ...rest, dataDir: dataDir ?? ownDir })
  const address = await app.listen({ port, host })
  return {
    url: `${address.replace('://127.0.0.1', '://localhost')}/`,
    app,
    login: (phone) => {
      const ctx = serverContext(app)
      const at = ctx.now()
      return createSession(ctx.db, userForPhone(ctx.db, phone, at), at, ctx.settings.tokenDays)
    },
    close: async () => {
      await app.close()
      if (ownDir) rmSync(ownDir, { recursive: true, force: true })
    },
  }
}
