import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ParamRecord } from '../../shared/signature'
import { DEMO } from '../seed'
import { Harness } from '../test/harness'

let server: Harness
let token: string
beforeEach(async () => {
  server = new Harness()
  token = await server.login()
})
afterEach(() => server.close())

const FORM = {
  user_address_id: '',
  is_default: [1],
  fullname: '李墨',
  phone: '13600001234',
  address: '新港西路135号',
  province_name: '广东省',
  city_name: '广州市',
  district_name: '海珠区',
}

const save = (extra: ParamRecord = {}) =>
  server.post<{ user_address_id: number }>('/my/address/form', { ...FORM, ...extra }, { token })
const list = async () =>
  (await server.get<{ list: Record<string, unknown>[] }>('/my/address/list', {}, { token })).data.list

describe('areas', () => {
  it('are served level by level as id and name', async () => {
    const provinces = await server.post<{ id: string; name: string }[]>('/my/address/aera', { pid: 0 })
    const guangdong = provinces.data.find((area) => area.name === '广东省')
    expect(guangdong).toEqual({ id: '440000', name: '广东省' })
    const cities = await server.post<{ id: string; name: string }[]>('/my/address/aera', { pid: guangdong?.id ?? '' })
    expect(cities.data.map((area) => area.name)).toContain('广州市')
  })

  it('refuses an unknown parent', async () => {
    expect(await server.post('/my/address/aera', { pid: 123 })).toMatchObject({ code: 0, msg: '地区不存在' })
  })
})

describe('the address book', () => {
  it('saves a new address with the area ids the order screens send back', async () => {
    expect((await save()).code).toBe(1)
    const saved = (await list()).find((entry) => entry.fullname === '李墨')
    expect(saved).toMatchObject({
      province: '440000',
      city: '440100',
      district: '440105',
      district_name: '海珠区',
      is_default: 1,
    })
    // Only one default address remains.
    expect((await list()).filter((entry) => entry.is_default === 1)).toHaveLength(1)
  })

  it("edits and deletes an own address, and nobody else's", async () => {
    expect((await save({ user_address_id: String(DEMO.addressId), fullname: '张小澜' })).code).toBe(1)
    const info = await server.post<{ fullname: string }>(
      '/my/address/info',
      { user_address_id: String(DEMO.addressId) },
      { token },
    )
    expect(info.data.fullname).toBe('张小澜')

    const other = await server.login('13700003333')
    expect(await server.post('/my/address/del', { user_address_id: DEMO.addressId }, { token: other })).toMatchObject({
      code: 0,
      msg: '地址不存在',
    })
    expect((await server.post('/my/address/del', { user_address_id: DEMO.addressId }, { token })).code).toBe(1)
    expect(await list()).toEqual([])
  })

  it.each([
    { name: 'no recipient', extra: { fullname: '' }, msg: '请输入收件人姓名' },
    { name: 'a malformed phone', extra: { phone: '2360000123' }, msg: '手机号码格式不正确' },
    {
      name: 'no area chosen',
      extra: { province_name: '请选择', city_name: '请选择', district_name: '请选择' },
      msg: '请选择省市区',
    },
    { name: 'no district chosen', extra: { district_name: '请选择' }, msg: '请选择省市区' },
    { name: 'a city of another province', extra: { city_name: '杭州市' }, msg: '所选地区不存在' },
    { name: 'no street address', extra: { address: ' ' }, msg: '请输入详细地址' },
    { name: 'an unknown address', extra: { user_address_id: '424242' }, msg: '地址不存在' },
  ])('refuses $name and saves nothing', async ({ extra, msg }) => {
    expect(await save(extra)).toMatchObject({ code: 0, msg })
    expect(await list()).toHaveLength(1)
  })

  it('accepts a two-level region without a district', async () => {
    const reply = await save({ province_name: '香港特别行政区', city_name: '油尖旺區', district_name: '请选择' })
    expect(reply.code).toBe(1)
  })
})
