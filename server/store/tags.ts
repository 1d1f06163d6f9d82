// Tags of the mall tab, each with its goods.
import type { Db } from '../db'
import { summariesOf } from './goods'
import { rows } from './sql'

export function tagsWithGoods(db: Db) {
  return rows<{ tag_id: number; name: string; thumb: string }>(
    db,
    'SELECT tag_id, name, thumb FROM tags ORDER BY sort',
  ).map((tag) => ({
    ...tag,
    goods_list: summariesOf(
      db,
      rows<{ mall_goods_id: number }>(
        db,
        'SELECT mall_goods_id FROM tag_goods WHERE tag_id = ? ORDER BY sort',
        tag.tag_id,
      ).map((entry) => entry.mall_goods_id),
    ),
  }))
}
