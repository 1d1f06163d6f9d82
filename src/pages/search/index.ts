// The search screen: a keyword typed or picked from the hot words.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { buildRoute } from '../../core/route'
import { listOf } from '../../rules/lists'

export interface SearchState {
  keyword: string
  hotword: string[]
}

export const RESULT_ROUTE = '/pages/search/result'

export default class SearchIndexPage extends Page<SearchState> {
  constructor(app: AppContext) {
    super(app, { keyword: '', hotword: [] })
  }

  onLoad(): void {
    this.startPullDownRefresh()
  }

  init(): void {
    this.app.Request.get<unknown>({
      url: '/search/hotword',
      success: (res) => {
        // The list is taken whatever the code says; only texts make a hot word.
        this.state.hotword = listOf<unknown>(res.data)
          .filter((word) => typeof word === 'string' || typeof word === 'number')
          .map(String)
      },
      complete: () => this.stopPullDownRefresh(),
    })
  }

  /** The field's text, kept in step as the user types. */
  onKeyword(text: string): void {
    this.state.keyword = text
  }

  /** The keyboard's search key or the search button: the results take this screen's place. */
  onSubmit(): void {
    this.redirectTo(buildRoute(RESULT_ROUTE, { keyword: this.state.keyword }))
  }

  /** A hot word opens the results above this screen. */
  onHotword(word: string): void {
    this.navigateTo(buildRoute(RESULT_ROUTE, { keyword: word }))
  }
}
