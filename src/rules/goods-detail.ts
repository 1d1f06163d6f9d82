// Texts and decisions of the goods detail screen: which blocks show for which goods type, the
// chosen variant, the lines of the variant window, the share and the service dialog.
import type { AuctionLot } from './auction'
import type { GoodsSpec } from './order-goods'
import { amountText } from './money'
import { detailPrice, windowPrice, type Amount } from './price'
import { shownText } from './record'

export interface GoodsAuthor {
  avatar?: string
  nickname?: string
}

/** The record of "/mall/goods/detail", as the detail screen reads it. */
export interface GoodsDetail extends AuctionLot {
  mall_goods_id?: number | string
  /** 1 goods for sale, 2 auction lot. */
  goods_type?: number | string
  images?: string[]
  thumb?: string[]
  title?: string
  total_price_min: Amount
  total_price_max: Amount
  original_price?: Amount
  total_num?: number | string
  spec_list?: GoodsSpec[]
  partner_id?: number | string
  partner_name?: string
  partner_avatar?: string
  partner_verify?: string
  author_user_id?: number | string | null
  author?: GoodsAuthor
  /** HTML, already rewritten for the phone. */
  content?: string
  [field: string]: unknown
}

export type DetailWindow = '' | 'spec' | 'safeguard' | 'bid'

const isType = (goodsType: unknown, type: number) => shownText(goodsType) === String(type)

/** An auction lot (goods type 2). */
export const isLot = (detail: Partial<GoodsDetail>) => isType(detail.goods_type, 2)

/** Goods for sale (goods type 1): the variant row and "立即购买". */
export const isForSale = (detail: Partial<GoodsDetail>) => isType(detail.goods_type, 1)

/** The artist block: goods for sale whose artist is set (not empty, not 0). */
export function showsArtist(detail: Partial<GoodsDetail>): boolean {
  const author = shownText(detail.author_user_id)
  return isForSale(detail) && author !== '' && Number(author) !== 0
}

export interface SpecChip {
  /** The entry's position in `spec_list`, as `specIndex` holds it. */
  index: string
  name: string
}

/** The chips of the variant window, one per variant record, keeping its position. */
export function specChips(detail: Partial<GoodsDetail>): SpecChip[] {
  const list: unknown[] = Array.isArray(detail.spec_list) ? detail.spec_list : []
  return list.flatMap((spec, i) =>
    typeof spec === 'object' && spec !== null ? [{ index: String(i), name: shownText((spec as GoodsSpec).name) }] : [],
  )
}

/** The variant `specIndex` ("0", "1" …) points at; none for "" or an index past the list. */
export function chosenSpec(detail: Partial<GoodsDetail>, specIndex: string): GoodsSpec | undefined {
  if (!/^\d+$/.test(specIndex)) return undefined
  const list = Array.isArray(detail.spec_list) ? detail.spec_list : []
  const spec: unknown = list[Number(specIndex)]
  return typeof spec === 'object' && spec !== null ? (spec as GoodsSpec) : undefined
}

/** The kept choice after a reload: cleared when the new list no longer reaches it. */
export function keptSpecIndex(detail: Partial<GoodsDetail>, specIndex: string): string {
  return chosenSpec(detail, specIndex) ? specIndex : ''
}

export const NO_SPEC_TEXT = '请选择商品规格'

/** The value of the variant row. */
export function specRowText(detail: Partial<GoodsDetail>, specIndex: string): string {
  const spec = chosenSpec(detail, specIndex)
  return spec ? shownText(spec.name) : NO_SPEC_TEXT
}

/** The price line of the variant window. */
export function windowPriceLine(detail: Partial<GoodsDetail>, specIndex: string): string {
  const spec = chosenSpec(detail, specIndex)
  if (spec) return `￥${shownText(spec.price)}`
  return windowPrice({ total_price_min: detail.total_price_min ?? '', total_price_max: detail.total_price_max ?? '' })
}

/** The stock line of the variant window. */
export function windowStockLine(detail: Partial<GoodsDetail>, specIndex: string): string {
  const spec = chosenSpec(detail, specIndex)
  if (spec) return `剩余库存：${shownText(spec.num)}`
  return `总剩余库存：${shownText(detail.total_num)}`
}

/** The large price of the price block: the current price of a lot, the price rule otherwise. */
export function priceBlockText(detail: Partial<GoodsDetail>): string {
  if (isLot(detail)) return `￥${shownText(detail.total_price_max)}`
  return detailPrice({ total_price_min: detail.total_price_min ?? '', total_price_max: detail.total_price_max ?? '' })
}

/** The small grey note of the price block: the starting price of a lot, the former price otherwise. */
export function priceNoteText(detail: Partial<GoodsDetail>): string {
  if (isLot(detail)) return `起拍价：${amountText(detail.total_price_min)}`
  return `原价：${amountText(detail.original_price)}`
}

/** Title and summary of the share. */
export function shareTitle(detail: Partial<GoodsDetail>): string {
  return `澜序APP${isLot(detail) ? '-艺术拍品' : '-艺术商品'}-${shownText(detail.title)}`
}

/** The share link: the web landing page that opens `route` in the app. */
export function shareLink(webUrl: string, route: string): string {
  return `${webUrl}/download?path=${route}`
}
