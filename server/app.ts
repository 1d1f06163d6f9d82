// The stand-in platform server: the signed API under /api, the image host, uploads, the
// cashier, the help and web site pages, share links and the built client, in one process.
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import fastifyMultipart from '@fastify/multipart'
import Fastify, { type FastifyInstance } from 'fastify'
import { signingKeyFrom } from '../config/settings'
import { createApi } from './api/endpoint'
import { refused } from './api/envelope'
import fastifyCompress from '@fastify/compress'
import { constants as zlibConstants } from 'node:zlib'
import { registerCashier } from './cashier'
import { registerClient } from './client'
import type { ServerContext, Settings } from './context'
import { isSeeded, openDatabase } from './db'
import { registerImages } from './images'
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
import { seed } from './seed'
import { createSession } from './sessions'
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
  /** Fastify's request log (off unless asked for); a stream receives it instead of stdout. */
  logger?: boolean | { stream: NodeJS.WritableStream }
  /** Where SMS codes are "sent"; default the console. */
  print?: (line: string) => void
  /**
   * The address of the image host, e.g. "http://127.0.0.1:8080": picture addresses in replies
   * then name it, as a real platform's pictures come from a host of their own. Default: the
   * same origin as the API.
   */
  imageHost?: string
}

export const DEFAULT_UPGRADE_MSG = '发现新版本，是否立即升级？'

const contexts = new WeakMap<FastifyInstance, ServerContext>()

/** The database, settings and clock behind a server (tests look into the data with it). */
export function serverContext(app: FastifyInstance): ServerContext {
  const ctx = contexts.get(app)
  if (!ctx) throw new Error('not a stand-in server')
  return ctx
}

/**
 * The log carries the call headers (platform, version, client id help when reading a fault),
 * never the session token or the signature; the signing key is never in a request.
 */
function loggerOptions(logger: ServerOptions['logger']) {
  if (!logger) return false
  return {
    ...(typeof logger === 'object' ? { stream: logger.stream } : {}),
    redact: { paths: ['req.headers["user-token"]', 'req.headers["user-signature"]'], censor: '[隐藏]' },
    serializers: {
      req: (request: { method: string; url: string; headers: Record<string, unknown> }) => ({
        method: request.method,
        url: request.url,
        headers: request.headers,
      }),
    },
  }
}

function dataLocation(options: ServerOptions) {
  if (options.dataDir) {
    mkdirSync(options.dataDir, { recursive: true })
    const file = join(options.dataDir, 'lanxu.sqlite')
    const uploadsDir = join(options.dataDir, 'uploads')
    if (options.reset) {
      for (const path of [file, `${file}-wal`, `${file}-shm`, uploadsDir])
        rmSync(path, { recursive: true, force: true })
    }
    return { file, uploadsDir, cleanup: () => undefined }
  }
  const uploadsDir = mkdtempSync(join(tmpdir(), 'lanxu-uploads-'))
  return { file: ':memory:', uploadsDir, cleanup: () => rmSync(uploadsDir, { recursive: true, force: true }) }
}

export function createServer(options: ServerOptions = {}): FastifyInstance {
  const now = options.now ?? Date.now
  const location = dataLocation(options)
  const db = openDatabase(location.file)
  if (!isSeeded(db)) seed(db, now())

  const settings: Settings = {
    signingKey: options.signingKey ?? signingKeyFrom(process.env),
    smsCode: options.smsCode,
    tokenDays: options.tokenDays ?? 30,
    upgrade: options.upgrade
      ? { url: options.upgrade.url, msg: options.upgrade.msg || DEFAULT_UPGRADE_MSG }
      : undefined,
    uploadsDir: location.uploadsDir,
    clientDir: options.clientDir ?? 'dist',
  }
  const ctx: ServerContext = { db, settings, now, print: options.print ?? ((line) => console.log(line)) }

  const app = Fastify({ logger: loggerOptions(options.logger) })
  // Phones on weak networks: the app's code, pages and replies travel compressed. Pictures are
  // compressed already.
  app.register(fastifyCompress, {
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 6 } },
    customTypes: /^(text\/|application\/(json|javascript)|image\/svg)/,
  })

  const imageHost = (options.imageHost ?? '').replace(/\/+$/, '')
  if (imageHost) {
    app.addHook('onSend', async (request, _reply, payload) =>
      request.url.startsWith('/api/') && typeof payload === 'string'
        ? payload.replaceAll('"/img/', `"${imageHost}/img/`)
        : payload,
    )
  }

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500
    // Malformed input is an application outcome; anything else is a fault.
    if (status >= 400 && status < 500) {
      return request.url.startsWith('/api/')
        ? reply.code(200).send(refused('请求数据格式不正确'))
        : reply.code(status).send(error.message)
    }
    request.log.error({ err: error }, 'request failed')
    return reply.code(500).send(refused('服务器繁忙，请稍后再试'))
  })

  app.register(
    async (api) => {
      const parseJson = api.getDefaultJsonParser('error', 'error')
      api.removeContentTypeParser('application/json')
      // A POST without a body carries no parameters: the empty record.
      api.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
        if (String(body).trim() === '') return done(null, {})
        return parseJson(request, String(body), done)
      })
      await api.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20 } })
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

  registerImages(app, { cacheDir: options.dataDir ? join(options.dataDir, 'images') : undefined })

  app.get<{ Params: { name: string } }>('/uploads/:name', (request, reply) => {
    const file = readUpload(settings.uploadsDir, request.params.name)
    if (!file) return reply.code(404).send('未找到')
    return reply
      .type(file.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(file.bytes)
  })

  app.register(async (scope) => registerCashier(scope, ctx))
  registerPages(app)
  app.register(async (scope) => registerClient(scope, settings.clientDir))

  contexts.set(app, ctx)
  app.addHook('onClose', async () => {
    db.close()
    location.cleanup()
  })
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
