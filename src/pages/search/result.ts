// Search results: matching artists, then goods page by page. Also the goods listing that other
// screens open with a category or a subject instead of a keyword.
import { routeTo } from '../../../shared/routes'
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import type { Query } from '../../../shared/route'
import { PagedList } from '../../core/paging'
import {
  readSearchPage,
  searchEmptyNote,
  searchFilters,
  searchParams,
  type SearchArtist,
  type SearchFilters,
} from '../../rules/search'
import type { GoodsSummary } from '../../rules/price'

export interface SearchResultState extends SearchFilters {
  user_list: SearchArtist[]
  goods_list: GoodsSummary[]
}

export default class SearchResultPage extends Page<SearchResultState> {
  // Page 1 starts from nothing: the artists and goods shown go when it is asked for.
  readonly #list = new PagedList(this, this.state, 'goods_list', { slot: 'list', emptyOnAsk: true })

  constructor(app: AppContext) {
    super(app, {
      keyword: '',
      mall_goods_subject_id: '',
      mall_category_parent_id: '',
      mall_category_id: '',
      user_list: [],
      goods_list: [],
    })
  }

  onLoad(query: Query): void {
    Object.assign(this.state, searchFilters(query))
    this.startPullDownRefresh()
  }

  /** Shown once a reply has left neither artists nor goods listed; never while a first page loads. */
  get emptyNote(): string {
    return this.#list.answered && this.state.user_list.length === 0 && this.state.goods_list.length === 0
      ? searchEmptyNote(this.state.keyword)
      : ''
  }

  init(): void {
    this.#list.restart()
    this.state.user_list = []
    this.getList()
  }

  getList(): void {
    const page = this.#list.ask()
    // A page asked for before a pull-down is dropped.
    this.get({
      url: '/search',
      slot: this.#list.slot,
      data: searchParams(this.state, page),
      read: readSearchPage,
      success: ({ data }) => {
        this.#list.take(page, data.goods_list)
        // The artists of the latest page replace those shown, even when none came.
        if (data.user_list) this.state.user_list = data.user_list
      },
    })
  }

  onReachBottom(): void {
    if (this.#list.next()) this.getList()
  }

  onArtist(artist: SearchArtist): void {
    this.navigateTo(routeTo('pages/artist/home', { artist_id: artist.user_id }))
  }
}
