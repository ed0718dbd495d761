// Invoice applications of the area's members, with the goods each covers.
import { model } from '#/utils/codec'

/** A line of goods on an invoice (not the product records of exception orders or refunds). */
export class ProductList extends model('ProductList', {
  id: 'text',
  invoiceId: 'text',
  orderId: 'text',
  productId: 'text',
  productSkuId: 'text',
  productName: 'text',
  skuName: 'text',
  picture: 'text',
  price: 'double',
  underlinePrice: 'double',
  quantity: 'int',
  totalPrice: 'double',
}) {}

export class QeloInvoiceManagementModel extends model('QeloInvoiceManagementModel', {
  id: 'text',
  areaId: 'text',
  areaName: 'text',
  amount: 'double',
  memberId: 'text',
  memberName: 'text',
  memberPhone: 'text',
  orderIdStr: 'text',
  orderIdList: { list: 'text' },
  type: 'int',
  invoiceHeader: 'text',
  taxIdNumber: 'text',
  email: 'text',
  phone: 'text',
  status: 'int',
  applyTime: 'text',
  invoiceTime: 'text',
  productList: { list: { record: () => ProductList } },
}) {}

export class QeloInvoiceManagementListModel extends model('QeloInvoiceManagementListModel', {
  records: { list: { record: () => QeloInvoiceManagementModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}
