// The mini-program QR codes, their scans and the orders placed through them.
import { model } from '#/utils/codec'

/** One mini-program QR code with its counters. */
export class QeloQrCodeDataListItemModel extends model('QeloQrCodeDataListItemModel', {
  areaId: 'text',
  areaName: 'text',
  storeId: 'text',
  storeName: 'text',
  qrcodeId: 'text',
  name: 'text',
  imgUrl: 'text',
  userId: 'text',
  userName: 'text',
  scanCountPV: 'int',
  scanCountUV: 'int',
  orderCount: 'int',
  validOrderCount: 'int',
  createTime: 'text',
}) {}

/** One page of codes. */
export class QeloQrCodeDataListModel extends model('QeloQrCodeDataListModel', {
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
  records: { list: { record: () => QeloQrCodeDataListItemModel } },
}) {}

/** One scan of a code by a member. */
export class QeloScanQrCodeRecordListItemModel extends model('QeloScanQrCodeRecordListItemModel', {
  areaId: 'text',
  areaName: 'text',
  storeId: 'text',
  storeName: 'text',
  qrcodeId: 'text',
  qrcodeName: 'text',
  qrcodeImgUrl: 'text',
  memberId: 'text',
  memberName: 'text',
  memberMobile: 'text',
  userId: 'text',
  userName: 'text',
  orderId: 'text',
  scanTime: 'text',
}) {}

export class QeloScanQrCodeRecordListModel extends model('QeloScanQrCodeRecordListModel', {
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
  records: { list: { record: () => QeloScanQrCodeRecordListItemModel } },
}) {}

/** One product line of an order placed through a code. */
export class Products extends model('Products', {
  orderId: 'text',
  name: 'text',
  picture: 'text',
  price: 'num',
  quantity: 'int',
}) {}

/** One order placed through a code. */
export class QeloQrCodeOrderRecordListItemModel extends model('QeloQrCodeOrderRecordListItemModel', {
  qrcodeId: 'text',
  areaId: 'text',
  areaName: 'text',
  storeId: 'text',
  storeName: 'text',
  orderId: 'text',
  status: 'text',
  statusShow: 'text',
  invalid: 'bool',
  deliveryUserId: 'text',
  deliveryUserName: 'text',
  deliveryUserMobile: 'text',
  memberId: 'text',
  memberName: 'text',
  memberMobile: 'text',
  payPrice: 'double',
  orderTime: 'text',
  products: { list: { record: () => Products } },
}) {}

export class QeloQrCodeOrderRecordListModel extends model('QeloQrCodeOrderRecordListModel', {
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
  records: { list: { record: () => QeloQrCodeOrderRecordListItemModel } },
}) {}
