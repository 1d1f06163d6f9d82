// Texts and decisions of the goods detail screen: which blocks show for which goods type, the
// chosen variant, the lines of the variant window, the share and the service dialog.
import type { GoodsDetail, GoodsSpec } from './goods-record'
import { amountText } from './money'
import { detailPrice, windowPrice } from './price'

export type { GoodsDetail }

export type DetailWindow = '' | 'spec' | 'safeguard' | 'bid'

const isType = (goodsType: string, type: number) => goodsType === String(type)

/** An auction lot (goods type 2). */
export const isLot = (detail: GoodsDetail) => isType(detail.goods_type, 2)

/** Goods for sale (goods type 1): the variant row and "立即购买". */
export const isForSale = (detail: GoodsDetail) => isType(detail.goods_type, 1)

/** The artist block: goods for sale whose artist is set (not empty, not 0). */
export function showsArtist(detail: GoodsDetail): boolean {
  const author = String(detail.author_user_id)
  return isForSale(detail) && author !== '' && Number(author) !== 0
}

export interface SpecChip {
  /** The entry's position in `spec_list`, as `specIndex` holds it. */
  index: string
  name: string
}

/** The chips of the variant window, one per variant record, keeping its position. */
export function specChips(detail: GoodsDetail): SpecChip[] {
  return detail.spec_list.map((spec, i) => ({ index: String(i), name: spec.name }))
}

/** The variant `specIndex` ("0", "1" …) points at; none for "" or an index past the list. */
export function chosenSpec(detail: GoodsDetail, specIndex: string): GoodsSpec | undefined {
  if (!/^\d+$/.test(specIndex)) return undefined
  return detail.spec_list[Number(specIndex)]
}

/** The kept choice after a reload: cleared when the new list no longer reaches it. */
export function keptSpecIndex(detail: GoodsDetail, specIndex: string): string {
  return chosenSpec(detail, specIndex) ? specIndex : ''
}

export const NO_SPEC_TEXT = '请选择商品规格'

/** The value of the variant row. */
export function specRowText(detail: GoodsDetail, specIndex: string): string {
  const spec = chosenSpec(detail, specIndex)
  return spec ? spec.name : NO_SPEC_TEXT
}

/** The price line of the variant window. */
export function windowPriceLine(detail: GoodsDetail, specIndex: string): string {
  const spec = chosenSpec(detail, specIndex)
  if (spec) return `￥${spec.price}`
  return windowPrice(detail)
}

/** The stock line of the variant window. */
export function windowStockLine(detail: GoodsDetail, specIndex: string): string {
  const spec = chosenSpec(detail, specIndex)
  if (spec) return `剩余库存：${spec.num}`
  return `总剩余库存：${detail.total_num}`
}

/** The large price of the price block: the current price of a lot, the price rule otherwise. */
export function priceBlockText(detail: GoodsDetail): string {
  if (isLot(detail)) return `￥${detail.total_price_max}`
  return detailPrice(detail)
}

/** The small grey note of the price block: the starting price of a lot, the former price otherwise. */
export function priceNoteText(detail: GoodsDetail): string {
  if (isLot(detail)) return `起拍价：${amountText(detail.total_price_min)}`
  return `原价：${amountText(detail.original_price)}`
}

/** Title and summary of the share. */
export function shareTitle(detail: GoodsDetail): string {
  return `澜序APP${isLot(detail) ? '-艺术拍品' : '-艺术商品'}-${detail.title}`
}

/** The share link: the web landing page that opens `route` in the app. */
export function shareLink(webUrl: string, route: string): string {
  return `${webUrl}/download?path=${route}`
}
