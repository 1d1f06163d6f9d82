// The category screen's two columns: which top-level category is highlighted.
import type { Id } from './content'
import { shownText } from './record'

export interface ParentCategory {
  mall_category_id: Id
  name: string
}

export interface ChildCategory {
  mall_category_id: Id
  /** The top-level category the subcategory belongs to. */
  parent_id: Id
  name: string
  /** Picture address, used as received. */
  thumb: string
}

/** Ids compared by value, so the route's text matches a numeric id from the server. */
export function sameCategory(a: unknown, b: unknown): boolean {
  const left = shownText(a)
  return left !== '' && left === shownText(b)
}

/** No category chosen yet: the first top-level category of the reply is highlighted. */
export function isUnchosen(parentId: unknown): boolean {
  return shownText(parentId) === '0'
}
