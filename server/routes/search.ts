// Hot words and the goods listing of the whole app: by keyword, subject or category.
import type { Api } from '../api/endpoint'
import { ok, refused } from '../api/envelope'
import { offsetOf, page, PAGE_SIZE } from '../api/common'
import { id, optional, text } from '../api/validate'
import { summariesWhere } from '../store/goods'
import { keywordFilter, likePattern } from '../store/search'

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
