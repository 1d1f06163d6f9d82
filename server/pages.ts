// The help site, the web site and the share-link landing, served as small pages.
import type { FastifyInstance } from 'fastify'
import { isRegisteredRoute } from '../shared/routes'
import { sharedRoute } from '../shared/share-link'
import { escapeHtml, htmlPage } from './html'
import { pagePolicy } from './security'

const section = (title: string, ...paragraphs: string[]) =>
  `<section><h2>${title}</h2>${paragraphs.map((text) => (text.startsWith('<') ? text : `<p>${text}</p>`)).join('')}</section>`

const AGREEMENT = [
  section(
    '一、协议的范围',
    '欢迎使用澜序。本协议是您与澜序平台运营方之间关于使用澜序应用、网站及相关服务所订立的协议。您在注册或使用前应仔细阅读本协议；您以手机号码登录，即表示已阅读并同意本协议及《隐私条款》。',
  ),
  section(
    '二、账号',
    '您以手机号码和短信验证码登录，首次登录即完成注册。账号仅限本人使用，请妥善保管手机与验证码；因您保管不善造成的损失由您自行承担。',
    '昵称与头像不得含有违法、侵权或误导他人的内容。',
  ),
  section(
    '三、购买',
    '商城中的商品由入驻商家销售并发货，商家负责售后服务。商品的价格、规格、库存以提交订单时的页面为准；标示“咨询客服”的商品请先联系客服确认价格。',
    '订单提交后请在30分钟内完成支付，逾期订单将自动取消；未支付的订单可以随时取消。支持七天无理由退换的商品，以商品详情页的说明为准。',
  ),
  section('四、拍卖', '参与在线拍卖须遵守《竞拍规则》。出价一经提交不可撤回；竞拍成交后须按规则支付价款。'),
  section(
    '五、内容与知识产权',
    '平台上的资讯、图片、作品介绍与界面设计受著作权保护，未经许可不得复制、转载或用于商业用途。',
  ),
  section(
    '六、责任与争议',
    '因不可抗力或第三方原因导致服务中断的，平台将尽力恢复并及时告知。本协议适用中华人民共和国法律；发生争议时，双方应友好协商，协商不成的，提交平台运营方所在地人民法院解决。',
  ),
  section('七、联系我们', '客服热线：020-38888888（每日 9:00-21:00）。'),
].join('')

const PRIVACY = [
  section(
    '一、我们收集的信息',
    '为向您提供服务，我们仅收集必需的信息：',
    '<ul><li>手机号码：用于登录与订单通知；</li><li>收货地址（姓名、电话、地区与详细地址）：用于商品配送与拍品交付；</li><li>订单与支付记录：用于售后与对账，我们不保存您的银行卡信息；</li><li>位置信息：仅在您授权后用于展示附近的艺术空间，不会持续追踪；</li><li>头像与昵称：由您自愿提供。</li></ul>',
  ),
  section(
    '二、我们如何使用',
    '上述信息仅用于账号登录、交易履约、客户服务与安全保障。未经您的同意，我们不会将信息用于其他目的。',
  ),
  section(
    '三、共享与披露',
    '我们不会向任何第三方出售您的个人信息。仅在完成交易所必需时，向商家与物流服务商提供收货信息，向支付机构提供订单金额；法律法规另有规定的除外。',
  ),
  section(
    '四、存储与安全',
    '您的信息存储于中华人民共和国境内，我们采取加密传输、访问控制等措施保护信息安全。账号注销后，我们将在法律要求的期限届满后删除或匿名化处理您的信息。',
  ),
  section(
    '五、您的权利',
    '您可以在“我的 → 设置”中查看和修改昵称、头像与收货地址，也可以通过客服热线申请查询、更正、删除个人信息或注销账号，我们将在15个工作日内答复。',
  ),
  section('六、未成年人', '未满十四周岁的未成年人请在监护人的陪同下使用本服务。'),
  section('七、联系我们', '如对本条款有任何疑问，请拨打客服热线 020-38888888。'),
].join('')

