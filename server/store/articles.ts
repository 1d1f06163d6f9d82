// News: channels (categories with parent 0), their categories, and articles.
import type { Db } from '../db'
import { displayTime } from '../time'
import { row, rows, run } from './sql'

const SUMMARY = `SELECT a.news_article_id, a.title, p.partner_name, a.views, a.comment, a.thumb
  FROM news_articles a JOIN partners p ON p.partner_id = a.partner_id`
const NEWEST_FIRST = 'ORDER BY a.created_at DESC, a.news_article_id DESC LIMIT ? OFFSET ?'

export const isChannel = (db: Db, channelId: number) =>
  row(db, 'SELECT 1 FROM news_categories WHERE news_category_id = ? AND parent_id = 0', channelId) !== undefined

export function categoriesOf(db: Db, channelId: number) {
  return rows<{ news_category_id: number; name: string }>(
    db,
    'SELECT news_category_id, name FROM news_categories WHERE parent_id = ? ORDER BY sort',
    channelId,
  )
}

export const articlesOfCategory = (db: Db, categoryId: number, limit: number, offset: number) =>
  rows(db, `${SUMMARY} WHERE a.news_category_id = ? ${NEWEST_FIRST}`, categoryId, limit, offset)

export const articlesOfChannel = (db: Db, channelId: number, limit: number, offset: number) =>
  rows(
    db,
    `${SUMMARY} WHERE a.news_category_id IN (SELECT news_category_id FROM news_categories WHERE parent_id = ?)
      ${NEWEST_FIRST}`,
    channelId,
    limit,
    offset,
  )

export const articlesOfAuthor = (db: Db, userId: number, limit: number) =>
  rows(db, `${SUMMARY} WHERE a.author_user_id = ? ${NEWEST_FIRST}`, userId, limit, 0)

export const articlesOfPartner = (db: Db, partnerId: number, limit: number, offset: number) =>
  rows(db, `${SUMMARY} WHERE a.partner_id = ? ${NEWEST_FIRST}`, partnerId, limit, offset)

/** An article in full, counting the view. */
export function readArticle(db: Db, articleId: number) {
  const found = row<{ created_at: number } & Record<string, unknown>>(
    db,
    `SELECT a.news_article_id, a.title, p.partner_name, a.partner_id, a.views, a.comment, a.thumb, a.content, a.created_at
       FROM news_articles a JOIN partners p ON p.partner_id = a.partner_id WHERE a.news_article_id = ?`,
    articleId,
  )
  if (!found) return undefined
  run(db, 'UPDATE news_articles SET views = views + 1 WHERE news_article_id = ?', articleId)
  const { created_at, ...article } = found
  return { ...article, create_time: displayTime(created_at) }
}
