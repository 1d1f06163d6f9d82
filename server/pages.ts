// The help site, the web site and the share-link landing, served as small pages.
import type { FastifyInstance } from 'fastify'
import { isRegisteredRoute } from '../src/app/routes'
import { escapeHtml, htmlPage } from './html'

const HELP_PAGES: Record<string, { title: string; body: string }> = {
  '': {
    title: '澜序帮助中心',
    body: `
<section><h2>常见问题</h2><ul>
<li>如何登录？在“我的”页点击“登录/注册”，输入手机号码并获取短信验证码即可，新号码会自动注册。</li>
<li>如何购买？在商品详情选择规格与数量，点击“立即下单”，选择收货地址后提交订单并完成支付。</li>
<li>如何参与拍卖？在拍品详情点击“立即报名”，填写收货地址并缴纳保证金，开拍后即可出价。</li>
<li>订单在哪里查看？“我的” → “我的订单”，可按待付款、待发货、待收货、已完成筛选。</li>
</ul></section>
<section><h2>协议与条款</h2><ul>
<li><a href="/help/1428670">用户协议</a></li>
<li><a href="/help/1428671">隐私条款与竞拍协议</a></li>
</ul></section>
<section><h2>联系我们</h2><p>客服热线：020-38888888（每日 9:00-21:00）</p></section>`,
  },
  '1428670': {
    title: '用户协议',
    body: `
<section><h2>一、协议的接受</h2><p>欢迎使用澜序。您在注册或使用澜序提供的服务前，应仔细阅读本协议。您以手机号码登录即视为已阅读并同意本协议。</p></section>
<section><h2>二、账号</h2><p>您以手机号码和短信验证码登录，账号仅限本人使用，请妥善保管手机与验证码。</p></section>
<section><h2>三、交易</h2><p>商品由入驻商家销售并发货，商家提供售后服务。下单后请在规定时间内完成支付，未支付的订单可以取消。</p></section>
<section><h2>四、内容</h2><p>平台上的资讯、图片与作品介绍受著作权保护，未经许可不得转载。</p></section>
<p class="muted">本页面为澜序开发环境的示例内容。</p>`,
  },
  '1428671': {
    title: '隐私条款与竞拍协议',
    body: `
<section><h2>隐私条款</h2><p>我们仅收集提供服务所必需的信息：手机号码、收货地址、订单记录，以及您授权后的大致位置（用于展示附近的艺术空间）。我们不会向第三方出售您的个人信息。</p></section>
<section><h2>竞拍协议</h2><ul>
<li>参与竞拍前须报名并缴纳保证金，保证金缴纳成功后方可出价。</li>
<li>出价须高于当前价，出价一经提交不可撤回。</li>
<li>竞拍结束时出价最高者成交，须在24小时内支付拍品全款，原缴纳保证金随即释放。</li>
<li>拍品多为孤品，部分服务（例如7天退货）为商家可选服务，竞拍前请充分考虑。</li>
</ul></section>
<p class="muted">本页面为澜序开发环境的示例内容。</p>`,
  },
}

const SITE_PAGE = htmlPage(
  '澜序 · 在线艺术平台',
  `
<section><h2>关于澜序</h2><p>澜序是一个在线艺术平台：艺术商城、在线拍卖、艺术资讯、共享空间与艺术家主页，让好作品遇见懂它的人。</p></section>
<section><h2>下载与体验</h2><p><a href="/">打开澜序网页版</a></p></section>
<section><h2>联系</h2><p>客服热线：020-38888888<br>地址：广州市天河区珠江新城花城大道85号</p></section>`,
)

/** The route of a share link, taken from the raw address: a route may carry its own "&". */
export function sharedRoute(rawUrl: string): string | undefined {
  const mark = rawUrl.indexOf('?')
  if (mark < 0) return undefined
  const query = rawUrl.slice(mark + 1)
  if (!query.startsWith('path=')) return undefined
  const value = query.slice('path='.length)
  // An encoded route ("%2Fpages…") is decoded once; a plain one is already the route.
  if (!value.startsWith('%2F') && !value.startsWith('%2f')) return value
  try {
    return decodeURIComponent(value)
  } catch {
    return undefined
  }
}

/** Header-safe form of a route: non-ASCII characters percent-encoded. */
const asciiRoute = (route: string) => route.replace(/[^\x21-\x7e]/g, (char) => encodeURIComponent(char))

export function registerPages(app: FastifyInstance): void {
  const help = (key: string) => {
    const page = HELP_PAGES[key]
    return page ? htmlPage(page.title, page.body) : undefined
  }
  app.get('/help', (_request, reply) => reply.redirect('/help/'))
  app.get('/help/', (_request, reply) => reply.type('text/html; charset=utf-8').send(help('')))
  app.get<{ Params: { page: string } }>('/help/:page', (request, reply) => {
    const page = help(request.params.page)
    if (!page)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(
          htmlPage(
            '页面不存在',
            '<section><p>您访问的页面不存在。</p><p><a href="/help/">返回帮助中心</a></p></section>',
          ),
        )
    return reply.type('text/html; charset=utf-8').send(page)
  })
  app.get('/site', (_request, reply) => reply.redirect('/site/'))
  app.get('/site/', (_request, reply) => reply.type('text/html; charset=utf-8').send(SITE_PAGE))

  app.get('/download', (request, reply) => {
    const route = sharedRoute(request.url)
    if (route !== undefined && isRegisteredRoute(route)) return reply.redirect(`/#${asciiRoute(route)}`, 302)
    return reply
      .type('text/html; charset=utf-8')
      .send(
        htmlPage(
          '链接无效',
          `<section><p>该分享链接无效或已失效${route ? `：${escapeHtml(route)}` : ''}。</p><p><a href="/">打开澜序首页</a></p></section>`,
        ),
      )
  })
}
