// The home tab: ads, the nearest spaces, partners, artists, the illustration goods and subjects.
import type { Api } from '../api/endpoint'
import { ok } from '../api/envelope'
import { latitude, longitude } from '../api/common'
import { summariesWhere } from '../store/goods'
import { nearestSpaces } from '../store/spaces'
import type { Db } from '../db'

const ILLUSTRATION_CATEGORY = 68

export function adsOf(db: Db, place: 'home' | 'mall') {
  return db.prepare('SELECT thumb, url FROM ads WHERE place = ? ORDER BY sort').all(place)
}

export function subjectsWithGoods(db: Db) {
  const subjects = db.prepare('SELECT mall_goods_subject_id, name FROM subjects ORDER BY sort').all() as {
    mall_goods_subject_id: number
    name: string
  }[]
  return subjects.map((subject) => ({
    ...subject,
    goods_list: summariesWhere(db, 'g.mall_goods_subject_id = ?', [subject.mall_goods_subject_id], 6),
  }))
}

export function registerHome(api: Api): void {
  api.get('/home', { auth: 'optional', params: { latitude: latitude(), longitude: longitude() } }, (call, input) => {
    const { db } = call
    return ok({
      ad_list: adsOf(db, 'home'),
      space: nearestSpaces(db, input.latitude, input.longitude, 3),
      space_total_num: (db.prepare('SELECT COUNT(*) AS n FROM spaces').get() as { n: number }).n,
      partner_list: db
        .prepare('SELECT partner_id, partner_name, partner_avatar FROM partners WHERE promoted = 1 ORDER BY partner_id')
        .all(),
      artist_list: db
        .prepare('SELECT user_id AS artist_id, avatar, fullname FROM users WHERE is_artist = 1 ORDER BY user_id')
        .all(),
      goods: summariesWhere(
        db,
        'g.goods_type = 1 AND g.mall_category_id IN (SELECT mall_category_id FROM categories WHERE parent_id = ?)',
        [ILLUSTRATION_CATEGORY],
        6,
      ),
      subject_list: subjectsWithGoods(db),
      brand_goods_list: [],
      category: [],
      classroom: [],
      user: call.user ? { user_id: call.user.user_id, nickname: call.user.nickname, avatar: call.user.avatar } : null,
    })
  })
}
