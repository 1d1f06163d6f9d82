// The second registration screen: the lot goes as a list of orders, then control returns.
import { returnAndReload } from '../../core/return'
import type { Id } from '../../rules/read'
import type { ResponseEnvelope } from '../../services/request'
import { addressParams, type ShippingAddress } from '../../rules/shipping-address'
import { RegistrationPage, type Registration } from './registration'

export default class AuctionBidPage extends RegistrationPage {
  protected registration(mallGoodsId: string, address: ShippingAddress): Registration {
    return {
      url: '/mall/goods/apply',
      data: { ...addressParams(address), is_use_bean: 0, orders: [{ mall_goods_id: mallGoodsId }] },
    }
  }

  /** The message shows while the screen beneath reloads; nothing waits for the dialog. */
  protected accepted(res: ResponseEnvelope<Id>): void {
    this.app.Prompt.alert(res.msg)
    returnAndReload(this.app)
  }
}
