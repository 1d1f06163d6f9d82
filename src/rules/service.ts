// The service dialog of the goods detail and the order detail: the seller's service by phone
// (the hotline) or by a way the sellers have not opened yet.

export const SERVICE_TITLE = '请选择服务方式'

export interface ServiceChoice {
  content: string
  /** The confirm button: dial the hotline. */
  callText: string
  /** The cancel button: the other way, which the seller has not opened. */
  otherText: string
  /** Said when the other way is chosen. */
  otherClosed: string
}

/** On the goods detail: the seller's service for the goods, or in-app messages. */
export function goodsService(partnerName: string): ServiceChoice {
  return {
    content: `该商品由【${partnerName}】提供相关服务。`,
    callText: '拨打电话',
    otherText: '站内消息',
    otherClosed: '该商家未开启站内消息服务，请拨打商家电话！',
  }
}

/** On the order detail: the seller's after-sales service, or a service ticket. */
export function orderService(partnerName: string): ServiceChoice {
  return {
    content: `该订单由【${partnerName}】提供售后服务。`,
    callText: '电话',
    otherText: '工单',
    otherClosed: '该商家未开启工单服务，请拨打商家电话！',
  }
}
