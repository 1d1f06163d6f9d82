import { describe, expect, it } from 'vitest'
import { at, TestApp, ok, refused } from '../../../../tests/support/app'
import type { Page } from '../../../core/page'
import type AddressListPage from './list'

const HOME = {
  user_address_id: 31,
  fullname: '李白',
  phone: '13800138000',
  province: 440000,
  city: 440100,
  district: 440106,
  province_name: '广东省',
  city_name: '广州市',
  district_name: '天河区',
  address: '体育西路 1 号',
  is_default: 1,
}
const OFFICE = { ...HOME, user_address_id: 32, fullname: '杜甫', address: '珠江新城 8 号' }

/** A caller beneath the list that records what it had when its init ran. */
async function openOverCaller(route: string) {
  const t = new TestApp().login('tok')
  const caller = await t.open<Page<{ address?: unknown }>>('/pages/other/about')
  ;(caller.state as { address?: unknown }).address = { fullname: '旧地址' }
  const inits: unknown[] = []
  caller.init = () => inits.push((caller.state as { address?: unknown }).address)
  t.platform.clock.advance(1000)
  const page = await t.open<AddressListPage>(route)
  t.reply('/my/address/list', ok({ list: [HOME, OFFICE] }))
  return { t, caller, inits, page }
}

describe('address list', () => {
  it('loads the addresses in the order received and stops the refresh', async () => {
    const t = new TestApp().login('tok')
    const page = await t.open<AddressListPage>('/pages/setting/address/list')
    expect(page.refresh.active).toBe(true)
    expect(t.request('/my/address/list').method).toBe('GET')
    t.reply('/my/address/list', ok({ list: [HOME, OFFICE] }))
    expect(page.state.list.map((a) => a.fullname)).toEqual(['李白', '杜甫'])
    expect(page.refresh.active).toBe(false)
  })

  it.each([
    { name: 'a missing list', data: {} },
    { name: 'a list that is not a list', data: { list: 'none' } },
    { name: 'no data', data: null },
  ])('shows no cards for $name', async ({ data }) => {
    const t = new TestApp().login('tok')
    const page = await t.open<AddressListPage>('/pages/setting/address/list')
    t.reply('/my/address/list', ok(data))
    expect(page.state.list).toEqual([])
  })

  it('in normal mode a tap opens the form with that address id', async () => {
    const { t, page, inits } = await openOverCaller('/pages/setting/address/list')
    page.onClick(1)
    await t.settle()
    expect(t.top().route).toBe('/pages/setting/address/form?user_address_id=32')
    expect(inits).toEqual([])
  })

  it('in select mode a tap hands the address record to the caller before its init, and closes', async () => {
    const { t, page, caller, inits } = await openOverCaller('/pages/setting/address/list?type=select')
    page.onClick(1)
    page.onClick(0)
    await t.settle()
    // The fields an address has, as received; a field the book does not read (is_default) stays behind.
    const { is_default: _unread, ...address } = OFFICE
    expect(inits).toEqual([address])
    expect((caller.state as { address?: unknown }).address).toEqual(address)
    expect(t.paths()).toEqual(['/pages/other/about'])
  })

  it('leaving select mode with back keeps the caller as it was', async () => {
    const { t, page, caller, inits } = await openOverCaller('/pages/setting/address/list?type=select')
    page.navigateBack()
    await t.settle()
    expect(inits).toEqual([])
    expect((caller.state as { address?: unknown }).address).toEqual({ fullname: '旧地址' })
  })

  it('in select mode as the only open screen, a tap switches to the home tab', async () => {
    const t = new TestApp().login('tok')
    const page = await t.open<AddressListPage>('/pages/setting/address/list?type=select')
    t.reply('/my/address/list', ok({ list: [HOME] }))
    page.onClick(0)
    await t.settle()
    expect(t.paths()).toEqual(['/pages/index/index'])
  })

  it.each([
    { name: 'normal mode', route: '/pages/setting/address/list' },
    { name: 'select mode', route: '/pages/setting/address/list?type=select' },
  ])('the title-bar button opens a new address form in $name', async ({ route }) => {
    const { t, page } = await openOverCaller(route)
    page.onNavigationBarButtonTap({ text: '\ue744', index: 0 })
    await t.settle()
    expect(t.top().route).toBe('/pages/setting/address/form')
  })

  it('a long press followed by cancel changes nothing', async () => {
    const { t, page } = await openOverCaller('/pages/setting/address/list')
    page.onLongTap(0)
    expect(t.modal().options).toMatchObject({ title: '系统提示', content: '确定要删除该地址？', showCancel: true })
    t.modal().answer(false)
    expect(t.requestsTo('/my/address/del')).toHaveLength(0)
    expect(page.state.list).toHaveLength(2)
  })

  it('after confirmation the entry disappears without a reload', async () => {
    const { t, page } = await openOverCaller('/pages/setting/address/list')
    page.onLongTap(0)
    t.modal().answer(true)
    const del = t.request('/my/address/del')
    expect(del.method).toBe('POST')
    expect(del.data).toEqual({ user_address_id: 31 })
    del.reply(ok(null))
    expect(page.state.list.map((a) => a.user_address_id)).toEqual([32])
    expect(t.requestsTo('/my/address/list')).toHaveLength(1)
  })

  it('removes the deleted entry even when a reload reordered the list meanwhile', async () => {
    const { t, page } = await openOverCaller('/pages/setting/address/list')
    page.onLongTap(0)
    t.modal().answer(true)
    page.startPullDownRefresh()
    t.reply('/my/address/list', ok({ list: [OFFICE, HOME] }))
    t.reply('/my/address/del', ok(null))
    expect(page.state.list.map((a) => a.user_address_id)).toEqual([32])
  })

  it('two deletes on their way at once each remove their own entry, whatever order the replies come in', async () => {
    const { t, page } = await openOverCaller('/pages/setting/address/list')
    page.onLongTap(0)
    t.modal().answer(true)
    page.onLongTap(1)
    t.modal().answer(true)
    const deletes = t.requestsTo('/my/address/del')
    const [home, office] = [at(deletes, 0, 'delete of the first entry'), at(deletes, 1, 'delete of the second entry')]
    office.reply(ok(null))
    home.reply(ok(null))
    expect(page.state.list).toEqual([])
  })

  it('a refused delete keeps the entry', async () => {
    const { t, page } = await openOverCaller('/pages/setting/address/list')
    page.onLongTap(1)
    t.modal().answer(true)
    t.reply('/my/address/del', refused('该地址正在使用'))
    expect(t.dialogTexts()).toContain('该地址正在使用')
    expect(page.state.list).toHaveLength(2)
  })

  it('reloads when the form returns after a save, keeping its mode', async () => {
    const { t, page, inits } = await openOverCaller('/pages/setting/address/list?type=select')
    page.onNavigationBarButtonTap({ text: '\ue744', index: 0 })
    await t.settle()
    t.reply('/my/address/aera', ok([]))
    t.top<Page & { onSubmit(): void }>().onSubmit()
    t.reply('/my/address/form', ok(null))
    await t.settle()
    expect(t.top()).toBe(page)
    t.reply('/my/address/list', ok({ list: [HOME, OFFICE, { ...HOME, user_address_id: 33, fullname: '王维' }] }))
    expect(page.state.list.map((a) => a.fullname)).toEqual(['李白', '杜甫', '王维'])
    page.onClick(2)
    await t.settle()
    expect(inits).toEqual([expect.objectContaining({ fullname: '王维' })])
  })
})
