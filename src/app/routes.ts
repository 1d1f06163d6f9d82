// The 31 screens in registry order with their window options. Plain data, so the stand-in
// server can check routes against it too; the loaders live in screens.ts.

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
  /** Pull-down refresh; on unless the registry turns it off. */
  refresh: boolean
  button?: TitleButton
}

export const APP_NAME = '澜序'
export const VERSION_NAME = '1.200110.4'
export const VERSION_CODE = 120011004

const screen = (path: string, options: Partial<ScreenInfo> = {}): ScreenInfo => ({
  path,
  title: APP_NAME,
  refresh: true,
  ...options,
})

export const SCREENS: readonly ScreenInfo[] = [
  screen('pages/index/index'),
  screen('pages/mall/index', { title: '艺术商城' }),
  screen('pages/mall/category', { refresh: false }),
  screen('pages/mall/detail'),
  screen('pages/mall/confirm'),
  screen('pages/auction/index'),
  screen('pages/auction/apply'),
  screen('pages/auction/bid'),
  screen('pages/news/index'),
  screen('pages/news/detail'),
  screen('pages/museum/index'),
  screen('pages/museum/detail'),
  screen('pages/museum/map', { refresh: false }),
  screen('pages/mine/index'),
  screen('pages/mine/login'),
  screen('pages/setting/index'),
  screen('pages/setting/address/list', { button: { text: '\ue744', label: '新增地址' } }),
  screen('pages/setting/address/form'),
  screen('pages/setting/profile/index'),
  screen('pages/search/index'),
  screen('pages/search/result'),
  screen('pages/artist/home'),
  screen('pages/partner/index', { button: { text: '\ue77f', label: '更多' } }),
  screen('pages/partner/home'),
  screen('pages/order/index'),
  screen('pages/order/detail'),
  screen('pages/other/about'),
  screen('pages/other/help'),
  screen('pages/other/contract'),
  screen('pages/other/privacy'),
  screen('pages/other/aution'),
]

export interface TabInfo {
  text: string
  path: string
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

export const HOME_ROUTE = '/pages/index/index'
export const LOGIN_ROUTE = '/pages/mine/login'

export function screenInfo(path: string): ScreenInfo | undefined {
  const bare = path.replace(/^\//, '')
  return SCREENS.find((s) => s.path === bare)
}

export function isTab(path: string): boolean {
  const bare = path.replace(/^\//, '')
  return TABS.some((t) => t.path === bare)
}
