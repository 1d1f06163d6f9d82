// The search index of goods (schema.sql: goods_search, kept in step by triggers) and the
// conditions a keyword's words make on it.
import type { Db } from '../db'
import { count, run } from './sql'

/** A database made before the index, or one whose index lost step, gets it rebuilt whole. */
export function refreshSearchIndex(db: Db): void {
  if (count(db, 'SELECT COUNT(*) FROM goods_search') === count(db, 'SELECT COUNT(*) FROM goods')) return
  db.transaction(() => {
    run(db, 'DELETE FROM goods_search')
    run(db, 'INSERT INTO goods_search (rowid, haystack) SELECT mall_goods_id, haystack FROM goods_search_text')
  })()
}

/** A LIKE pattern that matches the text literally. */
export const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`

/** A phrase of the index's query language that matches the text literally. */
const phrase = (text: string) => `"${text.replaceAll('"', '""')}"`

const FOUND_BY_INDEX = 'g.mall_goods_id IN (SELECT rowid FROM goods_search WHERE goods_search MATCH ?)'
const FOUND_IN_TEXT = "g.mall_goods_id IN (SELECT rowid FROM goods_search WHERE haystack LIKE ? ESCAPE '\\')"

/** Up to this length a word also matches by its pieces; a longer one (a pasted text) only whole, by the index. */
const PIECES_UP_TO = 12

/**
 * Each word of the keyword must be found. A word found whole matches (by the index from three
 * characters on; shorter words are looked for in the indexed texts); a word of up to
 * PIECES_UP_TO characters also matches when at least half of its two-character pieces are
 * found ("青花瓷" finds "青花" goods).
 */
export function keywordFilter(keyword: string): { where: string; values: string[] } {
  const words = keyword.split(/\s+/).filter(Boolean)
  const parts: string[] = []
  const values: string[] = []
  for (const word of words) {
    const chars = [...word]
    if (chars.length < 3) {
      parts.push(FOUND_IN_TEXT)
      values.push(likePattern(word))
      continue
    }
    if (chars.length > PIECES_UP_TO) {
      parts.push(FOUND_BY_INDEX)
      values.push(phrase(word))
      continue
    }
    const pieces = chars.slice(0, -1).map((char, i) => char + chars[i + 1])
    const found = pieces.map(() => `(haystack LIKE ? ESCAPE '\\')`).join(' + ')
    parts.push(
      `(${FOUND_BY_INDEX} OR g.mall_goods_id IN (SELECT rowid FROM goods_search WHERE (${found}) * 2 >= ${pieces.length}))`,
    )
    values.push(phrase(word), ...pieces.map(likePattern))
  }
  return { where: parts.length ? parts.join(' AND ') : '1 = 1', values }
}
