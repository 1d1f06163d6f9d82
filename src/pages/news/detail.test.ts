import { describe, expect, it } from 'vitest'
import { at, TestApp, ok, refused } from '../../../tests/support/app'
import { IMAGE_STYLE } from '../../rules/rich-text'
import type NewsDetailPage from './detail'

const ARTICLE = {
  news_article_id: 3001,
  title: '“岭南新境”当代水墨展开幕',
  partner_name: '澜序官方旗舰店',
  create_time: '2026-12-01 10:00',
  content:
    '<p>开幕<br/></p><img src="/img/news/3001-1.png" style="width:800px;height:450px;" width="800" height="450"/>',
}

const NOTHING = { title: '', partner_name: '', create_time: '', content: '' }

async function openArticle() {
  const t = new TestApp()
  const page = await t.open<NewsDetailPage>('/pages/news/detail?news_article_id=3001')
  return { t, page }
}

describe('article screen', () => {
  it('loads the article and keeps its body rewritten to fit the screen', async () => {
    const { t, page } = await openArticle()
    expect(t.request('/news/article/detail').data).toEqual({ news_article_id: '3001' })
    t.reply('/news/article/detail', ok(ARTICLE))
    const { content, ...rest } = page.state.detail
    expect(rest).toEqual({
      title: ARTICLE.title,
      partner_name: ARTICLE.partner_name,
      create_time: ARTICLE.create_time,
    })
    expect(content).not.toContain('width="800"')
    expect(content).not.toContain('width:800px')
    expect(content).toContain(IMAGE_STYLE)
    expect(page.refresh.active).toBe(false)
  })

  it('shows fields of the wrong type as nothing', async () => {
    const { t, page } = await openArticle()
    t.reply('/news/article/detail', ok({ title: { t: 1 }, partner_name: null, create_time: 5, content: ['<p>x</p>'] }))
    expect(page.state.detail).toEqual({ ...NOTHING, create_time: '5' })
  })

  it('shows a refused reply and keeps what was shown', async () => {
    const { t, page } = await openArticle()
    t.reply('/news/article/detail', ok(ARTICLE))
    page.onPullDownRefresh()
    t.reply('/news/article/detail', refused('文章已下线'))
    expect(t.dialogTexts()).toEqual(['文章已下线'])
    expect(page.state.detail.title).toBe(ARTICLE.title)
  })

  it('drops the reply of a load that a pull-down replaced, whatever order they arrive in', async () => {
    const { t, page } = await openArticle()
    page.onPullDownRefresh()
    const loads = t.requestsTo('/news/article/detail')
    const [first, second] = [at(loads, 0, 'first load'), at(loads, 1, "pull-down's load")]
    second.reply(ok({ ...ARTICLE, title: '修订后的标题' }))
    first.reply(ok(ARTICLE))
    expect(page.state.detail.title).toBe('修订后的标题')
    expect(page.refresh.active).toBe(false)
  })

  it.each([
    { name: 'no data', data: null },
    { name: 'a list in place of the record', data: [] },
  ])('stays empty for $name', async ({ data }) => {
    const { t, page } = await openArticle()
    t.reply('/news/article/detail', ok(data))
    expect(page.state.detail).toEqual(NOTHING)
    expect(page.refresh.active).toBe(false)
  })

  it('a failed request changes nothing', async () => {
    const { t, page } = await openArticle()
    t.request('/news/article/detail').fail()
    expect(page.state.detail).toEqual(NOTHING)
    expect(page.refresh.active).toBe(false)
  })
})
