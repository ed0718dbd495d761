// The shop's stock movements (stock-ins and stock-outs) as the record list and the record detail read them.
import { model } from '#/utils/codec'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'

/** Whether a type's pages show stock-in lines (every type but `outbound` asks the stock-in paths). */
export const showsStockInLines = (type: QeloInventoryManagementType) => type !== QeloInventoryManagementType.outbound

/** One commodity line of a movement in the list. */
export class QeloReordCommodityInfoModel extends model('QeloReordCommodityInfoModel', {
  recordId: 'text',
  productName: 'text',
  productPicUrl: 'text',
  productBoxNumber: 'int',
  singleNum: 'int',
  numShow: 'text',
  bizNo: 'text',
  createTime: 'text',
}) {}

/** One stock movement in the list. */
export class QeloRocordItemInfoModel extends model('QeloRocordItemInfoModel', {
  bizNo: 'text',
  type: 'text',
  typeShow: 'text',
  operateUserName: 'text',
  createTime: 'text',
  orderId: 'text',
  productCodeOutRecords: { list: { record: () => QeloReordCommodityInfoModel } },
  productCodeInRecords: { list: { record: () => QeloReordCommodityInfoModel } },
}) {}

/** One answer page of movements. */
export class QeloReordListModel extends model('QeloReordListModel', {
  records: { list: { record: () => QeloRocordItemInfoModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

/** One commodity line of a movement in full. */
export class QeloRecordDetailCommodityInfoModel extends model('QeloRecordDetailCommodityInfoModel', {
  recordId: 'text',
  productName: 'text',
  productPicUrl: 'text',
  productBarCode: 'text',
  productBoxCode: 'text',
  supplierName: 'text',
  expireDay: 'int',
  expireDayShow: 'text',
  productBoxNumber: 'int',
  singleNum: 'int',
  numShow: 'text',
  productionDate: 'text',
  type: 'text',
  createTime: 'text',
  // Stock before and after: whole or decimal, shown as received.
  beforeNum: 'num',
  afterNum: 'num',
  minUnit: 'text',
}) {}

/** One stock movement in full. */
export class QeloRecordDetailModel extends model('QeloRecordDetailModel', {
  bizNo: 'text',
  type: 'text',
  typeShow: 'text',
  operateUserName: 'text',
  remark: 'text',
  pics: { list: 'text' },
  createTime: 'text',
  orderId: 'text',
  productCodeOutRecords: { list: { record: () => QeloRecordDetailCommodityInfoModel } },
  productCodeInRecords: { list: { record: () => QeloRecordDetailCommodityInfoModel } },
}) {}
