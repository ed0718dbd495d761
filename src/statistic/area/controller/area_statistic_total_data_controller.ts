// The view-all page's data: one list per ranking kind, the one request that fills it, and the row
// builders that the commodity and employee dashboards also use for their short rankings.
import { createElement, type ReactNode } from 'react'
import { action, makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import type { Model } from '#/utils/codec'
import { QeloNewestAnswers } from '#/statistic/area/controller/statistic_request_support'
import {
  QeloBrandTop10Model,
  QeloCommodityProfitTop5Model,
  QeloHotSellingCateTop5Model,
  QeloRefundCommodityTop5Model,
} from '#/statistic/area/model/commodity_model'
import {
  EvaluationRankList,
  QeloDeliveryMileageModel,
  QeloDeliveryOrderCountTop10Model,
  QeloEmployeeEvaluationModel,
  QeloEmployeeScanCodeDataModel,
  QeloNewCustomerConversionModel,
  ScanCodeRankList,
} from '#/statistic/area/model/employee_model'
import {
  CommodityTableItem,
  EmployeeTableItem,
  EvaluateTableItem,
  ScanCodeTableItem,
  type QeloCommodityTableItemModel,
} from '#/statistic/area/widgets/ranking_rows'

/** The ten kinds of the view-all page; the value is the kind's index. */
export enum QeloAreaStatisticTotalDataType {
  categorySalesTop5,
  refundCommodityTop5,
  brandSalesTop10,
  singleBottleProfitTop5,
  allCategorySalesTop20,
  evaluateData,
  scanCodeData,
  deliveryOrderTop10,
  newCustomerConversionTop10,
  deliveryMileageTop10,
}

/** "QeloAreaStatisticTotalDataType." and the kind's name. */
export function totalDataTypeText(t: QeloAreaStatisticTotalDataType): string {
  return `QeloAreaStatisticTotalDataType.${QeloAreaStatisticTotalDataType[t]}`
}

const T = QeloAreaStatisticTotalDataType

/** The controller's list of each kind. */
export const TOTAL_DATA_LIST_OF = {
  [T.categorySalesTop5]: 'categorySalesTop5List',
  [T.singleBottleProfitTop5]: 'singleBottleProfitTop5List',
  [T.brandSalesTop10]: 'brandSalesTop10List',
  [T.allCategorySalesTop20]: 'allCategorySalesTop20List',
  [T.refundCommodityTop5]: 'refundCommodityTop5List',
  [T.evaluateData]: 'evaluateRankList',
  [T.scanCodeData]: 'scanCodeRankList',
  [T.deliveryOrderTop10]: 'deliveryOrderTop10List',
  [T.newCustomerConversionTop10]: 'newCustomerConversionTop10List',
  [T.deliveryMileageTop10]: 'deliveryMileageTop10List',
} as const satisfies Record<QeloAreaStatisticTotalDataType, keyof QeloAreaStatisticTotalDataController>

type ListField = (typeof TOTAL_DATA_LIST_OF)[QeloAreaStatisticTotalDataType]

/** The rows of an answer of one kind (a list kind's array, or the ranking of the two record kinds). */
function rowsOf(type: QeloAreaStatisticTotalDataType, v: unknown): Model[] {
  switch (type) {
    case T.categorySalesTop5:
    case T.allCategorySalesTop20:
      return QeloHotSellingCateTop5Model.listFrom(v)
    case T.singleBottleProfitTop5:
      return QeloCommodityProfitTop5Model.listFrom(v)
    case T.brandSalesTop10:
      return QeloBrandTop10Model.listFrom(v)
    case T.refundCommodityTop5:
      return QeloRefundCommodityTop5Model.listFrom(v)
    case T.deliveryOrderTop10:
      return QeloDeliveryOrderCountTop10Model.listFrom(v)
    case T.newCustomerConversionTop10:
      return QeloNewCustomerConversionModel.listFrom(v)
    case T.deliveryMileageTop10:
      return QeloDeliveryMileageModel.listFrom(v)
    case T.evaluateData:
      return QeloEmployeeEvaluationModel.fromMap(v).rankList ?? []
    case T.scanCodeData:
      return QeloEmployeeScanCodeDataModel.fromMap(v).rankList ?? []
  }
}

export class QeloAreaStatisticTotalDataController {
  categorySalesTop5List: QeloHotSellingCateTop5Model[] = []
  singleBottleProfitTop5List: QeloCommodityProfitTop5Model[] = []
  brandSalesTop10List: QeloBrandTop10Model[] = []
  allCategorySalesTop20List: QeloHotSellingCateTop5Model[] = []
  refundCommodityTop5List: QeloRefundCommodityTop5Model[] = []
  evaluateRankList: EvaluationRankList[] = []
  scanCodeRankList: ScanCodeRankList[] = []
  deliveryOrderTop10List: QeloDeliveryOrderCountTop10Model[] = []
  newCustomerConversionTop10List: QeloNewCustomerConversionModel[] = []
  deliveryMileageTop10List: QeloDeliveryMileageModel[] = []

  // A page opened again while the last one's answer is on its way: only the newest answer counts.
  private readonly newest = new QeloNewestAnswers<QeloAreaStatisticTotalDataType>()

  constructor() {
    makeObservable<QeloAreaStatisticTotalDataController, 'store'>(this, {
      categorySalesTop5List: observableRef,
      singleBottleProfitTop5List: observableRef,
      brandSalesTop10List: observableRef,
      allCategorySalesTop20List: observableRef,
      refundCommodityTop5List: observableRef,
      evaluateRankList: observableRef,
      scanCodeRankList: observableRef,
      deliveryOrderTop10List: observableRef,
      newCustomerConversionTop10List: observableRef,
      deliveryMileageTop10List: observableRef,
      store: action,
    })
  }

  /** The list of a kind. */
  listOf(type: QeloAreaStatisticTotalDataType): readonly Model[] {
    return this[TOTAL_DATA_LIST_OF[type]]
  }

  private store(field: ListField, rows: Model[]): void {
    ;(this as unknown as Record<ListField, Model[]>)[field] = rows
  }

  /**
   * Posts `urlPath` with `queryData` and replaces the kind's list with the answer. `onComplete` runs
   * once the request has ended, whatever its outcome; a failed answer, or one without data, leaves
   * the kind's list empty, so that rows of an earlier opening are never shown as this one's. Resolves
   * true when the answer came (one without data too), false when the request failed.
   */
  async getTotalData(onComplete: () => void, queryData: Record<string, unknown>, type: QeloAreaStatisticTotalDataType, urlPath: string): Promise<boolean> {
    const newest = this.newest.next(type)
    const field = TOTAL_DATA_LIST_OF[type]
    let stored = false
    let arrived = false
    await QeloHttpUtil.getInstance().post(urlPath, {
      queryData,
      showLoading: false,
      onSuccess: (data) => {
        if (!newest()) return
        const v: unknown = data === '' ? null : JSON.parse(data)
        if (v !== null) {
          this.store(field, rowsOf(type, v))
          stored = true
        }
        arrived = true
      },
      onComplete: () => {
        if (newest() && !stored) this.store(field, [])
        onComplete()
      },
    })
    return arrived
  }

  /** A commodity ranking row of cells; callers wrap it in `tableItem`. */
  commodityTableItem(cells: readonly QeloCommodityTableItemModel[]): ReactNode {
    return createElement(CommodityTableItem, { cells })
  }

  /** An employee row: the avatar and exactly four texts. */
  employeeTableItem(avatarUrl: string | null | undefined, texts: readonly [string, string, string, string]): ReactNode {
    return createElement(EmployeeTableItem, { avatarUrl, texts })
  }

  scanCodeTableItem(index: number, item: ScanCodeRankList): ReactNode {
    return createElement(ScanCodeTableItem, { index, item })
  }

  evaluateTableItem(index: number, item: EvaluationRankList): ReactNode {
    return createElement(EvaluateTableItem, { index, item })
  }

  dispose(): void {
    this.newest.drop()
  }
}
