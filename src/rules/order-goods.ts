// The goods record as the ordering screens read it (from "/mall/goods/detail").
import type { GoodsSpec } from './goods-record'

/** The variant whose id equals `specId` by value (the route's id is text). */
export function findSpec(list: readonly GoodsSpec[], specId: string): GoodsSpec | undefined {
  return specId === '' ? undefined : list.find((entry) => String(entry.mall_goods_spec_id) === specId)
}

/** The first entry of a picture list, "" when there is none. */
export function firstPicture(pictures: readonly string[]): string {
  return pictures[0] ?? ''
}
