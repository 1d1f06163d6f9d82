// The category screen: top-level categories at the left, the highlighted one's subcategories at
// the right, each leading to the search results for it. No pull-down refresh: it loads at once.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import type { Query } from '../../../shared/route'
import { routeTo } from '../../../shared/routes'
import type { ResponseEnvelope } from '../../services/request'
import {
  isUnchosen,
  readCategoryLists,
  type CategoryLists,
  type ChildCategory,
  type ParentCategory,
} from '../../rules/category'
import { optional } from '../../rules/read'

export interface CategoryState {
  /** The highlighted top-level category: 0 until one is chosen, the route's text when it gave one. */
  parent_id: number | string
  parent_list: ParentCategory[]
  child_list: ChildCategory[]
}

export default class MallCategoryPage extends Page<CategoryState> {
  constructor(app: AppContext) {
    super(app, { parent_id: 0, parent_list: [], child_list: [] })
  }

  onLoad(query: Query): void {
    if (query.parent_id) this.state.parent_id = query.parent_id
    this.init()
  }

  /** Only the reply to the latest request fills the columns (quick taps on the left). */
  init(): void {
    // The lists are taken whatever the code; a refusal is also shown.
    const take = ({ data }: ResponseEnvelope<CategoryLists | undefined>) => {
      if (!data) return
      this.state.parent_list = data.parent_list
      this.state.child_list = data.child_list
      const first = this.state.parent_list[0]
      if (isUnchosen(this.state.parent_id) && first) this.state.parent_id = first.mall_category_id
    }
    this.get({
      url: '/mall/category/list',
      data: { parent_id: this.state.parent_id },
      read: optional(readCategoryLists),
      success: take,
      refused: (res) => {
        if (res.msg) this.app.Prompt.alert(res.msg)
        take(res)
      },
    })
  }

  onParent(index: number): void {
    const parent = this.state.parent_list[index]
    if (!parent) return
    this.state.parent_id = parent.mall_category_id
    this.init()
  }

  /** A subcategory's results, filtered by the subcategory's own top-level category. */
  onChild(child: ChildCategory): void {
    this.navigateTo(
      routeTo('pages/search/result', {
        mall_category_parent_id: child.parent_id,
        mall_category_id: child.mall_category_id,
      }),
    )
  }
}
