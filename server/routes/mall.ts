// The mall tab, the category screen and the goods detail.
import type { Api } from '../api/endpoint'
import { ok, refused } from '../api/envelope'
import { goodsId } from '../api/common'
import { int, withDefault } from '../api/validate'
import { adsOf } from '../store/ads'
import { childCategories, topCategories } from '../store/categories'
import { curatedGoods, goodsDetail, goodsRow, newestGoods, worksThumbs } from '../store/goods'
import { tagsWithGoods } from '../store/tags'
import { firstTopic } from '../store/topics'
import { promotedArtists } from '../store/users'

export function registerMall(api: Api): void {
  // Artists are sent with pictures of their works: for each promoted artist a further lookup asks
  // for two thumbs, and the thumb key set after the spread replaces one the artist may already
  // have.
  api.get('/mall/goods/index', { auth: 'none', params: {} }, (call) => {
    const { db } = call
    return ok({
      ad_list: adsOf(db, 'mall'),
      category_list: topCategories(db),
      expire_list: curatedGoods(db),
      promotion_user_list: promotedArtists(db).map((artist) => ({
        ...artist,
        thumb: worksThumbs(db, artist.user_id, 2),
      })),
      topic_list: firstTopic(db),
      tag_list: tagsWithGoods(db),
      new_list: newestGoods(db, 6),
    })
  })

  api.get(
    '/mall/category/list',
    { auth: 'none', params: { parent_id: withDefault(int('分类ID', 0), 0) } },
    (call, input) => {
      const { db } = call
      // Cut down to id and name, the two fields this reply sends for a parent.
      const parents = topCategories(db).map(({ mall_category_id, name }) => ({ mall_category_id, name }))
      // Nothing chosen yet: the first top-level category, which the screen then highlights.
      const parentId = input.parent_id || parents[0]?.mall_category_id || 0
      // Checks the given id and the fallback alike. The id of a child category is refused, as only
      // top-level ids are in parents. With no categories at all parentId stays 0 and is refused
      // too.
      if (!parents.some((parent) => parent.mall_category_id === parentId)) {
        // The refusal still carries the parents, so a caller has the valid choices at hand.
        return refused('分类不存在', 0, { parent_list: parents, child_list: [] })
      }
      return ok({ parent_list: parents, child_list: childCategories(db, parentId) })
    },
  )

  api.get('/mall/goods/detail', { auth: 'optional', params: { mall_goods_id: goodsId() } }, (call, input) => {
    // Two steps: the row decides whether the goods can be shown, and only then is the detail built
    // from it.
    const goods = goodsRow(call.db, input.mall_goods_id)
    return goods ? ok(goodsDetail(call.db, goods)) : refused('商品不存在或已下架')
  })
}
