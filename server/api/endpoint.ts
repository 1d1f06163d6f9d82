// Mounts API endpoints: every call is checked (headers, clock, signature), then its session,
// then its parameters, before the handler runs. Handlers answer envelopes or throw a Refusal.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { ParamRecord } from '../../src/services/signature'
import type { ServerContext } from '../context'
import { findSession, type SessionUser } from '../sessions'
import { CODE_NO_TOKEN, CODE_TOKEN_EXPIRED, Refusal, refused, type Envelope } from './envelope'
import { checkCall, readHeaders } from './guard'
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

export type Admission = { ok: true; user: SessionUser | null; token: string } | { ok: false; envelope: Envelope }

/** Header, clock, signature and session checks, shared by the JSON endpoints and the upload. */
export function admit(
  ctx: ServerContext,
  request: FastifyRequest,
  params: ParamRecord,
  auth: Auth,
  at: number,
): Admission {
  const headers = readHeaders(request.headers)
  const problem = checkCall(params, headers, ctx.settings.signingKey, at)
  if (problem) return { ok: false, envelope: problem }
  const token = 'missing' in headers ? '' : headers['User-Token']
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
  const mount = <S extends Shape, A extends Auth>(
    methods: ('GET' | 'POST')[],
    url: string,
    options: EndpointOptions<S, A>,
    handle: Handler<S, A>,
  ) => {
    app.route({
      method: methods,
      url,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const raw = request.method === 'GET' ? request.query : (request.body ?? {})
        if (!isRecord(raw)) return reply.send(refused('请求参数格式不正确'))
        const params = raw as ParamRecord
        const at = ctx.now()
        const admission = admit(ctx, request, params, options.auth, at)
        if (!admission.ok) return reply.send(admission.envelope)
        const input = parse(options.params, raw)
        if (!input.ok) return reply.send(refused(input.msg))
        const call: Call<UserFor<A>> = {
          ...ctx,
          user: admission.user as UserFor<A>,
          token: admission.token,
          at,
          request,
        }
        return reply.send(runHandler(() => handle(call, input.value)))
      },
    })
  }
  return {
    get: (url, options, handle) => mount(['GET'], url, options, handle),
    post: (url, options, handle) => mount(['POST'], url, options, handle),
    any: (url, options, handle) => mount(['GET', 'POST'], url, options, handle),
  }
}
