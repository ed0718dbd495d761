// Records of the add-on purchase search ("platform/product/purchase/page").
import { model } from '#/utils/codec'

/** One product that may be added to an order; `buyQuantity` is the quantity chosen on the page. */
export class QeloAddCommoditySearchResultItemModel extends model('QeloAddCommoditySearchResultItemModel', {
  productId: 'text',
  productName: 'text',
  /** Identifies the product in every request and when search pages are merged. */
  productSkuId: 'text',
  productSkuName: 'text',
  productSkuPicture: 'text',
  underlinePrice: 'num',
  price: 'num',
  minUnitNum: 'int',
  minUnit: 'text',
  barCode: 'text',
}) {
  /** Never written to JSON and no part of equality; null reads as 0. */
  buyQuantity: number | null = null
}

/** One page of the search; carries "pageNumber" and "pageSize" instead of "current" and "size". */
export class QeloAddCommoditySearchResultListModel extends model('QeloAddCommoditySearchResultListModel', {
  records: { list: { record: () => QeloAddCommoditySearchResultItemModel } },
  total: 'int',
  pageNumber: 'int',
  pageSize: 'int',
}) {}
