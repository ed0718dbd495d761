// The commodity categories of the category column selection: the first-level categories of the left
// column, and the second-level categories with all their commodities on the right.
import { model } from '#/utils/codec'
import type { PickerItem } from '#/common/model/store_employee_info_model'
import { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'

/** A first-level category; also a picker item (id and title follow from the category). */
export class QeloFirstClassCommodityCategoryModel
  extends model('QeloFirstClassCommodityCategoryModel', { id: 'text', name: 'text' })
  implements PickerItem
{
  isSelected = false
  enable = true
  showEnableWidget = true
  subtitle: string | null = null
  picture: string | null = null

  get title(): string | null {
    return this.name
  }
}

/** A column entry: its key and its items. */
export interface MultiColumnModel {
  readonly columnKey: string | null
  readonly columnItems: readonly PickerItem[]
}

/** A second-level category and every commodity in it. */
export class QeloSecondClassCommodityCategoryModel
  extends model('QeloSecondClassCommodityCategoryModel', {
    childCateId: 'text',
    childCateName: 'text',
    childrenProducts: { list: { record: () => QeloCommodityInfoModel } },
  })
  implements MultiColumnModel
{
  get columnKey(): string | null {
    return this.childCateId
  }

  get columnItems(): QeloCommodityInfoModel[] {
    return this.childrenProducts ?? []
  }
}
