// The detail of one commodity code of the catalogue, as "store/product/code/info" answers it.
import { model } from '#/utils/codec'

/** One attribute of a commodity. */
export class AttrList extends model('AttrList', { name: 'text', value: 'text' }) {}

export class QeloCommodityDetailModel extends model('QeloCommodityDetailModel', {
  productCodeId: 'text',
  productId: 'text',
  name: 'text',
  picture: 'text',
  boxCode: 'text',
  barCode: 'text',
  stockNum: 'text',
  stockNumText: 'text',
  minUnit: 'text',
  ml: 'text',
  boxNumber: 'num',
  boxNumberText: 'text',
  shelfLife: 'num',
  shelfLifeText: 'text',
  buyNumType: 'num',
  buyNumTypeText: 'text',
  brandId: 'text',
  brandName: 'text',
  cateId: 'text',
  cateName: 'text',
  attrList: { list: { record: () => AttrList } },
  shelveTime: 'text',
  shelve: 'bool',
}) {}
