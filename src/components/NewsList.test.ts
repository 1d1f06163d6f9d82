import { describe, expect, it } from 'vitest'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { readArticleSummary } from '../rules/content'
import { records } from '../rules/read'
import NewsList from './NewsList.vue'

const render = (list: unknown, answered = true) =>
  renderToString(
    createSSRApp({ render: () => h(NewsList, { list: records(readArticleSummary)(list), answered, open: () => {} }) }),
  )

const ARTICLE = {
  news_article_id: 7,
  title: '访谈',
  partner_name: '澜序画廊',
  views: 512,
  comment: 3,
  thumb: '/img/n/7.png',
}

describe('NewsList', () => {
  it.each([
    { name: 'an empty list', list: [] },
    { name: 'no list', list: null },
  ])('shows 查无数据 and no rows for $name', async ({ list }) => {
    const html = await render(list)
    expect(html).toContain('查无数据')
    expect(html).not.toContain('<li')
  })

  it('shows no 查无数据 before a reply has said the list is empty', async () => {
    expect(await render([], false)).not.toContain('查无数据')
  })

  it('shows a row with the cover asked 375 by 210 and the counts', async () => {
    const html = await render([ARTICLE])
    expect(html).not.toContain('查无数据')
    expect(html).toContain('/img/n/7.png?x-oss-process=image/resize,m_fill,w_375,h_210')
    expect(html).toContain('访谈')
    expect(html).toContain('澜序画廊')
    expect(html).toMatch(/512/)
  })
})
