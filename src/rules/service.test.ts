import { describe, expect, it } from 'vitest'
import { goodsService, orderService } from './service'

describe('the service dialog', () => {
  it.each([
    {
      name: 'goods detail',
      choice: goodsService('景德镇窑'),
      texts: [
        '该商品由【景德镇窑】提供相关服务。',
        '拨打电话',
        '站内消息',
        '该商家未开启站内消息服务，请拨打商家电话！',
      ],
    },
    {
      name: 'order detail',
      choice: orderService('澜序画廊'),
      texts: ['该订单由【澜序画廊】提供售后服务。', '电话', '工单', '该商家未开启工单服务，请拨打商家电话！'],
    },
  ])('names the seller on the $name', ({ choice, texts }) => {
    expect([choice.content, choice.callText, choice.otherText, choice.otherClosed]).toEqual(texts)
  })
})
