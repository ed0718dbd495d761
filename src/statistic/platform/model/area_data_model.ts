// The comprehensive figures of the platform's area dashboard: area types, states and each area.
import { model } from '#/utils/codec'
import { QeloCommonLabeIntModel } from '#/common/model/enum_model'
import { shareText } from '#/statistic/area/model/shop_model'

/** One area of the basic information table. */
export class BasicList extends model('BasicList', {
  areaId: 'text',
  areaName: 'text',
  areaType: 'text',
  areaPrincipalName: 'text',
  storeQuantity: 'int',
  areaStatus: 'int',
}) {}

/** Self-run and franchise area counts, the areas per state, and every area. */
export class QeloAreaBusinessTypeModel extends model('QeloAreaBusinessTypeModel', {
  self: 'int',
  join: 'int',
  statusList: { list: { record: () => QeloCommonLabeIntModel } },
  basicList: { list: { record: () => BasicList } },
}) {
  getSelfPercent(): string {
    return shareText(this.self, this.join)
  }

  getOtherPercent(): string {
    return shareText(this.join, this.self)
  }
}
