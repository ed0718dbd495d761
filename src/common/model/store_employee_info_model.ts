import { model, Model } from '#/common/model/codec'

/** An item the bottom pickers show. The base fields are local: they take no part in the codec. */
export interface PickerItem {
  id: string | null
  title: string | null
  subtitle: string | null
  isSelected: boolean
  enable: boolean
  showEnableWidget: boolean
  picture: string | null
}

/** A plain picker item (the statistics screens' grouping choices). */
export class PickerItemModel extends Model implements PickerItem {
  static readonly typeName: string = 'PickerItemModel'
  title: string | null = null
  subtitle: string | null = null
  isSelected = false
  enable = true
  showEnableWidget = true
  picture: string | null = null
  id: string | null = null

  constructor(init: { id?: string | null; title?: string | null; isSelected?: boolean } = {}) {
    super()
    this.id = init.id ?? null
    this.title = init.title ?? null
    this.isSelected = init.isSelected ?? false
  }

  equals(other: unknown): boolean {
    return other instanceof PickerItemModel && other.constructor === this.constructor && other.id === this.id && other.title === this.title
  }
}

/** A store, or an area where a screen lists areas. Id "000" stands for all and is sent as null. */
export class QeloStoreInfo extends model('QeloStoreInfo', { id: 'text', name: 'text', status: 'int' }) implements PickerItem {
  subtitle: string | null = null
  isSelected = false
  showEnableWidget = true
  picture: string | null = null

  constructor(init: { id?: string | null; name?: string | null; status?: number | null; showEnableWidget?: boolean } = {}) {
    super(init)
    this.showEnableWidget = init.showEnableWidget ?? true
  }

  get title(): string | null {
    return this.name
  }

  get enable(): boolean {
    return this.status === 1
  }

  /** "000" (all) is sent as null. */
  get requestId(): string | null {
    return this.id === '000' ? null : this.id
  }

  static allStores(status = 1, showEnableWidget = true): QeloStoreInfo {
    return new QeloStoreInfo({ id: '000', name: '全部门店', status, showEnableWidget })
  }

  static allAreas(): QeloStoreInfo {
    return new QeloStoreInfo({ id: '000', name: '全部区域', status: 1 })
  }

  static allPrefectures(): QeloStoreInfo {
    return new QeloStoreInfo({ id: '111', name: '全部地州', status: 1 })
  }
}

/** An employee of a store. */
export class QeloEmployeeModel
  extends model('QeloEmployeeModel', { userId: 'text', username: 'text', mobile: 'text', workStatus: 'bool' })
  implements PickerItem
{
  isSelected = false
  showEnableWidget = true
  picture: string | null = null

  constructor(
    init: { userId?: string | null; username?: string | null; mobile?: string | null; workStatus?: boolean | null; showEnableWidget?: boolean } = {},
  ) {
    super(init)
    this.showEnableWidget = init.showEnableWidget ?? true
  }

  get id(): string | null {
    return this.userId
  }

  get title(): string {
    return this.username ? this.username : '--'
  }

  get subtitle(): string | null {
    if (!this.showEnableWidget) return null
    const phone = this.mobile ? `${this.mobile}/` : ''
    return `${phone}(${this.workStatus === true ? '上班' : '休息'})`
  }

  get enable(): boolean {
    return this.workStatus === true
  }

  static allEmployees(): QeloEmployeeModel {
    return new QeloEmployeeModel({ userId: '000', username: '全部员工', workStatus: true, showEnableWidget: false })
  }
}
