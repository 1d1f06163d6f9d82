// One seeder per table, run in this order by seed(); the goods are planned once beforehand so
// that tags, topics, bids and orders can refer to them.
import type { Db } from '../db'
import { DEMO } from '../seed'
import {
  ARTISTS,
  BIDDERS,
  CATEGORIES,
  HOTWORDS,
  type ItemSeed,
  LAST_PIECE,
  LOTS,
  PARTNERS,
  SHOWCASE,
  SUBJECTS,
} from '../seed-content'
import { displayTime } from '../time'
import { at } from './lists'
import { FREIGHT } from '../store/shipping'
import { ARTICLES, NEWS_CHANNELS, PARAGRAPHS, SPACES, spacePosition } from './writing'

const MINUTE = 60
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** Small deterministic generator (mulberry32) so every seed is the same. */
export function random(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export interface PlannedGoods {
  id: number
  type: 1 | 2
  title: string
  picture: string
  about: string
  partner: number
  author: number | null
  category: number
  subject: number | null
  pictures: number
  original: number
  place: string
  specs: { name: string; price: number; num: number }[]
  lot?: {
    start: number
    stop: number
    begin: number
    end: number
    deposit: number
    current: number
    bids: readonly number[]
  }
}

export interface SeedPlan {
  db: Db
  nowMs: number
  now: number
  rand: () => number
  goods: PlannedGoods[]
}

type LotName = keyof typeof DEMO.lots

/** Registration opens, registration closes, bidding opens, bidding closes: seconds from now. */
type LotTimes = readonly [start: number, stop: number, begin: number, end: number]

/** A record's entries keyed by its own key type, which Object.entries widens to string. */
const entriesOf = <K extends string, V>(record: Readonly<Record<K, V>>) => Object.entries(record) as [K, V][]

const json = (value: unknown) => JSON.stringify(value)
const yuan = (amount: number) => `¥${amount.toLocaleString('en-US')}`

export const goodsPictures = (row: Pick<PlannedGoods, 'id' | 'picture' | 'pictures'>) =>
  Array.from({ length: row.pictures }, (_, i) => `/img/${row.picture}/${row.id}-${i + 1}.png`)

/** Former prices end in a round figure a little above the highest variant. */
const originalOf = (item: ItemSeed) => {
  const top = Math.max(...item.variants.map(([, price]) => price))
  return top === 0 ? 0 : Math.ceil((top * 1.25) / 100) * 100
}

/** The goods for sale and the lots, with fixed ids (the showcase, the last piece, the lots). */
export function buildCatalogue(now: number): PlannedGoods[] {
  const stock = random(7)
  const goods: PlannedGoods[] = []
  const forSale = (
    id: number,
    item: ItemSeed,
    partner: number,
    author: number | null,
    category: number,
    place: string,
    subject: number | null,
    index: number,
  ): PlannedGoods => ({
    id,
    type: 1,
    title: item.title,
    picture: item.picture,
    about: item.about,
    partner,
    author,
    category,
    subject,
    pictures: 3 + (index % 3),
    original: originalOf(item),
    place,
    specs: item.variants.map(([name, price, num]) => ({ name, price, num: num ?? 3 + Math.floor(stock() * 30) })),
  })
  for (const [index, item] of SHOWCASE.entries()) goods.push(forSale(item.id, item, 3, null, 74, '宜兴', 1, index * 5))
  goods.push(forSale(DEMO.goods.lastPiece, LAST_PIECE, 2, 1002, 65, '景德镇', null, 0))
  const taken = new Set(goods.map((row) => row.id))
  let nextId = 801
  let index = 0
  for (const top of CATEGORIES) {
    for (const child of top.children) {
      for (const item of child.items) {
        while (taken.has(nextId)) nextId++
        const author = child.artists[index % child.artists.length] ?? null
        const subject = index % 7 === 0 ? 1 : top.id === 85 ? 2 : null
        goods.push(forSale(nextId++, item, child.partner, author, child.id, child.place, subject, index))
        index++
      }
    }
  }

  // Auction lots: four times each, relative to now, so every phase shows.
  const lotTimes: Record<LotName, LotTimes> = {
    waitingRegistration: [DAY, 2 * DAY, 3 * DAY, 4 * DAY],
    registrationOpen: [-HOUR, DAY, 2 * DAY, 3 * DAY],
    waitingBidding: [-2 * DAY, -HOUR, DAY, 2 * DAY],
    soonBidding: [-DAY, MINUTE, 3 * MINUTE, 2 * DAY],
    bidding: [-2 * DAY, -DAY, -HOUR, 2 * DAY],
    biddingQuiet: [-2 * DAY, -DAY, -2 * HOUR, DAY],
    justEnded: [-3 * DAY, -2 * DAY, -DAY, -HOUR],
    justEndedSold: [-3 * DAY, -2 * DAY, -DAY, -2 * HOUR],
    unsold: [-6 * DAY, -5 * DAY, -4 * DAY, -3 * DAY],
    sold: [-8 * DAY, -7 * DAY, -6 * DAY, -5 * DAY],
  }
  const sold = new Set<number>([DEMO.lots.justEndedSold, DEMO.lots.sold])
  const artistOf = (title: string) => ARTISTS.find((artist) => title.startsWith(artist.fullname))?.id
  for (const [name, id] of entriesOf(DEMO.lots)) {
    const lot = LOTS[name]
    const [start, stop, begin, end] = lotTimes[name]
    goods.push({
      id,
      type: 2,
      title: lot.title,
      picture: lot.picture,
      about: `起拍价 ${yuan(lot.start)}，保证金 ${yuan(lot.deposit)}。`,
      partner: 1,
      author: id === DEMO.lots.justEnded ? DEMO.userId : (artistOf(lot.title) ?? null),
      category: lot.category,
      subject: 3,
      pictures: 3,
      original: 0,
      place: '广州',
      specs: [{ name: '拍品', price: lot.start, num: sold.has(id) ? 0 : 1 }],
      lot: {
        start: now + start,
        stop: now + stop,
        begin: now + begin,
        end: now + end,
        deposit: lot.deposit,
        current: lot.bids.at(-1) ?? lot.start,
        bids: lot.bids,
      },
    })
  }
  return goods
}

/** A description with pictures, line breaks and inline styles, as sellers write them. */
function goodsContent(row: PlannedGoods): string {
  const [, second, third] = goodsPictures({ ...row, pictures: 3 })
  if (row.lot) {
    const step = row.lot.current < 10000 ? 100 : 500
    return [
      `<p style="width:320px;color:#5b4636;line-height:1.8;">${row.title}。${row.about}</p>`,
      `<img src="${second}" style="width:750px;height:750px" width="750" height="750"/>`,
      `<p>加价幅度：${yuan(step)}（当前价一万元以下），${yuan(500)}（一万元以上）。<br/>竞拍成交后请在24小时内支付全款，保证金随即退回。<br>拍品以实物为准，可预约看样。</p>`,
      `<IMG SRC='${third}' WIDTH='600' HEIGHT='400' STYLE='border:1px solid #eee'>`,
      `<p style="border-width:2px;width:100%">拍品由澜序官方旗舰店提供鉴定与保管。</p>`,
    ].join('')
  }
  return [
    `<p style="width:320px;color:#5b4636;line-height:1.8;">${row.title}，产自${row.place}。${row.about}</p>`,
    `<img src="${second}" style="width:750px;height:750px" width="750" height="750"/>`,
    `<p>尺寸与材质请以所选规格为准。<br/>手工制作，每一件都略有不同。<br>支持七天无理由退换。</p>`,
    `<IMG SRC='${third}' WIDTH='600' HEIGHT='400' STYLE='border:1px solid #eee'>`,
    `<p style="border-width:2px;width:100%">包装：礼盒与防震内衬，顺丰发货。</p>`,
  ].join('')
}

function seedUsers({ db, nowMs }: SeedPlan): void {
  const insert = db.prepare(
    `INSERT INTO users (user_id, phone, nickname, avatar, is_artist, promoted, fullname, verify_info, biography, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const [index, artist] of ARTISTS.entries()) {
    const avatar = `/img/portrait/${artist.portrait}/${artist.id}.png`
    insert.run(
      artist.id,
      null,
      artist.fullname,
      avatar,
      1,
      index < 5 ? 1 : 0,
      artist.fullname,
      artist.verify,
      artist.bio,
      nowMs,
    )
  }
  for (const bidder of BIDDERS) insert.run(bidder.id, null, bidder.nickname, '', 0, 0, '', '', '', nowMs)
  insert.run(DEMO.userId, DEMO.phone, '澜序藏家', '', 0, 0, '', '', '', nowMs)
}

function seedPartners({ db }: SeedPlan): void {
  const insert = db.prepare(
    'INSERT INTO partners (partner_id, partner_name, partner_avatar, partner_verify, promoted) VALUES (?, ?, ?, ?, ?)',
  )
  for (const partner of PARTNERS) insert.run(partner.id, partner.name, `/img/mark/${partner.id}.png`, partner.verify, 1)
}

function seedCategories({ db }: SeedPlan): void {
  const insert = db.prepare(
    'INSERT INTO categories (mall_category_id, parent_id, name, thumb, sort) VALUES (?, ?, ?, ?, ?)',
  )
  for (const [index, top] of CATEGORIES.entries()) {
    insert.run(top.id, 0, top.name, `/img/icon/${top.icon}/category-${top.id}.png`, index)
    for (const [childIndex, child] of top.children.entries())
      insert.run(child.id, top.id, child.name, `/img/icon/${child.icon}/category-${child.id}.png`, childIndex)
  }
}

function seedSubjects({ db }: SeedPlan): void {
  const insert = db.prepare('INSERT INTO subjects (mall_goods_subject_id, name, sort) VALUES (?, ?, ?)')
  for (const [index, subject] of SUBJECTS.entries()) insert.run(subject.id, subject.name, index)
}

const CURATED = new Set([865, 874, 814, 820, 833, 841])

function seedGoods({ db, goods }: SeedPlan): void {
  const insert = db.prepare(
    `INSERT INTO goods (mall_goods_id, goods_type, title, partner_id, author_user_id, mall_category_id,
       mall_goods_subject_id, images, thumb, original_price, freight, place, content, curated, curated_thumb,
       start_time, stop_time, begin_time, end_time, deposit, current_price, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const [sort, row] of goods.entries()) {
    const pictures = goodsPictures(row)
    insert.run(
      row.id,
      row.type,
      row.title,
      row.partner,
      row.author,
      row.category,
      row.subject,
      json(pictures),
      json(pictures.slice(0, 2)),
      row.original,
      FREIGHT,
      row.place,
      goodsContent(row),
      CURATED.has(row.id) ? 1 : 0,
      // Every other curated cell brings its own square picture.
      CURATED.has(row.id) && row.id % 2 === 0 ? `/img/${row.picture}/curated-${row.id}.png` : '',
      row.lot?.start ?? 0,
      row.lot?.stop ?? 0,
      row.lot?.begin ?? 0,
      row.lot?.end ?? 0,
      row.lot?.deposit ?? 0,
      row.lot?.current ?? 0,
      sort,
    )
  }
}

function seedGoodsSpecs({ db, goods }: SeedPlan): void {
  const insert = db.prepare('INSERT INTO goods_specs (mall_goods_id, name, price, num) VALUES (?, ?, ?, ?)')
  for (const row of goods) for (const spec of row.specs) insert.run(row.id, spec.name, spec.price, spec.num)
}

/** Bids on the bidding lot and the ended ones, oldest first, five minutes apart. */
function seedBids({ db, goods }: SeedPlan): void {
  const insert = db.prepare('INSERT INTO bids (mall_goods_id, user_id, price, created_at) VALUES (?, ?, ?, ?)')
  for (const row of goods) {
    for (const [bidIndex, price] of (row.lot?.bids ?? []).entries()) {
      insert.run(
        row.id,
        at(BIDDERS, bidIndex % BIDDERS.length).id,
        price,
        ((row.lot?.begin ?? 0) + (bidIndex + 1) * 5 * MINUTE) * 1000,
      )
    }
  }
}

const byCategory = (goods: PlannedGoods[], ids: number[]) =>
  goods.filter((row) => row.type === 1 && ids.includes(row.category)).map((row) => row.id)

function seedTags({ db, goods }: SeedPlan): void {
  const insertTag = db.prepare('INSERT INTO tags (tag_id, name, thumb, sort) VALUES (?, ?, ?, ?)')
  const insertGoods = db.prepare('INSERT INTO tag_goods (tag_id, mall_goods_id, sort) VALUES (?, ?, ?)')
  const tags: [number, string, number[]][] = [
    [1, '匠心茶器', byCategory(goods, [74, 66]).slice(0, 6)],
    [2, '案头清供', byCategory(goods, [86, 87, 63]).slice(0, 6)],
    [3, '插画新作', byCategory(goods, [69, 70, 71]).slice(0, 4)],
  ]
  for (const [sort, [tagId, name, ids]] of tags.entries()) {
    insertTag.run(tagId, name, `/img/banner/tag-${tagId}.png`, sort)
    for (const [goodsSort, goodsId] of ids.entries()) insertGoods.run(tagId, goodsId, goodsSort)
  }
}

function seedTopics({ db, goods }: SeedPlan): void {
  db.prepare('INSERT INTO topics (topic_id, thumb) VALUES (1, ?)').run('/img/banner/topic-1.png')
  const insertPart = db.prepare(
    'INSERT INTO topic_categories (topic_category_id, topic_id, name, sort) VALUES (?, 1, ?, ?)',
  )
  const insertGoods = db.prepare('INSERT INTO topic_goods (topic_category_id, mall_goods_id, sort) VALUES (?, ?, ?)')
  const parts: [string, number[]][] = [
    ['茶席', byCategory(goods, [74]).slice(0, 4)],
    ['香事', byCategory(goods, [81, 66]).slice(0, 4)],
    ['花器', byCategory(goods, [77, 65]).slice(0, 2)],
    ['案头', byCategory(goods, [75, 87]).slice(0, 2)],
  ]
  for (const [sort, [name, ids]] of parts.entries()) {
    insertPart.run(sort + 1, name, sort)
    for (const [goodsSort, goodsId] of ids.entries()) insertGoods.run(sort + 1, goodsId, goodsSort)
  }
}

/** The first ad of each place is never shown by the app; the others open routes. */
function seedAds({ db }: SeedPlan): void {
  const insert = db.prepare('INSERT INTO ads (place, thumb, url, sort) VALUES (?, ?, ?, ?)')
  const ads: [string, string, string][] = [
    ['home', 'home-1', '/pages/mall/index'],
    ['home', 'home-2', `/pages/mall/detail?mall_goods_id=${DEMO.lots.waitingRegistration}`],
    ['home', 'home-3', '/pages/news/index?parent_id=13'],
    ['home', 'home-4', `/pages/auction/bid?mall_goods_id=${DEMO.lots.registrationOpen}`],
    ['home', 'home-5', '/pages/partner/index'],
    ['mall', 'mall-1', '/pages/mall/index'],
    ['mall', 'mall-2', `/pages/mall/detail?mall_goods_id=${DEMO.lots.registrationOpen}`],
    ['mall', 'mall-3', '/pages/mall/category?parent_id=64'],
    ['mall', 'mall-4', `/pages/search/result?mall_goods_subject_id=${DEMO.subject}`],
  ]
  for (const [sort, [place, banner, url]] of ads.entries()) insert.run(place, `/img/banner/${banner}.png`, url, sort)
}

function seedHotwords({ db }: SeedPlan): void {
  const insert = db.prepare('INSERT INTO hotwords (word, sort) VALUES (?, ?)')
  for (const [sort, word] of HOTWORDS.entries()) insert.run(word, sort)
}

function seedNewsCategories({ db }: SeedPlan): void {
  const insert = db.prepare('INSERT INTO news_categories (news_category_id, parent_id, name, sort) VALUES (?, ?, ?, ?)')
  for (const [sort, channel] of NEWS_CHANNELS.entries()) {
    insert.run(channel.id, 0, channel.name, sort)
    for (const [childSort, child] of channel.children.entries()) insert.run(child.id, channel.id, child.name, childSort)
  }
}

/** An article: its opening line, three paragraphs of its sub-category and two pictures. */
function articleContent(id: number, title: string, picture: string, category: number, n: number): string {
  const pool = PARAGRAPHS[category] ?? []
  const pick = (k: number) => pool[(n + k) % pool.length] ?? ''
  return [
    `<p style="width:640px;font-size:16px;">${title}。${pick(0)}</p>`,
    `<img src="/img/${picture}/n${id}-1.png" style="width:800px;height:450px;" width="800" height="450"/>`,
    `<p>${pick(1)}</p>`,
    `<p>${pick(2)}<br/>（澜序编辑部）</p>`,
    `<p><img src='/img/${picture}/n${id}-2.png' width='500' height='300'></p>`,
  ].join('')
}

function seedNewsArticles({ db, nowMs, rand }: SeedPlan): void {
  const insert = db.prepare(
    `INSERT INTO news_articles (news_article_id, news_category_id, partner_id, author_user_id, title, thumb, views, comment, content, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  let id = DEMO.news.article
  let index = 0
  for (const channel of NEWS_CHANNELS) {
    for (const child of channel.children) {
      for (const [n, [title, picture, author]] of (ARTICLES[child.id] ?? []).entries()) {
        insert.run(
          id,
          child.id,
          at(PARTNERS, index % 5).id,
          author ?? null,
          title,
          `/img/${picture}/n${id}-0.png`,
          100 + Math.floor(rand() * 5000),
          Math.floor(rand() * 80),
          articleContent(id, title, picture, child.id, n),
          nowMs - (index * 7 + n) * HOUR * 1000,
        )
        id++
        index++
      }
    }
  }
}

function seedSpaces({ db }: SeedPlan): void {
  const insert = db.prepare(
    `INSERT INTO spaces (museum_space_id, partner_id, name, description, address, telephone, business_hours, thumb, latitude, longitude)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const [n, space] of SPACES.entries()) {
    const id = DEMO.nearSpace + n
    const { latitude, longitude, districtName } = spacePosition(space)
    // One space has no pictures; the first picture of the others is the building.
    const pictures =
      n === 5
        ? []
        : Array.from({ length: 2 + (n % 4) }, (_, i) => `/img/${i === 0 ? 'facade' : 'gallery'}/x/s${id}-${i + 1}.png`)
    insert.run(
      id,
      n % 4 === 0 ? 1 : at(PARTNERS, n % 5).id,
      space.name,
      `${space.name}位于广州市${districtName}，是一处向公众开放的艺术空间，常年举办书画、陶瓷与当代艺术展览，提供预约参观、导览与公共教育活动。`,
      `广州市${districtName}${space.street}`,
      `020-${String(38000000 + n * 12377).slice(0, 8)}`,
      n % 3 === 0 ? '09:00-18:00（周一闭馆）' : '10:00-21:00',
      json(pictures),
      Number(latitude.toFixed(6)),
      Number(longitude.toFixed(6)),
    )
  }
}

function seedAddresses({ db, nowMs }: SeedPlan): void {
  db.prepare(
    `INSERT INTO addresses (user_address_id, user_id, fullname, phone, province, city, district, province_name, city_name,
       district_name, address, is_default, created_at)
     VALUES (?, ?, '张澜', ?, '440000', '440100', '440106', '广东省', '广州市', '天河区', '珠江新城花城大道85号', 1, ?)`,
  ).run(DEMO.addressId, DEMO.userId, DEMO.phone, nowMs)
}

const HISTORY = [100, 110, 120, 200, 201, 250, 300, 900, 900, 900, 900, 900]

const orderNumber = (placedAt: number, n: number) =>
  `${displayTime(placedAt).replace(/\D/g, '')}${String(100000 + n * 7919).slice(0, 6)}`

interface HistoryOrder {
  status: number
  row: PlannedGoods
  /** The variant bought: the goods' first. */
  spec: PlannedGoods['specs'][number]
}

/** The demo user's past orders, in every later state (none awaiting payment), of goods in stock. */
function historyOrders({ goods, rand }: SeedPlan): HistoryOrder[] {
  const forSale = goods.flatMap((row) => {
    const [spec] = row.specs
    return row.type === 1 && spec && spec.num > 0 && spec.price > 0 ? [{ row, spec }] : []
  })
  if (forSale.length === 0) throw new Error('no goods in stock with a price for the order history')
  return HISTORY.map((status) => ({ status, ...at(forSale, Math.floor(rand() * forSale.length)) }))
}

function seedOrders(plan: SeedPlan): void {
  const { db, nowMs } = plan
  const insert = db.prepare(
    `INSERT INTO orders (order_no, user_id, kind, mall_goods_id, mall_goods_spec_id, num, price, freight, total, status, remark,
       fullname, phone, province, city, district, province_name, city_name, district_name, address,
       goods_title, goods_thumb, goods_type, partner_name, spec_name, created_at, shipped_at)
     VALUES (?, ?, 'goods', ?, ?, ?, ?, ?, ?, ?, ?, '张澜', ?, '440000', '440100', '440106', '广东省', '广州市', '天河区',
       '珠江新城花城大道85号', ?, ?, 1, ?, ?, ?, ?)`,
  )
  const firstSpec = db.prepare(
    'SELECT mall_goods_spec_id FROM goods_specs WHERE mall_goods_id = ? ORDER BY mall_goods_spec_id LIMIT 1',
  )
  const payments = db.prepare(
    `INSERT INTO payments (payment_no, order_no, provider, payment_type, amount, state, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, 'paid', ?, ?)`,
  )
  for (const [n, { status, row, spec }] of historyOrders(plan).entries()) {
    const placedAt = nowMs - (n + 2) * DAY * 1000
    const orderNo = orderNumber(placedAt, n)
    const specId = (firstSpec.get(row.id) as { mall_goods_spec_id: number }).mall_goods_spec_id
    const partner = PARTNERS.find((item) => item.id === row.partner)?.name ?? ''
    const shipped = status >= 200 && status !== 110 && status !== 120 ? placedAt + DAY * 1000 : null
    insert.run(
      orderNo,
      DEMO.userId,
      row.id,
      specId,
      1,
      spec.price,
      FREIGHT,
      spec.price + Number(FREIGHT),
      status,
      n % 2 ? '' : '请仔细包装',
      DEMO.phone,
      row.title,
      goodsPictures(row)[0],
      partner,
      spec.name,
      placedAt,
      shipped,
    )
    if (status !== 120) {
      const type = n % 2 ? 2 : 3
      payments.run(
        `P${orderNo}`,
        orderNo,
        type === 2 ? 'wxpay' : 'alipay',
        type,
        spec.price + Number(FREIGHT),
        placedAt + HOUR * 1000,
        placedAt + HOUR * 1000,
      )
    }
  }
}

/** In the order they run: a table's rows may refer to the rows of the tables before it. */
export const SEEDERS: readonly ((plan: SeedPlan) => void)[] = [
  seedUsers,
  seedPartners,
  seedCategories,
  seedSubjects,
  seedGoods,
  seedGoodsSpecs,
  seedBids,
  seedTags,
  seedTopics,
  seedAds,
  seedHotwords,
  seedNewsCategories,
  seedNewsArticles,
  seedSpaces,
  seedAddresses,
  seedOrders,
]
