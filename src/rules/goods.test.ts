import { describe, expect, it } from 'vitest'
import {
  curatedPicture,
  keptSpecIndex,
  shareTitle,
  showsArtist,
  specRowText,
  specWindowPrice,
  specWindowStock,
  type GoodsDetail,
} from './goods'

const goods = (extra: Partial<GoodsDetail> = {}): GoodsDetail => ({
  goods_type: 1,
  title: '青花缠枝纹瓶',
  total_price_min: 50,
  total_price_max: 50,
  total_num: 7,
  spec_list: [
    { mall_goods_spec_id: 11, name: '小号', price: '50.00', num: 3 },
    { mall_goods_spec_id: 12, name: '大号', price: 80, num: 4 },
  ],
  ...extra,
})

describe('specification window and row', () => {
  it.each([
    { name: 'nothing chosen', index: '', price: '咨询客服', stock: '总剩余库存：7', row: '请选择商品规格' },
    { name: 'the first chosen', index: '0', price: '￥50.00', stock: '剩余库存：3', row: '小号' },
    { name: 'the second chosen', index: '1', price: '￥80', stock: '剩余库存：4', row: '大号' },
    { name: 'an index past the list', index: '2', price: '咨询客服', stock: '总剩余库存：7', row: '请选择商品规格' },
  ])('$name', ({ index, price, stock, row }) => {
    expect(specWindowPrice(goods(), index)).toBe(price)
    expect(specWindowStock(goods(), index)).toBe(stock)
    expect(specRowText(goods(), index)).toBe(row)
  })

  it.each([
    { name: 'prices 120 and 300', min: 120, max: 300, out: '￥120 - ￥300' },
    { name: 'prices 0 and 0', min: 0, max: 0, out: '咨询客服' },
    { name: 'prices 99 and 99', min: 99, max: 99, out: '￥99' },
  ])('the window price with $name', ({ min, max, out }) => {
    expect(specWindowPrice(goods({ total_price_min: min, total_price_max: max }), '')).toBe(out)
  })

  it.each([
    { name: 'an index still in the list', index: '1', list: goods().spec_list, out: '1' },
    { name: 'a shorter list', index: '1', list: goods().spec_list?.slice(0, 1), out: '' },
    { name: 'no list at all', index: '0', list: undefined, out: '' },
    { name: 'nothing chosen', index: '', list: goods().spec_list, out: '' },
  ])('a reload keeps the choice: $name', ({ index, list, out }) => {
    expect(keptSpecIndex(goods({ spec_list: list }), index)).toBe(out)
  })
})

describe('detail texts', () => {
  it.each([
    { name: 'goods for sale', type: 1, out: '澜序APP-艺术商品-青花缠枝纹瓶' },
    { name: 'a lot', type: 2, out: '澜序APP-艺术拍品-青花缠枝纹瓶' },
    { name: 'a lot, type as text', type: '2', out: '澜序APP-艺术拍品-青花缠枝纹瓶' },
    { name: 'another type', type: 3, out: '澜序APP-艺术商品-青花缠枝纹瓶' },
  ])('share title of $name', ({ type, out }) => {
    expect(shareTitle(goods({ goods_type: type }))).toBe(out)
  })

  it.each([
    { name: 'goods with an artist', type: 1, author: 1200, out: true },
    { name: 'goods without an artist', type: 1, author: undefined, out: false },
    { name: 'goods with artist 0', type: 1, author: 0, out: false },
    { name: 'goods with an empty artist', type: 1, author: '', out: false },
    { name: 'a lot with an artist', type: 2, author: 1200, out: false },
    { name: 'another type with an artist', type: 3, author: 1200, out: false },
  ])('artist block for $name', ({ type, author, out }) => {
    expect(showsArtist(goods({ goods_type: type, author_user_id: author }))).toBe(out)
  })
})

describe('"妙品生活" pictures', () => {
  it.each([
    { name: 'an empty thumb', thumb: '', g: ['/img/g.png'], out: '/img/g.png?x-oss-process=image/resize,m_fill,w_375,h_375' },
    { name: 'its own thumb', thumb: '/img/t.png', g: ['/img/g.png'], out: '/img/t.png' },
    { name: 'no picture at all', thumb: '', g: [], out: '' },
  ])('$name', ({ thumb, g, out }) => {
    expect(curatedPicture({ thumb, g_thumb: g })).toBe(out)
  })
})
