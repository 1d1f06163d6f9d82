import { describe, expect, it } from 'vitest'
import {
  chosenSpec,
  keptSpecIndex,
  priceBlockText,
  priceNoteText,
  shareLink,
  shareTitle,
  showsArtist,
  specChips,
  specRowText,
  windowPriceLine,
  windowStockLine,
  type GoodsDetail,
} from './goods-detail'
import { readGoodsDetail } from './goods-record'

const goods = (fields: Record<string, unknown> = {}): GoodsDetail =>
  readGoodsDetail({
    goods_type: 1,
    title: '青花缠枝莲纹盘',
    total_price_min: 120,
    total_price_max: 300,
    original_price: 600,
    total_num: 45,
    spec_list: [
      { mall_goods_spec_id: 11, name: '小号', price: 120, num: 20 },
      { mall_goods_spec_id: 12, name: '大号', price: 300, num: 25 },
    ],
    ...fields,
  })

describe('price block and variant window', () => {
  it.each([
    { name: '0 and 0', min: 0, max: 0, block: '咨询客服', window: '咨询客服' },
    { name: '50 and 50', min: 50, max: 50, block: '￥50', window: '咨询客服' },
    { name: '120 and 300', min: 120, max: 300, block: '￥120 - ￥300', window: '￥120 - ￥300' },
  ])('$name', ({ min, max, block, window }) => {
    const detail = goods({ total_price_min: min, total_price_max: max })
    expect(priceBlockText(detail)).toBe(block)
    expect(windowPriceLine(detail, '')).toBe(window)
  })

  it.each([
    { name: 'goods: the former price, with the sign', detail: goods(), block: '￥120 - ￥300', note: '原价：￥600' },
    {
      name: 'goods: a former price as text keeps its digits',
      detail: goods({ original_price: '600.00' }),
      block: '￥120 - ￥300',
      note: '原价：￥600.00',
    },
    {
      name: 'a lot: current and starting price',
      detail: goods({ goods_type: 2, total_price_min: 8, total_price_max: 12 }),
      block: '￥12',
      note: '起拍价：￥8',
    },
  ])('$name', ({ detail, block, note }) => {
    expect(priceBlockText(detail)).toBe(block)
    expect(priceNoteText(detail)).toBe(note)
  })
})

describe('the chosen variant', () => {
  it.each([
    { name: 'none chosen', index: '', row: '请选择商品规格', price: '￥120 - ￥300', stock: '总剩余库存：45' },
    { name: 'the second', index: '1', row: '大号', price: '￥300', stock: '剩余库存：25' },
    {
      name: 'an index past the list',
      index: '5',
      row: '请选择商品规格',
      price: '￥120 - ￥300',
      stock: '总剩余库存：45',
    },
  ])('$name', ({ index, row, price, stock }) => {
    expect(specRowText(goods(), index)).toBe(row)
    expect(windowPriceLine(goods(), index)).toBe(price)
    expect(windowStockLine(goods(), index)).toBe(stock)
  })

  it.each([
    { name: 'still in the list', index: '1', list: goods().spec_list, kept: '1' },
    { name: 'a shorter list', index: '1', list: [{ mall_goods_spec_id: 11, name: '小号' }], kept: '' },
    { name: 'no list', index: '0', list: undefined, kept: '' },
    { name: 'none chosen', index: '', list: goods().spec_list, kept: '' },
  ])('a reload keeps the choice: $name', ({ index, list, kept }) => {
    expect(keptSpecIndex(goods({ spec_list: list }), index)).toBe(kept)
  })

  it('draws one chip per variant record; entries that are not records are left out', () => {
    const detail = goods({ spec_list: [null, { mall_goods_spec_id: 12, name: '大号' }] })
    expect(specChips(detail)).toEqual([{ index: '0', name: '大号' }])
    expect(chosenSpec(detail, '0')?.mall_goods_spec_id).toBe(12)
    expect(specChips(goods({ spec_list: '小号' }))).toEqual([])
  })

  it('ignores entries that are not records', () => {
    expect(chosenSpec(goods({ spec_list: [null] }), '0')).toBeUndefined()
  })
})

describe('artist block', () => {
  it.each([
    { name: 'goods with an artist', fields: { goods_type: 1, author_user_id: 1001 }, shows: true },
    { name: 'goods without artist', fields: { goods_type: 1, author_user_id: undefined }, shows: false },
    { name: 'goods with artist 0', fields: { goods_type: 1, author_user_id: 0 }, shows: false },
    { name: 'goods with artist "0"', fields: { goods_type: 1, author_user_id: '0' }, shows: false },
    { name: 'goods with an empty artist', fields: { goods_type: 1, author_user_id: '' }, shows: false },
    { name: 'a lot with an artist', fields: { goods_type: 2, author_user_id: 1001 }, shows: false },
    { name: 'another type', fields: { goods_type: 3, author_user_id: 1001 }, shows: false },
    { name: 'type sent as text', fields: { goods_type: '1', author_user_id: 1001 }, shows: true },
  ])('$name', ({ fields, shows }) => {
    expect(showsArtist(goods(fields))).toBe(shows)
  })
})

describe('share and service', () => {
  it.each([
    { name: 'goods', type: 1, title: '澜序APP-艺术商品-青花缠枝莲纹盘' },
    { name: 'a lot', type: 2, title: '澜序APP-艺术拍品-青花缠枝莲纹盘' },
    { name: 'another type', type: 3, title: '澜序APP-艺术商品-青花缠枝莲纹盘' },
  ])('share title of $name', ({ type, title }) => {
    expect(shareTitle(goods({ goods_type: type }))).toBe(title)
  })

  it('links the screen route unchanged below the web address', () => {
    expect(shareLink('https://m.lanxu.test', '/pages/mall/detail?mall_goods_id=874')).toBe(
      'https://m.lanxu.test/download?path=/pages/mall/detail?mall_goods_id=874',
    )
  })
})
