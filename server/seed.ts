// Fills a fresh database with demo content. Ids are fixed (browser flows name them through DEMO);
// auction times are set relative to the moment of seeding, so every phase can be seen.
import type { Db } from './db'
import { displayTime, seconds } from './time'
import {
  ARTISTS,
  BIDDERS,
  CATEGORIES,
  HOTWORDS,
  LOT_TITLES,
  NEWS_CHANNELS,
  NEWS_TOPICS,
  PARTNERS,
  SHOWCASE,
  SUBJECTS,
  spaceAddress,
  spaceName,
} from './seed-content'

const MINUTE = 60
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * The ids browser flows and demos rely on. Lot phases hold for a database seeded just now:
 * `lots.soonBidding` moves into bidding three minutes after seeding.
 */
export const DEMO = {
  /** The default position the app falls back to. */
  position: { latitude: '23.12294', longitude: '113.31457' },
  /** A pre-seeded user with one address and a history of orders; log in with the SMS code. */
  phone: '13800138000',
  userId: 1100,
  addressId: 1,
  goods: {
    /** Several variants with stock: the purchase flow. */
    multiSpec: 874,
    /** The four goods of the home screen's craft showcase. */
    showcase: [865, 869, 868, 874],
    /** Every variant sold out. */
    soldOut: 806,
    /** One variant with one piece left. */
    lastPiece: 879,
    /** Priced 0: "咨询客服" everywhere. */
    free: 801,
  },
  lots: {
    waitingRegistration: 901,
    registrationOpen: 902,
    waitingBidding: 903,
    /** Registration closes one minute after seeding, bidding opens after three. */
    soonBidding: 904,
    /** Bidding open; a test user can register, pay the deposit and bid (current price 12). */
    bidding: 905,
    /** Bidding open, no bids yet (current price 8). */
    biddingQuiet: 906,
    /** Ended an hour ago, unsold; its author is the demo user, who sees "立即支付". */
    justEnded: 907,
    justEndedSold: 908,
    unsold: 909,
    sold: 910,
  },
  /** Current price of `lots.bidding` when seeded. */
  biddingPrice: 12,
  category: { parent: 73, child: 74, illustration: 68 },
  subject: 1,
  /** Channel 1 has 28 articles (three pages of ten); its sub-category 2 has 14. */
  news: { channel: 1, category: 2, article: 3001 },
  /** The space nearest to the default position (about half a kilometre). */
  nearSpace: 501,
  spaceCount: 32,
  artist: 1001,
  /** An artist without works, articles or biography. */
  emptyArtist: 1008,
  /** A partner with goods, articles and spaces. */
  partner: 1,
  /** A partner with nothing listed. */
  emptyPartner: 7,
} as const

