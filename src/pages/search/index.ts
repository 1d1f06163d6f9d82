// The search screen: a keyword typed or picked from the hot words.
import { routeTo } from '../../../shared/routes'
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { readHotwords } from '../../rules/search'
import type { ResponseEnvelope } from '../../services/request'

export interface SearchState {
  keyword: string
  hotword: string[]
}

export default class SearchIndexPage extends Page<SearchState> {
  constructor(app: AppContext) {
    super(app, { keyword: '', hotword: [] })
  }

  init(): void {
    // The list is taken whatever the code says; only texts make a hot word.
    const take = (res: ResponseEnvelope<string[]>) => {
      this.state.hotword = res.data
    }
    this.get({ url: '/search/hotword', read: readHotwords, success: take, refused: take })
  }

  /** The field's text, kept in step as the user types. */
  onKeyword(text: string): void {
    this.state.keyword = text
  }

  /** The keyboard's search key or the search button: the results take this screen's place. */
  onSubmit(): void {
    this.redirectTo(routeTo('pages/search/result', { keyword: this.state.keyword }))
  }

  /** A hot word opens the results above this screen. */
  onHotword(word: string): void {
    this.navigateTo(routeTo('pages/search/result', { keyword: word }))
  }
}
