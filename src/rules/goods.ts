// The goods record of "/mall/goods/detail" as the goods detail screen reads it, and the texts
// and decisions of that screen and of the mall tab that are not prices or phases.
import type { LotRecord } from './auction'
import type { Id } from './content'
import type { GoodsSpec } from './order-goods'
import { firstPicture, resized } from './picture'
import { windowPrice, type Amount } from './price'
import { shownText } from './record'

export type { GoodsSpec } from './order-goods'

export const GOODS_FOR_SALE = 1
export const AUCTION_LOT = 2

export interface GoodsDetail extends LotRecord {
  mall_goods_id?: Id
  /** 1 goods for sale, 2 auction lot. */
  goods_type?: number | string
  images?: string[]
  thumb?: string[]
  title?: string
  total_price_min?: Amount
  total_price_max?: Amount
  original_price?: Amount
  total_num?: number | string
  spec_list?: GoodsSpec[]
  partner_id?: Id
  partner_name?: string
  partner_avatar?: string
  partner_verify?: string
  author?: { avatar?: string; nickname?: string }
  /** HTML, already rewritten by formatRichText. */
  content?: string
}

export const isForSale = (goods: GoodsDetail) => Number(goods.goods_type) === GOODS_FOR_SALE
export const isLot = (goods: GoodsDetail) => Number(goods.goods_type) === AUCTION_LOT

/** The artist block: goods for sale whose artist is known. */
export function showsArtist(goods: GoodsDetail): boolean {
  const author = shownText(goods.author_user_id)
  return isForSale(goods) && author !== '' && author !== '0'
}

/** The specification chosen by `specIndex` (decimal text, "" for none). */
export function chosenSpec(goods: GoodsDetail, specIndex: string): GoodsSpec | undefined {
  if (!/^\d+$/.test(specIndex) || !Array.isArray(goods.spec_list)) return undefined
  const spec: unknown = goods.spec_list[Number(specIndex)]
  return typeof spec === 'object' && spec !== null ? (spec as GoodsSpec) : undefined
}

/** A kept choice survives a reload only while it still names a specification. */
export function keptSpecIndex(goods: GoodsDetail, specIndex: string): string {
  return chosenSpec(goods, specIndex) ? specIndex : ''
}

/** The specification row: the chosen name, or the prompt to choose. */
export function specRowText(goods: GoodsDetail, specIndex: string): string {
  const spec = chosenSpec(goods, specIndex)
  return spec ? shownText(spec.name) : '请选择商品规格'
}

/** The price line of the specification window. */
export function specWindowPrice(goods: GoodsDetail, specIndex: string): string {
  const spec = chosenSpec(goods, specIndex)
  if (!spec) return windowPrice({ total_price_min: goods.total_price_min ?? '', total_price_max: goods.total_price_max ?? '' })
  return `￥${shownText(spec.price)}`
}

/** The stock line of the specification window. */
export function specWindowStock(goods: GoodsDetail, specIndex: string): string {
  const spec = chosenSpec(goods, specIndex)
  return spec ? `剩余库存：${shownText(spec.num)}` : `总剩余库存：${shownText(goods.total_num)}`
}

/** Title and summary of a shared goods link. */
export function shareTitle(goods: GoodsDetail): string {
  return `澜序APP${isLot(goods) ? '-艺术拍品' : '-艺术商品'}-${shownText(goods.title)}`
}

/** The text of the service dialog. */
export function serviceText(partnerName: unknown): string {
  return `该商品由【${shownText(partnerName)}】提供相关服务。`
}

/** A "妙品生活" entry of the mall tab. */
export interface CuratedGoods {
  mall_goods_id: Id
  thumb: string
  g_thumb: string[]
  total_price_min: Amount
  mall_goods_place_ids: string | number
}

/** Its own picture as received when it has one, otherwise the first goods picture cropped square. */
export function curatedPicture(entry: Pick<CuratedGoods, 'thumb' | 'g_thumb'>): string {
  const own = shownText(entry.thumb)
  return own !== '' ? own : resized(firstPicture(entry.g_thumb), 375, 375)
}
