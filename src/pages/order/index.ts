// The order list: five filter tabs, one card per order, further pages as the user scrolls.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { PagedList } from '../../core/paging'
import { routeTo } from '../../../shared/routes'
import { listReply } from '../../rules/lists'
import { readOrder, type OrderRecord } from '../../rules/order-record'

export interface OrderListState {
  /** The filter of the current tab. */
  type: string
  list: OrderRecord[]
}

export default class OrderIndexPage extends Page<OrderListState> {
  protected readonly followsSession = true
  readonly #list = new PagedList(this, this.state, 'list', { slot: 'list' })

  constructor(app: AppContext) {
    super(app, { type: 'all', list: [] })
  }

  init(): void {
    this.#list.restart()
    this.getList()
  }

  getList(): void {
    const page = this.#list.ask()
    // One slot for every tab: a reply for a tab left since, or from before a pull-down, is dropped.
    this.get({
      url: '/my/order/list',
      slot: this.#list.slot,
      data: { type: this.state.type, page },
      read: listReply(readOrder),
      success: (res) => {
        this.#list.take(page, res.data.list)
      },
    })
  }

  /** A tab: its first page replaces the rows when it arrives; the current tab reloads. */
  onMenu(type: string): void {
    this.state.type = type
    this.init()
  }

  onReachBottom(): void {
    if (this.#list.next()) this.getList()
  }

  /** A card opens its order, without the payment action. */
  onOrder(order: OrderRecord): void {
    this.navigateTo(routeTo('pages/order/detail', { order_no: order.order_no }))
  }
}
