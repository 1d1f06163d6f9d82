// News channels with their sub-categories, and articles.
import type { Api } from '../api/endpoint'
import { ok, refused } from '../api/envelope'
import { offsetOf, page, PAGE_SIZE } from '../api/common'
import { id, optional, required } from '../api/validate'
import type { Db } from '../db'
import { displayTime } from '../time'

export const ARTICLE_SUMMARY = `a.news_article_id, a.title, p.partner_name, a.views, a.comment, a.thumb
  FROM news_articles a JOIN partners p ON p.partner_id = a.partner_id`

export function articleSummaries(db: Db, where: string, values: unknown[], limit: number, offset = 0) {
  return db
    .prepare(
      `SELECT ${ARTICLE_SUMMARY} WHERE ${where} ORDER BY a.created_at DESC, a.news_article_id DESC LIMIT ? OFFSET ?`,
    )
    .all(...values, limit, offset)
}

export function registerNews(api: Api): void {
  api.get(
    '/news/article/list',
    {
      auth: 'none',
      params: {
        page: page(),
        parent_id: required(id('频道ID'), '频道ID不能为空'),
        category_id: optional(id('分类ID')),
      },
    },
    (call, input) => {
      const { db } = call
      const channel = db
        .prepare('SELECT 1 FROM news_categories WHERE news_category_id = ? AND parent_id = 0')
        .get(input.parent_id)
      if (!channel) return refused('频道不存在')
      const categories = db
        .prepare('SELECT news_category_id, name FROM news_categories WHERE parent_id = ? ORDER BY sort')
        .all(input.parent_id) as { news_category_id: number; name: string }[]
      if (input.category_id !== undefined && !categories.some((item) => item.news_category_id === input.category_id)) {
        return refused('分类不存在', 0, { category_list: categories, article_list: [] })
      }
      const articles =
        input.category_id !== undefined
          ? articleSummaries(db, 'a.news_category_id = ?', [input.category_id], PAGE_SIZE, offsetOf(input.page))
          : articleSummaries(
              db,
              'a.news_category_id IN (SELECT news_category_id FROM news_categories WHERE parent_id = ?)',
              [input.parent_id],
              PAGE_SIZE,
              offsetOf(input.page),
            )
      return ok({ category_list: categories, article_list: articles })
    },
  )

  api.get(
    '/news/article/detail',
    { auth: 'none', params: { news_article_id: required(id('文章ID'), '文章ID不能为空') } },
    (call, input) => {
      const row = call.db
        .prepare(
          `SELECT a.news_article_id, a.title, p.partner_name, a.partner_id, a.views, a.comment, a.thumb, a.content, a.created_at
           FROM news_articles a JOIN partners p ON p.partner_id = a.partner_id WHERE a.news_article_id = ?`,
        )
        .get(input.news_article_id) as ({ created_at: number } & Record<string, unknown>) | undefined
      if (!row) return refused('文章不存在或已删除')
      call.db.prepare('UPDATE news_articles SET views = views + 1 WHERE news_article_id = ?').run(input.news_article_id)
      const { created_at, ...article } = row
      return ok({ ...article, create_time: displayTime(created_at) })
    },
  )
}
