// The category screen's two columns: which top-level category is highlighted.
import type { Id } from './content'
import { id, record, records, text, type Read } from './read'

export const readParentCategory = record({ mall_category_id: id, name: text })
export type ParentCategory = Read<typeof readParentCategory>

/** `parent_id`: the top-level category the subcategory belongs to; `thumb` used as received. */
export const readChildCategory = record({ mall_category_id: id, parent_id: id, name: text, thumb: text })
export type ChildCategory = Read<typeof readChildCategory>

/** The reply of "/mall/category/list": the two columns. */
export const readCategoryLists = record({
  parent_list: records(readParentCategory),
  child_list: records(readChildCategory),
})
export type CategoryLists = Read<typeof readCategoryLists>

/** Ids compared by value, so the route's text matches a numeric id from the server. */
export function sameCategory(a: Id, b: Id): boolean {
  const left = String(a)
  return left !== '' && left === String(b)
}

/** No category chosen yet: the first top-level category of the reply is highlighted. */
export function isUnchosen(parentId: Id): boolean {
  return String(parentId) === '0'
}
