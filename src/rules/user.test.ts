import { describe, expect, it } from 'vitest'
import { DEFAULT_AVATAR, avatarSource, isLoggedIn, readMyInfo, readUser } from './user'

describe('isLoggedIn', () => {
  it.each([
    { name: 'an empty record', user: {}, expected: false },
    { name: 'a user without an id', user: { nickname: '张三' }, expected: false },
    { name: 'an empty id', user: { user_id: '' }, expected: false },
    { name: 'an id of the wrong type', user: { user_id: { id: 7 } }, expected: false },
    { name: 'a numeric id', user: { user_id: 7 }, expected: true },
    { name: 'a text id', user: { user_id: '7' }, expected: true },
  ])('$name', ({ user, expected }) => {
    expect(isLoggedIn(readUser(user))).toBe(expected)
  })
})

describe('avatarSource', () => {
  it.each([
    { name: 'an address', avatar: 'https://img.lanxu.test/a.jpg', expected: 'https://img.lanxu.test/a.jpg' },
    { name: 'an empty text', avatar: '', expected: DEFAULT_AVATAR },
  ])('$name', ({ avatar, expected }) => {
    expect(avatarSource(avatar)).toBe(expected)
  })
})

describe('the user of "/my/info"', () => {
  const NONE = { user_id: '', nickname: '', avatar: '' }
  it.each([
    {
      name: 'a record',
      value: { user: { user_id: 1, nickname: '林墨' } },
      expected: { ...NONE, user_id: 1, nickname: '林墨' },
    },
    { name: 'null', value: { user: null }, expected: NONE },
    { name: 'a list', value: { user: [{ user_id: 1 }] }, expected: NONE },
    { name: 'a text', value: { user: 'user' }, expected: NONE },
    { name: 'no data', value: null, expected: NONE },
  ])('$name', ({ value, expected }) => {
    expect(readMyInfo(value).user).toEqual(expected)
  })
})
