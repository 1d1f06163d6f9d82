// One article: headline, publisher and time, and the body as rich text fitted to the screen.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import type { Query } from '../../../shared/route'
import { recordOf } from '../../rules/lists'
import { formatRichText } from '../../rules/rich-text'

export interface ArticleRecord {
  title: string
  partner_name: string
  /** Shown exactly as received. */
  create_time: string
  /** HTML, rewritten by `formatRichText` before it is kept. */
  content: string
}

export interface NewsDetailState {
  detail: Partial<ArticleRecord>
}

export default class NewsDetailPage extends Page<NewsDetailState> {
  #newsArticleId = ''

  constructor(app: AppContext) {
    super(app, { detail: {} })
  }

  onLoad(query: Query): void {
    this.#newsArticleId = query.news_article_id ?? ''
    this.startPullDownRefresh()
  }

  init(): void {
    this.get<unknown>({
      url: '/news/article/detail',
      data: { news_article_id: this.#newsArticleId },
      success: (res) => {
        const data = recordOf(res.data)
        if (!data) return
        this.state.detail = { ...data, content: this.formatRichText(data.content) } as Partial<ArticleRecord>
      },
    })
  }

  formatRichText(html: unknown): string {
    return formatRichText(html)
  }
}
