// The partner merchant's own record as the merchant client loads it, with its wallet summary.
import { model } from '#/common/model/codec'
import { QeloPartnerShopsItemModel } from '#/mine/partner/partner_shops_model'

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
  walletInfo: { record: () => WalletInfo },
}) {
  /** The record as the partner-merchant edit page takes it; the wallet stays behind. */
  toPartnerShopsItemModel(): QeloPartnerShopsItemModel {
    const { id, areaId, areaName, name, img, ownerName, ownerMobile, status, location, longitude, latitude, applicantUserId, applicantUserName, createTime } = this
    return new QeloPartnerShopsItemModel({ id, areaId, areaName, name, img, ownerName, ownerMobile, status, location, longitude, latitude, applicantUserId, applicantUserName, createTime })
  }
}
