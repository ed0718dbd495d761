/*
 * Store employee record that doubles as a picker row, deriving the row's texts and enabled state
 * from the employee's fields.
 */
import { model } from '#/utils/codec'
import type { PickerItem } from '#/common/model/store_info_model'

export { QeloStoreInfo, type PickerItem } from '#/common/model/store_info_model'

export { PickerItemModel } from '#/utils/common_widget/picker_item'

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
    // Has to follow super(): field initialisers run once it returns and would reset an earlier
    // value to true.
    this.showEnableWidget = init.showEnableWidget ?? true
  }

  get id(): string | null {
    return this.userId
  }

  get title(): string {
    return this.username ? this.username : '--'
  }

  /**
   * Without a mobile only the bracketed status remains, such as "(休息)"; a null workStatus counts
   * as off duty, as in enable.
   */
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
