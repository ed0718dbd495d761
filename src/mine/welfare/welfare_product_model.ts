// Records of the welfare product codes: the products, today's counts, the scan records with their
// stages, a page of records, one day's figures and the running totals.
import { model } from '#/utils/codec'
import type { PickerItem } from '#/common/model/store_info_model'

/** A welfare product; as a picker item it shows its name, SKU and picture. */
export class WelfareProductModel
  extends model('WelfareProductModel', {
    productId: 'text',
    productName: 'text',
    productShelve: 'bool',
    productSkuId: 'text',
    productSkuName: 'text',
    productSkuPrice: 'num',
    productSkuPicture: 'text',
    id: 'text',
    productSkuShelve: 'bool',
  })
  implements PickerItem
{
  isSelected = false
  enable = true
  showEnableWidget = true

  get title(): string | null {
    return this.productName
  }

  get subtitle(): string | null {
    return this.productSkuName
  }

  get picture(): string | null {
    return this.productSkuPicture
  }
}

/** Today's scans and purchases through the staff member's welfare codes. */
export class TodayData extends model('TodayData', { scan: 'int', purchase: 'int' }) {}

/** One stage of a welfare scan record. */
export class StatusList extends model('StatusList', { name: 'text', value: 'int' }) {}

/** One scan of a welfare code and how far the customer got. */
export class ScanRecordItem extends model('ScanRecordItem', {
  id: 'text',
  memberName: 'text',
  memberMobile: 'text',
  memberAvatar: 'text',
  status: 'int',
  newCustomer: 'bool',
  createTime: 'text',
  statusList: { list: { record: () => StatusList } },
}) {}

/** One page of welfare scan records. */
export class ScanRecordModel extends model('ScanRecordModel', {
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
  records: { list: { record: () => ScanRecordItem } },
}) {}

/** One figure of the chosen day with its change against the day before. */
export class ScanCodeItem extends model('ScanCodeItem', { current: 'text', previous: 'text', difference: 'text', benefit: 'int' }) {}

/** The six figures of one day. */
export class WelfareStatisticsModel extends model('WelfareStatisticsModel', {
  scan: { record: () => ScanCodeItem },
  newCustomerScan: { record: () => ScanCodeItem },
  oldCustomerScan: { record: () => ScanCodeItem },
  purchase: { record: () => ScanCodeItem },
  newCustomerPurchase: { record: () => ScanCodeItem },
  oldCustomerPurchase: { record: () => ScanCodeItem },
}) {}

/** The staff member's running totals. */
export class TotalStatisticsModel extends model('TotalStatisticsModel', {
  newCustomerScan: 'int',
  oldCustomerScan: 'int',
  newCustomerPurchase: 'int',
  oldCustomerPurchase: 'int',
}) {}
