// The home tab: search bar, ads, menu, nearby spaces, brands, artists, showcases and subjects,
// all but the fixed parts from one "/home" call made with the user's position.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { isRegisteredRoute, routeTo } from '../../../shared/routes'
import { DEFAULT_POSITION } from '../../services/location'
import type { ResponseEnvelope } from '../../services/request'
import type { Id, SpaceSummary } from '../../rules/content'
import type { GoodsSummary } from '../../rules/price'
import { AUCTION_ROUTE, HOME_LINKS, HOME_MENU, SHOWCASE_GOODS, shownAds, type HomeMenuEntry } from '../../rules/home'
import { listOf, recordOf } from '../../rules/lists'
import { followMenu } from '../../rules/menu'
import { showcasePicture } from '../../rules/fixed-pictures'

export interface HomeAd {
  thumb: string
  url: string
}

export interface HomePartner {
  partner_id: Id
  partner_avatar: string
  partner_name: string
}

export interface HomeArtist {
  artist_id: Id
  avatar: string
  fullname: string
}

export interface HomeSubject {
  name: string
  mall_goods_subject_id: Id
  goods_list: GoodsSummary[]
}

export interface HomeState {
  ad_list: HomeAd[]
  space: SpaceSummary[]
  partner_list: HomePartner[]
  artist_list: HomeArtist[]
  goods: GoodsSummary[]
  subject_list: HomeSubject[]
}

export default class IndexIndexPage extends Page<HomeState> {
  readonly menu = HOME_MENU
  readonly links = HOME_LINKS

  constructor(app: AppContext) {
    super(app, { ad_list: [], space: [], partner_list: [], artist_list: [], goods: [], subject_list: [] })
  }

  /** The showcase pictures with the goods each opens. */
  get showcase(): { mall_goods_id: Id; picture: string }[] {
    return SHOWCASE_GOODS.map((id) => ({ mall_goods_id: id, picture: showcasePicture(this.app.config.imageUrl, id) }))
  }

  /** The home's reply has come: an empty card may say so. */
  get homeAnswered(): boolean {
    return this.answered('/home')
  }

  /** The position is read anew on every pull-down. */
  init(): void {
    this.app.Location.get({
      success: ({ latitude, longitude }) => this.getList(latitude, longitude),
      fail: () => this.getList(DEFAULT_POSITION.latitude, DEFAULT_POSITION.longitude),
    })
  }

  /** Only the reply to the latest pull-down is taken. */
  getList(latitude: number | string, longitude: number | string): void {
    // The home tab takes the lists whatever the code, silently; a reply without data changes nothing.
    const take = (res: ResponseEnvelope<unknown>) => {
      const data = recordOf(res.data)
      if (!data) return
      this.state.ad_list = shownAds(listOf<HomeAd>(data.ad_list))
      this.state.artist_list = listOf<HomeArtist>(data.artist_list)
      this.state.partner_list = listOf<HomePartner>(data.partner_list)
      this.state.space = listOf<SpaceSummary>(data.space)
      this.state.goods = listOf<GoodsSummary>(data.goods)
      this.state.subject_list = listOf<HomeSubject>(data.subject_list)
    }
    this.get({ url: '/home', data: { latitude, longitude }, success: take, refused: take })
  }

  onSearch(): void {
    this.navigateTo(HOME_LINKS.search)
  }

  /** An ad opens its route only when it names one of the app's screens. */
  onAd(ad: HomeAd): void {
    if (isRegisteredRoute(ad.url)) this.navigateTo(ad.url)
  }

  onMenu(entry: HomeMenuEntry): void {
    followMenu(this, entry.action)
  }

  onAuction(): void {
    this.navigateTo(AUCTION_ROUTE)
  }

  onPartner(partner: HomePartner): void {
    this.navigateTo(routeTo('pages/partner/home', { partner_id: partner.partner_id }))
  }

  onArtist(artist: HomeArtist): void {
    this.navigateTo(routeTo('pages/artist/home', { artist_id: artist.artist_id }))
  }

  onGoods(mallGoodsId: Id): void {
    this.navigateTo(routeTo('pages/mall/detail', { mall_goods_id: mallGoodsId }))
  }

  onSubjectMore(subject: HomeSubject): void {
    this.navigateTo(routeTo('pages/search/result', { mall_goods_subject_id: subject.mall_goods_subject_id }))
  }
}
