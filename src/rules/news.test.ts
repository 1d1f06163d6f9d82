/*
 * Pins two news channel helpers with tables of cases: when a route id counts as the server's id,
 * and which parameters the article list request carries. Each row runs as a separate test titled
 * by its `name`.
 */
import { describe, expect, it } from 'vitest'
import { newsListParams, sameId } from './news'

describe('sameId', () => {
  it.each([
    { name: 'a route text and a number', a: '26', b: 26, same: true },
    { name: 'two numbers', a: 2, b: 2, same: true },
    { name: 'different ids', a: '2', b: 26, same: false },
    { name: 'a prefix is not the id', a: '2', b: 21, same: false },
    { name: 'nothing selected', a: '', b: 0, same: false },
    { name: 'a missing id', a: '', b: undefined, same: false },
    { name: 'a record', a: '1', b: { id: 1 }, same: false },
  ])('$name', ({ a, b, same }) => {
    // Whole texts are compared, so '2' against 21 fails despite the shared prefix, and a record
    // reads as '', which cannot equal '1'.
    expect(sameId(a, b)).toBe(same)
  })
})

describe('newsListParams', () => {
  it.each([
    { name: 'all sub-categories', page: 1, parent: '1', category: '', params: { page: 1, parent_id: '1' } },
    {
      name: 'a sub-category',
      page: 2,
      parent: '1',
      category: '2',
      params: { page: 2, parent_id: '1', category_id: '2' },
    },
    {
      name: 'a numeric sub-category',
      page: 1,
      parent: '21',
      category: 26,
      params: { page: 1, parent_id: '21', category_id: 26 },
    },
  ])('$name', ({ page, parent, category, params }) => {
    // `toEqual` skips keys holding undefined, yet a `category_id` of '' would still fail the first
    // row.
    expect(newsListParams(page, parent, category)).toEqual(params)
  })
})
