// What the two registration screens share: the lot, the address, the agreement and the checks
// before "报名并提交保证金". Each screen says where it posts and what follows a success.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import type { Query } from '../../../shared/route'
import { routeTo } from '../../../shared/routes'
import type { ParamRecord } from '../../../shared/signature'
import type { ResponseEnvelope } from '../../services/request'
import { readGoodsDetail, type GoodsDetail } from '../../rules/goods-record'
import { id, optional, type Id } from '../../rules/read'
import { ADDRESS_SELECT_ROUTE, type ShippingAddress } from '../../rules/shipping-address'

export interface RegistrationState {
  agree: boolean
  /** The lot's goods record; none before it has come. */
  detail: GoodsDetail | undefined
  /** Set by the address book in select mode. */
  address: ShippingAddress | undefined
}

export interface Registration {
  url: string
  data: ParamRecord
}

/** The registration is under way: a second tap sends nothing. */
export type RegistrationAction = 'submit'

export abstract class RegistrationPage extends Page<RegistrationState, RegistrationAction> {
  #mallGoodsId = ''

  constructor(app: AppContext) {
    super(app, { agree: false, detail: undefined, address: undefined })
  }

  /** The call that registers for the lot `mallGoodsId` with `address`. */
  protected abstract registration(mallGoodsId: string, address: ShippingAddress): Registration

  /** The server took the registration (`code` 1). */
  protected abstract accepted(res: ResponseEnvelope<Id>): void

  onLoad(query: Query): void {
    this.#mallGoodsId = query.mall_goods_id ?? ''
    this.startPullDownRefresh()
  }

  init(): void {
    this.get({
      url: '/mall/goods/detail',
      data: { mall_goods_id: this.#mallGoodsId },
      read: optional(readGoodsDetail),
      success: (res) => {
        if (res.data) this.state.detail = res.data
      },
    })
  }

  onAddress(): void {
    this.navigateTo(ADDRESS_SELECT_ROUTE)
  }

  onAgree(): void {
    this.state.agree = !this.state.agree
  }

  /** "查看协议": the auction rules. */
  onProtocol(): void {
    this.navigateTo(routeTo('pages/other/aution'))
  }

  onSubmit(): void {
    // A tap while the registration is on its way says nothing, not even what is missing.
    if (this.pending.submit) return
    if (!this.state.agree) return this.app.Prompt.alert('必须同意竞拍协议才能操作下一步')
    const { address } = this.state
    if (!address) return this.app.Prompt.alert('请选择收件地址')
    if (!this.#mallGoodsId) return this.app.Prompt.alert('商品信息错误')
    const { url, data } = this.registration(this.#mallGoodsId, address)
    // The lot registration answers with the deposit order's number.
    this.post({ url, data, action: 'submit', read: id, success: (res) => this.accepted(res) })
  }
}
