// Artist pages and partner pages with their goods, articles and spaces.
import type { Api } from '../api/endpoint'
import { ok, refused } from '../api/envelope'
import { offsetOf, page, PAGE_SIZE } from '../api/common'
import { id, required } from '../api/validate'
import { partnerRecord, summariesWhere } from '../store/goods'
import { spaceSummary, type SpaceRow } from '../store/spaces'
import type { Db } from '../db'
import { articleSummaries } from './news'

const ARTIST_ID = () => required(id('艺术家ID'), '艺术家ID不能为空')
const PARTNER_PARAMS = { page: page(), partner_id: required(id('商家ID'), '商家ID不能为空') }

function isArtist(db: Db, artistId: number): boolean {
  return db.prepare('SELECT 1 FROM users WHERE user_id = ? AND is_artist = 1').get(artistId) !== undefined
}

export function registerPeople(api: Api): void {
  api.get('/user/artist/detail', { auth: 'none', params: { artist_id: ARTIST_ID() } }, (call, input) => {
    const row = call.db
      .prepare(
        'SELECT user_id, user_id AS artist_id, avatar, nickname, fullname, verify_info, biography FROM users WHERE user_id = ? AND is_artist = 1',
      )
      .get(input.artist_id)
    return row ? ok(row) : refused('艺术家不存在')
  })

  api.get('/user/artist/goods', { auth: 'none', params: { artist_id: ARTIST_ID() } }, (call, input) => {
    if (!isArtist(call.db, input.artist_id)) return refused('艺术家不存在')
    return ok(summariesWhere(call.db, 'g.author_user_id = ? AND g.goods_type = 1', [input.artist_id], 20))
  })

  api.get('/user/artist/article', { auth: 'none', params: { artist_id: ARTIST_ID() } }, (call, input) => {
    if (!isArtist(call.db, input.artist_id)) return refused('艺术家不存在')
    return ok(articleSummaries(call.db, 'a.author_user_id = ?', [input.artist_id], 10))
  })

  const partnerList = (url: string, list: (db: Db, partnerId: number, offset: number) => unknown[]) =>
    api.get(url, { auth: 'none', params: PARTNER_PARAMS }, (call, input) => {
      const partner = partnerRecord(call.db, input.partner_id)
      if (!partner) return refused('商家不存在')
      return ok({ partner, list: list(call.db, input.partner_id, offsetOf(input.page)) })
    })

  partnerList('/user/partner/goods', (db, partnerId, offset) =>
    summariesWhere(db, 'g.partner_id = ? AND g.goods_type = 1', [partnerId], PAGE_SIZE, offset),
  )
  partnerList('/user/partner/news', (db, partnerId, offset) =>
    articleSummaries(db, 'a.partner_id = ?', [partnerId], PAGE_SIZE, offset),
  )
  partnerList('/user/partner/museum', (db, partnerId, offset) =>
    (
      db
        .prepare('SELECT * FROM spaces WHERE partner_id = ? ORDER BY museum_space_id LIMIT ? OFFSET ?')
        .all(partnerId, PAGE_SIZE, offset) as SpaceRow[]
    ).map((row) => spaceSummary(row)),
  )
}
