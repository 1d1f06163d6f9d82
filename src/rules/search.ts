// Search: which route keys become filters, what "/search" is sent, and the empty-state note.
import type { Query } from '../../shared/route'
import { readGoodsSummary } from './price'
import { id, list, optionalRecords, record, records, text, type Read, type Reader } from './read'

/** The hot words: texts and numbers as text; an empty word is left out. */
export const readHotwords: Reader<string[]> = (value) => list(text)(value).filter((word) => word !== '')

export const readSearchArtist = record({ user_id: id, avatar: text, nickname: text, verify_info: text })
export type SearchArtist = Read<typeof readSearchArtist>

/** A page of "/search": goods page by page; the artists come with every page (kept when they do not). */
export const readSearchPage = record({
  goods_list: records(readGoodsSummary),
  user_list: optionalRecords(readSearchArtist),
})

export const SEARCH_KEYS = ['keyword', 'mall_goods_subject_id', 'mall_category_parent_id', 'mall_category_id'] as const

export type SearchKey = (typeof SEARCH_KEYS)[number]
export type SearchFilters = Record<SearchKey, string>

/** The four filters from a route: a key carried with an empty value counts as absent. */
export function searchFilters(query: Query): SearchFilters {
  const filters = { keyword: '', mall_goods_subject_id: '', mall_category_parent_id: '', mall_category_id: '' }
  for (const key of SEARCH_KEYS) {
    const value = query[key]
    if (typeof value === 'string' && value !== '') filters[key] = value
  }
  return filters
}

/** `page` always; each filter only when it is non-empty. */
export function searchParams(filters: SearchFilters, page: number): Record<string, string | number> {
  const params: Record<string, string | number> = { page }
  for (const key of SEARCH_KEYS) if (filters[key] !== '') params[key] = filters[key]
  return params
}

/** Shown while no artist and no goods are listed. */
export function searchEmptyNote(keyword: string): string {
  return keyword === '' ? '查无数据' : `关键词"${keyword}"，查无数据`
}
