// The news channel: which tab is current, and what "/news/article/list" is sent.
import type { Id } from './content'

export interface NewsCategory {
  news_category_id: Id
  name: string
}

/** Ids compared by value: the route's "26" is the server's 26. "" never matches an id. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '')
  const left = text(a)
  return left !== '' && left === text(b)
}

/** `page` and `parent_id` always; `category_id` only when a sub-category is selected. */
export function newsListParams(page: number, parentId: string, categoryId: Id): Record<string, string | number> {
  const params: Record<string, string | number> = { page, parent_id: parentId }
  if (categoryId !== '') params.category_id = categoryId
  return params
}
