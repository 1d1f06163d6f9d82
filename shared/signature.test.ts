import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { params, signature, signingText, type ParamRecord } from './signature'

const headers = {
  'User-Platform': 'APP-PLUS',
  'User-System': 'android',
  'User-Timestamp': '1766469600',
  'User-Token': '',
  'User-Version': '1.200110.4',
}
const KEY = 'k'.repeat(62)

describe('params', () => {
  it.each<{ name: string; data: ParamRecord; text: string }>([
    { name: 'sorted keys, empty text adds nothing', data: { page: 2, parent_id: '13', category_id: '' }, text: '213' },
    { name: 'nested list of records', data: { is_use_bean: 0, orders: [{ mall_goods_id: 865 }] }, text: '0865' },
    { name: 'empty record', data: {}, text: '' },
    {
      name: 'false, undefined and null',
      data: { a: false, b: undefined, c: null, d: true },
      text: 'falseundefinednulltrue',
    },
    { name: 'code-unit order: upper, underscore, lower', data: { b: 'b', _: '_', B: 'B', a1: '1' }, text: 'B_1b' },
    { name: 'numbers in shortest form', data: { a: 1.5, b: 100, c: 0.1 + 0.2 }, text: '1.51000.30000000000000004' },
    {
      name: 'a nested record',
      data: { spec: { num: 3, name: '青花', empty: '' }, id: 7 },
      text: '7青花3',
    },
    {
      name: 'eleven entries: position 10 right after 1',
      data: { list: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'] },
      text: 'abkcdefghij',
    },
  ])('$name', ({ data, text }) => {
    expect(params(data)).toBe(text)
  })
})

describe('signature', () => {
  it('appends platform, system, time, token, the version twice and the key, never the client id', () => {
    const text = signingText({}, { ...headers, 'User-Token': 'tok' }, KEY)
    expect(text).toBe('APP-PLUSandroid1766469600tok1.200110.41.200110.4' + KEY)
  })

  it('is the lowercase hex MD5 of the UTF-8 signing text', () => {
    const data = { keyword: '青花 a&b', page: 1 }
    const expected = createHash('md5')
      .update(signingText(data, headers, KEY), 'utf8')
      .digest('hex')
    expect(signature(data, headers, KEY)).toBe(expected)
    expect(expected).toMatch(/^[0-9a-f]{32}$/)
  })

  it('treats an empty text exactly like a missing key', () => {
    expect(signature({ a: '', b: 1 }, headers, KEY)).toBe(signature({ b: 1 }, headers, KEY))
  })
})
