// The mall tab, the category screen and the goods detail.
import type { Api } from '../api/endpoint'
import { ok, refused } from '../api/envelope'
import { goodsId } from '../api/common'
import { int, withDefault } from '../api/validate'
import { goodsDetail, goodsRow, summariesOf, summariesWhere } from '../store/goods'
import { pictureList, type Db } from '../db'
import { adsOf } from './home'

function topCategories(db: Db) {
  return db.prepare('SELECT mall_category_id, name, thumb FROM categories WHERE parent_id = 0 ORDER BY sort').all() as {
    mall_category_id: number
    name: string
    thumb: string
  }[]
}

function curated(db: Db) {
  const rows = db
    .prepare(
      `SELECT g.mall_goods_id, g.curated_thumb, g.thumb, g.place,
         (SELECT MIN(price) FROM goods_specs s WHERE s.mall_goods_id = g.mall_goods_id) AS price_min
       FROM goods g WHERE g.curated = 1 ORDER BY g.sort`,
    )
    .all() as { mall_goods_id: number; curated_thumb: string; thumb: string; place: string; price_min: number | null }[]
  return rows.map((row) => ({
    mall_goods_id: row.mall_goods_id,
    thumb: row.curated_thumb,
    g_thumb: pictureList(row.thumb),
    total_price_min: row.price_min ?? 0,
    mall_goods_place_ids: row.place,
  }))
}

function promotedArtists(db: Db) {
  const artists = db
    .prepare('SELECT user_id, avatar, nickname FROM users WHERE is_artist = 1 AND promoted = 1 ORDER BY user_id')
    .all() as { user_id: number; avatar: string; nickname: string }[]
  const works = db.prepare('SELECT thumb FROM goods WHERE author_user_id = ? AND goods_type = 1 ORDER BY sort LIMIT 2')
  return artists.map((artist) => ({
    ...artist,
    thumb: (works.all(artist.user_id) as { thumb: string }[]).map((row) => pictureList(row.thumb)[0] ?? ''),
  }))
}

function topic(db: Db) {
  const row = db.prepare('SELECT topic_id, thumb FROM topics ORDER BY topic_id LIMIT 1').get() as
    { topic_id: number; thumb: string } | undefined
  if (!row) return []
  const parts = db
    .prepare('SELECT topic_category_id, name FROM topic_categories WHERE topic_id = ? ORDER BY sort')
    .all(row.topic_id) as { topic_category_id: number; name: string }[]
  const goods = db.prepare(
    `SELECT g.mall_goods_id, g.thumb FROM topic_goods t JOIN goods g ON g.mall_goods_id = t.mall_goods_id
      WHERE t.topic_category_id = ? ORDER BY t.sort`,
  )
  return {
    thumb: row.thumb,
    category_list: parts.map((part) => ({
      name: part.name,
      goods_list: (goods.all(part.topic_category_id) as { mall_goods_id: number; thumb: string }[]).map((item) => ({
        mall_goods_id: item.mall_goods_id,
        thumb: pictureList(item.thumb)[0] ?? '',
      })),
    })),
  }
}

function tags(db: Db) {
  const rows = db.prepare('SELECT tag_id, name, thumb FROM tags ORDER BY sort').all() as {
    tag_id: number
    name: string
    thumb: string
  }[]
  const ids = db.prepare('SELECT mall_goods_id FROM tag_goods WHERE tag_id = ? ORDER BY sort')
  return rows.map((tag) => ({
    ...tag,
    goods_list: summariesOf(
      db,
      (ids.all(tag.tag_id) as { mall_goods_id: number }[]).map((row) => row.mall_goods_id),
    ),
  }))
}

export function registerMall(api: Api): void {
  api.get('/mall/goods/index', { auth: 'none', params: {} }, (call) => {
    const { db } = call
    return ok({
      ad_list: adsOf(db, 'mall'),
      category_list: topCategories(db),
      expire_list: curated(db),
      promotion_user_list: promotedArtists(db),
      topic_list: topic(db),
      tag_list: tags(db),
      new_list: summariesWhere(db, 'g.goods_type = 1', [], 6),
    })
  })

  api.get(
    '/mall/category/list',
    { auth: 'none', params: { parent_id: withDefault(int('分类ID', 0), 0) } },
    (call, input) => {
      const { db } = call
      const parents = topCategories(db).map(({ mall_category_id, name }) => ({ mall_category_id, name }))
      // Nothing chosen yet: the first top-level category, which the screen then highlights.
      const parentId = input.parent_id || parents[0]?.mall_category_id || 0
      const children = db
        .prepare('SELECT mall_category_id, parent_id, name, thumb FROM categories WHERE parent_id = ? ORDER BY sort')
        .all(parentId)
      if (!parents.some((parent) => parent.mall_category_id === parentId)) {
        return refused('分类不存在', 0, { parent_list: parents, child_list: [] })
      }
      return ok({ parent_list: parents, child_list: children })
    },
  )

  api.get('/mall/goods/detail', { auth: 'optional', params: { mall_goods_id: goodsId() } }, (call, input) => {
    const row = goodsRow(call.db, input.mall_goods_id)
    if (!row) return refused('商品不存在或已下架')
    return ok(goodsDetail(call.db, row))
  })
}
