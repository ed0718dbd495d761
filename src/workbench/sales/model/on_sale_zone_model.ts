// The on-sale zone: one page of special-price records, one record, and how a record's card looks.
import { model } from '#/utils/codec'

/** One near-expiry or overstock product on special sale in a shop. */
export class QeloOnSaleZoneModel extends model('QeloOnSaleZoneModel', {
  id: 'text',
  itemId: 'text',
  applyId: 'text',
  productId: 'text',
  productName: 'text',
  storeName: 'text',
  productPicture: 'text',
  productMinUnit: 'text',
  boxNumber: 'int',
  originPrice: 'num',
  actualPrice: 'num',
  discount: 'num',
  agreeNum: 'int',
  agreeNumText: 'text',
  remainNum: 'int',
  remainNumText: 'text',
  type: 'int',
  typeName: 'text',
  status: 'int',
  statusName: 'text',
  listedTime: 'text',
  delistedTime: 'text',
}) {}

/** One page of on-sale records. */
export class QeloOnSaleZoneListModel extends model('QeloOnSaleZoneListModel', {
  records: { list: { record: () => QeloOnSaleZoneModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

type Rec = Pick<QeloOnSaleZoneModel, 'status' | 'remainNum' | 'type'>

const W = 'assets/images/workbench/'

/** Nothing left at the special price: no count, or below 1. */
export const isSoldOut = (r: Rec) => r.remainNum === null || r.remainNum < 1

/** Taken off sale (status 2) or sold out: the card is drawn grey. */
export const isGreyed = (r: Rec) => r.status === 2 || isSoldOut(r)

/** The corner label: near-expiry (type 1) or overstock, coloured only while on sale (status 1). */
export function typeLabel(r: Rec): string {
  const name = r.type === 1 ? 'icon_label_near_expired' : 'icon_label_surplus_stock'
  return `${W}${name}${r.status === 1 ? '' : '_gray'}.png`
}

/** The seal over the card: taken off sale first, else sold out, else none. */
export function seal(r: Rec): string | null {
  if (r.status === 2) return `${W}icon_seal_removed_from_shelf.png`
  if (isSoldOut(r)) return `${W}icon_seal_sold_out.png`
  return null
}

/** The action an area manager has on the record: put back ("上架") or take off ("下架"); none when sold out or for other clients. */
export function saleAction(r: Rec, isAreaClient: boolean): '上架' | '下架' | null {
  if (!isAreaClient || isSoldOut(r)) return null
  return r.status === 2 ? '上架' : '下架'
}
