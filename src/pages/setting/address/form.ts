// "/pages/setting/address/form": a new address, or "?user_address_id=" one to edit. The
// province, city and district come from the server one level at a time.
import type { AppContext } from '../../../core/app-context'
import { Page } from '../../../core/page'
import { returnAndReload } from '../../../core/return'
import type { Query } from '../../../../shared/route'
import {
  areaAt,
  emptyLevel,
  filledLevel,
  pickerColumns,
  positionOf,
  readAreas,
  regionChange,
  regionText,
  selectedName,
  type AreaLevel,
  type PickerOption,
} from '../../../rules/area-picker'
import { SAVED } from '../../../rules/done'
import { record, text, type Id, type Read } from '../../../rules/read'

export interface AddressForm {
  user_address_id: string
  /** No control on this screen: every save sends it unchanged. */
  is_default: number[]
  fullname: string
  phone: string
  address: string
  province_name?: string
  city_name?: string
  district_name?: string
}

export interface AddressFormState {
  /** 0 hides the area picker, 1 shows it. */
  region: number
  province: AreaLevel
  city: AreaLevel
  district: AreaLevel
  form: AddressForm
}

export type FormField = 'fullname' | 'phone' | 'address'

type LevelName = 'province' | 'city' | 'district'

/** The reply of "/my/address/info": the fields shown, and the region names the picker stands at. */
const readSavedAddress = record({
  fullname: text,
  phone: text,
  address: text,
  province_name: text,
  city_name: text,
  district_name: text,
})
type SavedAddress = Read<typeof readSavedAddress>

/** One save per tap: a second success would close the list beneath as well. */
export type AddressFormAction = 'save'

export default class AddressFormPage extends Page<AddressFormState, AddressFormAction> {
  #provincesLoaded = false
  /** The saved address whose names the picker is still to stand at, once the provinces are there. */
  #saved: SavedAddress | undefined

  constructor(app: AppContext) {
    super(app, {
      region: 0,
      province: emptyLevel(),
      city: emptyLevel(),
      district: emptyLevel(),
      form: { user_address_id: '', is_default: [1], fullname: '', phone: '', address: '' },
    })
  }

  /** The "省市区" row. */
  get regionText(): string {
    return regionText(this.#levels())
  }

  get columns(): PickerOption[][] {
    return pickerColumns(this.#levels())
  }

  get positions(): number[] {
    return this.#levels().map((level) => level.index)
  }

  onLoad(query: Query): void {
    this.state.form.user_address_id = query.user_address_id ?? ''
    this.startPullDownRefresh()
  }

  init(): void {
    this.stopPullDownRefresh()
    this.#saved = undefined
    this.getProvinceList()
    if (this.state.form.user_address_id !== '') this.#getInfo()
  }

  getProvinceList(): void {
    this.#provincesLoaded = false
    this.#loadLevel('province', 0, () => {
      this.#provincesLoaded = true
      this.#standAtSaved()
    })
  }

  getCityList(pid: Id, arrived?: () => void): void {
    this.#loadLevel('city', pid, () => {
      // New cities: the districts of the old city are gone, and so is any still on its way.
      this.state.district = emptyLevel()
      arrived?.()
    })
  }

  getDistrictList(pid: Id, arrived?: () => void): void {
    this.#loadLevel('district', pid, () => arrived?.())
  }

  /** A picker change, with the three column positions. */
  changeRegion(positions: readonly unknown[]): void {
    const change = regionChange(this.#levels(), positions)
    if (change.loadCities) this.getCityList(change.loadCities.id)
    if (change.province !== undefined) this.state.province.index = change.province
    if (change.loadDistricts) this.getDistrictList(change.loadDistricts.id)
    if (change.city !== undefined) this.state.city.index = change.city
    if (change.district !== undefined) this.state.district.index = change.district
  }

  onRegion(): void {
    this.state.region = 1
  }

  /** The area picker is the form's window: the back key closes it and leaves the form as it is. */
  get windowOpen(): boolean {
    return this.state.region !== 0
  }

  onClose(): void {
    this.state.region = 0
  }

  onField(field: FormField, value: string): void {
    this.state.form[field] = value
  }

  onSubmit(): void {
    const { form, province, city, district } = this.state
    form.province_name = selectedName(province)
    form.city_name = selectedName(city)
    form.district_name = selectedName(district)
    this.post({
      url: '/my/address/form',
      action: 'save',
      data: { ...form, is_default: [...form.is_default] },
      success: () => {
        this.app.Prompt.note(SAVED)
        returnAndReload(this.app)
      },
    })
  }

  #levels(): AreaLevel[] {
    return [this.state.province, this.state.city, this.state.district]
  }

  /**
   * Each level its own slot, so only the latest list of a level is taken; and only while the
   * level above still stands at the area it was asked for (its list replaced, or cleared, since:
   * the reply belongs to an area no longer chosen).
   */
  #loadLevel(name: LevelName, pid: Id, arrived: () => void): void {
    const asked = () => this.#parentId(name) === pid
    this.post({
      url: '/my/address/aera',
      slot: name,
      data: { pid },
      read: readAreas,
      success: (res) => {
        if (!asked()) return
        this.state[name] = filledLevel(res.data, this.state[name].index)
        arrived()
      },
      refused: (res) => {
        if (asked()) this.app.Prompt.alert(res.msg)
      },
    })
  }

  /** The id of the area chosen in the level above; 0 (the country) above the provinces. */
  #parentId(name: LevelName): Id | undefined {
    if (name === 'province') return 0
    const above = name === 'city' ? this.state.province : this.state.city
    return areaAt(above, above.index)?.id
  }

  #getInfo(): void {
    this.post({
      url: '/my/address/info',
      data: { user_address_id: this.state.form.user_address_id },
      read: readSavedAddress,
      success: (res) => {
        const saved = res.data
        const { form } = this.state
        form.fullname = saved.fullname
        form.phone = saved.phone
        form.address = saved.address
        this.#saved = saved
        this.#standAtSaved()
      },
    })
  }

  /**
   * Stands the picker at the saved names, one level after the other. A name missing from its
   * level leaves it and the levels below at "请选择", and nothing below is asked for.
   */
  #standAtSaved(): void {
    const saved = this.#saved
    if (!saved || !this.#provincesLoaded) return
    this.#saved = undefined
    const province = this.#standAt('province', saved.province_name)
    if (!province) return this.#clearBelow('province')
    this.getCityList(province.id, () => {
      const city = this.#standAt('city', saved.city_name)
      if (!city) return this.#clearBelow('city')
      this.getDistrictList(city.id, () => {
        this.#standAt('district', saved.district_name)
      })
    })
  }

  /** Selects a saved name in its level; the area chosen, or undefined when the name is not there. */
  #standAt(name: LevelName, saved: string) {
    const level = this.state[name]
    level.index = positionOf(level, saved)
    return level.index > 0 ? level.raw[level.index - 1] : undefined
  }

  #clearBelow(name: LevelName): void {
    const below: LevelName[] = name === 'province' ? ['city', 'district'] : name === 'city' ? ['district'] : []
    for (const level of below) this.state[level] = emptyLevel()
  }
}
