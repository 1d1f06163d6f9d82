// Buying: an order takes its stock in the same transaction that writes it; cancelling an
// unpaid order gives the stock back.
import type { Api } from '../api/endpoint'
import { ok, Refusal, refused } from '../api/envelope'
import { goodsId, offsetOf, page, PAGE_SIZE } from '../api/common'
import { id, int, oneOf, optional, required, text, withDefault } from '../api/validate'
import { goodsRow, partnerRecord } from '../store/goods'
import {
  insertOrder,
  orderDetail,
  orderSummary,
  ownOrder,
  STATUS_AWAITING_PAYMENT,
  STATUS_CANCELLED,
  type OrderRow,
} from '../store/orders'
import { SHIPPING_PARAMS, shippingOf } from '../store/shipping'
import { pictureList } from '../db'

const ORDER_NO = () => required(text('订单编号', { max: 32, pattern: /^\d{6,32}$/ }), '订单编号不能为空')

/** The order list's tabs, as status conditions. */
const TAB_FILTER: Record<string, string> = {
  all: '1 = 1',
  payment: 'status = 0',
  deliver: 'status = 100',
  receipt: 'status BETWEEN 200 AND 299',
  complete: '(status BETWEEN 300 AND 399 OR status = 900)',
}

export function registerOrders(api: Api): void {
  api.post(
    '/mall/goods/order',
    {
      auth: 'user',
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
      const spec = db
        .prepare(
          'SELECT mall_goods_spec_id, name, price FROM goods_specs WHERE mall_goods_spec_id = ? AND mall_goods_id = ?',
        )
        .get(input.mall_goods_spec_id, goods.mall_goods_id) as
        { mall_goods_spec_id: number; name: string; price: number } | undefined
      if (!spec) return refused('商品规格错误')
      const shipping = shippingOf(input)
      const orderNo = db.transaction(() => {
        // The stock check and the taking are one statement, so two buyers of the last piece
        // cannot both succeed.
        const taken = db
          .prepare('UPDATE goods_specs SET num = num - ? WHERE mall_goods_spec_id = ? AND num >= ?')
          .run(input.num, spec.mall_goods_spec_id, input.num)
        if (taken.changes === 0) throw new Refusal('库存不足')
        const price = spec.price
        return insertOrder(
          db,
          {
            user_id: call.user.user_id,
            kind: 'goods',
            mall_goods_id: goods.mall_goods_id,
            mall_goods_spec_id: spec.mall_goods_spec_id,
            num: input.num,
            price,
            freight: goods.freight,
            total: Math.round((price * input.num + Number(goods.freight)) * 100) / 100,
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
    {
      auth: 'user',
      params: {
        type: withDefault(oneOf('订单类型', ['all', 'payment', 'deliver', 'receipt', 'complete'] as const), 'all'),
        page: page(),
      },
    },
    (call, input) => {
      const rows = call.db
        .prepare(
          `SELECT * FROM orders WHERE user_id = ? AND ${TAB_FILTER[input.type]}
            ORDER BY created_at DESC, order_no DESC LIMIT ? OFFSET ?`,
        )
        .all(call.user.user_id, PAGE_SIZE, offsetOf(input.page)) as OrderRow[]
      return ok({ list: rows.map(orderSummary) })
    },
  )

  api.get('/my/order/detail', { auth: 'user', params: { order_no: ORDER_NO() } }, (call, input) => {
    const row = ownOrder(call.db, call.user.user_id, input.order_no)
    if (!row) return refused('订单不存在')
    return ok(orderDetail(call.db, row))
  })

  api.post('/my/order/cancel', { auth: 'user', params: { order_no: ORDER_NO() } }, (call, input) => {
    const { db } = call
    db.transaction(() => {
      const row = ownOrder(db, call.user.user_id, input.order_no)
      if (!row) throw new Refusal('订单不存在')
      if (row.status !== STATUS_AWAITING_PAYMENT) throw new Refusal('只能取消待付款的订单')
      db.prepare('UPDATE orders SET status = ? WHERE order_no = ? AND status = ?').run(
        STATUS_CANCELLED,
        row.order_no,
        STATUS_AWAITING_PAYMENT,
      )
      db.prepare(
        "UPDATE payments SET state = 'abandoned', updated_at = ? WHERE order_no = ? AND state = 'pending'",
      ).run(call.at, row.order_no)
      if (row.kind === 'goods' && row.mall_goods_spec_id !== null) {
        db.prepare('UPDATE goods_specs SET num = num + ? WHERE mall_goods_spec_id = ?').run(
          row.num,
          row.mall_goods_spec_id,
        )
      } else {
        // A cancelled deposit order withdraws the registration, so the user may register again.
        db.prepare('DELETE FROM registrations WHERE order_no = ? AND paid = 0').run(row.order_no)
      }
    })()
    return ok(null, '订单已取消')
  })
}
