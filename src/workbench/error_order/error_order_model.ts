// Exception orders of the area: one page, one order and the products it carries.
import { model } from '#/utils/codec'

/** A product of an exception order (not the product records of invoices or refunds). */
export class ProductList extends model('ProductList', {
  productId: 'text',
  productName: 'text',
  picture: 'text',
}) {}

export class QeloErrorOrderModel extends model('QeloErrorOrderModel', {
  id: 'text',
  areaId: 'text',
  areaName: 'text',
  storeId: 'text',
  storeName: 'text',
  deliveryUserId: 'text',
  deliveryUsername: 'text',
  deliveryUserPhone: 'text',
  status: 'text',
  statusName: 'text',
  timeout: 'bool',
  timeoutTime: 'int',
  timeoutTimeText: 'text',
  periodTime: 'int',
  periodTimeText: 'text',
  deliveredDistance: 'text',
  lineTime: 'text',
  lineTimeTimestamp: 'text',
  deliveryEndTime: 'text',
  productList: { list: { record: () => ProductList } },
}) {
  /** "超时…", then " / 耗时…"; or "耗时…" alone; or "". */
  getTimeStr(): string {
    const over = this.timeoutTimeText ?? ''
    const took = this.periodTimeText ?? ''
    if (over === '') return took === '' ? '' : `耗时${took}`
    return `超时${over}${took === '' ? '' : ` / 耗时${took}`}`
  }
}

export class QeloErrorOrderListModel extends model('QeloErrorOrderListModel', {
  records: { list: { record: () => QeloErrorOrderModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}
