// The partner pages: the three tabs of the partner home and the rows of the partner menu.
import { routeTo } from '../../shared/routes'
import type { MenuAction } from './menu'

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
