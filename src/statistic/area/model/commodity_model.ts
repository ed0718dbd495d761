// Records of the commodity statistics answers: stock figures, counts, hot-category shares and the
// commodity rankings (the commodity dashboard's short lists and the view-all page's whole ones).
import { model } from '#/utils/codec'
import { QeloCommonLabeIntModel } from '#/common/model/enum_model'
import { QeloAreaStatisticCommonMethods } from '#/statistic/area/common_methods'

export class QeloAreaStatisticCommodityStockModel extends model('QeloAreaStatisticCommodityStockModel', {
  totalQuantity: 'int',
  expirationQuantity: 'int',
  expiredQuantity: 'int',
  earlyWarningQuantity: 'int',
  inStockQuantity: 'int',
  outStockQuantity: 'int',
  cateStockList: { list: { record: () => QeloCommonLabeIntModel } },
}) {}

export class QeloAreaStatisticCommodityCountModel extends model('QeloAreaStatisticCommodityCountModel', {
  totalQuantity: 'int',
  barCodeQuantity: 'int',
}) {}

export class QeloHotSellingCatePercentageModel extends model('QeloHotSellingCatePercentageModel', {
  cateName: 'text',
  salesQuantity: 'int',
  salesQuantityPercentage: 'text',
}) {
  /** The share as a fraction from 0 to 1, or null. */
  getSalesQuantityPercentage(): number | null {
    return QeloAreaStatisticCommonMethods.percentTextToFraction(this.salesQuantityPercentage)
  }
}

export class QeloHotSellingCateTop5Model extends model('QeloHotSellingCateTop5Model', {
  productName: 'text',
  productPicture: 'text',
  salesQuantity: 'int',
  salesQuantityPercentage: 'text',
}) {}

export class QeloCommodityProfitTop5Model extends model('QeloCommodityProfitTop5Model', {
  productName: 'text',
  productPicture: 'text',
  salesQuantity: 'int',
  singleProfit: 'double',
}) {}

export class QeloRefundCommodityTop5Model extends model('QeloRefundCommodityTop5Model', {
  productName: 'text',
  productPicture: 'text',
  salesQuantity: 'int',
  refundQuantity: 'int',
}) {}

export class QeloBrandTop10Model extends model('QeloBrandTop10Model', {
  brandName: 'text',
  salesQuantity: 'int',
  salesAmount: 'double',
}) {}

/** One SKU of the commodity search, chosen for the sale-data query. */
export class QeloQueryCommoditySaleDataModel extends model('QeloQueryCommoditySaleDataModel', {
  productId: 'text',
  productName: 'text',
  productShelve: 'bool',
  productSkuId: 'text',
  productSkuName: 'text',
  productSkuPrice: 'num',
  productSkuPicture: 'text',
  productSkuShelve: 'bool',
}) {
  // The search page's check mark: not sent, not part of equality.
  isSelected = false
}

/** The combined sale figures of the chosen SKUs. */
export class QeloQueryCommoditySaleDataResultModel extends model('QeloQueryCommoditySaleDataResultModel', {
  orderQuantity: 'int',
  orderAmount: 'num',
  quantity: 'int',
  quantityStr: 'text',
  avgAov: 'num',
  profit: 'num',
  profitPercentage: 'text',
  newCustomerOrderPercentage: 'text',
  repurchaseOrderPercentage: 'text',
}) {}
