// The goods record as the ordering screens read it (from "/mall/goods/detail").
import { shownText } from './record'

export interface GoodsSpec {
  mall_goods_spec_id: string | number
  name?: string
  /** Unit price in yuan. */
  price?: string | number
  /** Remaining stock. */
  num?: string | number
  [field: string]: unknown
}

export interface OrderableGoods {
  mall_goods_id?: string | number
  goods_type?: number | string
  partner_name?: string
  thumb?: string[]
  title?: string
  /** Shipping charge as text; "0.00" when free. */
  freight?: string | number
  spec_list?: GoodsSpec[]
  [field: string]: unknown
}

/** The variant whose id equals `specId` by value (the route's id is text). */
export function findSpec(list: unknown, specId: string): GoodsSpec | undefined {
  if (!Array.isArray(list)) return undefined
  return list.find(
    (entry): entry is GoodsSpec =>
      typeof entry === 'object' && entry !== null && shownText((entry as GoodsSpec).mall_goods_spec_id) === specId,
  )
}

/** The first entry of a picture list, "" when there is none. */
export function firstPicture(pictures: unknown): string {
  return Array.isArray(pictures) ? shownText(pictures[0]) : shownText(pictures)
}
