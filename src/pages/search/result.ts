// Search results: matching artists, then goods page by page. Also the goods listing that other
// screens open with a category or a subject instead of a keyword.
import { routeTo } from '../../../shared/routes'
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import type { Query } from '../../../shared/route'
import { PageCounter } from '../../core/paging'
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

const LIST = 'list'

export default class SearchResultPage extends Page<SearchResultState> {
  readonly #counter = new PageCounter(0)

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
    return this.answered(LIST) && this.state.user_list.length === 0 && this.state.goods_list.length === 0
      ? searchEmptyNote(this.state.keyword)
      : ''
  }

  init(): void {
    this.#counter.restart()
    this.state.user_list = []
    this.state.goods_list = []
    this.getList()
  }

  getList(): void {
    // A page asked for before a pull-down is dropped.
    this.get({
      url: '/search',
      slot: LIST,
      data: searchParams(this.state, this.#counter.page),
      read: readSearchPage,
      success: ({ data }) => {
        const goods = data.goods_list
        if (goods.length > 0) this.state.goods_list.push(...goods)
        else this.#counter.finish()
        // The artists of the latest page replace those shown, even when none came.
        if (data.user_list) this.state.user_list = data.user_list
      },
    })
  }

  onReachBottom(): void {
    if (this.nextPage(LIST, this.#counter)) this.getList()
  }

  onArtist(artist: SearchArtist): void {
    this.navigateTo(routeTo('pages/artist/home', { artist_id: artist.user_id }))
  }
}
