// The payment provider's page of the stand-in: the buyer sees the amount and confirms or
// abandons. It is not part of the signed API; the app shows it in a sheet and learns the
// outcome from a message to its window. The page and its forms take only the payment's
// ticket, only from pages of this origin, and only this origin may frame them.
import { parse as parseQuery } from 'node:querystring'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { isRecord } from './api/endpoint'
import type { ServerContext } from './context'
import { escapeHtml, htmlPage } from './html'
import { cashierPolicy, fromOwnOrigin, sha256Source } from './security'
import { PROVIDERS } from './store/payments'
import { paymentForTicket, settle, type Block } from './store/settlement'

/** 32 random bytes in base64url. */
const TICKET = /^[A-Za-z0-9_-]{43}$/

const BLOCKED: Record<Block, string> = {
  unknown: '支付链接无效，请返回重新发起支付',
  used: '该支付链接已使用，请返回查看订单状态',
  expired: '支付链接已过期，请返回重新发起支付',
  'already-paid': '该订单已支付，请勿重复支付',
  'order-closed': '该订单已关闭，无法支付',
  'payment-closed': '该支付单已失效，请返回重新发起支付',
}

const providerName = (provider: string) =>
  Object.values(PROVIDERS).find((item) => item.provider === provider)?.name ?? provider

function send(reply: FastifyReply, html: string, status = 200, script = '') {
  return (
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', cashierPolicy(script ? [sha256Source(script)] : []))
      .header('x-frame-options', 'SAMEORIGIN')
      // The address holds the ticket: it never leaves in a Referer.
      .header('referrer-policy', 'no-referrer')
      .send(html)
  )
}

function errorPage(reply: FastifyReply, message: string, status = 200) {
  return send(reply, htmlPage('支付失败', `<section><p class="result">${escapeHtml(message)}</p></section>`), status)
}

function resultPage(reply: FastifyReply, result: 'paid' | 'abandoned') {
  const text = result === 'paid' ? '支付成功' : '已放弃支付'
  const script = `try{parent.postMessage({type:'lanxu:cashier',result:'${result}'},location.origin)}catch(e){}`
  return send(
    reply,
    htmlPage(
      text,
      `<section><p class="result">${text}</p><p class="muted" style="text-align:center">请返回澜序查看订单状态</p></section>`,
      script,
    ),
    200,
    script,
  )
}

function ticketFrom(fields: unknown): string | undefined {
  const value = isRecord(fields) ? fields.ticket : undefined
  return typeof value === 'string' && TICKET.test(value) ? value : undefined
}

const FOREIGN = '请在澜序应用内完成支付'

export function registerCashier(app: FastifyInstance, ctx: ServerContext): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 4096 },
    (_request, body, done) => done(null, parseQuery(String(body))),
  )

  app.get<{ Querystring: Record<string, unknown> }>('/cashier', (request, reply) => {
    if (!fromOwnOrigin(request, true)) return errorPage(reply, FOREIGN, 403)
    const ticket = ticketFrom(request.query)
    if (!ticket) return errorPage(reply, '支付链接不正确', 400)
    const lookup = paymentForTicket(ctx.db, ticket, ctx.now())
    if (!lookup.ok) return errorPage(reply, BLOCKED[lookup.block], lookup.block === 'unknown' ? 404 : 200)
    const { payment } = lookup
    const hidden = `<input type="hidden" name="ticket" value="${escapeHtml(ticket)}">`
    const body = `
<section>
  <p class="muted" style="text-align:center">${escapeHtml(providerName(payment.provider))} · 澜序收银台</p>
  <p class="amount">￥${payment.amount.toFixed(2)}</p>
  <div class="row"><span>商品</span><span>${escapeHtml(payment.order.goods_title)}</span></div>
  <div class="row"><span>订单编号</span><span>${escapeHtml(payment.order_no)}</span></div>
  <div class="row"><span>支付单号</span><span>${escapeHtml(payment.payment_no)}</span></div>
</section>
<form method="post" action="/cashier/confirm">${hidden}<button class="primary" type="submit">确认支付</button></form>
<form method="post" action="/cashier/abandon">${hidden}<button class="plain" type="submit">放弃支付</button></form>
<p class="muted" style="text-align:center">这是开发环境的模拟收银台，不会产生真实扣款。</p>`
    return send(reply, htmlPage('澜序收银台', body))
  })

  const settling = (url: string, outcome: 'paid' | 'abandoned') =>
    app.post(url, (request, reply) => {
      // Another site's page could post the form of a cashier it framed or guessed: only this
      // origin's pages settle.
      if (!fromOwnOrigin(request)) return errorPage(reply, FOREIGN, 403)
      const ticket = ticketFrom(request.body)
      if (!ticket) return errorPage(reply, '支付链接不正确', 400)
      const settled = settle(ctx.db, ticket, outcome, ctx.now())
      if (settled === 'paid' || settled === 'abandoned') return resultPage(reply, settled)
      return errorPage(reply, BLOCKED[settled], settled === 'unknown' ? 404 : 409)
    })
  settling('/cashier/confirm', 'paid')
  settling('/cashier/abandon', 'abandoned')
}
