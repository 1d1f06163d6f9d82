// An artist's page: profile and biography first, then their works and articles together.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { buildRoute, type Query } from '../../core/route'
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
  /** Replies of a load made before the latest one are dropped. */
  #loads = 0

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
    return buildRoute('/pages/search/result', { keyword: typeof name === 'string' ? name : '' })
  }

  init(): void {
    const load = ++this.#loads
    this.app.Request.get<unknown>({
      url: '/user/artist/detail',
      data: { artist_id: this.#artistId },
      success: (res) => {
        if (load !== this.#loads) return
        if (Number(res.code) !== 1) return this.app.Prompt.alert(res.msg)
        this.state.detail = (recordOf(res.data) ?? {}) as Partial<ArtistRecord>
        this.#getWorks(load)
      },
      complete: () => this.stopPullDownRefresh(),
    })
  }

  #getWorks(load: number): void {
    this.#getWorkList('/user/artist/goods', load, (list) => {
      this.state.goods_list = listOf<GoodsSummary>(list)
    })
    this.#getWorkList('/user/artist/article', load, (list) => {
      this.state.article_list = listOf<ArticleSummary>(list)
    })
  }

  #getWorkList(url: string, load: number, take: (list: unknown) => void): void {
    this.app.Request.get<unknown>({
      url,
      data: { artist_id: this.#artistId },
      success: (res) => {
        if (load !== this.#loads) return
        if (Number(res.code) !== 1) return this.app.Prompt.alert(res.msg)
        take(res.data)
      },
      complete: () => this.stopPullDownRefresh(),
    })
  }

  onMore(): void {
    this.navigateTo(this.moreRoute)
  }
}
