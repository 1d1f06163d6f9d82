// The payment provider's page of the stand-in: the buyer sees the amount and confirms or
// abandons. It is not part of the signed API; the app shows it in a sheet and learns the
// outcome from a message to its window.
import { parse as parseQuery } from 'node:querystring'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { isRecord } from './api/endpoint'
import type { ServerContext } from './context'
import {
  abandonPayment,
  confirmPayment,
  paymentOf,
  PROVIDERS,
  settlementBlock,
  type Settlement,
} from './store/payments'
import { escapeHtml, htmlPage } from './html'

const PAYMENT_NO = /^P\d{6,40}$/

const BLOCKED: Record<Exclude<Settlement, 'paid' | 'abandoned'>, string> = {
  unknown: '支付单不存在',
  'already-paid': '该订单已支付，请勿重复支付',
  'order-closed': '该订单已关闭，无法支付',
  'payment-closed': '该支付单已失效，请返回重新发起支付',
}

const providerName = (provider: string) =>
  Object.values(PROVIDERS).find((item) => item.provider === provider)?.name ?? provider

function send(reply: FastifyReply, html: string, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html)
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
  )
}

function paymentNoFrom(body: unknown): string | undefined {
  const value = isRecord(body) ? body.payment_no : undefined
  return typeof value === 'string' && PAYMENT_NO.test(value) ? value : undefined
}

export function registerCashier(app: FastifyInstance, ctx: ServerContext): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, parseQuery(String(body)))
  })

  app.get<{ Querystring: Record<string, unknown> }>('/cashier', (request, reply) => {
    const paymentNo = paymentNoFrom(request.query)
    if (!paymentNo) return errorPage(reply, '支付单号不正确', 400)
    const block = settlementBlock(ctx.db, paymentNo)
    if (block) return errorPage(reply, BLOCKED[block], block === 'unknown' ? 404 : 200)
    const payment = paymentOf(ctx.db, paymentNo)
    if (!payment) return errorPage(reply, BLOCKED.unknown, 404)
    const no = escapeHtml(payment.payment_no)
    const body = `
<section>
  <p class="muted" style="text-align:center">${escapeHtml(providerName(payment.provider))} · 澜序收银台</p>
  <p class="amount">￥${payment.amount.toFixed(2)}</p>
  <div class="row"><span>商品</span><span>${escapeHtml(payment.order.goods_title)}</span></div>
  <div class="row"><span>订单编号</span><span>${escapeHtml(payment.order_no)}</span></div>
  <div class="row"><span>支付单号</span><span>${no}</span></div>
</section>
<form method="post" action="/cashier/confirm"><input type="hidden" name="payment_no" value="${no}"><button class="primary" type="submit">确认支付</button></form>
<form method="post" action="/cashier/abandon"><input type="hidden" name="payment_no" value="${no}"><button class="plain" type="submit">放弃支付</button></form>
<p class="muted" style="text-align:center">这是开发环境的模拟收银台，不会产生真实扣款。</p>`
    return send(reply, htmlPage('澜序收银台', body))
  })

  const settle = (url: string, run: typeof confirmPayment) =>
    app.post(url, (request, reply) => {
      const paymentNo = paymentNoFrom(request.body)
      if (!paymentNo) return errorPage(reply, '支付单号不正确', 400)
      const outcome = run(ctx.db, paymentNo, ctx.now())
      if (outcome === 'paid' || outcome === 'abandoned') return resultPage(reply, outcome)
      return errorPage(reply, BLOCKED[outcome], outcome === 'unknown' ? 404 : 409)
    })
  settle('/cashier/confirm', confirmPayment)
  settle('/cashier/abandon', abandonPayment)
}
