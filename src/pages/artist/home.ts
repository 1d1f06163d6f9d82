// An artist's page: profile and biography first, then their works and articles together.
import { routeTo } from '../../../shared/routes'
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import type { Query } from '../../../shared/route'
import type { ArticleSummary } from '../../rules/content'
import type { GoodsSummary } from '../../rules/price'
import { listOf, recordOf } from '../../rules/lists'

export interface ArtistRecord {
  avatar: string
  fullname: string
  verify_info: string
  /** HTML, shown as rich text without any rewrite. */
  biography: string
}

export interface ArtistHomeState {
  detail: Partial<ArtistRecord>
  goods_list: GoodsSummary[]
  article_list: ArticleSummary[]
}

export default class ArtistHomePage extends Page<ArtistHomeState> {
  #artistId = ''

  constructor(app: AppContext) {
    super(app, { detail: {}, goods_list: [], article_list: [] })
  }

  onLoad(query: Query): void {
    this.#artistId = query.artist_id ?? ''
    this.startPullDownRefresh()
  }

  /** An empty or missing biography reads "暂无简介". */
  get hasBiography(): boolean {
    const { biography } = this.state.detail
    return typeof biography === 'string' && biography.trim() !== ''
  }

  /** Both "更多" links search for the artist's name. */
  get moreRoute(): string {
    const name = this.state.detail.fullname
    return routeTo('pages/search/result', { keyword: typeof name === 'string' ? name : '' })
  }

  init(): void {
    this.get<unknown>({
      url: '/user/artist/detail',
      data: { artist_id: this.#artistId },
      success: (res) => {
        this.state.detail = (recordOf(res.data) ?? {}) as Partial<ArtistRecord>
        this.#getWorks()
      },
    })
  }

  /** Each list in its own slot: an earlier load's list is dropped once a later load asks again. */
  #getWorks(): void {
    this.#getWorkList('/user/artist/goods', (list) => {
      this.state.goods_list = listOf<GoodsSummary>(list)
    })
    this.#getWorkList('/user/artist/article', (list) => {
      this.state.article_list = listOf<ArticleSummary>(list)
    })
  }

  #getWorkList(url: string, take: (list: unknown) => void): void {
    this.get<unknown>({
      url,
      data: { artist_id: this.#artistId },
      success: (res) => take(res.data),
    })
  }

  onMore(): void {
    this.navigateTo(this.moreRoute)
  }
}
