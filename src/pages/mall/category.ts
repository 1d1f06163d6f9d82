// The category screen: top-level categories at the left, the highlighted one's subcategories at
// the right, each leading to the search results for it. No pull-down refresh: it loads at once.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { buildRoute, type Query } from '../../core/route'
import { isUnchosen, type ChildCategory, type ParentCategory } from '../../rules/category'
import { listOf, recordOf } from '../../rules/lists'

export interface CategoryState {
  /** The highlighted top-level category: 0 until one is chosen, the route's text when it gave one. */
  parent_id: number | string
  parent_list: ParentCategory[]
  child_list: ChildCategory[]
}

export const RESULT_ROUTE = '/pages/search/result'

export default class MallCategoryPage extends Page<CategoryState> {
  /** Only the reply to the latest request fills the columns (quick taps on the left). */
  #sent = 0

  constructor(app: AppContext) {
    super(app, { parent_id: 0, parent_list: [], child_list: [] })
  }

  onLoad(query: Query): void {
    if (query.parent_id) this.state.parent_id = query.parent_id
    this.init()
  }

  init(): void {
    const sent = ++this.#sent
    this.app.Request.get<unknown>({
      url: '/mall/category/list',
      data: { parent_id: this.state.parent_id },
      success: (res) => {
        if (sent !== this.#sent) return
        // The lists are taken whatever the code; a refusal is also shown.
        if (Number(res.code) !== 1 && res.msg) this.app.Prompt.alert(res.msg)
        const data = recordOf(res.data)
        if (!data) return
        this.state.parent_list = listOf<ParentCategory>(data.parent_list)
        this.state.child_list = listOf<ChildCategory>(data.child_list)
        const first = this.state.parent_list[0]
        if (isUnchosen(this.state.parent_id) && first) this.state.parent_id = first.mall_category_id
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
      buildRoute(RESULT_ROUTE, { mall_category_parent_id: child.parent_id, mall_category_id: child.mall_category_id }),
    )
  }
}
