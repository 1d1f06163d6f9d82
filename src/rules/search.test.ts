import { describe, expect, it } from 'vitest'
import type { Query } from '../../shared/route'
import { searchEmptyNote, searchFilters, searchParams } from './search'

const NONE = { keyword: '', mall_goods_subject_id: '', mall_category_parent_id: '', mall_category_id: '' }

describe('searchFilters', () => {
  it.each<{ name: string; query: Query; filters: typeof NONE }>([
    { name: 'no keys', query: {}, filters: NONE },
    { name: 'a keyword', query: { keyword: '青花' }, filters: { ...NONE, keyword: '青花' } },
    {
      name: 'a key with an empty value',
      query: { keyword: '', mall_category_id: '74' },
      filters: { ...NONE, mall_category_id: '74' },
    },
    {
      name: 'category and sub-category',
      query: { mall_category_parent_id: '73', mall_category_id: '74' },
      filters: { ...NONE, mall_category_parent_id: '73', mall_category_id: '74' },
    },
    {
      name: 'a keyword with route characters',
      query: { keyword: 'a&b=c 青花' },
      filters: { ...NONE, keyword: 'a&b=c 青花' },
    },
    { name: 'keys of no filter', query: { page: '3', foo: 'x' }, filters: NONE },
  ])('$name', ({ query, filters }) => {
    expect(searchFilters(query)).toEqual(filters)
  })
})

describe('searchParams', () => {
  it.each([
    { name: 'page alone without filters', filters: NONE, page: 1, params: { page: 1 } },
    { name: 'the keyword', filters: { ...NONE, keyword: '山水' }, page: 2, params: { page: 2, keyword: '山水' } },
    {
      name: 'a subject',
      filters: { ...NONE, mall_goods_subject_id: '5' },
      page: 1,
      params: { page: 1, mall_goods_subject_id: '5' },
    },
  ])('$name', ({ filters, page, params }) => {
    expect(searchParams(filters, page)).toEqual(params)
  })
})

describe('searchEmptyNote', () => {
  it.each([
    { name: 'with a keyword', keyword: '青花', note: '关键词"青花"，查无数据' },
    { name: 'without a keyword', keyword: '', note: '查无数据' },
    { name: 'a blank keyword is still a keyword', keyword: ' ', note: '关键词" "，查无数据' },
  ])('$name', ({ keyword, note }) => {
    expect(searchEmptyNote(keyword)).toBe(note)
  })
})
