// The order list: five filter tabs, one card per order, further pages as the user scrolls.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { PageCounter } from '../../core/paging'
import { buildRoute } from '../../core/route'
import type { OrderRecord } from '../../rules/order-record'

export interface OrderListState {
  /** The filter of the current tab. */
  type: string
  list: OrderRecord[]
}

interface OrderListData {
  list?: OrderRecord[]
}

export default class OrderIndexPage extends Page<OrderListState> {
  #counter = new PageCounter(0)

  constructor(app: AppContext) {
    super(app, { type: 'all', list: [] })
  }

  onLoad(): void {
    this.startPullDownRefresh()
  }

  init(): void {
    this.#counter.restart()
    this.getList()
  }

  getList(): void {
    const ticket = this.#counter.send()
    this.app.Request.get<OrderListData>({
      url: '/my/order/list',
      data: { type: this.state.type, page: ticket.page },
      success: (res) => {
        // A reply for a tab left since, or from before a pull-down, is dropped.
        if (!this.#counter.isCurrent(ticket)) return
        if (Number(res.code) !== 1) return this.app.Prompt.alert(res.msg)
        if (ticket.page === 1) this.state.list = []
        const items = res.data?.list
        if (!Array.isArray(items) || items.length === 0) return this.#counter.finish()
        this.state.list.push(...items)
      },
      complete: () => {
        this.#counter.settle(ticket)
        this.stopPullDownRefresh()
      },
    })
  }

  /** A tab: its first page replaces the rows when it arrives; the current tab reloads. */
  onMenu(type: string): void {
    this.state.type = type
    this.init()
  }

  onReachBottom(): void {
    if (this.#counter.advance()) this.getList()
  }

  /** A card opens its order, without the payment action. */
  onOrder(order: OrderRecord): void {
    this.navigateTo(buildRoute('./detail', { order_no: order.order_no }))
  }
}
