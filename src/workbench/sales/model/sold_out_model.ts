// Sold-out management: one page of sold-out marks and one mark.
import { model } from '#/utils/codec'

/** A product marked sold out in one shop. */
export class QeloSoldOutItemModel extends model('QeloSoldOutItemModel', {
  id: 'text',
  storeId: 'text',
  storeName: 'text',
  productId: 'text',
  productName: 'text',
  createUserMobile: 'text',
  productPicture: 'text',
  productMinUnit: 'text',
  productStock: 'int',
  productStockText: 'text',
  createUserId: 'text',
  createUsername: 'text',
  createTime: 'text',
}) {}

/** One page of sold-out marks. */
export class QeloSoldOutListModel extends model('QeloSoldOutListModel', {
  records: { list: { record: () => QeloSoldOutItemModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

/** Who marked it: the name, then " / " and the mobile when there is one; "--" without a name. */
export function creatorText(r: Pick<QeloSoldOutItemModel, 'createUsername' | 'createUserMobile'>): string {
  const name = r.createUsername ?? '--'
  return r.createUserMobile ? `${name} / ${r.createUserMobile}` : name
}
