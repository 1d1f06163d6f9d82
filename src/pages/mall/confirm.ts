// Order confirmation: the address, the chosen goods and quantity, a remark, and "提交订单".
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import type { Query } from '../../../shared/route'
import { routeTo } from '../../../shared/routes'
import { isFreeFreight } from '../../rules/freight'
import { orderTotalText, yuanText } from '../../rules/money'
import { readGoodsDetail, type GoodsDetail, type GoodsSpec } from '../../rules/goods-record'
import { findSpec } from '../../rules/order-goods'
import { id, optional } from '../../rules/read'
import { ADDRESS_SELECT_ROUTE, addressParams, type ShippingAddress } from '../../rules/shipping-address'

export interface ConfirmState {
  /** The quantity as the route gave it (text). */
  num: string | number
  /** The goods record; none before it has come. */
  detail: GoodsDetail | undefined
  /** The variant of the route, once the record has named it. */
  spec: GoodsSpec | undefined
  /** Set by the address book in select mode. */
  address: ShippingAddress | undefined
  remark: string
}

/** "提交订单" is under way: a second tap sends nothing. */
export type ConfirmAction = 'submit'

export default class MallConfirmPage extends Page<ConfirmState, ConfirmAction> {
  #mallGoodsId = ''
  #mallGoodsSpecId = ''

  constructor(app: AppContext) {
    super(app, { num: 0, detail: undefined, spec: undefined, address: undefined, remark: '' })
  }

  onLoad(query: Query): void {
    this.#mallGoodsId = query.mall_goods_id ?? ''
    this.#mallGoodsSpecId = query.mall_goods_spec_id ?? ''
    if (query.num !== undefined) this.state.num = query.num
    this.startPullDownRefresh()
  }

  init(): void {
    this.get({
      url: '/mall/goods/detail',
      data: { mall_goods_id: this.#mallGoodsId },
      read: optional(readGoodsDetail),
      success: (res) => {
        if (!res.data) return
        this.state.detail = res.data
        const spec = findSpec(res.data.spec_list, this.#mallGoodsSpecId)
        if (spec) this.state.spec = spec
      },
    })
  }

  /** The amount of the bar, "￥71.97": unit price × quantity, plus the freight unless free; "" if unknown. */
  get totalText(): string {
    const freight = this.state.detail?.freight ?? ''
    return yuanText(orderTotalText(this.state.spec?.price, this.state.num, freight, isFreeFreight(freight)))
  }

  /** The remark box: every keystroke. */
  onRemark(text: string): void {
    this.state.remark = text
  }

  onAddress(): void {
    this.navigateTo(ADDRESS_SELECT_ROUTE)
  }

  onSubmit(): void {
    // A tap while the order is on its way says nothing, not even what is missing.
    if (this.pending.submit) return
    const { address, spec } = this.state
    if (!address) return this.app.Prompt.alert('请选择收件地址')
    if (!this.#mallGoodsId) return this.app.Prompt.alert('商品信息错误')
    if (!spec) return this.app.Prompt.alert('商品规格错误')
    this.post({
      url: '/mall/goods/order',
      action: 'submit',
      read: id,
      data: {
        ...addressParams(address),
        is_use_bean: 0,
        mall_goods_id: this.#mallGoodsId,
        mall_goods_spec_id: spec.mall_goods_spec_id,
        num: this.state.num,
        remark: this.state.remark,
      },
      // The order exists now: the confirmation gives way to it, so going back never reaches a
      // filled-in form that would send the same order again.
      success: (res) => this.redirectTo(routeTo('pages/order/detail', { order_no: res.data, action: 'payment' })),
    })
  }
}
