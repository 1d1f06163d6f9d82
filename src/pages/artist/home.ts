// An artist's page: profile and biography first, then their works and articles together.
import { routeTo } from '../../../shared/routes'
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import type { Query } from '../../../shared/route'
import { readArticleSummary, type ArticleSummary } from '../../rules/content'
import { readGoodsSummary, type GoodsSummary } from '../../rules/price'
import { records, type Reader } from '../../rules/read'
import { readArtist, type ArtistRecord } from '../../rules/artist'

export interface ArtistHomeState {
  detail: ArtistRecord
  goods_list: GoodsSummary[]
  article_list: ArticleSummary[]
}

export default class ArtistHomePage extends Page<ArtistHomeState> {
  #artistId = ''

  constructor(app: AppContext) {
    super(app, { detail: readArtist({}), goods_list: [], article_list: [] })
  }

  onLoad(query: Query): void {
    this.#artistId = query.artist_id ?? ''
    this.startPullDownRefresh()
  }

  /** An empty or missing biography reads "暂无简介". */
  get hasBiography(): boolean {
    return this.state.detail.biography.trim() !== ''
  }

  /** Both "更多" links search for the artist's name. */
  get moreRoute(): string {
    return routeTo('pages/search/result', { keyword: this.state.detail.fullname })
  }

  init(): void {
    this.get({
      url: '/user/artist/detail',
      data: { artist_id: this.#artistId },
      read: readArtist,
      success: ({ data }) => {
        this.state.detail = data
        this.#getWorks()
      },
    })
  }

  /** Each list in its own slot: an earlier load's list is dropped once a later load asks again. */
  #getWorks(): void {
    this.#getWorkList('/user/artist/goods', records(readGoodsSummary), (list) => {
      this.state.goods_list = list
    })
    this.#getWorkList('/user/artist/article', records(readArticleSummary), (list) => {
      this.state.article_list = list
    })
  }

  #getWorkList<T>(url: string, read: Reader<T>, take: (list: T) => void): void {
    this.get({
      url,
      data: { artist_id: this.#artistId },
      read,
      success: (res) => take(res.data),
    })
  }

  onMore(): void {
    this.navigateTo(this.moreRoute)
  }
}
