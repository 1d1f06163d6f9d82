// The news channel: which tab is current, and what "/news/article/list" is sent.
import { readArticleSummary, type Id } from './content'
import { id, optionalRecords, record, records, text, type Read } from './read'

export const readNewsCategory = record({ news_category_id: id, name: text })
export type NewsCategory = Read<typeof readNewsCategory>

/** A page of "/news/article/list": the channel's tabs come with it (kept when they do not). */
export const readNewsPage = record({
  category_list: optionalRecords(readNewsCategory),
  article_list: records(readArticleSummary),
})

/** The record of "/news/article/detail"; `create_time` is shown exactly as received. */
export const readArticle = record({ title: text, partner_name: text, create_time: text, content: text })
export type ArticleRecord = Read<typeof readArticle>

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
