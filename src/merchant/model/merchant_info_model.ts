import { model } from '#/common/model/codec'

/** The partner merchant's shop record (its fields arrive with the merchant pages). */
export class QeloMerchantInfoModel extends model('QeloMerchantInfoModel', {
  id: 'text',
  name: 'text',
}) {}
