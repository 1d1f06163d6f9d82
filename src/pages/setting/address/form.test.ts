import { describe, expect, it } from 'vitest'
import { at, TestApp, ok, refused } from '../../../../tests/support/app'
import type AddressListPage from './list'
import type AddressFormPage from './form'

const PROVINCES = [
  { id: 11, name: '北京市' },
  { id: 44, name: '广东省' },
  { id: 33, name: '浙江省' },
]
const CITIES: Record<string, { id: number; name: string }[]> = {
  '44': [
    { id: 4401, name: '广州市' },
    { id: 4403, name: '深圳市' },
  ],
  '33': [{ id: 3301, name: '杭州市' }],
}
const DISTRICTS: Record<string, { id: number; name: string }[]> = {
  '4401': [
    { id: 440103, name: '荔湾区' },
    { id: 440106, name: '天河区' },
  ],
  '4403': [{ id: 440304, name: '福田区' }],
}
const SAVED = {
  user_address_id: '31',
  fullname: '李白',
  phone: '13800138000',
  address: '体育西路 1 号',
  province_name: '广东省',
  city_name: '广州市',
  district_name: '天河区',
}

async function openForm(route = '/pages/setting/address/form') {
  const t = new TestApp().login('tok')
  const list = await t.open<AddressListPage>('/pages/setting/address/list')
  t.reply('/my/address/list', ok({ list: [] }))
  t.platform.clock.advance(1000)
  const page = await t.open<AddressFormPage>(route)
  return { t, list, page }
}

/** Answers the oldest pending area request from the tables above, by its pid. */
function replyAreas(t: TestApp) {
  const request = t.request('/my/address/aera')
  const pid = String(request.data.pid)
  request.reply(ok(pid === '0' ? PROVINCES : (CITIES[pid] ?? DISTRICTS[pid] ?? [])))
  return pid
}

