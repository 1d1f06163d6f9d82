/*
 * Checks which lists the category screen loads and which top-level category ends up highlighted.
 * Opening the screen sends the first `/mall/category/list` request at once, and a tap on the left
 * column sends another for the tapped category. The highlight follows from `parent_id` in the
 * state, which holds text when it came from the route and a number when it came from a reply.
 */
import { describe, expect, it } from 'vitest'
import { at, TestApp, ok } from '../../../tests/support/app'
import { sameCategory } from '../../rules/category'
import type MallCategoryPage from './category'

const PARENTS = [
  { mall_category_id: 61, name: '书画' },
  { mall_category_id: 73, name: '器物' },
]
/**
 * Ids are derived from the parent: 61 gives 611 and 612, 73 gives 731 and 732. The two sets share
 * no entry, so `child_list` shows which reply filled it.
 */
const childrenOf = (parent: number) => [
  { mall_category_id: parent * 10 + 1, parent_id: parent, name: `子类${parent}-1`, thumb: `/img/c/${parent}-1.png` },
  { mall_category_id: parent * 10 + 2, parent_id: parent, name: `子类${parent}-2`, thumb: `/img/c/${parent}-2.png` },
]

async function openCategory(route = '/pages/mall/category') {
  const t = new TestApp()
  await t.open('/pages/mall/index')
  const page = await t.open<MallCategoryPage>(route)
  return { t, page }
}

/**
 * Compares by value through `sameCategory`, since a route's '73' and a listed 73 would never match
 * under `===`. The result is empty when `parent_id` names no listed category.
 */
const highlighted = (page: MallCategoryPage) =>
  page.state.parent_list.filter((p) => sameCategory(p.mall_category_id, page.state.parent_id)).map((p) => p.name)

describe('category screen', () => {
  it('without a category asks for 0, then highlights the first top-level category', async () => {
    const { t, page } = await openCategory()
    expect(page.refresh.active).toBe(false)
    const request = t.reply('/mall/category/list', ok({ parent_list: PARENTS, child_list: childrenOf(61) }))
    // The request was built while `parent_id` was still 0; the reply then moved the state to 61,
    // the id of the first parent. That change sends no second request.
    expect(request.data).toEqual({ parent_id: 0 })
    expect(page.state.parent_id).toBe(61)
    expect(highlighted(page)).toEqual(['书画'])
    expect(page.state.child_list).toEqual(childrenOf(61))
  })

  it("with the route's category asks for it and highlights it by value", async () => {
    const { t, page } = await openCategory('/pages/mall/category?parent_id=73')
    const request = t.reply('/mall/category/list', ok({ parent_list: PARENTS, child_list: childrenOf(73) }))
    expect(request.data).toEqual({ parent_id: '73' })
    // The route's text stays as it is: a category was chosen, so the reply doesn't overwrite it
    // with the first parent's id.
    expect(page.state.parent_id).toBe('73')
    expect(highlighted(page)).toEqual(['器物'])
  })

  // 999 counts as chosen although no parent has it, so the screen doesn't fall back to the first
  // category.
  it('with a category not in the list highlights none and shows the reply', async () => {
    const { t, page } = await openCategory('/pages/mall/category?parent_id=999')
    t.reply('/mall/category/list', ok({ parent_list: PARENTS, child_list: [] }))
    expect(highlighted(page)).toEqual([])
    expect(page.state.parent_list).toEqual(PARENTS)
  })

  it('a tap on a category reloads both lists for it, a tap on the highlighted one the same lists', async () => {
    const { t, page } = await openCategory()
    t.reply('/mall/category/list', ok({ parent_list: PARENTS, child_list: childrenOf(61) }))
    page.onParent(1)
    // The highlight has moved before the reply comes, because `onParent` sets `parent_id` first
    // and then loads.
    expect(highlighted(page)).toEqual(['器物'])
    expect(t.request('/mall/category/list').data).toEqual({ parent_id: 73 })
    t.reply('/mall/category/list', ok({ parent_list: PARENTS, child_list: childrenOf(73) }))
    expect(page.state.child_list).toEqual(childrenOf(73))
    page.onParent(1)
    expect(t.request('/mall/category/list').data).toEqual({ parent_id: 73 })
  })

  it('after quick taps the last tapped category fills the columns', async () => {
    const { t, page } = await openCategory()
    t.reply('/mall/category/list', ok({ parent_list: PARENTS, child_list: childrenOf(61) }))
    page.onParent(1)
    page.onParent(0)
    const loads = t.requestsTo('/mall/category/list')
    // Index 0 is the load made on opening, which is already answered, so the two taps are at 1 and
    // 2.
    const [toOther, toFirst] = [at(loads, 1, 'load of the other category'), at(loads, 2, 'load of the first category')]
    toFirst.reply(ok({ parent_list: PARENTS, child_list: childrenOf(61) }))
    // The reply for 73 comes last but belongs to the older request. Taking it would put the
    // children of 73 beside a highlighted 61.
    toOther.reply(ok({ parent_list: PARENTS, child_list: childrenOf(73) }))
    expect(page.state.child_list).toEqual(childrenOf(61))
    expect(highlighted(page)).toEqual(['书画'])
  })

  it('takes the lists of a refused reply and shows its message', async () => {
    const { t, page } = await openCategory('/pages/mall/category?parent_id=999')
    t.reply('/mall/category/list', { code: 0, msg: '分类不存在', data: { parent_list: PARENTS, child_list: [] } })
    expect(t.dialogTexts()).toEqual(['分类不存在'])
    expect(page.state.parent_list).toEqual(PARENTS)
  })

  it("a subcategory opens its results with the subcategory's own parent, not the screen's", async () => {
    const { t, page } = await openCategory('/pages/mall/category?parent_id=73')
    // Its parent 66 differs from the screen's 73 and isn't in the left column either, so the route
    // shows which of the two ids `onChild` used.
    const foreign = { mall_category_id: 661, parent_id: 66, name: '别类', thumb: '' }
    t.reply('/mall/category/list', ok({ parent_list: PARENTS, child_list: [foreign] }))
    page.onChild(at(page.state.child_list, 0, 'subcategory'))
    await t.settle()
    expect(t.top().route).toBe('/pages/search/result?mall_category_parent_id=66&mall_category_id=661')
  })
})
