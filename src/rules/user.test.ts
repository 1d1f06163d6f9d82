import { describe, expect, it } from 'vitest'
import { DEFAULT_AVATAR, avatarSource, isLoggedIn, userRecord } from './user'

describe('isLoggedIn', () => {
  it.each([
    { name: 'an empty record', user: {}, expected: false },
    { name: 'a user without an id', user: { nickname: '张三' }, expected: false },
    { name: 'an empty id', user: { user_id: '' }, expected: false },
    { name: 'a numeric id', user: { user_id: 7 }, expected: true },
    { name: 'a text id', user: { user_id: '7' }, expected: true },
  ])('$name', ({ user, expected }) => {
    expect(isLoggedIn(user)).toBe(expected)
  })
})

describe('avatarSource', () => {
  it.each([
    { name: 'an address', avatar: 'https://img.lanxu.test/a.jpg', expected: 'https://img.lanxu.test/a.jpg' },
    { name: 'an empty text', avatar: '', expected: DEFAULT_AVATAR },
    { name: 'no avatar', avatar: undefined, expected: DEFAULT_AVATAR },
    { name: 'null', avatar: null, expected: DEFAULT_AVATAR },
  ])('$name', ({ avatar, expected }) => {
    expect(avatarSource(avatar)).toBe(expected)
  })
})

describe('userRecord', () => {
  it.each([
    { name: 'a record', value: { user_id: 1 }, expected: { user_id: 1 } },
    { name: 'null', value: null, expected: {} },
    { name: 'a list', value: [{ user_id: 1 }], expected: {} },
    { name: 'a text', value: 'user', expected: {} },
  ])('$name', ({ value, expected }) => {
    expect(userRecord(value)).toEqual(expected)
  })
})
