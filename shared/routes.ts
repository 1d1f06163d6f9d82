// The one table of screens: each entry's path names its model (`src/<path>.ts`) and view
// (`src/<path>.vue`), its window options, and the query keys the screen reads. Plain data, so
// the stand-in (share links) and the browser flows read it too; the loaders live in
// src/app/screens.ts.
import { buildRoute, parseRoute, type Id, type QueryInput } from './route'

export interface TitleButton {
  /** Glyph of the icon font, as text. */
  text: string
  /** What a screen reader says for the glyph. */
  label: string
}

export interface ScreenInfo {
  /** Registry path without the leading slash, e.g. "pages/mall/detail". */
  path: string
  title: string
  /** Pull-down refresh; on unless the table turns it off. */
  refresh: boolean
  button?: TitleButton
}

export const APP_NAME = '澜序'
export const VERSION_NAME = '1.200110.4'

type Options = Partial<Omit<ScreenInfo, 'path'>>
/** A table entry; `Q` is the query the screen reads (a type only). */
interface Entry<Q> extends Options {
  readonly query?: Q
}
const screen = <Q extends QueryInput = Record<never, never>>(options: Options = {}): Entry<Q> => options

const TABLE = {
  'pages/index/index': screen(),
  'pages/mall/index': screen({ title: '艺术商城' }),
  'pages/mall/category': screen<{ parent_id?: Id }>({ refresh: false }),
  'pages/mall/detail': screen<{ mall_goods_id: Id }>(),
  'pages/mall/confirm': screen<{ mall_goods_id: Id; mall_goods_spec_id: Id; num: number | string }>(),
  'pages/auction/index': screen(),
  'pages/auction/apply': screen<{ mall_goods_id: Id }>(),
  'pages/auction/bid': screen<{ mall_goods_id: Id }>(),
  'pages/news/index': screen<{ parent_id: Id; category_id?: Id }>(),
  'pages/news/detail': screen<{ news_article_id: Id }>(),
  'pages/museum/index': screen(),
  'pages/museum/detail': screen<{ museum_space_id: Id }>(),
  // A pull-down loads the space and the tiles again; touches on the live map pan it instead.
  'pages/museum/map': screen<{ museum_space_id: Id }>(),
  'pages/mine/index': screen(),
  'pages/mine/login': screen(),
  'pages/setting/index': screen(),
  'pages/setting/address/list': screen<{ type?: 'select' }>({ button: { text: '\ue744', label: '新增地址' } }),
  'pages/setting/address/form': screen<{ user_address_id?: Id }>(),
  'pages/setting/profile/index': screen(),
  'pages/search/index': screen(),
  'pages/search/result': screen<{
    keyword?: string
    mall_goods_subject_id?: Id
    mall_category_parent_id?: Id
    mall_category_id?: Id
  }>(),
  'pages/artist/home': screen<{ artist_id: Id }>(),
  'pages/partner/index': screen({ button: { text: '\ue77f', label: '更多' } }),
  'pages/partner/home': screen<{ partner_id: Id }>(),
  'pages/order/index': screen(),
  'pages/order/detail': screen<{ order_no: Id; action?: 'payment' }>(),
  'pages/other/about': screen(),
  'pages/other/help': screen(),
  'pages/other/contract': screen(),
  'pages/other/privacy': screen(),
  'pages/other/aution': screen(),
} as const

export type ScreenPath = keyof typeof TABLE
type QueryOf<P extends ScreenPath> = NonNullable<(typeof TABLE)[P]['query']>
/** The query argument: optional when the screen needs no key. */
type QueryArgs<P extends ScreenPath> =
  Record<never, never> extends QueryOf<P> ? [query?: QueryOf<P>] : [query: QueryOf<P>]

/** The screens in table order, with the defaults filled in. */
export const SCREENS: readonly ScreenInfo[] = Object.entries(TABLE).map(([path, options]: [string, Options]) => ({
  path,
  title: options.title ?? APP_NAME,
  refresh: options.refresh ?? true,
  ...(options.button ? { button: options.button } : {}),
}))

/** The route of a screen with its query: `routeTo('pages/mall/detail', { mall_goods_id: 7 })`. */
export function routeTo<P extends ScreenPath>(path: P, ...[query]: QueryArgs<P>): string {
  return buildRoute(`/${path}`, query ?? {})
}

export interface TabInfo {
  text: string
  path: ScreenPath
  icon: string
  selectedIcon: string
}

export const TABS: readonly TabInfo[] = [
  {
    text: '首页',
    path: 'pages/index/index',
    icon: 'static/images/ic_tab_home_normal.png',
    selectedIcon: 'static/images/ic_tab_home_pressed.png',
  },
  {
    text: '商城',
    path: 'pages/mall/index',
    icon: 'static/images/ic_tab_shopping_normal.png',
    selectedIcon: 'static/images/ic_tab_shopping_pressed.png',
  },
  {
    text: '我的',
    path: 'pages/mine/index',
    icon: 'static/images/ic_tab_mine_normal.png',
    selectedIcon: 'static/images/ic_tab_mine_pressed.png',
  },
]

export const HOME_ROUTE = routeTo('pages/index/index')
export const LOGIN_ROUTE = routeTo('pages/mine/login')

const bare = (path: string) => path.replace(/^\//, '')

export function screenInfo(path: string): ScreenInfo | undefined {
  return SCREENS.find((s) => s.path === bare(path))
}

export function isTab(path: string): boolean {
  return TABS.some((t) => t.path === bare(path))
}

/** The route names one of the 31 screens (an address from outside must pass this to open). */
export function isRegisteredRoute(route: unknown): route is string {
  if (typeof route !== 'string' || !route.startsWith('/')) return false
  return screenInfo(parseRoute(route).path) !== undefined
}
