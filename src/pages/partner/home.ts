// A partner (brand or shop): header, and its goods, news or spaces under three tabs, page by page.
import { routeTo } from '../../../shared/routes'
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { PagedList } from '../../core/paging'
import type { Query } from '../../../shared/route'
import type { ArticleSummary, SpaceSummary } from '../../rules/content'
import type { GoodsSummary } from '../../rules/price'
import {
  PARTNER_TABS,
  partnerTab,
  readPartner,
  readPartnerPage,
  type PartnerEntry,
  type PartnerRecord,
  type PartnerType,
} from '../../rules/partner'

export interface PartnerHomeState {
  type: PartnerType
  list: PartnerEntry[]
  partner: PartnerRecord
}

export default class PartnerHomePage extends Page<PartnerHomeState> {
  readonly tabs = PARTNER_TABS
  // The body empties at once on page 1; the new tab says it is empty only once its first page says so.
  readonly #list = new PagedList(this, this.state, 'list', { slot: 'list', end: -1, emptyOnAsk: true })
  #partnerId = ''

  constructor(app: AppContext) {
    super(app, { type: 'goods', list: [], partner: readPartner({}) })
  }

  onLoad(query: Query): void {
    this.#partnerId = query.partner_id ?? ''
    this.startPullDownRefresh()
  }

  /** The latest page of the tab has come: an empty tab may say so. */
  get listAnswered(): boolean {
    return this.#list.answered
  }

  /** The current tab's entries, typed for its list component: each page was read by its tab's reader. */
  get goods(): GoodsSummary[] {
    return this.state.list as GoodsSummary[]
  }

  get articles(): ArticleSummary[] {
    return this.state.list as ArticleSummary[]
  }

  get spaces(): SpaceSummary[] {
    return this.state.list as SpaceSummary[]
  }

  onPullDownRefresh(): void {
    this.pullDownRefresh()
  }

  /** Other screens reload this one through `init` (after a login): the current tab from page 1. */
  init(): void {
    this.pullDownRefresh()
  }

  pullDownRefresh(): void {
    this.#list.restart()
    this.#load()
  }

  reachBottom(): void {
    if (this.#list.next()) this.#load()
  }

  onReachBottom(): void {
    this.reachBottom()
  }

  /** Also a tap on the current tab: it starts over from page 1. */
  onType(type: PartnerType): void {
    this.state.type = type
    this.pullDownRefresh()
  }

  getGoodsList(): void {
    this.#getList('goods')
  }

  getNewsList(): void {
    this.#getList('news')
  }

  getMuseumList(): void {
    this.#getList('museum')
  }

  #load(): void {
    if (this.state.type === 'news') this.getNewsList()
    else if (this.state.type === 'museum') this.getMuseumList()
    else this.getGoodsList()
  }

  #getList(type: PartnerType): void {
    const page = this.#list.ask()
    // One slot for the three tabs: a reply for a tab left since, or from before a pull-down, is dropped.
    this.get({
      url: partnerTab(type).url,
      slot: this.#list.slot,
      data: { page, partner_id: this.#partnerId },
      read: readPartnerPage(type),
      success: ({ data }) => {
        if (data.partner) this.state.partner = data.partner
        this.#list.take(page, data.list)
      },
    })
  }

  /** The header opens a further page of the same partner on top of this one. */
  onPartner(): void {
    const id = this.state.partner.partner_id
    if (id === '') return
    this.navigateTo(routeTo('pages/partner/home', { partner_id: id }))
  }
}
