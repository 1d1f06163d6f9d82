// Where each screen's model and view live: the route names the file.
import type { Component } from 'vue'
import type { PageConstructor } from '../core/page'
// The entry screen's model ships with the app, so its first request leaves as soon as the app runs.
import HomePage from '../pages/index/index'

export interface ScreenLoaders {
  model: () => Promise<{ default: PageConstructor }>
  view: () => Promise<{ default: Component }>
}

export const SCREEN_LOADERS: Record<string, ScreenLoaders> = {
  'pages/index/index': {
    model: () => Promise.resolve({ default: HomePage }),
    view: () => import('../pages/index/index.vue'),
  },
  'pages/mall/index': {
    model: () => import('../pages/mall/index'),
    view: () => import('../pages/mall/index.vue'),
  },
  'pages/mall/category': {
    model: () => import('../pages/mall/category'),
    view: () => import('../pages/mall/category.vue'),
  },
  'pages/mall/detail': {
    model: () => import('../pages/mall/detail'),
    view: () => import('../pages/mall/detail.vue'),
  },
  'pages/mall/confirm': {
    model: () => import('../pages/mall/confirm'),
    view: () => import('../pages/mall/confirm.vue'),
  },
  'pages/auction/index': {
    model: () => import('../pages/auction/index'),
    view: () => import('../pages/auction/index.vue'),
  },
  'pages/auction/apply': {
    model: () => import('../pages/auction/apply'),
    view: () => import('../pages/auction/apply.vue'),
  },
  'pages/auction/bid': {
    model: () => import('../pages/auction/bid'),
    view: () => import('../pages/auction/bid.vue'),
  },
  'pages/news/index': {
    model: () => import('../pages/news/index'),
    view: () => import('../pages/news/index.vue'),
  },
  'pages/news/detail': {
    model: () => import('../pages/news/detail'),
    view: () => import('../pages/news/detail.vue'),
  },
  'pages/museum/index': {
    model: () => import('../pages/museum/index'),
    view: () => import('../pages/museum/index.vue'),
  },
  'pages/museum/detail': {
    model: () => import('../pages/museum/detail'),
    view: () => import('../pages/museum/detail.vue'),
  },
  'pages/museum/map': {
    model: () => import('../pages/museum/map'),
    view: () => import('../pages/museum/map.vue'),
  },
  'pages/mine/index': {
    model: () => import('../pages/mine/index'),
    view: () => import('../pages/mine/index.vue'),
  },
  'pages/mine/login': {
    model: () => import('../pages/mine/login'),
    view: () => import('../pages/mine/login.vue'),
  },
  'pages/setting/index': {
    model: () => import('../pages/setting/index'),
    view: () => import('../pages/setting/index.vue'),
  },
  'pages/setting/address/list': {
    model: () => import('../pages/setting/address/list'),
    view: () => import('../pages/setting/address/list.vue'),
  },
  'pages/setting/address/form': {
    model: () => import('../pages/setting/address/form'),
    view: () => import('../pages/setting/address/form.vue'),
  },
  'pages/setting/profile/index': {
    model: () => import('../pages/setting/profile/index'),
    view: () => import('../pages/setting/profile/index.vue'),
  },
  'pages/search/index': {
    model: () => import('../pages/search/index'),
    view: () => import('../pages/search/index.vue'),
  },
  'pages/search/result': {
    model: () => import('../pages/search/result'),
    view: () => import('../pages/search/result.vue'),
  },
  'pages/artist/home': {
    model: () => import('../pages/artist/home'),
    view: () => import('../pages/artist/home.vue'),
  },
  'pages/partner/index': {
    model: () => import('../pages/partner/index'),
    view: () => import('../pages/partner/index.vue'),
  },
  'pages/partner/home': {
    model: () => import('../pages/partner/home'),
    view: () => import('../pages/partner/home.vue'),
  },
  'pages/order/index': {
    model: () => import('../pages/order/index'),
    view: () => import('../pages/order/index.vue'),
  },
  'pages/order/detail': {
    model: () => import('../pages/order/detail'),
    view: () => import('../pages/order/detail.vue'),
  },
  'pages/other/about': {
    model: () => import('../pages/other/about'),
    view: () => import('../pages/other/about.vue'),
  },
  'pages/other/help': {
    model: () => import('../pages/other/help'),
    view: () => import('../pages/other/help.vue'),
  },
  'pages/other/contract': {
    model: () => import('../pages/other/contract'),
    view: () => import('../pages/other/contract.vue'),
  },
  'pages/other/privacy': {
    model: () => import('../pages/other/privacy'),
    view: () => import('../pages/other/privacy.vue'),
  },
  'pages/other/aution': {
    model: () => import('../pages/other/aution'),
    view: () => import('../pages/other/aution.vue'),
  },
}

export async function loadModel(path: string): Promise<PageConstructor> {
  const loaders = SCREEN_LOADERS[path.replace(/^\//, '')]
  if (!loaders) throw new Error(`No screen at ${path}`)
  return (await loaders.model()).default
}
