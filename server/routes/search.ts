// Hot words and the goods listing of the whole app: by keyword, subject or category.
import type { Api } from '../api/endpoint'
import { ok, refused } from '../api/envelope'
import { offsetOf, page, PAGE_SIZE } from '../api/common'
import { id, optional, text } from '../api/validate'
import { summariesWhere } from '../store/goods'

/** A LIKE pattern that matches the text literally. */
const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`

/** What a goods is found by: its title, its category and the category above, its artist and seller. */
const HAYSTACK = `(g.title || ' ' ||
  COALESCE((SELECT c.name || ' ' || COALESCE(p.name, '') FROM categories c
    LEFT JOIN categories p ON p.mall_category_id = c.parent_id WHERE c.mall_category_id = g.mall_category_id), '') || ' ' ||
  COALESCE((SELECT fullname FROM users WHERE user_id = g.author_user_id AND is_artist = 1), '') || ' ' ||
  COALESCE((SELECT partner_name FROM partners WHERE partner_id = g.partner_id), ''))`

/**
 * Each word of the keyword must be found. A word found whole matches; a longer word also
 * matches when at least half of its two-character pieces are found ("青花瓷" finds "青花" goods).
 */
function keywordFilter(keyword: string): { where: string; values: string[] } {
  const words = keyword.split(/\s+/).filter(Boolean)
  const parts: string[] = []
  const values: string[] = []
  for (const word of words) {
    const chars = [...word]
    const pieces = chars.length > 2 ? chars.slice(0, -1).map((char, i) => char + chars[i + 1]) : []
    const whole = `${HAYSTACK} LIKE ? ESCAPE '\\'`
    values.push(likePattern(word))
    if (pieces.length === 0) {
      parts.push(`(${whole})`)
      continue
    }
    const found = pieces.map(() => `(${HAYSTACK} LIKE ? ESCAPE '\\')`).join(' + ')
    values.push(...pieces.map(likePattern))
    parts.push(`(${whole} OR (${found}) * 2 >= ${pieces.length})`)
  }
  return { where: parts.length ? parts.join(' AND ') : '1 = 1', values }
}

export function registerSearch(api: Api): void {
  api.get('/search/hotword', { auth: 'none', params: {} }, (call) => {
    const rows = call.db.prepare('SELECT word FROM hotwords ORDER BY sort').all() as { word: string }[]
    return ok(rows.map((row) => row.word))
  })

  api.get(
    '/search',
    {
      auth: 'none',
      params: {
        page: page(),
        keyword: optional(text('关键词', { max: 50, invalid: '关键词不能超过50个字' })),
        mall_goods_subject_id: optional(id('专题ID')),
        mall_category_parent_id: optional(id('分类ID')),
        mall_category_id: optional(id('子分类ID')),
      },
    },
    (call, input) => {
      const { db } = call
      const where: string[] = []
      const values: unknown[] = []
      if (input.keyword) {
        const filter = keywordFilter(input.keyword)
        where.push(filter.where)
        values.push(...filter.values)
      }
      if (input.mall_goods_subject_id !== undefined) {
        if (!db.prepare('SELECT 1 FROM subjects WHERE mall_goods_subject_id = ?').get(input.mall_goods_subject_id)) {
          return refused('专题不存在')
        }
        where.push('g.mall_goods_subject_id = ?')
        values.push(input.mall_goods_subject_id)
      }
      if (input.mall_category_parent_id !== undefined) {
        where.push('g.mall_category_id IN (SELECT mall_category_id FROM categories WHERE parent_id = ?)')
        values.push(input.mall_category_parent_id)
      }
      if (input.mall_category_id !== undefined) {
        where.push('g.mall_category_id = ?')
        values.push(input.mall_category_id)
      }
      // Goods whose title holds the whole keyword come before those found by its parts.
      const ranking = input.keyword
        ? { order: "(g.title LIKE ? ESCAPE '\\') DESC", values: [likePattern(input.keyword)] }
        : undefined
      const goods = summariesWhere(
        db,
        where.length ? where.join(' AND ') : '1 = 1',
        values,
        PAGE_SIZE,
        offsetOf(input.page),
        ranking,
      )
      const users = input.keyword
        ? db
            .prepare(
              `SELECT user_id, avatar, nickname, verify_info FROM users
                WHERE is_artist = 1 AND (fullname LIKE ? ESCAPE '\\' OR nickname LIKE ? ESCAPE '\\') ORDER BY user_id LIMIT 10`,
            )
            .all(likePattern(input.keyword), likePattern(input.keyword))
        : []
      return ok({ goods_list: goods, user_list: users })
    },
  )
}