describe('address form', () => {
  it('a new address asks for the provinces only and shows "请选择" three times', async () => {
    const { t, page } = await openForm()
    expect(page.refresh.active).toBe(false)
    expect(t.request('/my/address/aera').data).toEqual({ pid: 0 })
    expect(t.requestsTo('/my/address/info')).toHaveLength(0)
    expect(page.regionText).toBe('请选择, 请选择, 请选择')
    replyAreas(t)
    expect(page.state.province.list).toEqual(['请选择', '北京市', '广东省', '浙江省'])
    expect(page.state.province.index).toBe(0)
    expect(page.regionText).toBe('请选择, 请选择, 请选择')
  })

  it('saving without an area sends "请选择" for each level, then the list beneath reloads', async () => {
    const { t, list, page } = await openForm()
    replyAreas(t)
    page.onField('fullname', '李白')
    page.onField('phone', '13800138000')
    page.onField('address', '体育西路 1 号')
    page.onSubmit()
    page.onSubmit()
    expect(t.requestsTo('/my/address/form')).toHaveLength(1)
    const save = t.request('/my/address/form')
    expect(save.method).toBe('POST')
    expect(save.data).toEqual({
      user_address_id: '',
      is_default: [1],
      fullname: '李白',
      phone: '13800138000',
      address: '体育西路 1 号',
      province_name: '请选择',
      city_name: '请选择',
      district_name: '请选择',
    })
    save.reply(ok(null))
    await t.settle()
    expect(t.top()).toBe(list)
    expect(t.requestsTo('/my/address/list')).toHaveLength(2)
  })

  it('a refused save keeps the form open with everything typed', async () => {
    const { t, page } = await openForm()
    replyAreas(t)
    page.onField('fullname', '李白')
    page.onSubmit()
    t.reply('/my/address/form', refused('请输入手机号码'))
    await t.settle()
    expect(t.dialogTexts()).toEqual(['请输入手机号码'])
    expect(t.top()).toBe(page)
    expect(page.state.form.fullname).toBe('李白')
  })

  it.each([
    { name: 'the provinces first', provincesFirst: true },
    { name: 'the saved address first', provincesFirst: false },
  ])('an existing address fills the form and stands the picker at its names, $name', async ({ provincesFirst }) => {
    const { t, page } = await openForm('/pages/setting/address/form?user_address_id=31')
    expect(page.state.form.user_address_id).toBe('31')
    expect(t.request('/my/address/info').data).toEqual({ user_address_id: '31' })
    if (provincesFirst) replyAreas(t)
    t.reply('/my/address/info', ok(SAVED))
    expect(page.state.form).toMatchObject({ fullname: '李白', phone: '13800138000', address: '体育西路 1 号' })
    if (!provincesFirst) {
      expect(t.requestsTo('/my/address/aera')).toHaveLength(1)
      replyAreas(t)
    }
    expect(replyAreas(t)).toBe('44')
    expect(replyAreas(t)).toBe('4401')
    expect(page.positions).toEqual([2, 1, 2])
    expect(page.regionText).toBe('广东省, 广州市, 天河区')

    page.onSubmit()
    expect(t.request('/my/address/form').data).toMatchObject({
      user_address_id: '31',
      province_name: '广东省',
      city_name: '广州市',
      district_name: '天河区',
    })
  })

  it('a saved name missing from its level leaves it and below at "请选择" and asks for nothing more', async () => {
    const { t, page } = await openForm('/pages/setting/address/form?user_address_id=31')
    replyAreas(t)
    t.reply('/my/address/info', ok({ ...SAVED, city_name: '佛山市' }))
    replyAreas(t)
    expect(page.positions).toEqual([2, 0, 0])
    expect(t.pending()).toEqual([])
    expect(page.regionText).toBe('广东省, 请选择, 请选择')
  })

  it('a saved province missing from its level drops the cities asked for before it arrived', async () => {
    const { t, page } = await openForm('/pages/setting/address/form?user_address_id=31')
    replyAreas(t)
    page.changeRegion([2, 0, 0])
    t.reply('/my/address/info', ok({ ...SAVED, province_name: '台湾省' }))
    replyAreas(t)
    expect(page.positions).toEqual([0, 0, 0])
    expect(page.state.city.list).toEqual(['请选择'])
    expect(page.regionText).toBe('请选择, 请选择, 请选择')
  })

  it('a refused saved address shows the message and leaves the form empty', async () => {
    const { t, page } = await openForm('/pages/setting/address/form?user_address_id=31')
    replyAreas(t)
    t.reply('/my/address/info', refused('地址不存在'))
    expect(t.dialogTexts()).toEqual(['地址不存在'])
    expect(page.state.form.fullname).toBe('')
    expect(t.pending()).toEqual([])
  })

  it('changing the province loads its cities and empties the district column', async () => {
    const { t, page } = await openForm('/pages/setting/address/form?user_address_id=31')
    replyAreas(t)
    t.reply('/my/address/info', ok(SAVED))
    replyAreas(t)
    replyAreas(t)
    page.onRegion()
    expect(page.state.region).toBe(1)

    page.changeRegion([3, 1, 2])
    expect(page.state.province.index).toBe(3)
    expect(t.request('/my/address/aera').data).toEqual({ pid: 33 })
    replyAreas(t)
    expect(page.state.city.list).toEqual(['请选择', '杭州市'])
    // The city column keeps its position; no districts until the city itself changes.
    expect(page.positions).toEqual([3, 1, 0])
    expect(page.state.district.list).toEqual(['请选择'])
    expect(t.pending()).toEqual([])
    expect(page.regionText).toBe('浙江省, 杭州市, 请选择')
  })

  it('changing the city loads its districts', async () => {
    const { t, page } = await openForm()
    replyAreas(t)
    page.changeRegion([2, 0, 0])
    replyAreas(t)
    page.changeRegion([2, 2, 0])
    expect(t.request('/my/address/aera').data).toEqual({ pid: 4403 })
    replyAreas(t)
    page.changeRegion([2, 2, 1])
    expect(page.regionText).toBe('广东省, 深圳市, 福田区')
  })

  it('a city list shorter than the selected position stands at its last entry', async () => {
    const { t, page } = await openForm()
    replyAreas(t)
    page.changeRegion([2, 0, 0])
    replyAreas(t)
    page.changeRegion([2, 2, 0])
    replyAreas(t)
    page.changeRegion([3, 2, 0])
    replyAreas(t)
    expect(page.positions).toEqual([3, 1, 0])
  })

  it.each([
    { name: 'the province column', positions: [0, 1, 2] },
    { name: 'the city column', positions: [2, 0, 2] },
    { name: 'the district column', positions: [2, 1, 0] },
  ])('moving $name to "请选择" changes nothing', async ({ positions }) => {
    const { t, page } = await openForm('/pages/setting/address/form?user_address_id=31')
    replyAreas(t)
    t.reply('/my/address/info', ok(SAVED))
    replyAreas(t)
    replyAreas(t)
    page.changeRegion(positions)
    expect(page.positions).toEqual([2, 1, 2])
    expect(t.pending()).toEqual([])
  })

  it('keeps the cities of the province chosen last, whatever order the replies come in', async () => {
    const { t, page } = await openForm()
    replyAreas(t)
    page.changeRegion([2, 0, 0])
    page.changeRegion([3, 0, 0])
    const loads = t.requestsTo('/my/address/aera')
    const [guangdong, zhejiang] = [at(loads, 1, 'cities of 广东省'), at(loads, 2, 'cities of 浙江省')]
    zhejiang.reply(ok(CITIES['33']))
    guangdong.reply(ok(CITIES['44']))
    expect(page.state.city.list).toEqual(['请选择', '杭州市'])
  })

  it('drops districts of the old city that arrive after the new cities', async () => {
    const { t, page } = await openForm()
    replyAreas(t)
    page.changeRegion([2, 0, 0])
    replyAreas(t)
    page.changeRegion([2, 1, 0])
    page.changeRegion([3, 1, 0])
    const loads = t.requestsTo('/my/address/aera')
    const [districts, cities] = [at(loads, 2, 'districts of 广州市'), at(loads, 3, 'cities of 浙江省')]
    cities.reply(ok(CITIES['33']))
    districts.reply(ok(DISTRICTS['4401']))
    expect(page.state.district.list).toEqual(['请选择'])
  })

  it('a refused area list leaves that level as it was', async () => {
    const { t, page } = await openForm()
    replyAreas(t)
    page.changeRegion([2, 0, 0])
    t.reply('/my/address/aera', refused('服务繁忙'))
    expect(t.dialogTexts()).toEqual(['服务繁忙'])
    expect(page.state.city.list).toEqual(['请选择'])
  })

  it('the close icon hides the picker', async () => {
    const { page } = await openForm()
    page.onRegion()
    page.onClose()
    expect(page.state.region).toBe(0)
  })

  it('a pull-down while editing loads the provinces again and overwrites the fields', async () => {
    const { t, page } = await openForm('/pages/setting/address/form?user_address_id=31')
    replyAreas(t)
    t.reply('/my/address/info', ok(SAVED))
    replyAreas(t)
    replyAreas(t)
    page.onField('fullname', '改过')
    page.startPullDownRefresh()
    expect(page.refresh.active).toBe(false)
    t.reply('/my/address/info', ok(SAVED))
    replyAreas(t)
    replyAreas(t)
    replyAreas(t)
    expect(page.state.form.fullname).toBe('李白')
    expect(page.positions).toEqual([2, 1, 2])
  })
})

describe('address form: the back key', () => {
  it('closes the area picker first and keeps what was typed; the next press closes the form', async () => {
    const { t, page } = await openForm()
    page.onField('fullname', '李白')
    page.onRegion()
    await t.pressBack()
    expect(page.state.region).toBe(0)
    expect(page.state.form.fullname).toBe('李白')
    expect(t.top()).toBe(page)
    await t.pressBack()
    expect(t.paths()).toEqual(['/pages/setting/address/list'])
  })
})
