// The designed pictures of the image host: banners with their texts and the brands' marks. The
// seeders name them by address ("/img/banner/<key>.png", "/img/mark/<key>.png").
import type { BannerDesign, MarkDesign } from '../pictures/people-places'

/**
 * Keys double as file names: seedAds stores home-1 to home-5 and mall-1 to mall-4, seedTopics
 * stores topic-1, and seedTags builds tag-1 to tag-3 from the tag id. The record accepts any
 * string as a key, so the compiler does not notice when a key here and an address there drift
 * apart; rename both together. Some texts repeat facts held elsewhere: the tag headlines equal the
 * names in seedTags, and home-4 and mall-2 announce open registration because their ads lead to
 * lot 902. The topic and tag designs set square, the home and mall ones leave it out.
 */
export const BANNERS: Record<string, BannerDesign> = {
  'home-1': {
    headline: '澜序 · 在线艺术平台',
    subline: '好作品，遇见懂它的人',
    art: 'painting/landscape/banner-home-1',
    hue: 35,
  },
  'home-2': {
    headline: '明式黄花梨笔筒',
    subline: '线上拍卖进行中 · 起拍价 ¥18,000',
    art: 'brushpot/huanghuali/banner-home-2',
    hue: 28,
  },
  'home-3': {
    headline: '澜序雅集 · 冬至围炉',
    subline: '一席茶，一炉香，一段好时光',
    art: 'teapot/zisha/banner-home-3',
    hue: 20,
  },
  'home-4': {
    headline: '清代青花山水笔洗',
    subline: '报名开放 · 缴纳保证金即可出价',
    art: 'bowl/blue/banner-home-4',
    hue: 215,
  },
  'home-5': {
    headline: '入驻品牌 · 匠心之选',
    subline: '景德镇、苏州、福州的工坊与画院',
    art: 'lacquer/red/banner-home-5',
    hue: 5,
  },
  'mall-1': {
    headline: '艺术商城',
    subline: '书画 · 陶瓷 · 文房 · 手工器物',
    art: 'vase/celadon/banner-mall-1',
    hue: 95,
  },
  'mall-2': {
    headline: '清代青花山水笔洗',
    subline: '线上拍品 · 报名开放中',
    art: 'bowl/blue/banner-mall-2',
    hue: 215,
  },
  'mall-3': {
    headline: '陶瓷专场',
    subline: '青花、青瓷与粉彩，窑火里的东方色',
    art: 'vase/blue/banner-mall-3',
    hue: 205,
  },
  'mall-4': { headline: '新春雅礼', subline: '为懂生活的人挑一份礼物', art: 'cup/rose/banner-mall-4', hue: 350 },
  'topic-1': {
    headline: '一席茶事',
    subline: '茶席 · 香事 · 花器 · 案头',
    art: 'lidded/celadon/banner-topic-1',
    hue: 80,
    square: true,
  },
  'tag-1': {
    headline: '匠心茶器',
    subline: '柴烧、粗陶与紫砂，手心里的温度',
    art: 'teapot/zisha/banner-tag-1',
    hue: 25,
    square: true,
  },
  'tag-2': {
    headline: '案头清供',
    subline: '笔墨纸砚与一方闲章',
    art: 'brushpot/bamboo/banner-tag-2',
    hue: 45,
    square: true,
  },
  'tag-3': {
    headline: '插画新作',
    subline: '水彩、数字插画与限量版画',
    art: 'framed/watercolor/banner-tag-3',
    hue: 190,
    square: true,
  },
}

/** Brand marks by partner id. */
export const MARKS: Record<string, MarkDesign> = {
  '1': { char: '澜', color: '#8c2f20', shape: 'seal' },
  '2': { char: '青', color: '#24408f', shape: 'circle' },
  '3': { char: '苏', color: '#6b4a2e', shape: 'square' },
  '4': { char: '岭', color: '#2f5d50', shape: 'arch' },
  '5': { char: '墨', color: '#222222', shape: 'square' },
  '6': { char: '漆', color: '#9c1f1a', shape: 'circle' },
  '7': { char: '松', color: '#4f6b3a', shape: 'arch' },
}
