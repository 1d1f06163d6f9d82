// The home tab: ads, the nearest spaces, partners, artists, the illustration goods and subjects.
import type { Api } from '../api/endpoint'
import { ok } from '../api/envelope'
import { latitude, longitude } from '../api/common'
import { adsOf } from '../store/ads'
import { goodsOfCategory } from '../store/goods'
import { promotedPartners } from '../store/partners'
import { nearestSpaces, spaceCount } from '../store/spaces'
import { subjectsWithGoods } from '../store/subjects'
import { artistList } from '../store/users'

const ILLUSTRATION_CATEGORY = 68
/**
 * Used for both the illustration goods and the goods under each subject, so changing it resizes
 * both parts of the screen.
 */
const CARD_GOODS = 6

/**
 * One reply carries the whole tab. Login is optional: without a user the same lists are sent and
 * user is null. With one, only three fields are picked, so other fields of the user record stay
 * out of the reply. The space list asks for the 3 nearest, while space_total_num comes from a
 * separate count and is not limited by that 3.
 */
export function registerHome(api: Api): void {
  api.get('/home', { auth: 'optional', params: { latitude: latitude(), longitude: longitude() } }, (call, input) => {
    const { db } = call
    return ok({
      ad_list: adsOf(db, 'home'),
      space: nearestSpaces(db, input.latitude, input.longitude, 3),
      space_total_num: spaceCount(db),
      partner_list: promotedPartners(db),
      artist_list: artistList(db),
      goods: goodsOfCategory(db, ILLUSTRATION_CATEGORY, CARD_GOODS),
      subject_list: subjectsWithGoods(db, CARD_GOODS),
      brand_goods_list: [],
      category: [],
      classroom: [],
      user: call.user ? { user_id: call.user.user_id, nickname: call.user.nickname, avatar: call.user.avatar } : null,
    })
  })
}
