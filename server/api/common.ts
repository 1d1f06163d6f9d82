// Parameters many endpoints share.
import { decimal, id, int, required, withDefault } from './validate'

export const PAGE_SIZE = 10

export const page = () => withDefault(int('页码', 1, 100000), 1)
/**
 * Pages count from 1, so page 1 starts at offset 0 and page 3 at offset 20 with the default size.
 */
export const offsetOf = (pageNumber: number, size = PAGE_SIZE) => (pageNumber - 1) * size

export const latitude = () => required(decimal('纬度', -90, 90, 8), '缺少位置信息')
export const longitude = () => required(decimal('经度', -180, 180, 8), '缺少位置信息')

export const goodsId = () => required(id('商品ID'), '商品信息错误')
