// The shop's near-expiry and overstock applications: a page of them, one in a list, one in full.
import { model } from '#/utils/codec'

/** A commodity of an application in a list. */
export class ItemList extends model('ItemList', {
  id: 'text',
  applyId: 'text',
  productName: 'text',
  productPicture: 'text',
}) {}

/** One application in a list. */
export class QeloNearExpiredAndSurplusStockModel extends model('QeloNearExpiredAndSurplusStockModel', {
  id: 'text',
  storeId: 'text',
  storeName: 'text',
  applyUserId: 'text',
  applyUsername: 'text',
  applyUserMobile: 'text',
  applyTime: 'text',
  status: 'int',
  statusName: 'text',
  canAudit: 'bool',
  itemList: { list: { record: () => ItemList } },
}) {}

/** One page of applications. */
export class QeloNearExpiredAndSurplusStockListModel extends model('QeloNearExpiredAndSurplusStockListModel', {
  records: { list: { record: () => QeloNearExpiredAndSurplusStockModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

/** One commodity line of an application in full. */
export class DetailItemList extends model('DetailItemList', {
  id: 'text',
  applyId: 'text',
  productName: 'text',
  productPicture: 'text',
  shelfLife: 'int',
  shelfLifeText: 'text',
  productionDate: 'text',
  remainingDaysToExpire: 'int',
  stockNum: 'int',
  stockNumText: 'text',
  recentMonthlySales: 'int',
  recentMonthlySalesText: 'text',
  productCodeId: 'text',
  productMinUnit: 'text',
  boxNumber: 'int',
  pictureList: { list: 'text' },
  applyNum: 'int',
  applyNumText: 'text',
  applyRemark: 'text',
  isAgree: 'bool',
  agreeNum: 'int',
  agreeNumText: 'text',
  auditRemark: 'text',
  originPrice: 'num',
  actualPrice: 'num',
  discount: 'num',
  status: 'int',
  statusName: 'text',
}) {
  /** The expiry of the line from the days the back end counts; nothing is computed on the phone. */
  getRemainingDaysToExpire(): string {
    const n = this.remainingDaysToExpire
    if (n === null) return '永不过期'
    if (n > 0) return `${n}天后过期`
    if (n === 0) return '今日过期'
    return `已过期${Math.abs(n)}天`
  }
}

/** One application in full. */
export class QeloNearExpiredAndSurplusStockDetailModel extends model('QeloNearExpiredAndSurplusStockDetailModel', {
  id: 'text',
  storeId: 'text',
  applyUserId: 'text',
  applyUsername: 'text',
  applyUserMobile: 'text',
  applyTime: 'text',
  applyRemark: 'text',
  auditUserId: 'text',
  auditUsername: 'text',
  auditUserMobile: 'text',
  auditTime: 'text',
  auditRemark: 'text',
  status: 'int',
  statusName: 'text',
  canAuditPrice: 'bool',
  itemList: { list: { record: () => DetailItemList } },
}) {}
