// Subjects: themed rows of goods on the home tab.
import type { Db } from '../db'
import { goodsOfSubject } from './goods'
import { rows } from './sql'

export function subjectsWithGoods(db: Db, goodsPerSubject: number) {
  return rows<{ mall_goods_subject_id: number; name: string }>(
    db,
    'SELECT mall_goods_subject_id, name FROM subjects ORDER BY sort',
  ).map((subject) => ({
    ...subject,
    goods_list: goodsOfSubject(db, subject.mall_goods_subject_id, goodsPerSubject),
  }))
}
