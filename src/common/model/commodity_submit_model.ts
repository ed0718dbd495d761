// Request records of the stock-in and the other stock-in and stock-out bookings.
import { model } from '#/utils/codec'

/** One stock line of a booking (the delivery stock-out alone fills `orderSkuId`). */
export class QeloPostCommodityInfoModel extends model('QeloPostCommodityInfoModel', {
  productCodeId: 'text',
  singleNum: 'int',
  productionDate: 'text',
  supplierId: 'any',
  orderSkuId: 'text',
}) {}

/** The body of the stock-in booking. */
export class QeloCommodityOperateSubmitModel extends model('QeloCommodityOperateSubmitModel', {
  type: 'text',
  picIds: { list: 'text' },
  remark: 'text',
  content: 'text',
  productCodes: { list: { record: () => QeloPostCommodityInfoModel } },
}) {}
