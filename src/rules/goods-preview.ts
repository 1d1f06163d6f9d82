// What a goods cell already shows, handed to the goods detail its tap opens: the picture and
// the title. Never the price: a cell's price rule is not the detail's, so the detail waits for
// its own record to show one.
import { HandOver } from '../core/hand-over'
import { firstPicture, resizedHeightFirst } from './picture'
import type { GoodsSummary } from './price'

export interface GoodsPreview {
  title: string
  /** The cell's own picture address, so the detail finds the picture loaded already. */
  picture: string
}

/** The goods grid's cell picture: the first picture, 375 by 375 (height first in the suffix). */
export const cellPicture = (item: Pick<GoodsSummary, 'thumb'>): string =>
  resizedHeightFirst(firstPicture(item.thumb), 375, 375)

export const goodsPreview = (item: GoodsSummary): GoodsPreview => ({
  title: item.title,
  picture: cellPicture(item),
})

/** Held from a cell's tap until the goods detail it opens takes it (by `mall_goods_id` as text). */
export const goodsHandOver = new HandOver<GoodsPreview>()
