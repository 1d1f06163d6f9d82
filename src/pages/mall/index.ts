// The mall tab: search entry, ads, category menu, "妙品生活", signed artists, the topic and the
// tag blocks, all from one "/mall/goods/index" call.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { isRegisteredRoute, routeTo } from '../../../shared/routes'
import type { ResponseEnvelope } from '../../services/request'
import type { Id } from '../../rules/content'
import { listOf, recordOf } from '../../rules/lists'
import type {
  CategoryMenuEntry,
  CuratedGoods,
  MallAd,
  MallCategory,
  PromotedArtist,
  TagBlock,
  Topic,
} from '../../rules/mall-home'

export interface MallIndexState {
  ad_list: MallAd[]
  category_list: MallCategory[]
  expire_list: CuratedGoods[]
  promotion_user_list: PromotedArtist[]
  /** An empty list until a topic arrives as a record. */
  topic_list: Partial<Topic> | never[]
  tag_list: TagBlock[]
}

export default class MallIndexPage extends Page<MallIndexState> {
  constructor(app: AppContext) {
    super(app, {
      ad_list: [],
      category_list: [],
      expire_list: [],
      promotion_user_list: [],
      topic_list: [],
      tag_list: [],
    })
  }

  /** Only the reply to the latest pull-down is taken. */
  init(): void {
    // The lists are taken whatever the code; a refusal is also shown.
    const take = (res: ResponseEnvelope<unknown>) => {
      const data = recordOf(res.data)
      if (!data) return
      this.state.ad_list = listOf<MallAd>(data.ad_list)
      this.state.category_list = listOf<MallCategory>(data.category_list)
      this.state.expire_list = listOf<CuratedGoods>(data.expire_list)
      this.state.promotion_user_list = listOf<PromotedArtist>(data.promotion_user_list)
      this.state.topic_list = (recordOf(data.topic_list) as Partial<Topic> | undefined) ?? []
      this.state.tag_list = listOf<TagBlock>(data.tag_list)
    }
    this.get({
      url: '/mall/goods/index',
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
