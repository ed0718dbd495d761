// Order registrations as the area's review lists show them. The names are the back end's: the one
// with "List" is a single registration, the other one page of them.
import { model } from '#/utils/codec'

export class QeloCheckOrderListModel extends model('QeloCheckOrderListModel', {
  id: 'text',
  orderId: 'text',
  areaId: 'text',
  areaName: 'text',
  storeId: 'text',
  storeName: 'text',
  userId: 'text',
  username: 'text',
  type: 'int',
  typeText: 'text',
  timeout: 'bool',
  timeoutTime: 'int',
  timeoutTimeText: 'text',
  periodTime: 'int',
  periodTimeText: 'text',
  distance: 'text',
  withinStoreDeliveryRange: 'bool',
  receiveTime: 'text',
  deliveryEndTime: 'text',
  status: 'int',
  auditTime: 'text',
  rejectReason: 'text',
  content: 'text',
  createTime: 'text',
  pictureList: { list: 'text' },
}) {}

export class QeloCheckOrderModel extends model('QeloCheckOrderModel', {
  records: { list: { record: () => QeloCheckOrderListModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}
