// Goods as the lists and the detail screen read them. Prices come from the variants;
// for an auction lot the range is the starting price and the current (highest) price.
import { pictureList, type Db } from '../db'

/** A lot's four times (Unix seconds), so a list can name its phase. */
export interface LotTimes {
  start_time: number
  stop_time: number
  begin_time: number
  end_time: number
}

export interface GoodsSummary extends Partial<LotTimes> {
  mall_goods_id: number
  goods_type: number
  thumb: string[]
  title: string
  total_price_min: number
  total_price_max: number
}

interface SummaryRow extends LotTimes {
  mall_goods_id: number
  goods_type: number
  thumb: string
  title: string
  current_price: number
  price_min: number | null
  price_max: number | null
}

export const SUMMARY_COLUMNS = `g.mall_goods_id, g.goods_type, g.thumb, g.title, g.current_price,
  g.start_time, g.stop_time, g.begin_time, g.end_time,
  (SELECT MIN(s.price) FROM goods_specs s WHERE s.mall_goods_id = g.mall_goods_id) AS price_min,
  (SELECT MAX(s.price) FROM goods_specs s WHERE s.mall_goods_id = g.mall_goods_id) AS price_max`

export function toSummary(row: SummaryRow): GoodsSummary {
  const min = row.price_min ?? 0
  const lot = row.goods_type === 2
  const { start_time, stop_time, begin_time, end_time } = row
  return {
    mall_goods_id: row.mall_goods_id,
    goods_type: row.goods_type,
    thumb: pictureList(row.thumb),
    title: row.title,
    total_price_min: min,
    total_price_max: lot ? Math.max(row.current_price, min) : (row.price_max ?? 0),
    ...(lot ? { start_time, stop_time, begin_time, end_time } : {}),
  }
}

/** Summaries of the given goods, in the given order. */
export function summariesOf(db: Db, ids: readonly number[]): GoodsSummary[] {
  if (ids.length === 0) return []
  const rows = db
    .prepare(`SELECT ${SUMMARY_COLUMNS} FROM goods g WHERE g.mall_goods_id IN (SELECT value FROM json_each(?))`)
    .all(JSON.stringify(ids)) as SummaryRow[]
  const byId = new Map(rows.map((row) => [row.mall_goods_id, toSummary(row)]))
  return ids.flatMap((id) => byId.get(id) ?? [])
}

/** Summaries for a filter written as fixed SQL with bound values. */
export function summariesWhere(db: Db, where: string, values: unknown[], limit: number, offset = 0): GoodsSummary[] {
  const rows = db
    .prepare(`SELECT ${SUMMARY_COLUMNS} FROM goods g WHERE ${where} ORDER BY g.sort, g.mall_goods_id LIMIT ? OFFSET ?`)
    .all(...values, limit, offset) as SummaryRow[]
  return rows.map(toSummary)
}

export interface GoodsRow {
  mall_goods_id: number
  goods_type: number
  title: string
  partner_id: number
  author_user_id: number | null
  mall_category_id: number
  images: string
  thumb: string
  original_price: number
  freight: string
  place: string
  content: string
  start_time: number
  stop_time: number
  begin_time: number
  end_time: number
  deposit: number
  current_price: number
}

export function goodsRow(db: Db, id: number): GoodsRow | undefined {
  return db.prepare('SELECT * FROM goods WHERE mall_goods_id = ?').get(id) as GoodsRow | undefined
}

export interface SpecRow {
  mall_goods_spec_id: number
  mall_goods_id: number
  name: string
  price: number
  num: number
}

export function specsOf(db: Db, goodsId: number): SpecRow[] {
  return db
    .prepare('SELECT * FROM goods_specs WHERE mall_goods_id = ? ORDER BY mall_goods_spec_id')
    .all(goodsId) as SpecRow[]
}

export interface PartnerRecord {
  partner_id: number
  partner_name: string
  partner_avatar: string
  partner_verify: string
}

export function partnerRecord(db: Db, id: number): PartnerRecord | undefined {
  return db
    .prepare('SELECT partner_id, partner_name, partner_avatar, partner_verify FROM partners WHERE partner_id = ?')
    .get(id) as PartnerRecord | undefined
}

/** The full record of "/mall/goods/detail". */
export function goodsDetail(db: Db, row: GoodsRow) {
  const specs = specsOf(db, row.mall_goods_id)
  const prices = specs.map((spec) => spec.price)
  const min = prices.length ? Math.min(...prices) : 0
  const max = prices.length ? Math.max(...prices) : 0
  const partner = partnerRecord(db, row.partner_id)
  const author = row.author_user_id
    ? (db.prepare('SELECT user_id, avatar, nickname, fullname FROM users WHERE user_id = ?').get(row.author_user_id) as
        { user_id: number; avatar: string; nickname: string; fullname: string } | undefined)
    : undefined
  return {
    mall_goods_id: row.mall_goods_id,
    goods_type: row.goods_type,
    title: row.title,
    images: pictureList(row.images),
    thumb: pictureList(row.thumb),
    total_price_min: min,
    total_price_max: row.goods_type === 2 ? Math.max(row.current_price, min) : max,
    original_price: row.original_price,
    total_num: specs.reduce((sum, spec) => sum + spec.num, 0),
    freight: row.freight,
    spec_list: specs.map(({ mall_goods_spec_id, name, price, num }) => ({ mall_goods_spec_id, name, price, num })),
    partner_id: row.partner_id,
    partner_name: partner?.partner_name ?? '',
    partner_avatar: partner?.partner_avatar ?? '',
    partner_verify: partner?.partner_verify ?? '',
    author_user_id: row.author_user_id ?? 0,
    author: author
      ? { user_id: author.user_id, avatar: author.avatar, nickname: author.fullname || author.nickname }
      : {},
    content: row.content,
    mall_category_id: row.mall_category_id,
    mall_goods_place_ids: row.place,
    start_time: row.start_time,
    stop_time: row.stop_time,
    begin_time: row.begin_time,
    end_time: row.end_time,
    deposit: row.deposit,
  }
}
