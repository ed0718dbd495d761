// What the view-all page shows of each kind: the title, the table header and the texts of a row.
// The dashboards build their own short rankings from the same row texts.
import { decimalString } from '#/utils/extension_util'
import { QeloAreaStatisticTotalDataType as T } from '#/statistic/area/controller/area_statistic_total_data_controller'
import { QeloCommodityTableItemModel, ROW_DARK, ROW_GREY } from '#/statistic/area/widgets/ranking_rows'
import type {
  QeloBrandTop10Model,
  QeloCommodityProfitTop5Model,
  QeloHotSellingCateTop5Model,
  QeloRefundCommodityTop5Model,
} from '#/statistic/area/model/commodity_model'
import type { QeloDeliveryMileageModel, QeloDeliveryOrderCountTop10Model, QeloNewCustomerConversionModel } from '#/statistic/area/model/employee_model'

export const TOTAL_DATA_TITLES: Record<T, string> = {
  [T.categorySalesTop5]: '类目销量top5',
  [T.refundCommodityTop5]: '退款商品top5',
  [T.brandSalesTop10]: '品牌销量top10',
  [T.singleBottleProfitTop5]: '单瓶毛利top5',
  [T.allCategorySalesTop20]: '全类目销量top20',
  [T.evaluateData]: '评价数据',
  [T.scanCodeData]: '扫码数据',
  [T.deliveryOrderTop10]: '配送单量 top10',
  [T.newCustomerConversionTop10]: '新客转化 top10',
  [T.deliveryMileageTop10]: '配送里程 top10',
}

export interface TableHeader {
  flexes: readonly number[]
  titles: readonly string[]
}

const header = (flexes: number[], titles: string[]): TableHeader => ({ flexes, titles })
const categoryHeader = header([1, 5, 2, 2], ['排名', '商品名称', '销量', '占比\n总销量'])
const EMPLOYEE_FLEXES = [2, 3, 3, 3, 3]

/** The header of a kind; the review and scan rankings have none. */
export const TOTAL_DATA_HEADERS: Record<T, TableHeader | null> = {
  [T.categorySalesTop5]: categoryHeader,
  [T.refundCommodityTop5]: header([1, 5, 2, 2], ['排名', '商品名称', '销量', '退款数量']),
  [T.brandSalesTop10]: header([1, 5, 2, 2], ['排名', '商品品牌', '销量', '销售金额']),
  [T.singleBottleProfitTop5]: header([1, 5, 2, 2], ['排名', '商品名称', '销量', '单瓶毛利']),
  [T.allCategorySalesTop20]: categoryHeader,
  [T.evaluateData]: null,
  [T.scanCodeData]: null,
  [T.deliveryOrderTop10]: header(EMPLOYEE_FLEXES, ['头像', '门店', '名字', '完成单量', '超时单量']),
  [T.newCustomerConversionTop10]: header(EMPLOYEE_FLEXES, ['头像', '门店', '名字', '转化数量', '转化率']),
  [T.deliveryMileageTop10]: header(EMPLOYEE_FLEXES, ['头像', '门店', '名字', '配送里程', '完成单量']),
}

/** An integer as text; empty when missing (the cell then shows "--"). */
const int = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n))
const money = (n: number | null | undefined, missing: string) => `￥${n === null || n === undefined ? missing : decimalString(n)}`

const cell = (flex: number, text: string | null, textColor: number, picture?: { url: string | null }) =>
  new QeloCommodityTableItemModel({ flex, text, textColor, picture: picture?.url ?? null, showPicture: picture !== undefined })

/** The three cells of a category top 5 row: the commodity with its picture, its sales and its share. */
export function categorySalesCells(m: QeloHotSellingCateTop5Model): QeloCommodityTableItemModel[] {
  return [cell(5, m.productName, ROW_GREY, { url: m.productPicture }), cell(2, int(m.salesQuantity), ROW_DARK), cell(2, m.salesQuantityPercentage, ROW_GREY)]
}

export function refundCommodityCells(m: QeloRefundCommodityTop5Model): QeloCommodityTableItemModel[] {
  return [cell(5, m.productName, ROW_GREY, { url: m.productPicture }), cell(2, int(m.salesQuantity), ROW_GREY), cell(2, int(m.refundQuantity), ROW_DARK)]
}

/** A brand row; a missing amount shows "￥--". */
export function brandSalesCells(m: QeloBrandTop10Model): QeloCommodityTableItemModel[] {
  return [cell(5, m.brandName, ROW_GREY), cell(2, int(m.salesQuantity), ROW_GREY), cell(2, money(m.salesAmount, '--'), ROW_DARK)]
}

/** A per-bottle margin row, never with a picture; a missing margin shows "￥" alone. */
export function singleBottleProfitCells(m: QeloCommodityProfitTop5Model): QeloCommodityTableItemModel[] {
  return [cell(5, m.productName, ROW_GREY), cell(2, int(m.salesQuantity), ROW_GREY), cell(2, money(m.singleProfit, ''), ROW_DARK)]
}

export function allCategorySalesCells(m: QeloHotSellingCateTop5Model): QeloCommodityTableItemModel[] {
  return [cell(5, m.productName, ROW_GREY), cell(2, int(m.salesQuantity), ROW_DARK), cell(2, m.salesQuantityPercentage, ROW_GREY)]
}

export type EmployeeTexts = [string, string, string, string]

const name = (s: string | null | undefined) => (s ? s : '--')
const figure = (n: number | null | undefined) => (n === null || n === undefined ? '--' : String(n))

/** The timeout column follows the chosen limit: "1" the 18-minute count, anything else the 15-minute one. */
export function deliveryOrderTexts(m: QeloDeliveryOrderCountTop10Model, timeoutType: string | null | undefined): EmployeeTexts {
  const timeout = timeoutType === '1' ? m.orderTimeoutQuantity18 : m.orderTimeoutQuantity15
  return [name(m.storeName), name(m.username), figure(m.orderQuantity), figure(timeout)]
}

export function conversionTexts(m: QeloNewCustomerConversionModel): EmployeeTexts {
  return [name(m.storeName), name(m.username), figure(m.conversion), m.conversionPercentage ? m.conversionPercentage : '--']
}

export function mileageTexts(m: QeloDeliveryMileageModel): EmployeeTexts {
  return [name(m.storeName), name(m.username), m.mileage ?? '--', figure(m.orderQuantity)]
}
