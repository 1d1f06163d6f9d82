import { describe, expect, it } from 'vitest'
import { sendButtonLabel } from './login'

describe('sendButtonLabel', () => {
  it.each([
    { name: 'no countdown', time: 0, expected: '发送' },
    { name: 'the first second', time: 60, expected: '60S' },
    { name: 'mid-way', time: 59, expected: '59S' },
    { name: 'the last second', time: 1, expected: '1S' },
  ])('$name', ({ time, expected }) => {
    expect(sendButtonLabel(time)).toBe(expected)
  })
})
