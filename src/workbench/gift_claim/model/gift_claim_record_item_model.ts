// A gift claim application as the record lists show it, with its returns and the decisions the back
// end offers the signed-in user on each.
import { model } from '#/utils/codec'

/** Which decisions the back end offers now; a flag that is false or absent hides its button. */
export class ButtonModel extends model('ButtonModel', {
  agree: 'bool',
  reject: 'bool',
  cancel: 'bool',
  applyReturn: 'bool',
}) {}

/** One return application filed against a claim. */
export class QeloGiftClaimReturnItemModel extends model('QeloGiftClaimReturnItemModel', {
  id: 'text',
  applicationId: 'text',
  userId: 'text',
  quantity: 'int',
  returnReason: 'text',
  status: 'int',
  statusName: 'text',
  applyTime: 'text',
  auditRemark: 'text',
  pictureList: { list: 'text' },
  button: { record: () => ButtonModel },
}) {}

/** One claim application. */
export class QeloGiftClaimRecordItemModel extends model('QeloGiftClaimRecordItemModel', {
  id: 'text',
  userId: 'text',
  username: 'text',
  productId: 'text',
  productName: 'text',
  productSkuId: 'text',
  productSkuName: 'text',
  productSkuPicture: 'text',
  productMinUnit: 'text',
  status: 'int',
  statusName: 'text',
  applyTime: 'text',
  quantity: 'int',
  availableReturnQuantity: 'int',
  remainingQuantity: 'int',
  returnedQuantity: 'int',
  returnList: { list: { record: () => QeloGiftClaimReturnItemModel } },
  button: { record: () => ButtonModel },
}) {}

/** One page of claim applications. */
export class QeloGiftClaimRecordListModel extends model('QeloGiftClaimRecordListModel', {
  records: { list: { record: () => QeloGiftClaimRecordItemModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}
