import { describe, expect, it } from 'vitest'
import { artistWorks, categoryMenu, curatedPicture, readMallHome } from './mall-home'

const SQUARE = '?x-oss-process=image/resize,m_fill,w_375,h_375'

describe('"妙品生活" picture', () => {
  it.each([
    { name: 'its own picture, as received', thumb: '/img/c/1.png', g_thumb: ['/img/g/1.png'], src: '/img/c/1.png' },
    { name: 'no own picture', thumb: '', g_thumb: ['/img/g/1.png', '/img/g/2.png'], src: `/img/g/1.png${SQUARE}` },
    { name: 'no picture at all', thumb: '', g_thumb: [], src: '' },
  ])('$name', ({ thumb, g_thumb, src }) => {
    expect(curatedPicture({ thumb, g_thumb })).toBe(src)
  })
})

describe('category menu', () => {
  it('lists the categories, then "更多"', () => {
    const menu = categoryMenu([
      { mall_category_id: 61, name: '书画', thumb: '/img/category/61.png' },
      { mall_category_id: 73, name: '器物', thumb: '/img/category/73.png' },
    ])
    expect(menu.map((e) => [e.label, e.icon, e.parentId])).toEqual([
      ['书画', '/img/category/61.png', 61],
      ['器物', '/img/category/73.png', 73],
      ['更多', '/static/images/more.png', undefined],
    ])
  })

  it('shows "更多" without categories', () => {
    expect(categoryMenu([]).map((e) => e.label)).toEqual(['更多'])
  })
})

describe('signed artist works', () => {
  it.each([
    {
      name: 'two works: the first at the right edge',
      thumb: ['/a.png', '/b.png'],
      works: [`/b.png${SQUARE}`, `/a.png${SQUARE}`],
    },
    { name: 'one work', thumb: ['/a.png'], works: ['', `/a.png${SQUARE}`] },
    { name: 'no works', thumb: [], works: ['', ''] },
  ])('$name', ({ thumb, works }) => {
    expect(artistWorks({ thumb })).toEqual(works)
  })
})

describe('topic block', () => {
  it.each([
    { name: 'an empty list', topic: [], shows: false },
    { name: 'an empty record', topic: {}, shows: false },
    { name: 'a topic', topic: { thumb: '/t.png', category_list: [] }, shows: true },
    { name: 'nothing', topic: null, shows: false },
  ])('$name', ({ topic, shows }) => {
    expect(readMallHome({ topic_list: topic }).topic_list !== undefined).toBe(shows)
  })
})
