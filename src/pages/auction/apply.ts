// Registration for a lot: the server answers with the deposit order, which opens for paying.
import { routeTo } from '../../../shared/routes'
import type { ResponseEnvelope } from '../../services/request'
import type { Id } from '../../rules/read'
import { addressParams, type ShippingAddress } from '../../rules/shipping-address'
import { RegistrationPage, type Registration } from './registration'

export default class AuctionApplyPage extends RegistrationPage {
  protected registration(mallGoodsId: string, address: ShippingAddress): Registration {
    return { url: '/mall/auction/apply', data: { ...addressParams(address), mall_goods_id: mallGoodsId } }
  }

  /**
   * The server's message first; only its confirmation opens the deposit order, which takes this
   * screen's place: back leads to the lot, never to a form that registers again.
   */
  protected accepted(res: ResponseEnvelope<Id>): void {
    const orderNo = res.data
    this.app.Prompt.alert(res.msg, () => {
      if (!this.closed) this.redirectTo(routeTo('pages/order/detail', { order_no: orderNo, action: 'payment' }))
    })
  }
}
