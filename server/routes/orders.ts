// Buying: an order takes its stock in the same transaction that writes it; cancelling an
// unpaid order gives the stock back.
import type { Api } from '../api/endpoint'
import { ok, Refusal, refused } from '../api/envelope'
import { goodsId, offsetOf, page, PAGE_SIZE } from '../api/common'
import { id, int, oneOf, optional, required, text, withDefault } from '../api/validate'
import { pictureList } from '../db'
import { goodsRow, specOf, takeStock } from '../store/goods'
import { cancelOrder, insertOrder, ORDER_TABS, orderDetail, ordersOf, ownOrder } from '../store/orders'
import { partnerRecord } from '../store/partners'
import { SHIPPING_PARAMS, shippingOf } from '../api/shipping'
import { FREIGHT } from '../store/shipping'

export const ORDER_NO = () => required(text('订单编号', { max: 32, pattern: /^\d{6,32}$/ }), '订单编号不能为空')

export function registerOrders(api: Api): void {
  api.post(
    '/mall/goods/order',
    {
      auth: 'user',
      creates: true,
      params: {
        ...SHIPPING_PARAMS,
        mall_goods_id: goodsId(),
        mall_goods_spec_id: required(id('商品规格'), '商品规格错误'),
        num: int('购买数量', 1, 99),
        remark: optional(text('备注', { max: 200, invalid: '备注不能超过200个字' })),
        is_use_bean: withDefault(oneOf('是否使用澜豆', [0, 1] as const), 0),
      },
    },
    (call, input) => {
      const { db } = call
      const goods = goodsRow(db, input.mall_goods_id)
      if (!goods) return refused('商品不存在或已下架')
      if (goods.goods_type !== 1) return refused('拍品请通过报名参与竞拍')
      const spec = specOf(db, goods.mall_goods_id, input.mall_goods_spec_id)
      if (!spec) return refused('商品规格错误')
      // The app shows 咨询客服 instead of a price of 0: such goods are sold through the service.
      if (!(spec.price > 0)) return refused('该商品暂不支持在线购买，请咨询客服')
      const shipping = shippingOf(input)
      const orderNo = db.transaction(() => {
        if (!takeStock(db, spec.mall_goods_spec_id, input.num)) throw new Refusal('库存不足')
        return insertOrder(
          db,
          {
            user_id: call.user.user_id,
            kind: 'goods',
            mall_goods_id: goods.mall_goods_id,
            mall_goods_spec_id: spec.mall_goods_spec_id,
            num: input.num,
            price: spec.price,
            freight: FREIGHT,
            total: Math.round((spec.price * input.num + Number(FREIGHT)) * 100) / 100,
            remark: input.remark ?? '',
            ...shipping,
            goods_title: goods.title,
            goods_thumb: pictureList(goods.thumb)[0] ?? '',
            goods_type: goods.goods_type,
            partner_name: partnerRecord(db, goods.partner_id)?.partner_name ?? '',
            spec_name: spec.name,
          },
          call.at,
        )
      })()
      return ok(orderNo, '下单成功')
    },
  )

  api.get(
    '/my/order/list',
    { auth: 'user', params: { type: withDefault(oneOf('订单类型', ORDER_TABS), 'all'), page: page() } },
    (call, input) => ok({ list: ordersOf(call.db, call.user.user_id, input.type, PAGE_SIZE, offsetOf(input.page)) }),
  )

  api.get('/my/order/detail', { auth: 'user', params: { order_no: ORDER_NO() } }, (call, input) => {
    const order = ownOrder(call.db, call.user.user_id, input.order_no)
    return order ? ok(orderDetail(call.db, order)) : refused('订单不存在')
  })

  api.post('/my/order/cancel', { auth: 'user', params: { order_no: ORDER_NO() } }, (call, input) => {
    const outcome = cancelOrder(call.db, call.user.user_id, input.order_no, call.at)
    if (outcome === 'unknown') return refused('订单不存在')
    if (outcome === 'not-awaiting-payment') return refused('只能取消待付款的订单')
    return ok(null, '订单已取消')
  })
}
