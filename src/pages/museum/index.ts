// Spaces near the user, page by page. The position is read once per screen; page 1 waits for it.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { PageCounter } from '../../core/paging'
import { DEFAULT_POSITION } from '../../services/location'
import { readSpaceSummary, type SpaceSummary } from '../../rules/content'
import { listReply } from '../../rules/lists'

export interface MuseumListState {
  list: SpaceSummary[]
}

/** Numbers from the device, or the default position's texts. */
export interface SentPosition {
  latitude: number | string
  longitude: number | string
}

const LIST = 'list'

export default class MuseumIndexPage extends Page<MuseumListState> {
  readonly #counter = new PageCounter(0)
  #position: SentPosition | undefined
  /** `init` came before the position: page 1 goes out when it arrives. */
  #waiting = false

  constructor(app: AppContext) {
    super(app, { list: [] })
  }

  /** The latest page asked for has come: an empty list may say so. */
  get listAnswered(): boolean {
    return this.answered(LIST)
  }

  onLoad(): void {
    this.app.Location.get({
      success: ({ latitude, longitude }) => this.#located({ latitude, longitude }),
      fail: () => this.#located({ ...DEFAULT_POSITION }),
    })
    this.startPullDownRefresh()
  }

  #located(position: SentPosition): void {
    if (this.#position) return
    this.#position = position
    if (this.#waiting) {
      this.#waiting = false
      this.getList()
    }
  }

  init(): void {
    this.#counter.restart()
    if (this.#position) this.getList()
    else this.#waiting = true
  }

  getList(): void {
    const position = this.#position
    if (!position) return
    const page = this.#counter.page
    // A page asked for before a pull-down is dropped.
    this.get({
      url: '/museum/space/list',
      read: listReply(readSpaceSummary),
      slot: LIST,
      data: { page, latitude: position.latitude, longitude: position.longitude },
      success: (res) => {
        if (page === 1) this.state.list = []
        const items = res.data.list
        if (items.length === 0) return this.#counter.finish()
        this.state.list.push(...items)
      },
    })
  }

  onReachBottom(): void {
    // While page 1 waits for the position nothing is asked, and nothing counts: page 1 goes first.
    if (!this.#waiting && this.nextPage(LIST, this.#counter)) this.getList()
  }
}
