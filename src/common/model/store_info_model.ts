// The store record and the pickers' item shape: the global state holds a store from the start.
import { model } from '#/utils/codec'
// The picker's item belongs to the kit's bottom picker; the models here implement it.
import type { PickerItem } from '#/utils/common_widget/picker_item'
export type { PickerItem } from '#/utils/common_widget/picker_item'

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
