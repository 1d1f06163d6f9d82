import { describe, expect, it } from 'vitest'
import { isUnchosen, sameCategory } from './category'

describe('sameCategory', () => {
  it.each([
    { name: 'the same number', a: 73, b: 73, same: true },
    { name: "the route's text and a number", a: '73', b: 73, same: true },
    { name: 'different ids', a: '73', b: 68, same: false },
    { name: 'no id (a missing id reads as "")', a: '', b: '', same: false },
  ])('$name', ({ a, b, same }) => {
    expect(sameCategory(a, b)).toBe(same)
  })
})

describe('isUnchosen', () => {
  it.each([
    { name: 'the initial 0', id: 0, unchosen: true },
    { name: 'a chosen category', id: 73, unchosen: false },
    { name: "a route's category", id: '73', unchosen: false },
  ])('$name', ({ id, unchosen }) => {
    expect(isUnchosen(id)).toBe(unchosen)
  })
})
