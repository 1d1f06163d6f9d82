// The home tab's fixed parts: the menu, the showcase, the card links, and which ads show.
import { routeTo } from '../../shared/routes'
import { readSpaceSummary, type Id } from './content'
import type { MenuAction } from './menu'
import { readGoodsSummary } from './price'
import { id, records, record, text, type Read } from './read'

export interface HomeMenuEntry {
  label: string
  icon: string
  action: MenuAction
}

const open = (route: string): MenuAction => ({ kind: 'open', route })

export const AUCTION_ROUTE = routeTo('pages/auction/index')

/** Two rows of five. */
export const HOME_MENU: readonly HomeMenuEntry[] = [
  {
    label: '艺术商城',
    icon: '/static/images/menu.svg#menu_1',
    action: { kind: 'tab', route: routeTo('pages/mall/index') },
  },
  { label: '在线拍卖', icon: '/static/images/menu.svg#menu_2', action: open(AUCTION_ROUTE) },
  {
    label: '澜序雅集',
    icon: '/static/images/menu.svg#menu_3',
    action: open(routeTo('pages/news/index', { parent_id: 13 })),
  },
  { label: '共享空间', icon: '/static/images/menu.svg#menu_4', action: open(routeTo('pages/museum/index')) },
  { label: '更多分类', icon: '/static/images/menu.svg#menu_5', action: open(routeTo('pages/mall/category')) },
  {
    label: '艺术资讯',
    icon: '/static/images/menu.svg#menu_6',
    action: open(routeTo('pages/news/index', { parent_id: 1 })),
  },
  {
    label: '艺术鉴赏',
    icon: '/static/images/menu.svg#menu_7',
    action: open(routeTo('pages/news/index', { parent_id: 20 })),
  },
  {
    label: '艺术自媒体',
    icon: '/static/images/menu.svg#menu_8',
    action: open(routeTo('pages/news/index', { parent_id: 21, category_id: 26 })),
  },
  {
    label: '艺术展讯',
    icon: '/static/images/menu.svg#menu_9',
    action: open(routeTo('pages/news/index', { parent_id: 1, category_id: 2 })),
  },
  { label: '艺术3D', icon: '/static/images/menu.svg#menu_10', action: { kind: 'closed' } },
]

/** The craft showcase: four goods, two per row, in this order. */
export const SHOWCASE_GOODS: readonly Id[] = [865, 869, 868, 874]

export const HOME_LINKS = {
  search: routeTo('pages/search/index'),
  spaces: routeTo('pages/museum/index'),
  craft: routeTo('pages/search/result', { mall_category_parent_id: 73, mall_category_id: 74 }),
  illustration: routeTo('pages/search/result', { mall_category_parent_id: 68 }),
} as const

/** The first ad of every reply is never shown. */
export function shownAds<T>(ads: readonly T[]): T[] {
  return ads.slice(1)
}

export const readHomeAd = record({ thumb: text, url: text })
export type HomeAd = Read<typeof readHomeAd>

export const readHomePartner = record({ partner_id: id, partner_avatar: text, partner_name: text })
export type HomePartner = Read<typeof readHomePartner>

export const readHomeArtist = record({ artist_id: id, avatar: text, fullname: text })
export type HomeArtist = Read<typeof readHomeArtist>

export const readHomeSubject = record({ name: text, mall_goods_subject_id: id, goods_list: records(readGoodsSummary) })
export type HomeSubject = Read<typeof readHomeSubject>

/** The reply of "/home". */
export const readHome = record({
  ad_list: records(readHomeAd),
  space: records(readSpaceSummary),
  partner_list: records(readHomePartner),
  artist_list: records(readHomeArtist),
  goods: records(readGoodsSummary),
  subject_list: records(readHomeSubject),
})
export type HomeLists = Read<typeof readHome>
