// The goods record of "/mall/goods/detail", read once for the goods detail, the order
// confirmation and the lot registration.
import { AUCTION_TIMES } from './auction-times'
import { readPictures } from './picture'
import { asReceived, id, list, record, records, text, type Read } from './read'

/** A variant: `price` the unit price in yuan, `num` the remaining stock, both as received. */
export const readGoodsSpec = record({ mall_goods_spec_id: id, name: text, price: text, num: text })
export type GoodsSpec = Read<typeof readGoodsSpec>

export const readGoodsAuthor = record({ avatar: text, nickname: text })
export type GoodsAuthor = Read<typeof readGoodsAuthor>

/**
 * `goods_type` 1 goods for sale, 2 auction lot (with its four times); `total_num` above 0 the
 * stock (a lot still unsold); `freight` the shipping charge as received ("0.00" or 0 when free);
 * `content` HTML.
 */
export const readGoodsDetail = record({
  mall_goods_id: id,
  goods_type: text,
  images: list(text),
  thumb: readPictures,
  title: text,
  total_price_min: text,
  total_price_max: text,
  original_price: text,
  total_num: text,
  freight: asReceived,
  spec_list: records(readGoodsSpec),
  partner_id: id,
  partner_name: text,
  partner_avatar: text,
  partner_verify: text,
  author_user_id: id,
  author: readGoodsAuthor,
  content: text,
  ...AUCTION_TIMES,
})
export type GoodsDetail = Read<typeof readGoodsDetail>

/** No goods record yet: every field empty. */
export const NO_GOODS: GoodsDetail = readGoodsDetail({})
