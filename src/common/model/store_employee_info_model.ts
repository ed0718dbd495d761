import { model, Model } from '#/common/model/codec'
import type { PickerItem } from '#/common/model/store_info_model'

export { QeloStoreInfo, type PickerItem } from '#/common/model/store_info_model'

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
