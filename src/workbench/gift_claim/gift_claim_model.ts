// The records of the gift claims: the claimable SKUs, the claim applications with their returns, and
// one application in full for its detail page.
import { model } from '#/utils/codec'
import { ButtonModel, QeloGiftClaimReturnItemModel } from '#/workbench/gift_claim/model/gift_claim_record_item_model'

export { QeloGiftClaimReturnItemModel } from '#/workbench/gift_claim/model/gift_claim_record_item_model'

/** A gift SKU the user may claim; for a return, the claimed product with its returnable quantity. */
export class QeloGiftClaimableItemModel extends model('QeloGiftClaimableItemModel', {
  id: 'text',
  areaId: 'text',
  productId: 'text',
  productName: 'text',
  productSkuId: 'text',
  productSkuName: 'text',
  productSkuPicture: 'text',
  returnQuantity: 'int',
  productMinUnit: 'text',
}) {}

/** One page of claimable SKUs. */
export class QeloGiftClaimableListModel extends model('QeloGiftClaimableListModel', {
  records: { list: { record: () => QeloGiftClaimableItemModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

/** One claim application as its detail page shows it. */
export class QeloGiftClaimRecordDetailModel extends model('QeloGiftClaimRecordDetailModel', {
  id: 'text',
  userId: 'text',
  productId: 'text',
  productName: 'text',
  productSkuId: 'text',
  productSkuName: 'text',
  productSkuPicture: 'text',
  productMinUnit: 'text',
  status: 'int',
  statusName: 'text',
  quantity: 'int',
  applyTime: 'text',
  applyReason: 'text',
  auditUserId: 'text',
  auditUsername: 'text',
  auditMobile: 'text',
  auditTime: 'text',
  auditRemark: 'text',
  availableReturnQuantity: 'int',
  remainingQuantity: 'int',
  returnedQuantity: 'int',
  occupiedQuantity: 'int',
  returnList: { list: { record: () => QeloGiftClaimReturnItemModel } },
  button: { record: () => ButtonModel },
}) {}
