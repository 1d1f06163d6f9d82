import { describe, expect, it } from 'vitest'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { readSpaceSummary } from '../rules/content'
import { records } from '../rules/read'
import MuseumList from './MuseumList.vue'

const render = (list: unknown, answered = true, options: { quiet?: boolean; holdPictures?: boolean } = {}) =>
  renderToString(
    createSSRApp({
      render: () => h(MuseumList, { list: records(readSpaceSummary)(list), answered, open: () => {}, ...options }),
    }),
  )

const SPACE = {
  museum_space_id: 3,
  name: '珠江空间',
  address: '天河路3号',
  distance: 1.5,
  thumb: ['/img/s/1.png', '/img/s/2.png'],
}

describe('MuseumList', () => {
  it.each([
    { name: 'an empty list', list: [] },
    { name: 'no list', list: undefined },
    { name: 'a record in place of the list', list: { a: 1 } },
  ])('shows 查无数据 and no rows for $name', async ({ list }) => {
    const html = await render(list)
    expect(html).toContain('查无数据')
    expect(html).not.toContain('<li')
  })

  it('shows no 查无数据 before a reply has said the list is empty', async () => {
    expect(await render([], false)).not.toContain('查无数据')
  })

  it('shows the distance and every picture asked 375 by 375', async () => {
    const html = await render([SPACE])
    expect(html).not.toContain('查无数据')
    expect(html).toContain('距离 1.5KM')
    expect(html).toContain('/img/s/1.png?x-oss-process=image/resize,m_fill,w_375,h_375')
    expect(html).toContain('/img/s/2.png?x-oss-process=image/resize,m_fill,w_375,h_375')
  })

  it.each([
    { name: 'the number 0', distance: 0 },
    { name: 'an empty text', distance: '' },
    { name: 'missing', distance: undefined },
  ])('shows no distance label for $name, and an empty strip without pictures', async ({ distance }) => {
    const html = await render([{ ...SPACE, distance, thumb: [] }])
    expect(html).toContain('珠江空间')
    expect(html).not.toContain('距离')
    expect(html).not.toContain('<img')
  })

  it('shows the server text as text, never as markup', async () => {
    const html = await render([{ ...SPACE, name: '<img src=x onerror=alert(1)>' }])
    expect(html).not.toContain('<img src=x')
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;')
  })

  it("on the home's map card: no 查无数据 for an empty list, and the pictures asked only once let go", async () => {
    expect(await render([], true, { quiet: true })).not.toContain('查无数据')
    const held = await render([SPACE], true, { holdPictures: true })
    expect(held).toContain('珠江空间')
    expect(held.match(/<img/g)).toHaveLength(2)
    expect(held).not.toContain('/img/s/1.png')
  })
})
