// Mounts API endpoints. Every call is checked in order of cost: headers and clock before the
// body is read, the body's size, depth and entries before it is parsed, then the signature,
// the session and the parameters before the handler runs. Handlers answer envelopes or throw
// a Refusal.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { ParamRecord } from '../../shared/signature'
import type { ServerContext } from '../context'
import { findSession, type SessionUser } from '../store/sessions'
import { CODE_NO_TOKEN, CODE_TOKEN_EXPIRED, Refusal, refused, type Envelope } from './envelope'
import { checkClock, checkSignature, readHeaders, type CallHeaders } from './guard'
import { MAX_BODY_BYTES, queryProblem } from './limits'
import { ReplayMemory, replayKey } from './replay'
import { parse, type Infer, type Shape } from './validate'

export type Auth = 'none' | 'optional' | 'user'
type UserFor<A extends Auth> = A extends 'user' ? SessionUser : SessionUser | null

export interface Call<U> extends ServerContext {
  user: U
  token: string
  /** The clock of this call, in milliseconds; one reading per call. */
  at: number
  request: FastifyRequest
}

export type Handler<S extends Shape, A extends Auth> = (call: Call<UserFor<A>>, input: Infer<S>) => Envelope

export interface EndpointOptions<S extends Shape, A extends Auth> {
  auth: A
  params: S
  /** The call writes a record: an exact replay answers the first reply instead. */
  creates?: boolean
}

export interface Api {
  get<S extends Shape, A extends Auth>(url: string, options: EndpointOptions<S, A>, handle: Handler<S, A>): void
  post<S extends Shape, A extends Auth>(url: string, options: EndpointOptions<S, A>, handle: Handler<S, A>): void
  /** Answered for GET and POST alike (the profile change is sent both ways). */
  any<S extends Shape, A extends Auth>(url: string, options: EndpointOptions<S, A>, handle: Handler<S, A>): void
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** What the header check found out about a call, before its body was read. */
interface Arrival {
  headers: CallHeaders
  at: number
}

const arrivals = new WeakMap<FastifyRequest, Arrival>()

/**
 * Checks the headers and the clock of every call of the scope as it arrives; a call that fails
 * is answered at once and its body never read.
 */
export function checkArrivals(scope: FastifyInstance, ctx: ServerContext): void {
  scope.addHook('onRequest', async (request, reply) => {
    const at = ctx.now()
    const headers = readHeaders(request.headers)
    const problem = checkClock(headers, at)
    if (problem) return reply.send(problem)
    if (!('missing' in headers)) arrivals.set(request, { headers, at })
  })
}

export function arrivalOf(request: FastifyRequest): Arrival {
  const arrival = arrivals.get(request)
  if (!arrival) throw new Error('API call without its header check')
  return arrival
}

export type Admission = { ok: true; user: SessionUser | null; token: string } | { ok: false; envelope: Envelope }

/** The session a call brings, as the endpoint's `auth` asks for it. */
export function admitSession(ctx: ServerContext, token: string, auth: Auth, at: number): Admission {
  if (auth === 'none') return { ok: true, user: null, token }
  const session = findSession(ctx.db, token, at)
  if (session.state === 'valid') return { ok: true, user: session.user, token }
  if (auth === 'optional') return { ok: true, user: null, token }
  return session.state === 'missing'
    ? { ok: false, envelope: refused('请先登录', CODE_NO_TOKEN) }
    : { ok: false, envelope: refused('登录已过期，请重新登录', CODE_TOKEN_EXPIRED) }
}

export function runHandler(run: () => Envelope): Envelope {
  try {
    return run()
  } catch (error) {
    if (error instanceof Refusal) return refused(error.msg, error.code)
    throw error
  }
}

export function createApi(app: FastifyInstance, ctx: ServerContext): Api {
  const replays = new ReplayMemory(ctx.db)

  const answer = <S extends Shape, A extends Auth>(
    request: FastifyRequest,
    options: EndpointOptions<S, A>,
    handle: Handler<S, A>,
  ): Envelope => {
    const { headers, at } = arrivalOf(request)
    const raw = request.method === 'GET' ? request.query : (request.body ?? {})
    if (!isRecord(raw)) return refused('请求参数格式不正确')
    const tooMany = request.method === 'GET' ? queryProblem(raw) : undefined
    if (tooMany) return tooMany
    const forged = checkSignature(raw as ParamRecord, headers, ctx.settings.signingKey)
    if (forged) return forged
    const admission = admitSession(ctx, headers['User-Token'], options.auth, at)
    if (!admission.ok) return admission.envelope
    const input = parse(options.params, raw)
    if (!input.ok) return refused(input.msg)
    const key = options.creates ? replayKey(request.routeOptions.url ?? request.url, headers) : undefined
    const replayed = key && replays.recall(key, at)
    if (replayed) return replayed
    const call: Call<UserFor<A>> = { ...ctx, user: admission.user as UserFor<A>, token: admission.token, at, request }
    const run = () => runHandler(() => handle(call, input.value))
    return key ? replays.answerOnce(key, admission.user?.user_id ?? 0, headers, at, run) : run()
  }

  const mount = <S extends Shape, A extends Auth>(
    methods: ('GET' | 'POST')[],
    url: string,
    options: EndpointOptions<S, A>,
    handle: Handler<S, A>,
  ) => {
    app.route({
      method: methods,
      url,
      bodyLimit: MAX_BODY_BYTES,
      compress: false,
      handler: async (request: FastifyRequest, reply: FastifyReply) => reply.send(answer(request, options, handle)),
    })
  }
  return {
    get: (url, options, handle) => mount(['GET'], url, options, handle),
    post: (url, options, handle) => mount(['POST'], url, options, handle),
    any: (url, options, handle) => mount(['GET', 'POST'], url, options, handle),
  }
}
