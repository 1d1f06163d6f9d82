// The partner pages: the three tabs of the partner home and the rows of the partner menu.
import { routeTo } from '../../shared/routes'
import { readArticleSummary, readSpaceSummary, type ArticleSummary, type SpaceSummary } from './content'
import type { MenuAction } from './menu'
import { readGoodsSummary, type GoodsSummary } from './price'
import { id, optional, record, records, text, type Read, type Reader } from './read'

export type PartnerType = 'goods' | 'news' | 'museum'

export interface PartnerTab {
  type: PartnerType
  label: string
  url: string
}

/** Never empty: the first tab is the one to fall back to. */
export const PARTNER_TABS: readonly [PartnerTab, ...PartnerTab[]] = [
  { type: 'goods', label: '商品', url: '/user/partner/goods' },
  { type: 'news', label: '资讯', url: '/user/partner/news' },
  { type: 'museum', label: '空间', url: '/user/partner/museum' },
]

export const readPartner = record({ partner_id: id, partner_avatar: text, partner_name: text, partner_verify: text })
export type PartnerRecord = Read<typeof readPartner>

export type PartnerEntry = GoodsSummary | ArticleSummary | SpaceSummary

const ENTRIES: Record<PartnerType, Reader<PartnerEntry>> = {
  goods: readGoodsSummary,
  news: readArticleSummary,
  museum: readSpaceSummary,
}

/** A page of one tab: its entries, and the partner's header when it comes along. */
export const readPartnerPage = (type: PartnerType) =>
  record({ partner: optional(readPartner), list: records(ENTRIES[type]) })

/** The tab of a type word; the goods tab for any other word. */
export function partnerTab(type: string): PartnerTab {
  return PARTNER_TABS.find((tab) => tab.type === type) ?? PARTNER_TABS[0]
}

export interface PartnerMenuRow {
  icon: string
  title: string
  action: MenuAction
}

export const PARTNER_MENU: readonly PartnerMenuRow[] = [
  { icon: 'icon-product', title: '商品列表', action: { kind: 'tab', route: routeTo('pages/mall/index') } },
  { icon: 'icon-order', title: '订单列表', action: { kind: 'open', route: routeTo('pages/order/index') } },
  { icon: 'icon-process', title: '售后服务', action: { kind: 'closed' } },
  { icon: 'icon-landtransportation', title: '快递服务', action: { kind: 'closed' } },
]
