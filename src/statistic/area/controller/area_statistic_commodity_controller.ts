// The commodity dashboard's filters and figures, its eight "statistics/product/..." requests, and the
// SKU search and sale-data query that the pages opened above it make through it.
import { makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloIdentityUtil } from '#/common/global_data'
import { answerValue, chipItem, CUSTOM_TIME, figuresAnswer, loadRanking, QeloNewestAnswers, timeKeys } from '#/statistic/area/controller/statistic_request_support'
import {
  QeloAreaStatisticCommodityCountModel,
  QeloAreaStatisticCommodityStockModel,
  QeloBrandTop10Model,
  QeloCommodityProfitTop5Model,
  QeloHotSellingCatePercentageModel,
  QeloHotSellingCateTop5Model,
  QeloQueryCommoditySaleDataModel,
  QeloQueryCommoditySaleDataResultModel,
  QeloRefundCommodityTop5Model,
} from '#/statistic/area/model/commodity_model'
import { QeloPlaceTimeFilters } from '#/statistic/area/controller/place_time_filters'

export const COMMODITY_PATHS = {
  stock: 'statistics/product/stock/quantity-statistics',
  count: 'statistics/product/quantity-statistics',
  hotCate: 'statistics/product/sales-quantity/hot-cate',
  profitTop5: 'statistics/product/sales-single-profit',
  refundTop5: 'statistics/product/quantity/refund',
  brandTop10: 'statistics/product/sales-quantity/brand-top10',
  allTop20: 'statistics/product/sales-quantity/cate-top20',
  skuSearch: 'platform/product/sku/search/list',
  saleData: 'statistics/product/sales-statistics/single-product',
} as const

/** The category ranking's path of each category id. */
const CATEGORY_PATHS: Record<string, string> = {
  '0': 'statistics/product/sales-quantity/baijiu-cate',
  '1': 'statistics/product/sales-quantity/red-wine-cate',
  '2': 'statistics/product/sales-quantity/beer-cate',
  '3': 'statistics/product/sales-quantity/imported-wine-cate',
  '4': 'statistics/product/sales-quantity/other-cate',
}

export const BEER_CATEGORY = '2'

export { CUSTOM_TIME }

type Op = 'stock' | 'count' | 'hotCate' | 'top5' | 'profit' | 'refund' | 'brand' | 'top20'

export class QeloAreaStatisticCommodityController extends QeloPlaceTimeFilters {
  selectedCategory = chipItem('0', '白酒')
  selectedBeerType = chipItem('0', '全部')
  stockData = new QeloAreaStatisticCommodityStockModel()
  countData = new QeloAreaStatisticCommodityCountModel()
  hotCatePercentages: QeloHotSellingCatePercentageModel[] = []
  hotSellingTop5List: QeloHotSellingCateTop5Model[] = []
  profitTop5List: QeloCommodityProfitTop5Model[] = []
  refundTop5List: QeloRefundCommodityTop5Model[] = []
  brandTop10List: QeloBrandTop10Model[] = []
  allCommodityTop20List: QeloHotSellingCateTop5Model[] = []

  // Filters and category taps come faster than answers: only the newest answer of a kind counts.
  private readonly newest = new QeloNewestAnswers<Op>()

  constructor() {
    super()
    makeObservable(this, {
      selectedCategory: observableRef,
      selectedBeerType: observableRef,
      stockData: observableRef,
      countData: observableRef,
      hotCatePercentages: observableRef,
      hotSellingTop5List: observableRef,
      profitTop5List: observableRef,
      refundTop5List: observableRef,
      brandTop10List: observableRef,
      allCommodityTop20List: observableRef,
    })
  }

  /**
   * areaId, storeId, timeType, startTime, endTime as they stand now ("000" is sent as null); the
   * category ranking's body carries `attributeValueType` after timeType, the short rankings `limitNum` last.
   */
  filterBody({ attributeValueType = false, limitNum }: { attributeValueType?: boolean; limitNum?: number } = {}): Record<string, unknown> {
    const { areaId, storeId, timeType, startTime, endTime } = this.placeTimeBody()
    const body: Record<string, unknown> = { areaId, storeId, timeType }
    if (attributeValueType) body.attributeValueType = this.attributeValueType()
    Object.assign(body, { startTime, endTime })
    if (limitNum !== undefined) body.limitNum = limitNum
    return body
  }

  /** The beer origin (0 all, 1 imported, 2 domestic) for beer; null for every other category. */
  private attributeValueType(): number | null {
    if (this.selectedCategory.id !== BEER_CATEGORY) return null
    const n = Number(this.selectedBeerType.id)
    return Number.isInteger(n) ? n : null
  }

  /** The category ranking's path of the chosen category; "" for an unknown one. */
  getHotSellingTop5UrlPath(): string {
    return CATEGORY_PATHS[this.selectedCategory.id ?? ''] ?? ''
  }

