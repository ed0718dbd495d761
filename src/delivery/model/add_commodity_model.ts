// Records of the add-on purchase search ("platform/product/purchase/page").
import { record } from '#/delivery/model/strict_model'

/** One product that may be added to an order; `buyQuantity` is the quantity chosen on the page. */
export class QeloAddCommoditySearchResultItemModel extends record('QeloAddCommoditySearchResultItemModel', {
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
export class QeloAddCommoditySearchResultListModel extends record('QeloAddCommoditySearchResultListModel', {
  records: { list: { record: () => QeloAddCommoditySearchResultItemModel } },
  total: 'int',
  pageNumber: 'int',
  pageSize: 'int',
}) {}
