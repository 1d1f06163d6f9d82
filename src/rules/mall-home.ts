// The mall tab's blocks: the category menu with its fixed "更多" entry, the pictures of
// "妙品生活" and "签约艺术家", and whether the topic block shows.
import type { Id } from './content'
import { firstPicture, resized } from './picture'
import { readGoodsSummary } from './price'
import { id, list, optional, record, records, text, type Read } from './read'

export const readMallAd = record({ thumb: text, url: text })
export type MallAd = Read<typeof readMallAd>

/** `thumb`: the icon address, used as received. */
export const readMallCategory = record({ mall_category_id: id, name: text, thumb: text })
export type MallCategory = Read<typeof readMallCategory>

/** `thumb`: a single picture address, may be empty. */
export const readCuratedGoods = record({
  mall_goods_id: id,
  thumb: text,
  g_thumb: list(text),
  total_price_min: text,
  mall_goods_place_ids: text,
})
export type CuratedGoods = Read<typeof readCuratedGoods>

/** `thumb`: pictures of the artist's works. */
export const readPromotedArtist = record({ user_id: id, avatar: text, nickname: text, thumb: list(text) })
export type PromotedArtist = Read<typeof readPromotedArtist>

export const readTopicGoods = record({ mall_goods_id: id, thumb: text })
export type TopicGoods = Read<typeof readTopicGoods>

export const readTopicCategory = record({ name: text, goods_list: records(readTopicGoods) })
export type TopicCategory = Read<typeof readTopicCategory>

export const readTopic = record({ thumb: text, category_list: records(readTopicCategory) })
export type Topic = Read<typeof readTopic>

export const readTagBlock = record({ thumb: text, goods_list: records(readGoodsSummary) })
export type TagBlock = Read<typeof readTagBlock>

/** The reply of "/mall/goods/index"; the topic block shows once its topic arrives as a record with a field. */
export const readMallHome = record({
  ad_list: records(readMallAd),
  category_list: records(readMallCategory),
  expire_list: records(readCuratedGoods),
  promotion_user_list: records(readPromotedArtist),
  topic_list: optional(readTopic),
  tag_list: records(readTagBlock),
})
export type MallHome = Read<typeof readMallHome>

export interface CategoryMenuEntry {
  key: string
  label: string
  icon: string
  /** The top-level category the entry opens; none for "更多". */
  parentId?: Id
}

export const MORE_CATEGORIES: CategoryMenuEntry = { key: 'more', label: '更多', icon: '/static/images/more.png' }

/** One entry per top-level category, then always "更多". */
export function categoryMenu(categories: readonly MallCategory[]): CategoryMenuEntry[] {
  return [
    ...categories.map((category) => ({
      key: `category-${category.mall_category_id}`,
      label: category.name,
      icon: category.thumb,
      parentId: category.mall_category_id,
    })),
    MORE_CATEGORIES,
  ]
}

/** A "妙品生活" picture: its own `thumb` as received, else the first goods picture cropped square. */
export function curatedPicture(entry: Pick<CuratedGoods, 'thumb' | 'g_thumb'>): string {
  return entry.thumb !== '' ? entry.thumb : resized(firstPicture(entry.g_thumb), 375, 375)
}

/** The two works of a signed artist, left to right: `thumb[1]`, then `thumb[0]` at the right edge. */
export function artistWorks(artist: Pick<PromotedArtist, 'thumb'>): string[] {
  const [first, second] = artist.thumb
  return [second, first].map((picture) => resized(picture, 375, 375))
}
