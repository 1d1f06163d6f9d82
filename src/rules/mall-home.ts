// The mall tab's blocks: the category menu with its fixed "更多" entry, the pictures of
// "妙品生活" and "签约艺术家", and whether the topic block shows.
import type { Id } from './content'
import { firstPicture, resized } from './picture'
import type { GoodsSummary } from './price'
import { hasFields, shownText } from './record'

export interface MallAd {
  thumb: string
  url: string
}

export interface MallCategory {
  mall_category_id: Id
  name: string
  /** Icon address, used as received. */
  thumb: string
}

export interface CuratedGoods {
  mall_goods_id: Id
  /** A single picture address; may be empty. */
  thumb: string
  g_thumb: string[]
  total_price_min: number | string
  mall_goods_place_ids: string
}

export interface PromotedArtist {
  user_id: Id
  avatar: string
  nickname: string
  /** Pictures of the artist's works. */
  thumb: string[]
}

export interface TopicGoods {
  mall_goods_id: Id
  thumb: string
}

export interface TopicCategory {
  name: string
  goods_list: TopicGoods[]
}

export interface Topic {
  thumb: string
  category_list: TopicCategory[]
}

export interface TagBlock {
  thumb: string
  goods_list: GoodsSummary[]
}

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
      key: `category-${shownText(category.mall_category_id)}`,
      label: shownText(category.name),
      icon: shownText(category.thumb),
      parentId: category.mall_category_id,
    })),
    MORE_CATEGORIES,
  ]
}

/** A "妙品生活" picture: its own `thumb` as received, else the first goods picture cropped square. */
export function curatedPicture(entry: Pick<CuratedGoods, 'thumb' | 'g_thumb'>): string {
  const own = shownText(entry.thumb)
  return own !== '' ? own : resized(firstPicture(entry.g_thumb), 375, 375)
}

/** The two works of a signed artist, left to right: `thumb[1]`, then `thumb[0]` at the right edge. */
export function artistWorks(artist: Pick<PromotedArtist, 'thumb'>): string[] {
  const pictures = Array.isArray(artist.thumb) ? artist.thumb : []
  return [pictures[1], pictures[0]].map((picture) => resized(shownText(picture), 375, 375))
}

/** The topic block shows once the topic arrives as a record with at least one field. */
export function showsTopic(topic: unknown): topic is Partial<Topic> {
  return hasFields(topic)
}