  // No request raises the client's own mask: the page's loading pass holds one over all eight, which
  // goes with the page, while a request's own would stay until its answer or its time limit.
  private send(op: Op, path: string, queryData: Record<string, unknown>, apply: (v: unknown) => void): Promise<void> {
    return QeloHttpUtil.getInstance().post(path, { queryData, showLoading: false, onSuccess: figuresAnswer(this.newest.next(op), apply) })
  }

  // A reload never shows the previous figures; a failed request leaves the list empty.
  private list<M>(op: Op, path: string, queryData: Record<string, unknown>, decode: (v: unknown) => M[], set: (rows: M[]) => void): Promise<void> {
    return loadRanking(decode, set, (apply) => this.send(op, path, queryData, apply))
  }

  getCommodityStock(): Promise<void> {
    return this.send('stock', COMMODITY_PATHS.stock, this.filterBody(), (v) => (this.stockData = QeloAreaStatisticCommodityStockModel.fromMap(v)))
  }

  /** Shop staff have no count card: nothing is sent for them. */
  getCommodityCount(): Promise<void> {
    if (QeloIdentityUtil.isShopClient()) return Promise.resolve()
    return this.send('count', COMMODITY_PATHS.count, this.filterBody(), (v) => (this.countData = QeloAreaStatisticCommodityCountModel.fromMap(v)))
  }

  getHotSellingCatePercentage(): Promise<void> {
    return this.list('hotCate', COMMODITY_PATHS.hotCate, this.filterBody(), (v) => QeloHotSellingCatePercentageModel.listFrom(v), (rows) => (this.hotCatePercentages = rows))
  }

  getHotSellingTop5(): Promise<void> {
    const body = this.filterBody({ attributeValueType: true, limitNum: 5 })
    return this.list('top5', this.getHotSellingTop5UrlPath(), body, (v) => QeloHotSellingCateTop5Model.listFrom(v), (rows) => (this.hotSellingTop5List = rows))
  }

  getCommodityProfitTop5(): Promise<void> {
    const body = this.filterBody({ limitNum: 5 })
    return this.list('profit', COMMODITY_PATHS.profitTop5, body, (v) => QeloCommodityProfitTop5Model.listFrom(v), (rows) => (this.profitTop5List = rows))
  }

  getRefundCommodityTop5(): Promise<void> {
    const body = this.filterBody({ limitNum: 5 })
    return this.list('refund', COMMODITY_PATHS.refundTop5, body, (v) => QeloRefundCommodityTop5Model.listFrom(v), (rows) => (this.refundTop5List = rows))
  }

  getbrandTop10(): Promise<void> {
    const body = this.filterBody({ limitNum: 10 })
    return this.list('brand', COMMODITY_PATHS.brandTop10, body, (v) => QeloBrandTop10Model.listFrom(v), (rows) => (this.brandTop10List = rows))
  }

  getAllCommodityTop20(): Promise<void> {
    const body = this.filterBody({ limitNum: 20 })
    return this.list('top20', COMMODITY_PATHS.allTop20, body, (v) => QeloHotSellingCateTop5Model.listFrom(v), (rows) => (this.allCommodityTop20List = rows))
  }

  /** The SKUs whose commodity name matches; `areaId` is "" when none was chosen. Not called back on failure. */
  getSkuListByCommodityName(areaId: string, productName: string, onResult: (list: QeloQueryCommoditySaleDataModel[]) => void): Promise<void> {
    return QeloHttpUtil.getInstance().post(COMMODITY_PATHS.skuSearch, {
      queryData: { areaId, productName },
      showLoading: true,
      onSuccess: (data) => {
        const v = answerValue(data)
        onResult(v === null ? [] : QeloQueryCommoditySaleDataModel.listFrom(v))
      },
    })
  }

  /** The combined figures of the SKUs; an answer without data gives a record of nulls. Not called back on failure. */
  getSaleDataBySku(
    areaId: string,
    endDate: string,
    onResult: (data: QeloQueryCommoditySaleDataResultModel) => void,
    skuList: readonly QeloQueryCommoditySaleDataModel[],
    startDate: string,
    storeId: string | null,
    timeType: number | null,
  ): Promise<void> {
    return QeloHttpUtil.getInstance().post(COMMODITY_PATHS.saleData, {
      queryData: saleDataBody(areaId, endDate, skuList, startDate, storeId, timeType),
      showLoading: true,
      onSuccess: (data) => {
        const v = answerValue(data)
        onResult(v === null ? new QeloQueryCommoditySaleDataResultModel() : QeloQueryCommoditySaleDataResultModel.fromMap(v))
      },
    })
  }

  dispose(): void {
    this.newest.drop()
  }
}

/** The sale-data body: the time keys first, then the place ("000" and none as null) and the SKU ids in order. */
export function saleDataBody(
  areaId: string,
  endDate: string,
  skuList: readonly QeloQueryCommoditySaleDataModel[],
  startDate: string,
  storeId: string | null,
  timeType: number | null,
): Record<string, unknown> {
  return {
    timeType,
    ...timeKeys(timeType, startDate, endDate),
    areaId,
    storeId: storeId === '000' || storeId === undefined ? null : storeId,
    productSkuIdList: skuList.map((s) => s.productSkuId),
  }
}
