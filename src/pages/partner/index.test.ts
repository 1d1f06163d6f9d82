import { describe, expect, it } from 'vitest'
import { TestApp } from '../../../tests/support/app'
import type PartnerIndexPage from './index'

async function openMenu() {
  const t = new TestApp()
  await t.open('/pages/index/index')
  t.platform.clock.advance(1000)
  const page = await t.open<PartnerIndexPage>('/pages/partner/index')
  return { t, page }
}

const row = (page: PartnerIndexPage, title: string) => {
  const found = page.rows.find((r) => r.title === title)
  if (!found) throw new Error(`no row ${title}`)
  return found
}

describe('partner menu', () => {
  it('loads nothing and stops the refresh', async () => {
    const { t, page } = await openMenu()
    expect(page.refresh.active).toBe(false)
    expect(t.requests.filter((r) => r.path !== '/home')).toHaveLength(0)
    expect(page.rows.map((r) => [r.icon, r.title])).toEqual([
      ['icon-product', '商品列表'],
      ['icon-order', '订单列表'],
      ['icon-process', '售后服务'],
      ['icon-landtransportation', '快递服务'],
    ])
  })

  it('商品列表 switches to the mall tab', async () => {
    const { t, page } = await openMenu()
    page.onRow(row(page, '商品列表'))
    await t.settle()
    expect(t.paths()).toEqual(['/pages/mall/index'])
  })

  it('订单列表 opens the order list above the menu', async () => {
    const { t, page } = await openMenu()
    page.onRow(row(page, '订单列表'))
    await t.settle()
    expect(t.paths()).toEqual(['/pages/index/index', '/pages/partner/index', '/pages/order/index'])
  })

  it.each(['售后服务', '快递服务'])('%s is not open yet', async (title) => {
    const { t, page } = await openMenu()
    page.onRow(row(page, title))
    await t.settle()
    expect(t.dialogTexts()).toEqual(['该板块暂不开放'])
    expect(t.top()).toBe(page)
  })

  it('the title-bar button does nothing', async () => {
    const { t, page } = await openMenu()
    page.onNavigationBarButtonTap({ text: '\ue77f', index: 0 })
    await t.settle()
    expect(t.top()).toBe(page)
    expect(t.modals).toHaveLength(0)
  })
})
