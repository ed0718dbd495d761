// Purchase and return requests as the back end reports them: a page of requests, one in a list, one
// in full with its lines, approval, receipts and confirmations; the suppliers of a receipt; and the
// lines of one supplier as the detail page groups them.
import { model, type FieldsOf } from '#/utils/codec'
import { ApprovedInfo, ReceivedInfo } from '#/shop/allot/allot_model'

export { ReceivedInfo }

const LINE_FIELDS = {
  applyItemId: 'text',
  itemId: 'text',
  applyNo: 'text',
  productCodeId: 'text',
  productName: 'text',
  productPicUrl: 'text',
  productBarCode: 'text',
  productBoxCode: 'text',
  supplierId: 'text',
  supplierName: 'text',
  applySingleNum: 'int',
  approvedNum: 'int',
  confirmNum: 'int',
  boxNumber: 'int',
  numShow: 'text',
  applyRemark: 'text',
  approvedNumShow: 'text',
  approvedRemark: 'text',
  waitReceived: 'bool',
  receivedNumShow: 'text',
  receivedRemark: 'text',
  waitConfirmed: 'bool',
  confirmNumShow: 'text',
  confirmRemark: 'text',
  modifyNum: 'int',
  checked: 'bool',
  productionDate: 'text',
} as const

/** One commodity line of a request; the receipt page writes the last keys, and its draft keeps them. */
export class QeloPurchaseAndReturnedRecordCommodityModel extends model('QeloPurchaseAndReturnedRecordCommodityModel', LINE_FIELDS) {
  declare modifyNum: number
  declare checked: boolean

  constructor(init?: Partial<FieldsOf<typeof LINE_FIELDS>>) {
    super(init)
    this.withDefaults()
  }

  protected afterDecode(): void {
    this.withDefaults()
  }

  /** `modifyNum` and `checked` are never empty. */
  private withDefaults(): void {
    if (this.modifyNum === null || this.modifyNum === undefined) this.modifyNum = 0
    if (this.checked === null || this.checked === undefined) this.checked = false
  }
}

const lines = { list: { record: () => QeloPurchaseAndReturnedRecordCommodityModel } } as const

/** One request in a list. */
export class QeloPurchaseAndReturnedRecordModel extends model('QeloPurchaseAndReturnedRecordModel', {
  applyNo: 'text',
  type: 'text',
  typeShow: 'text',
  status: 'text',
  statusShow: 'text',
  applyUserName: 'text',
  createTime: 'text',
  showGoReceive: 'bool',
  showContinueReceive: 'bool',
  applyItems: lines,
}) {}

/** One page of requests. */
export class QeloPurchaseAndReturnedRecordListModel extends model('QeloPurchaseAndReturnedRecordListModel', {
  records: { list: { record: () => QeloPurchaseAndReturnedRecordModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

/** One confirmation entry of a request. */
export class ConfirmInfos extends model('ConfirmInfos', {
  confirmContent: 'text',
  confirmTime: 'text',
}) {}

/** One request in full. */
export class QeloPurchaseAndReturnedRecordDetailModel extends model('QeloPurchaseAndReturnedRecordDetailModel', {
  applyNo: 'text',
  type: 'text',
  typeShow: 'text',
  status: 'text',
  statusShow: 'text',
  applyUserName: 'text',
  applyUserMobile: 'text',
  pics: { list: 'text' },
  remark: 'text',
  createTime: 'text',
  applyItems: lines,
  approvedInfo: { record: () => ApprovedInfo },
  receivedInfo: { list: { record: () => ReceivedInfo } },
  confirmInfos: { list: { record: () => ConfirmInfos } },
}) {}

/** One supplier of a request in the receipt's supplier choice. */
export class QeloPurchaseSupplierModel extends model('QeloPurchaseSupplierModel', {
  supplierId: 'text',
  supplierName: 'text',
  receivedStatus: 'int',
  remainReceivedNum: 'int',
}) {}

/** `receivedStatus` of a supplier: partly received, and completely received (not to be chosen). */
export const SUPPLIER_PART_RECEIVED = 2
export const SUPPLIER_ALL_RECEIVED = 3

/** The lines of one supplier, as the detail page groups them (never parsed from an answer). */
export class QeloClassfyCommodityModel extends model('QeloClassfyCommodityModel', {
  supplierId: 'text',
  supplierName: 'text',
  commodityList: lines,
}) {}

/** The status codes of a request; the card colours these and shows no status for any other. */
export const PurchaseStatus = {
  applied: 'APPLIED',
  approved: 'APPROVED',
  partReceived: 'PART_RECEIVED',
  received: 'RECEIVED',
  confirmed: 'CONFIRMED',
  approvedReject: 'APPROVED_REJECT',
  receivedReject: 'RECEIVED_REJECT',
  cancel: 'CANCEL',
} as const

/** The text marking a line without an approved quantity (it needs no scan). */
export const NO_APPROVED_NUM = '无'

/**
 * Groups lines by supplier in order of first appearance, the lines without a supplier last. A line
 * without a supplier id gets "".
 */
export function classfyCommodity(items: readonly QeloPurchaseAndReturnedRecordCommodityModel[] | null | undefined): QeloClassfyCommodityModel[] {
  const groups = new Map<string, QeloPurchaseAndReturnedRecordCommodityModel[]>()
  const names = new Map<string, string>()
  for (const l of items ?? []) {
    if (!l.supplierId) l.supplierId = ''
    const id = l.supplierId
    if (!groups.has(id)) {
      groups.set(id, [])
      names.set(id, l.supplierName ?? '')
    }
    groups.get(id)!.push(l)
  }
  const out: QeloClassfyCommodityModel[] = []
  for (const [id, list] of groups) {
    if (id === '') continue
    out.push(new QeloClassfyCommodityModel({ supplierId: id, supplierName: names.get(id) ?? '', commodityList: list }))
  }
  const none = groups.get('')
  if (none) out.push(new QeloClassfyCommodityModel({ supplierId: '', supplierName: names.get('') ?? '', commodityList: none }))
  return out
}
