// Order reassignment requests: one handing a delivery order from one staff member to another.
import { model } from '#/utils/codec'

/** One transfer ("转单") or dispatch ("派单") request. */
export class QeloReassignmentItemModel extends model('QeloReassignmentItemModel', {
  id: 'text',
  orderId: 'text',
  launchStoreId: 'text',
  launchStoreName: 'text',
  receiveStoreId: 'text',
  receiveStoreName: 'text',
  receiveUserId: 'text',
  receiveUsername: 'text',
  /** 1 transfer, 2 dispatch. */
  type: 'int',
  /** 1 pending, 2 agreed, 3 refused, 4 cancelled. */
  status: 'int',
  launchUserId: 'text',
  launchUsername: 'text',
  createTime: 'text',
  orderTime: 'text',
  orderLineTime: 'text',
  /** The delivery deadline in epoch milliseconds, as decimal text. */
  orderLineTimeTimestamp: 'text',
  cashOnDelivery: 'bool',
}) {}

/** One page of "store/app/order/reassignment/list". */
export class QeloReassignmentListModel extends model('QeloReassignmentListModel', {
  records: { list: { record: () => QeloReassignmentItemModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}
