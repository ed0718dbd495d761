// The partner merchant's own record as the merchant client loads it, with its wallet summary.
import { model } from '#/common/model/codec'
import { MERCHANT_FIELDS, QeloPartnerShopsItemModel } from '#/common/model/partner_shops_model'

/** The wallet summary of a merchant. */
export class WalletInfo extends model('WalletInfo', {
  id: 'text',
  merchantId: 'text',
  totalAmount: 'num',
  withdrawableAmount: 'num',
  inTransitAmount: 'num',
  withdrawnAmount: 'num',
  orderCount: 'int',
  status: 'text',
}) {}

export class QeloMerchantInfoModel extends model('QeloMerchantInfoModel', {
  ...MERCHANT_FIELDS,
  walletInfo: { record: () => WalletInfo },
}) {
  /** The record as the partner-merchant edit page takes it; the wallet stays behind (the record takes only its own fields). */
  toPartnerShopsItemModel(): QeloPartnerShopsItemModel {
    return new QeloPartnerShopsItemModel(this)
  }
}
