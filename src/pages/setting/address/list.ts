// "/pages/setting/address/list": the user's addresses. In select mode ("?type=select") a tap
// hands the whole record to the screen beneath; otherwise it opens the address in the form.
import { routeTo } from '../../../../shared/routes'
import type { AppContext } from '../../../core/app-context'
import { Page, type TitleBarButtonTap } from '../../../core/page'
import { returnAndReload } from '../../../core/return'
import type { Query } from '../../../../shared/route'
import { DELETE_QUESTION, entryPosition, isSelectMode } from '../../../rules/address-book'
import { DELETED } from '../../../rules/done'
import { listReply } from '../../../rules/lists'
import { readShippingAddress, type ShippingAddress } from '../../../rules/shipping-address'

export interface AddressListState {
  list: ShippingAddress[]
}

export default class AddressListPage extends Page<AddressListState> {
  protected readonly followsSession = true
  #type = ''
  #handedOver = false

  constructor(app: AppContext) {
    super(app, { list: [] })
  }

  get selectMode(): boolean {
    return isSelectMode(this.#type)
  }

  onLoad(query: Query): void {
    this.#type = query.type ?? ''
    this.startPullDownRefresh()
  }

  init(): void {
    this.get({
      url: '/my/address/list',
      read: listReply(readShippingAddress),
      success: (res) => {
        this.state.list = res.data.list
      },
    })
  }

  onClick(i: number): void {
    const record = this.state.list[i]
    if (!record) return
    if (!this.selectMode) {
      this.navigateTo(routeTo('pages/setting/address/form', { user_address_id: record.user_address_id }))
      return
    }
    // One hand-over: a second tap would close the screen beneath as well.
    if (this.#handedOver) return
    this.#handedOver = true
    returnAndReload(this.app, (beneath) => {
      ;(beneath.state as { address?: unknown }).address = record
    })
  }

  onLongTap(i: number): void {
    const record = this.state.list[i]
    if (!record) return
    this.app.Prompt.confirm(DELETE_QUESTION, () => {
      this.post({
        url: '/my/address/del',
        // Each address its own slot: deleting one never drops the reply of deleting another.
        slot: `del:${record.user_address_id}`,
        byUser: true,
        data: { user_address_id: record.user_address_id },
        success: () => {
          // The list may have been reloaded while the question was open.
          const at = entryPosition(this.state.list, record)
          if (at >= 0) this.state.list.splice(at, 1)
          this.app.Prompt.note(DELETED)
        },
      })
    })
  }

  /** The title-bar button (the add glyph): a new address, in either mode. */
  onNavigationBarButtonTap(_button?: TitleBarButtonTap): void {
    this.navigateTo(routeTo('pages/setting/address/form'))
  }
}
