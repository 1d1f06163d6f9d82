// Spaces near the user, page by page. The position is read once per screen; page 1 waits for it.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { PagedList } from '../../core/paging'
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

export default class MuseumIndexPage extends Page<MuseumListState> {
  readonly #list = new PagedList(this, this.state, 'list', { slot: 'list' })
  #position: SentPosition | undefined
  /** `init` came before the position: page 1 goes out when it arrives. */
  #waiting = false

  constructor(app: AppContext) {
    super(app, { list: [] })
  }

  /** The latest page asked for has come: an empty list may say so. */
  get listAnswered(): boolean {
    return this.#list.answered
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
    this.#list.restart()
    if (this.#position) this.getList()
    else this.#waiting = true
  }

  getList(): void {
    const position = this.#position
    if (!position) return
    const page = this.#list.ask()
    // A page asked for before a pull-down is dropped.
    this.get({
      url: '/museum/space/list',
      read: listReply(readSpaceSummary),
      slot: this.#list.slot,
      data: { page, latitude: position.latitude, longitude: position.longitude },
      success: (res) => {
        this.#list.take(page, res.data.list)
      },
    })
  }

  onReachBottom(): void {
    // While page 1 waits for the position nothing is asked, and nothing counts: page 1 goes first.
    if (!this.#waiting && this.#list.next()) this.getList()
  }
}
