// News channels with their sub-categories, and articles.
import type { Api } from '../api/endpoint'
import { ok, refused } from '../api/envelope'
import { offsetOf, page, PAGE_SIZE } from '../api/common'
import { id, optional, required } from '../api/validate'
import { articlesOfCategory, articlesOfChannel, categoriesOf, isChannel, readArticle } from '../store/articles'

export function registerNews(api: Api): void {
  api.get(
    '/news/article/list',
    {
      auth: 'none',
      params: {
        page: page(),
        parent_id: required(id('频道ID'), '频道ID不能为空'),
        category_id: optional(id('分类ID')),
      },
    },
    (call, input) => {
      const { db } = call
      // The channel is checked first, since its sub-categories are needed by each of the replies
      // below. An unknown channel is refused without any lists.
      if (!isChannel(db, input.parent_id)) return refused('频道不存在')
      const categories = categoriesOf(db, input.parent_id)
      const offset = offsetOf(input.page)
      // Without a category the articles of the whole channel are listed, with the same page size
      // and offset as for a single category.
      if (input.category_id === undefined) {
        return ok({
          category_list: categories,
          article_list: articlesOfChannel(db, input.parent_id, PAGE_SIZE, offset),
        })
      }
      // The category must be one of this channel's own: one that exists under another channel is
      // refused as well. The reply keeps the channel's categories, so the caller can still offer
      // them.
      if (!categories.some((item) => item.news_category_id === input.category_id)) {
        return refused('分类不存在', 0, { category_list: categories, article_list: [] })
      }
      return ok({
        category_list: categories,
        article_list: articlesOfCategory(db, input.category_id, PAGE_SIZE, offset),
      })
    },
  )

  api.get(
    '/news/article/detail',
    { auth: 'none', params: { news_article_id: required(id('文章ID'), '文章ID不能为空') } },
    (call, input) => {
      const article = readArticle(call.db, input.news_article_id)
      return article ? ok(article) : refused('文章不存在或已删除')
    },
  )
}
