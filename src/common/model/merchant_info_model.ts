// The partner merchant's own record as the merchant client loads it, with its wallet summary.
import { model } from '#/utils/codec'

/** A merchant's own fields, as the partner list and the merchant client both receive them. */
export const MERCHANT_FIELDS = {
  id: 'text',
  areaId: 'text',
  areaName: 'text',
  name: 'text',
  img: 'text',
  ownerName: 'text',
  ownerMobile: 'text',
  status: 'text',
  location: 'text',
  longitude: 'num',
  latitude: 'num',
  applicantUserId: 'text',
  applicantUserName: 'text',
  createTime: 'text',
} as const

export class QeloPartnerShopsItemModel extends model('QeloPartnerShopsItemModel', MERCHANT_FIELDS) {}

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
