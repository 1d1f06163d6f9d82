// A news channel: the sub-category tabs and the channel's articles, page by page.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { PagedList } from '../../core/paging'
import type { Query } from '../../../shared/route'
import type { ArticleSummary, Id } from '../../rules/content'
import { newsListParams, readNewsPage, sameId, type NewsCategory } from '../../rules/news'

export interface NewsChannelState {
  parent_id: string
  /** "" while all sub-categories are shown. */
  category_id: Id
  article_list: ArticleSummary[]
  category_list: NewsCategory[]
}

export default class NewsIndexPage extends Page<NewsChannelState> {
  readonly #list = new PagedList(this, this.state, 'article_list', { slot: 'list' })

  constructor(app: AppContext) {
    super(app, { parent_id: '', category_id: '', article_list: [], category_list: [] })
  }

  onLoad(query: Query): void {
    this.state.parent_id = query.parent_id ?? ''
    if (query.category_id) this.state.category_id = query.category_id
    this.startPullDownRefresh()
  }

  /** The latest page asked for has come: an empty channel may say so. */
  get listAnswered(): boolean {
    return this.#list.answered
  }

  /** "全部" is current while no sub-category is selected. */
  get allSelected(): boolean {
    return this.state.category_id === ''
  }

  isCurrent(category: NewsCategory): boolean {
    return sameId(this.state.category_id, category.news_category_id)
  }

  init(): void {
    this.#list.restart()
    this.getList()
  }

  getList(): void {
    const page = this.#list.ask()
    // One slot for every tab: a reply for a tab left since, or from before a pull-down, is dropped.
    this.get({
      url: '/news/article/list',
      slot: this.#list.slot,
      data: newsListParams(page, this.state.parent_id, this.state.category_id),
      read: readNewsPage,
      success: ({ data }) => {
        if (data.category_list) this.state.category_list = data.category_list
        this.#list.take(page, data.article_list)
      },
    })
  }

  onReachBottom(): void {
    if (this.#list.next()) this.getList()
  }

  /** The articles shown stay until the first page of the new selection replaces them. */
  onCategory(index: number): void {
    const category = this.state.category_list[index]
    if (!category) return
    this.state.category_id = category.news_category_id
    this.init()
  }

  /** "全部": back to every sub-category of the channel. */
  onAll(): void {
    this.state.category_id = ''
    this.init()
  }
}
