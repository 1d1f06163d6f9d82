// The mall tab: search entry, ads, category menu, "妙品生活", signed artists, the topic and the
// tag blocks, all from one "/mall/goods/index" call.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { isRegisteredRoute, routeTo } from '../../../shared/routes'
import type { ResponseEnvelope } from '../../services/request'
import type { Id } from '../../rules/content'
import {
  readMallHome,
  type CategoryMenuEntry,
  type MallAd,
  type MallHome,
  type PromotedArtist,
} from '../../rules/mall-home'
import { optional } from '../../rules/read'

export type MallIndexState = MallHome

export default class MallIndexPage extends Page<MallIndexState> {
  constructor(app: AppContext) {
    super(app, {
      ad_list: [],
      category_list: [],
      expire_list: [],
      promotion_user_list: [],
      topic_list: undefined,
      tag_list: [],
    })
  }

  /** Only the reply to the latest pull-down is taken. */
  init(): void {
    // The lists are taken whatever the code; a refusal is also shown.
    const take = ({ data }: ResponseEnvelope<MallHome | undefined>) => {
      if (data) Object.assign(this.state, data)
    }
    this.get({
      url: '/mall/goods/index',
      read: optional(readMallHome),
      success: take,
      refused: (res) => {
        if (res.msg) this.app.Prompt.alert(res.msg)
        take(res)
      },
    })
  }

  onSearch(): void {
    this.navigateTo(routeTo('pages/search/index'))
  }

  /** An ad opens its route only when it names one of the app's screens. */
  onAd(ad: MallAd): void {
    if (isRegisteredRoute(ad.url)) this.navigateTo(ad.url)
  }

  onCategory(entry: CategoryMenuEntry): void {
    // "更多" names no category: the screen then highlights the first one.
    this.navigateTo(routeTo('pages/mall/category', { parent_id: entry.parentId }))
  }

  onGoods(mallGoodsId: Id): void {
    this.navigateTo(routeTo('pages/mall/detail', { mall_goods_id: mallGoodsId }))
  }

  onArtist(artist: PromotedArtist): void {
    this.navigateTo(routeTo('pages/artist/home', { artist_id: artist.user_id }))
  }
}
