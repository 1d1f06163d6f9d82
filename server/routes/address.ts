// The address book and the area lists of its picker. The form sends region names; the
// stored record also keeps the area ids, which orders and registrations send back.
import type { Api } from '../api/endpoint'
import { ok, Refusal, refused } from '../api/envelope'
import { id, int, name, phone, required, text, type Field } from '../api/validate'
import { areaByName, childAreas } from '../areas'
import { addressesOf, deleteAddress, ownAddress, saveAddress } from '../store/addresses'

const ADDRESS_ID = () => required(id('地址ID'), '地址ID不能为空')
const NOT_CHOSEN = '请选择'

/** `is_default` arrives as the list [1] from the form; a plain 0/1 is accepted too. */
const isDefault: Field<0 | 1> = {
  label: '默认地址',
  check: (raw) => {
    const value = Array.isArray(raw) ? (raw.length ? raw[0] : 0) : (raw ?? 0)
    return String(value) === '1'
      ? { ok: true, value: 1 }
      : String(value) === '0'
        ? { ok: true, value: 0 }
        : { ok: false, msg: '默认地址格式不正确' }
  },
}

const regionName = (label: string) => required(text(label, { max: 30 }), '请选择省市区')

/** The area ids for the three names, checked level by level. */
function regionOf(provinceName: string, cityName: string, districtName: string) {
  if (provinceName === NOT_CHOSEN || cityName === NOT_CHOSEN) throw new Refusal('请选择省市区')
  const province = areaByName('0', provinceName)
  const city = province && areaByName(province.id, cityName)
  if (!province || !city) throw new Refusal('所选地区不存在')
  const hasDistricts = (childAreas(city.id) ?? []).length > 0
  if (!hasDistricts) return { province: province.id, city: city.id, district: '', district_name: '' }
  if (districtName === NOT_CHOSEN) throw new Refusal('请选择省市区')
  const district = areaByName(city.id, districtName)
  if (!district) throw new Refusal('所选地区不存在')
  return { province: province.id, city: city.id, district: district.id, district_name: district.name }
}

export function registerAddress(api: Api): void {
  api.get('/my/address/list', { auth: 'user', params: {} }, (call) =>
    ok({ list: addressesOf(call.db, call.user.user_id) }),
  )

  api.post('/my/address/del', { auth: 'user', params: { user_address_id: ADDRESS_ID() } }, (call, input) =>
    deleteAddress(call.db, call.user.user_id, input.user_address_id) ? ok(null, '删除成功') : refused('地址不存在'),
  )

  api.post('/my/address/info', { auth: 'user', params: { user_address_id: ADDRESS_ID() } }, (call, input) => {
    const found = ownAddress(call.db, call.user.user_id, input.user_address_id)
    return found ? ok(found) : refused('地址不存在')
  })

  // Area lists are public data: the picker may load them before anything else.
  api.post(
    '/my/address/aera',
    { auth: 'none', params: { pid: required(int('上级地区', 0), '上级地区不能为空') } },
    (_call, input) => {
      const areas = childAreas(String(input.pid))
      return areas ? ok(areas) : refused('地区不存在')
    },
  )

  api.post(
    '/my/address/form',
    {
      auth: 'user',
      creates: true,
      params: {
        user_address_id: {
          label: '地址ID',
          check: (raw: unknown) =>
            raw === '' || raw === undefined || raw === 0 || raw === '0'
              ? { ok: true as const, value: 0 }
              : id('地址ID').check(raw),
        },
        fullname: required(name('收件人', { min: 1, max: 20, invalid: '收件人姓名应为1到20个字' }), '请输入收件人姓名'),
        phone: phone(),
        province_name: regionName('省份'),
        city_name: regionName('城市'),
        district_name: regionName('区县'),
        address: required(text('详细地址', { min: 1, max: 100, invalid: '详细地址应为1到100个字' }), '请输入详细地址'),
        is_default: isDefault,
      },
    },
    (call, input) => {
      const region = regionOf(input.province_name, input.city_name, input.district_name)
      const savedId = saveAddress(
        call.db,
        input.user_address_id,
        {
          user_id: call.user.user_id,
          fullname: input.fullname,
          phone: input.phone,
          ...region,
          province_name: input.province_name,
          city_name: input.city_name,
          address: input.address,
          is_default: input.is_default ?? 0,
        },
        call.at,
      )
      return savedId === undefined ? refused('地址不存在') : ok({ user_address_id: savedId }, '保存成功')
    },
  )
}
