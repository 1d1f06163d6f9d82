// Goods categories: top-level ones (parent 0) and their sub-categories.
import type { Db } from '../db'
import { rows } from './sql'

export function topCategories(db: Db) {
  return rows<{ mall_category_id: number; name: string; thumb: string }>(
    db,
    'SELECT mall_category_id, name, thumb FROM categories WHERE parent_id = 0 ORDER BY sort',
  )
}

export function childCategories(db: Db, parentId: number) {
  return rows(
    db,
    'SELECT mall_category_id, parent_id, name, thumb FROM categories WHERE parent_id = ? ORDER BY sort',
    parentId,
  )
}
