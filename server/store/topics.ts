// The mall tab's topic: a picture and parts, each with its goods pictures.
import { pictureList, type Db } from '../db'
import { row, rows } from './sql'

export function firstTopic(db: Db) {
  const topic = row<{ topic_id: number; thumb: string }>(
    db,
    'SELECT topic_id, thumb FROM topics ORDER BY topic_id LIMIT 1',
  )
  if (!topic) return []
  const parts = rows<{ topic_category_id: number; name: string }>(
    db,
    'SELECT topic_category_id, name FROM topic_categories WHERE topic_id = ? ORDER BY sort',
    topic.topic_id,
  )
  return {
    thumb: topic.thumb,
    category_list: parts.map((part) => ({
      name: part.name,
      goods_list: rows<{ mall_goods_id: number; thumb: string }>(
        db,
        `SELECT g.mall_goods_id, g.thumb FROM topic_goods t JOIN goods g ON g.mall_goods_id = t.mall_goods_id
          WHERE t.topic_category_id = ? ORDER BY t.sort`,
        part.topic_category_id,
      ).map((item) => ({ mall_goods_id: item.mall_goods_id, thumb: pictureList(item.thumb)[0] ?? '' })),
    })),
  }
}
