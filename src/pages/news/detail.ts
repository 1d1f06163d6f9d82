// One article: headline, publisher and time, and the body as rich text fitted to the screen.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import type { Query } from '../../../shared/route'
import { readArticle, type ArticleRecord } from '../../rules/news'
import { optional } from '../../rules/read'
import { formatRichText } from '../../rules/rich-text'

export interface NewsDetailState {
  /** Its `content` rewritten by `formatRichText` before it is kept. */
  detail: ArticleRecord
}

export default class NewsDetailPage extends Page<NewsDetailState> {
  #newsArticleId = ''

  constructor(app: AppContext) {
    super(app, { detail: readArticle({}) })
  }

  onLoad(query: Query): void {
    this.#newsArticleId = query.news_article_id ?? ''
    this.startPullDownRefresh()
  }

  init(): void {
    this.get({
      url: '/news/article/detail',
      data: { news_article_id: this.#newsArticleId },
      read: optional(readArticle),
      success: ({ data }) => {
        if (!data) return
        this.state.detail = { ...data, content: this.formatRichText(data.content) }
      },
    })
  }

  formatRichText(html: unknown): string {
    return formatRichText(html)
  }
}
