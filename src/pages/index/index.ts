// The home tab: search bar, ads, menu, nearby spaces, brands, artists, showcases and subjects,
// all but the fixed parts from one "/home" call made with the user's position.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { isRegisteredRoute, routeTo } from '../../../shared/routes'
import { DEFAULT_POSITION } from '../../services/location'
import type { ResponseEnvelope } from '../../services/request'
import type { Id } from '../../rules/content'
import {
  AUCTION_ROUTE,
  HOME_LINKS,
  HOME_MENU,
  SHOWCASE_GOODS,
  readHome,
  shownAds,
  type HomeAd,
  type HomeArtist,
  type HomeLists,
  type HomeMenuEntry,
  type HomePartner,
  type HomeSubject,
} from '../../rules/home'
import { optional } from '../../rules/read'
import { followMenu } from '../../rules/menu'
import { showcasePicture } from '../../rules/fixed-pictures'

export type HomeState = HomeLists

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
    const take = ({ data }: ResponseEnvelope<HomeLists | undefined>) => {
      if (!data) return
      Object.assign(this.state, data, { ad_list: shownAds(data.ad_list) })
    }
    this.get({ url: '/home', data: { latitude, longitude }, read: optional(readHome), success: take, refused: take })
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
