import { model } from '#/common/model/codec'

/** A gift-claim record. */
export class QeloGiftClaimRecordItemModel extends model('QeloGiftClaimRecordItemModel', {
  id: 'text',
  status: 'int',
}) {}