const AUCTION_RULES = [
  section('一、报名与保证金', '参与竞拍前须报名并缴纳保证金。保证金金额以拍品页面为准，缴纳成功后方可出价。'),
  section(
    '二、出价',
    '<ul><li>竞拍开始后，出价须高于当前价，且为整数元；</li><li>出价一经提交不可撤回，出价记录实时公开，只显示出价人昵称；</li><li>加价幅度：当前价一万元以下每次不少于一百元，一万元以上每次不少于五百元（以拍品说明为准）。</li></ul>',
  ),
  section(
    '三、成交与付款',
    '竞拍结束时出价最高者成交，须在24小时内支付拍品全款；逾期未付款的，平台有权取消成交并扣除保证金。未成交的竞拍人，保证金在竞拍结束后原路退回。',
  ),
  section(
    '四、拍品说明',
    '拍品多为孤品，图片与描述力求准确，但因拍摄光线与显示设备不同可能存在色差，请以实物为准；可联系客服预约看样。部分服务（例如七天无理由退货）为商家可选服务，竞拍前请充分考虑。',
  ),
  section('五、争议', '对拍品真伪或品相有异议的，请在收货后七日内联系客服，平台将协调鉴定与处理。'),
].join('')

const HELP_PAGES: Record<string, { title: string; body: string }> = {
  '': {
    title: '澜序帮助中心',
    body: [
      section(
        '常见问题',
        '<ul><li>如何登录？在“我的”页点击“登录/注册”，输入手机号码并获取短信验证码即可，新号码会自动注册。</li><li>如何购买？在商品详情选择规格与数量，点击“立即下单”，选择收货地址后提交订单并完成支付。</li><li>如何参与拍卖？在拍品详情点击“立即报名”，填写收货地址并缴纳保证金，开拍后即可出价。</li><li>订单在哪里查看？“我的” → “我的订单”，可按待付款、待发货、待收货、已完成筛选。</li><li>为什么有的商品显示“咨询客服”？这些作品价格面议，请拨打客服热线咨询。</li></ul>',
      ),
      section(
        '协议与规则',
        '<ul><li><a href="/help/1428670">用户协议</a></li><li><a href="/help/privacy">隐私条款</a></li><li><a href="/help/auction">竞拍规则</a></li></ul>',
      ),
      section('联系我们', '客服热线：020-38888888（每日 9:00-21:00）'),
    ].join(''),
  },
  '1428670': { title: '用户协议', body: AGREEMENT },
  privacy: { title: '隐私条款', body: PRIVACY },
  auction: { title: '竞拍规则', body: AUCTION_RULES },
  // The app's privacy and bidding screens both open this page: the privacy terms stand on top
  // and the auction rules follow as their own part, each with its own page linked.
  '1428671': {
    title: '隐私条款与竞拍规则',
    body: `<nav class="muted"><a href="/help/privacy">隐私条款</a> · <a href="/help/auction">竞拍规则</a></nav>${PRIVACY}<h2 class="part">竞拍规则</h2>${AUCTION_RULES}`,
  },
}

const SITE_PAGE = htmlPage(
  '澜序 · 在线艺术平台',
  `
<section><h2>关于澜序</h2><p>澜序是一个在线艺术平台：艺术商城、在线拍卖、艺术资讯、共享空间与艺术家主页，让好作品遇见懂它的人。</p></section>
<section><h2>下载与体验</h2><p><a href="/">打开澜序网页版</a></p></section>
<section><h2>联系</h2><p>客服热线：020-38888888<br>地址：广州市天河区珠江新城花城大道85号</p></section>`,
)

/** Header-safe form of a route: non-ASCII characters percent-encoded. */
const asciiRoute = (route: string) => route.replace(/[^\x21-\x7e]/g, (char) => encodeURIComponent(char))

/** Mounts the pages in a scope of their own: their policy and frame rule reach no other reply. */
export function registerPages(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('content-security-policy', pagePolicy()).header('x-frame-options', 'SAMEORIGIN')
    return payload
  })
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
