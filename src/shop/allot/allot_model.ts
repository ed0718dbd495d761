// Transfers between shops as the back end reports them: a page of transfers, one in a list, one in
// full with its lines, and the approval and receipt blocks (which the purchase and return requests
// share).
import { model } from '#/utils/codec'

/** The approval (or rejection) of a request. `approvedStatus` 1 is an approval, 2 a rejection. */
export class ApprovedInfo extends model('ApprovedInfo', {
  approveUserName: 'text',
  approvedStatus: 'int',
  approvedStatusShow: 'text',
  approvedRemark: 'text',
  approvedTime: 'text',
}) {}

/** The receipt of a request, with its photos. */
export class ReceivedInfo extends model('ReceivedInfo', {
  id: 'text',
  operateUserName: 'text',
  receivedStatus: 'int',
  receivedStatusShow: 'text',
  receivedRemark: 'text',
  receivedTime: 'text',
  receivePics: { list: 'text' },
  picUrls: { list: 'text' },
}) {}

/** One commodity line of a transfer. */
export class QeloAllotCommodityItemModel extends model('QeloAllotCommodityItemModel', {
  itemId: 'text',
  transferNo: 'text',
  productCodeId: 'text',
  productName: 'text',
  productPicUrl: 'text',
  applySingleNum: 'int',
  boxNumber: 'int',
  numShow: 'text',
  productBarCode: 'text',
  productBoxCode: 'text',
  approvedNumShow: 'text',
  receivedNumShow: 'text',
  approvedNum: 'int',
  modifyNum: 'int',
  productionDate: 'text',
}) {
  /** The line's code has been confirmed on the receipt page; never read from or written to JSON. */
  checked = false
}

/** One transfer in a list. */
export class QeloAllotListItemModel extends model('QeloAllotListItemModel', {
  applyStoreId: 'text',
  applyStoreName: 'text',
  applyIsMyStore: 'bool',
  allocatedStoreId: 'text',
  allocatedStoreName: 'text',
  allocatedIsMyStore: 'bool',
  transferNo: 'text',
  status: 'text',
  statusShow: 'text',
  applyUserName: 'text',
  createTime: 'text',
  showCancelButton: 'bool',
  showApproveButton: 'bool',
  applyItems: { list: { record: () => QeloAllotCommodityItemModel } },
}) {}

/** One page of transfers. */
export class QeloAllotListModel extends model('QeloAllotListModel', {
  records: { list: { record: () => QeloAllotListItemModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

/** One transfer in full. */
export class QeloAllotDetailModel extends model('QeloAllotDetailModel', {
  transferNo: 'text',
  applyStoreId: 'text',
  applyStoreName: 'text',
  applyIsMyStore: 'bool',
  allocatedStoreId: 'text',
  allocatedStoreName: 'text',
  allocatedIsMyStore: 'bool',
  status: 'text',
  statusShow: 'text',
  applyUserName: 'text',
  applyUserMobile: 'text',
  remark: 'text',
  createTime: 'text',
  applyItems: { list: { record: () => QeloAllotCommodityItemModel } },
  approvedInfo: { record: () => ApprovedInfo },
  receivedInfo: { record: () => ReceivedInfo },
}) {}

/** The status codes of a transfer, exact and upper-case. */
export const AllotStatus = {
  applied: 'APPLIED',
  approved: 'APPROVED',
  finish: 'FINISH',
  reject: 'REJECT',
  cancel: 'CANCEL',
} as const

/** `approvedStatus` of a rejected approval. */
export const APPROVAL_REJECTED = 2
