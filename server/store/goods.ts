// Goods as the lists and the detail screen read them, their variants and stock. Prices come
// from the variants; for an auction lot the range is the starting price and the current
// (highest) price.
import { pictureList, type Db } from '../db'
import { partnerRecord } from './partners'
import { FREIGHT } from './shipping'
import { count, row, rows, run } from './sql'
import { authorOf } from './users'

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

export function toSummary(summary: SummaryRow): GoodsSummary {
  const min = summary.price_min ?? 0
  const lot = summary.goods_type === 2
  const { start_time, stop_time, begin_time, end_time } = summary
  return {
    mall_goods_id: summary.mall_goods_id,
    goods_type: summary.goods_type,
    thumb: pictureList(summary.thumb),
    title: summary.title,
    total_price_min: min,
    total_price_max: lot ? Math.max(summary.current_price, min) : (summary.price_max ?? 0),
    ...(lot ? { start_time, stop_time, begin_time, end_time } : {}),
  }
}

/** Summaries of the given goods, in the given order. */
export function summariesOf(db: Db, ids: readonly number[]): GoodsSummary[] {
  if (ids.length === 0) return []
  const found = rows<SummaryRow>(
    db,
    `SELECT ${SUMMARY_COLUMNS} FROM goods g WHERE g.mall_goods_id IN (SELECT value FROM json_each(?))`,
    JSON.stringify(ids),
  )
  const byId = new Map(found.map((summary) => [summary.mall_goods_id, toSummary(summary)]))
  return ids.flatMap((id) => byId.get(id) ?? [])
}

/** Summaries for a filter written as fixed SQL with bound values. */
/** An ordering placed before the catalogue's own, with its bound values (search relevance). */
export interface Ranking {
  order: string
  values: unknown[]
}

export function summariesWhere(
  db: Db,
  where: string,
  values: unknown[],
  limit: number,
  offset = 0,
  ranking?: Ranking,
): GoodsSummary[] {
  const order = ranking ? `${ranking.order}, g.sort, g.mall_goods_id` : 'g.sort, g.mall_goods_id'
  return rows<SummaryRow>(
    db,
    `SELECT ${SUMMARY_COLUMNS} FROM goods g WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`,
    ...values,
    ...(ranking?.values ?? []),
    limit,
    offset,
  ).map(toSummary)
}

/** Goods for sale in the sub-categories of a category. */
export const goodsOfCategory = (db: Db, parentCategoryId: number, limit: number) =>
  summariesWhere(
    db,
    'g.goods_type = 1 AND g.mall_category_id IN (SELECT mall_category_id FROM categories WHERE parent_id = ?)',
    [parentCategoryId],
    limit,
  )

export const goodsOfSubject = (db: Db, subjectId: number, limit: number) =>
  summariesWhere(db, 'g.mall_goods_subject_id = ?', [subjectId], limit)

export const newestGoods = (db: Db, limit: number) => summariesWhere(db, 'g.goods_type = 1', [], limit)

export const goodsOfArtist = (db: Db, artistId: number, limit: number) =>
  summariesWhere(db, 'g.author_user_id = ? AND g.goods_type = 1', [artistId], limit)

export const goodsOfPartner = (db: Db, partnerId: number, limit: number, offset: number) =>
  summariesWhere(db, 'g.partner_id = ? AND g.goods_type = 1', [partnerId], limit, offset)

/** The first pictures of an artist's goods for sale. */
export function worksThumbs(db: Db, artistId: number, limit: number): string[] {
  return rows<{ thumb: string }>(
    db,
    'SELECT thumb FROM goods WHERE author_user_id = ? AND goods_type = 1 ORDER BY sort LIMIT ?',
    artistId,
    limit,
  ).map((work) => pictureList(work.thumb)[0] ?? '')
}