/** Small deterministic generator (mulberry32) so every seed is the same. */
function random(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const json = (value: unknown) => JSON.stringify(value)
const goodsPictures = (id: number, count: number) =>
  Array.from({ length: count }, (_, i) => `/img/goods/${id}-${i + 1}.png`)

/** A description that exercises the client's rewrite: image styles, widths, heights, line breaks. */
function goodsContent(id: number, title: string, place: string): string {
  return [
    `<p style="width:320px;color:#5b4636;line-height:1.8;">${title}，产自${place}，由匠人手工完成，每一件都略有不同。</p>`,
    `<img src="/img/goods/${id}-2.png" style="width:750px;height:750px" width="750" height="750"/>`,
    `<p>尺寸与材质请以规格为准。<br/>收到后如有问题，请联系客服。<br>支持七天无理由退换。</p>`,
    `<IMG SRC='/img/goods/${id}-3.png' WIDTH='600' HEIGHT='400' STYLE='border:1px solid #eee'>`,
    `<p style="border-width:2px;width:100%">包装：礼盒与防震内衬。</p>`,
  ].join('')
}

function articleContent(id: number, title: string): string {
  return [
    `<p style="width:640px;font-size:16px;">${title}。</p>`,
    `<img src="/img/news/${id}-1.png" style="width:800px;height:450px;" width="800" height="450"/>`,
    `<p>展览与活动信息以主办方发布为准。<br/>欢迎关注澜序，了解更多艺术资讯。</p>`,
    `<p><img src='/img/news/${id}-2.png' width='500' height='300'></p>`,
  ].join('')
}

interface GoodsRow {
  id: number
  type: 1 | 2
  title: string
  partner: number
  author: number | null
  category: number
  subject: number | null
  pictures: number
  original: number
  freight: string
  place: string
  specs: { name: string; price: number; num: number }[]
  lot?: { start: number; stop: number; begin: number; end: number; deposit: number; current: number }
}

export function seed(db: Db, nowMs: number): void {
  const now = seconds(nowMs)
  const rand = random(20251223)
  const pick = <T>(items: readonly T[]) => items[Math.floor(rand() * items.length)]

  const run = db.transaction(() => {
    const insertUser = db.prepare(
      `INSERT INTO users (user_id, phone, nickname, avatar, is_artist, promoted, fullname, verify_info, biography, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    for (const [index, artist] of ARTISTS.entries()) {
      insertUser.run(
        artist.id,
        null,
        artist.fullname,
        `/img/avatar/artist-${artist.id}.png`,
        1,
        index < 5 ? 1 : 0,
        artist.fullname,
        artist.verify,
        artist.bio,
        nowMs,
      )
    }
    for (const bidder of BIDDERS) insertUser.run(bidder.id, null, bidder.nickname, '', 0, 0, '', '', '', nowMs)
    insertUser.run(DEMO.userId, DEMO.phone, '澜序藏家', '', 0, 0, '', '', '', nowMs)

    const insertPartner = db.prepare(
      'INSERT INTO partners (partner_id, partner_name, partner_avatar, partner_verify, promoted) VALUES (?, ?, ?, ?, ?)',
    )
    for (const partner of PARTNERS)
      insertPartner.run(partner.id, partner.name, `/img/partner/${partner.id}.png`, partner.verify, 1)

    const insertCategory = db.prepare(
      'INSERT INTO categories (mall_category_id, parent_id, name, thumb, sort) VALUES (?, ?, ?, ?, ?)',
    )
    for (const [index, top] of CATEGORIES.entries()) {
      insertCategory.run(top.id, 0, top.name, `/img/category/${top.id}.png`, index)
      for (const [childIndex, child] of top.children.entries()) {
        insertCategory.run(child.id, top.id, child.name, `/img/category/${child.id}.png`, childIndex)
      }
    }
    const insertSubject = db.prepare('INSERT INTO subjects (mall_goods_subject_id, name, sort) VALUES (?, ?, ?)')
    for (const [index, subject] of SUBJECTS.entries()) insertSubject.run(subject.id, subject.name, index)

    // Goods for sale: the showcase and the last piece first (fixed ids), then every
    // subcategory's names on the free ids from 801. Price patterns rotate so every price
    // rule of the app shows somewhere: 0, below 99, 99 to 100, single prices and ranges.
    const goods: GoodsRow[] = []
    const taken = new Set<number>([...SHOWCASE.map((item) => item.id), DEMO.goods.lastPiece])
    for (const item of SHOWCASE) {
      goods.push({
        id: item.id,
        type: 1,
        title: item.title,
        partner: 3,
        author: null,
        category: 74,
        subject: 1,
        pictures: 4,
        original: item.price[1] * 2,
        freight: '0.00',
        place: '宜兴',
        specs: item.specs.map((name, index) => ({
          name,
          price: item.price[Math.min(index, 1)],
          num: 20 + index * 5,
        })),
      })
    }
    goods.push({
      id: DEMO.goods.lastPiece,
      type: 1,
      title: '孤品·手绘青花梅瓶',
      partner: 2,
      author: 1002,
      category: 65,
      subject: null,
      pictures: 3,
      original: 3800,
      freight: '0.00',
      place: '景德镇',
      specs: [{ name: '孤品', price: 2680, num: 1 }],
    })
    let nextId = 801
    let index = 0
    for (const top of CATEGORIES) {
      for (const child of top.children) {
        for (const title of child.items) {
          while (taken.has(nextId)) nextId++
          const id = nextId++
          const pattern = index % 9
          const specCount = Math.max(pattern >= 6 ? 2 : 1, 1 + (index % 4))
          const base = [128, 380, 1200, 2680, 560, 880][index % 6]
          const priceOf = (specIndex: number): number => {
            if (pattern === 0) return 0
            if (pattern === 1) return [38, 58, 68, 88][index % 4]
            if (pattern === 2) return specIndex === 0 ? 99 : 99.5
            if (pattern <= 5) return base
            return base + specIndex * [60, 120, 300][index % 3]
          }
          const soldOut = id === DEMO.goods.soldOut || index % 11 === 5
          goods.push({
            id,
            type: 1,
            title,
            partner: child.partner,
            author: child.artists.length ? child.artists[index % child.artists.length] : null,
            category: child.id,
            subject: index % 7 === 0 ? 1 : top.id === 85 ? 2 : null,
            pictures: 3 + (index % 3),
            original: Math.max(priceOf(specCount - 1) * 1.5, 199),
            freight: index % 5 === 0 ? '12.00' : '0.00',
            place: child.place,
            specs: Array.from({ length: specCount }, (_, specIndex) => ({
              name:
                child.specs[specIndex % child.specs.length] +
                (specIndex >= child.specs.length ? ` ${specIndex + 1}` : ''),
              price: priceOf(specIndex),
              num: soldOut ? 0 : 3 + Math.floor(rand() * 30),
            })),
          })
          index++
        }
      }
    }

    // Auction lots: four times each, relative to now; prices low enough for the app's 1-99 field.
    const lotTimes = [
      [DAY, 2 * DAY, 3 * DAY, 4 * DAY],
      [-HOUR, DAY, 2 * DAY, 3 * DAY],
      [-2 * DAY, -HOUR, DAY, 2 * DAY],
      [-DAY, MINUTE, 3 * MINUTE, 2 * DAY],
      [-2 * DAY, -DAY, -HOUR, 2 * DAY],
      [-2 * DAY, -DAY, -2 * HOUR, DAY],
      [-3 * DAY, -2 * DAY, -DAY, -HOUR],
      [-3 * DAY, -2 * DAY, -DAY, -2 * HOUR],
      [-6 * DAY, -5 * DAY, -4 * DAY, -3 * DAY],
      [-8 * DAY, -7 * DAY, -6 * DAY, -5 * DAY],
    ]
    const lotIds = Object.values(DEMO.lots)
    const lotStart = [10, 15, 20, 6, 5, 8, 10, 12, 20, 9]
    const lotCurrent = [10, 15, 20, 6, DEMO.biddingPrice, 8, 36, 48, 20, 60]
    const lotSold = new Set<number>([DEMO.lots.justEndedSold, DEMO.lots.sold])
    for (const [lotIndex, id] of lotIds.entries()) {
      const [start, stop, begin, end] = lotTimes[lotIndex].map((offset) => now + offset)
      goods.push({
        id,
        type: 2,
        title: LOT_TITLES[lotIndex],
        partner: 1,
        author: id === DEMO.lots.justEnded ? DEMO.userId : ARTISTS[lotIndex % 6].id,
        category: [61, 65, 67, 61, 66, 63, 76, 74, 86, 69][lotIndex],
        subject: 3,
        pictures: 3,
        original: 0,
        freight: '0.00',
        place: '广州',
        specs: [{ name: '拍品', price: lotStart[lotIndex], num: lotSold.has(id) ? 0 : 1 }],
        lot: { start, stop, begin, end, deposit: id === DEMO.lots.bidding ? 10 : 20, current: lotCurrent[lotIndex] },
      })
    }

    const curated = new Set([865, 874, 812, 820, 833, 841])
    const insertGoods = db.prepare(
      `INSERT INTO goods (mall_goods_id, goods_type, title, partner_id, author_user_id, mall_category_id,
         mall_goods_subject_id, images, thumb, original_price, freight, place, content, curated, curated_thumb,
         start_time, stop_time, begin_time, end_time, deposit, current_price, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    const insertSpec = db.prepare('INSERT INTO goods_specs (mall_goods_id, name, price, num) VALUES (?, ?, ?, ?)')
    for (const [sort, row] of goods.entries()) {
      const pictures = goodsPictures(row.id, row.pictures)
      insertGoods.run(
        row.id,
        row.type,
        row.title,
        row.partner,
        row.author,
        row.category,
        row.subject,
        json(pictures),
        json(pictures.slice(0, 2)),
        Math.round(row.original),
        row.freight,
        row.place,
        goodsContent(row.id, row.title, row.place),
        curated.has(row.id) ? 1 : 0,
        // Every other curated cell brings its own square picture.
        curated.has(row.id) && row.id % 2 === 0 ? `/img/curated/${row.id}.png` : '',
        row.lot?.start ?? 0,
        row.lot?.stop ?? 0,
        row.lot?.begin ?? 0,
        row.lot?.end ?? 0,
        row.lot?.deposit ?? 0,
        row.lot?.current ?? 0,
        sort,
      )
      for (const spec of row.specs) insertSpec.run(row.id, spec.name, spec.price, spec.num)
    }

    // Bids on the bidding lot and the ended ones, oldest first.
    const insertBid = db.prepare('INSERT INTO bids (mall_goods_id, user_id, price, created_at) VALUES (?, ?, ?, ?)')
    const bidHistory: [number, number[]][] = [
      [DEMO.lots.bidding, [6, 8, 10, DEMO.biddingPrice]],
      [DEMO.lots.justEnded, [12, 20, 36]],
      [DEMO.lots.justEndedSold, [15, 30, 48]],
      [DEMO.lots.sold, [10, 25, 40, 60]],
    ]
    for (const [lot, prices] of bidHistory) {
      const row = db.prepare('SELECT begin_time FROM goods WHERE mall_goods_id = ?').get(lot) as { begin_time: number }
      for (const [bidIndex, price] of prices.entries()) {
        insertBid.run(
          lot,
          BIDDERS[bidIndex % BIDDERS.length].id,
          price,
          (row.begin_time + (bidIndex + 1) * 5 * MINUTE) * 1000,
        )
      }
    }

    const insertTag = db.prepare('INSERT INTO tags (tag_id, name, thumb, sort) VALUES (?, ?, ?, ?)')
    const insertTagGoods = db.prepare('INSERT INTO tag_goods (tag_id, mall_goods_id, sort) VALUES (?, ?, ?)')
    const byCategory = (ids: number[]) =>
      goods.filter((row) => row.type === 1 && ids.includes(row.category)).map((row) => row.id)
    const tags: [number, string, number[]][] = [
      [1, '匠心茶器', byCategory([74, 66]).slice(0, 6)],
      [2, '案头清供', byCategory([86, 87, 63]).slice(0, 6)],
      [3, '插画新作', byCategory([69, 70, 71]).slice(0, 4)],
    ]
    for (const [sort, [tagId, name, ids]] of tags.entries()) {
      insertTag.run(tagId, name, `/img/tag/${tagId}.png`, sort)
      for (const [goodsSort, goodsId] of ids.entries()) insertTagGoods.run(tagId, goodsId, goodsSort)
    }

    db.prepare('INSERT INTO topics (topic_id, thumb) VALUES (1, ?)').run('/img/topic/1.png')
    const insertTopicCategory = db.prepare(
      'INSERT INTO topic_categories (topic_category_id, topic_id, name, sort) VALUES (?, 1, ?, ?)',
    )
    const insertTopicGoods = db.prepare(
      'INSERT INTO topic_goods (topic_category_id, mall_goods_id, sort) VALUES (?, ?, ?)',
    )
    const topicParts: [string, number[]][] = [
      ['茶席', byCategory([74]).slice(0, 4)],
      ['香事', byCategory([81, 66]).slice(0, 4)],
      ['花器', byCategory([77, 65]).slice(0, 2)],
      ['案头', byCategory([75, 87]).slice(0, 2)],
    ]
    for (const [sort, [name, ids]] of topicParts.entries()) {
      insertTopicCategory.run(sort + 1, name, sort)
      for (const [goodsSort, goodsId] of ids.entries()) insertTopicGoods.run(sort + 1, goodsId, goodsSort)
    }

    // The first ad of each place is never shown by the app; the others open routes.
    const insertAd = db.prepare('INSERT INTO ads (place, thumb, url, sort) VALUES (?, ?, ?, ?)')
    const ads: [string, string][] = [
      ['home', '/pages/mall/index'],
      ['home', `/pages/mall/detail?mall_goods_id=${DEMO.lots.bidding}`],
      ['home', '/pages/news/index?parent_id=13'],
      ['home', `/pages/auction/bid?mall_goods_id=${DEMO.lots.registrationOpen}`],
      ['home', '/pages/partner/index'],
      ['mall', `/pages/mall/detail?mall_goods_id=${DEMO.lots.registrationOpen}`],
      ['mall', '/pages/mall/category?parent_id=64'],
      ['mall', `/pages/search/result?mall_goods_subject_id=${DEMO.subject}`],
    ]
    for (const [sort, [place, url]] of ads.entries()) insertAd.run(place, `/img/ad/${place}-${sort + 1}.png`, url, sort)

    const insertWord = db.prepare('INSERT INTO hotwords (word, sort) VALUES (?, ?)')
    for (const [sort, word] of HOTWORDS.entries()) insertWord.run(word, sort)

    // News: channels with sub-categories; newest articles first within each.
    const insertNewsCategory = db.prepare(
      'INSERT INTO news_categories (news_category_id, parent_id, name, sort) VALUES (?, ?, ?, ?)',
    )
    const insertArticle = db.prepare(
      `INSERT INTO news_articles (news_article_id, news_category_id, partner_id, author_user_id, title, thumb, views, comment, content, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    let articleId = DEMO.news.article
    let articleIndex = 0
    for (const [sort, channel] of NEWS_CHANNELS.entries()) {
      insertNewsCategory.run(channel.id, 0, channel.name, sort)
      for (const [childSort, child] of channel.children.entries()) {
        insertNewsCategory.run(child.id, channel.id, child.name, childSort)
        const topics = NEWS_TOPICS[child.id]
        for (let n = 0; n < child.count; n++) {
          const base = topics[n % topics.length]
          const title = n < topics.length ? base : `${base}（${Math.floor(n / topics.length) + 1}）`
          const author = articleIndex % 3 === 0 ? ARTISTS[articleIndex % 7].id : null
          insertArticle.run(
            articleId,
            child.id,
            PARTNERS[articleIndex % 5].id,
            author,
            title,
            `/img/news/${articleId}-0.png`,
            100 + Math.floor(rand() * 5000),
            Math.floor(rand() * 80),
            articleContent(articleId, title),
            nowMs - (articleIndex * 7 + n) * HOUR * 1000,
          )
          articleId++
          articleIndex++
        }
      }
    }

    // Spaces around the default position, from 0.4 km outwards; one without pictures.
    const insertSpace = db.prepare(
      `INSERT INTO spaces (museum_space_id, partner_id, name, description, address, telephone, business_hours, thumb, latitude, longitude)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    const originLat = Number(DEMO.position.latitude)
    const originLng = Number(DEMO.position.longitude)
    for (let n = 0; n < DEMO.spaceCount; n++) {
      const id = DEMO.nearSpace + n
      const km = 0.4 + n * 0.75 + rand() * 0.3
      const bearing = rand() * 2 * Math.PI
      const lat = originLat + (km / 111.32) * Math.cos(bearing)
      const lng = originLng + (km / (111.32 * Math.cos((originLat * Math.PI) / 180))) * Math.sin(bearing)
      const name = spaceName(n)
      const pictures = n === 5 ? [] : Array.from({ length: 2 + (n % 4) }, (_, i) => `/img/space/${id}-${i + 1}.png`)
      insertSpace.run(
        id,
        n % 4 === 0 ? 1 : PARTNERS[n % 5].id,
        name,
        `${name}是一处向公众开放的艺术空间，常年举办书画、陶瓷与当代艺术展览，并提供预约参观与导览服务。`,
        spaceAddress(n),
        `020-3${String(8000000 + n * 1237).slice(0, 7)}`,
        n % 3 === 0 ? '09:00-18:00（周一闭馆）' : '10:00-21:00',
        json(pictures),
        Number(lat.toFixed(6)),
        Number(lng.toFixed(6)),
      )
    }

    // The demo user: one address and past orders in every later state (none awaiting payment).
    db.prepare(
      `INSERT INTO addresses (user_address_id, user_id, fullname, phone, province, city, district, province_name, city_name,
         district_name, address, is_default, created_at)
       VALUES (?, ?, '张澜', ?, '440000', '440100', '440106', '广东省', '广州市', '天河区', '珠江新城花城大道85号', 1, ?)`,
    ).run(DEMO.addressId, DEMO.userId, DEMO.phone, nowMs)
    const insertOrder = db.prepare(
      `INSERT INTO orders (order_no, user_id, kind, mall_goods_id, mall_goods_spec_id, num, price, freight, total, status, remark,
         fullname, phone, province, city, district, province_name, city_name, district_name, address,
         goods_title, goods_thumb, goods_type, partner_name, spec_name, created_at, shipped_at)
       VALUES (?, ?, 'goods', ?, ?, ?, ?, ?, ?, ?, ?, '张澜', ?, '440000', '440100', '440106', '广东省', '广州市', '天河区',
         '珠江新城花城大道85号', ?, ?, 1, ?, ?, ?, ?)`,
    )
    const insertPayment = db.prepare(
      `INSERT INTO payments (payment_no, order_no, provider, payment_type, amount, state, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, 'paid', ?, ?)`,
    )
    const history = [100, 110, 120, 200, 201, 250, 300, 900, 900, 900, 900, 900]
    const forSale = goods.filter((row) => row.type === 1 && row.specs[0].num > 0)
    for (const [n, status] of history.entries()) {
      const row = pick(forSale)
      const spec = row.specs[0]
      const at = nowMs - (n + 2) * DAY * 1000
      const orderNo = `${displayTime(at).replace(/\D/g, '')}${String(100000 + n * 7919).slice(0, 6)}`
      const specId = (
        db
          .prepare(
            'SELECT mall_goods_spec_id FROM goods_specs WHERE mall_goods_id = ? ORDER BY mall_goods_spec_id LIMIT 1',
          )
          .get(row.id) as { mall_goods_spec_id: number }
      ).mall_goods_spec_id
      const partner = PARTNERS.find((item) => item.id === row.partner)?.name ?? ''
      const shipped = status >= 200 && status !== 110 && status !== 120 ? at + DAY * 1000 : null
      insertOrder.run(
        orderNo,
        DEMO.userId,
        row.id,
        specId,
        1,
        spec.price,
        row.freight,
        spec.price + Number(row.freight),
        status,
        n % 2 ? '' : '请仔细包装',
        DEMO.phone,
        row.title,
        goodsPictures(row.id, 1)[0],
        partner,
        spec.name,
        at,
        shipped,
      )
      if (status !== 120) {
        const type = n % 2 ? 2 : 3
        insertPayment.run(
          `P${orderNo}`,
          orderNo,
          type === 2 ? 'wxpay' : 'alipay',
          type,
          spec.price,
          at + HOUR * 1000,
          at + HOUR * 1000,
        )
      }
    }

    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(String(nowMs))
  })
  run()
}