/** The mall's curated cells. */
export function curatedGoods(db: Db) {
  return rows<{ mall_goods_id: number; curated_thumb: string; thumb: string; place: string; price_min: number | null }>(
    db,
    `SELECT g.mall_goods_id, g.curated_thumb, g.thumb, g.place,
       (SELECT MIN(price) FROM goods_specs s WHERE s.mall_goods_id = g.mall_goods_id) AS price_min
     FROM goods g WHERE g.curated = 1 ORDER BY g.sort`,
  ).map((cell) => ({
    mall_goods_id: cell.mall_goods_id,
    thumb: cell.curated_thumb,
    g_thumb: pictureList(cell.thumb),
    total_price_min: cell.price_min ?? 0,
    mall_goods_place_ids: cell.place,
  }))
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
  return row<GoodsRow>(db, 'SELECT * FROM goods WHERE mall_goods_id = ?', id)
}

export interface SpecRow {
  mall_goods_spec_id: number
  mall_goods_id: number
  name: string
  price: number
  num: number
}

export function specsOf(db: Db, goodsId: number): SpecRow[] {
  return rows<SpecRow>(db, 'SELECT * FROM goods_specs WHERE mall_goods_id = ? ORDER BY mall_goods_spec_id', goodsId)
}

export function specOf(db: Db, goodsId: number, specId: number): SpecRow | undefined {
  return row<SpecRow>(
    db,
    'SELECT * FROM goods_specs WHERE mall_goods_spec_id = ? AND mall_goods_id = ?',
    specId,
    goodsId,
  )
}

/** Takes `num` pieces if that many are left; the check and the taking are one statement. */
export function takeStock(db: Db, specId: number, num: number): boolean {
  return (
    run(db, 'UPDATE goods_specs SET num = num - ? WHERE mall_goods_spec_id = ? AND num >= ?', num, specId, num)
      .changes > 0
  )
}

export function returnStock(db: Db, specId: number, num: number): void {
  run(db, 'UPDATE goods_specs SET num = num + ? WHERE mall_goods_spec_id = ?', num, specId)
}

export const stockOf = (db: Db, goodsId: number) =>
  count(db, 'SELECT SUM(num) FROM goods_specs WHERE mall_goods_id = ?', goodsId)

/** A lot's current price: the highest bid, at least the starting price. */
export function lotPrice(db: Db, lot: GoodsRow): number {
  const start = count(db, 'SELECT MIN(price) FROM goods_specs WHERE mall_goods_id = ?', lot.mall_goods_id)
  return Math.max(lot.current_price, start)
}

export function raiseLotPrice(db: Db, goodsId: number, price: number): void {
  run(db, 'UPDATE goods SET current_price = ? WHERE mall_goods_id = ?', price, goodsId)
}

/** The full record of "/mall/goods/detail". */
export function goodsDetail(db: Db, goods: GoodsRow) {
  const specs = specsOf(db, goods.mall_goods_id)
  const prices = specs.map((spec) => spec.price)
  const min = prices.length ? Math.min(...prices) : 0
  const max = prices.length ? Math.max(...prices) : 0
  const partner = partnerRecord(db, goods.partner_id)
  const author = goods.author_user_id ? authorOf(db, goods.author_user_id) : undefined
  return {
    mall_goods_id: goods.mall_goods_id,
    goods_type: goods.goods_type,
    title: goods.title,
    images: pictureList(goods.images),
    thumb: pictureList(goods.thumb),
    total_price_min: min,
    total_price_max: goods.goods_type === 2 ? Math.max(goods.current_price, min) : max,
    original_price: goods.original_price,
    total_num: specs.reduce((sum, spec) => sum + spec.num, 0),
    freight: FREIGHT,
    spec_list: specs.map(({ mall_goods_spec_id, name, price, num }) => ({ mall_goods_spec_id, name, price, num })),
    partner_id: goods.partner_id,
    partner_name: partner?.partner_name ?? '',
    partner_avatar: partner?.partner_avatar ?? '',
    partner_verify: partner?.partner_verify ?? '',
    author_user_id: goods.author_user_id ?? 0,
    author: author ?? {},
    content: goods.content,
    mall_category_id: goods.mall_category_id,
    mall_goods_place_ids: goods.place,
    start_time: goods.start_time,
    stop_time: goods.stop_time,
    begin_time: goods.begin_time,
    end_time: goods.end_time,
    deposit: goods.deposit,
  }
}
