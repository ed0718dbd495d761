// The view-all page of a commodity or employee ranking: the whole list of one section under the
// filters of the dashboard that opened it. It fills that dashboard's total-data controller.
import { useEffect, useState, type ReactNode } from 'react'
import { makeObservable, observable, action } from 'mobx'
import { observer } from 'mobx-react-lite'
import { SpinLoading } from 'antd-mobile'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { registry } from '#/utils/registry'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import {
  QeloAreaStatisticTotalDataController,
  QeloAreaStatisticTotalDataType as T,
} from '#/statistic/area/controller/area_statistic_total_data_controller'
import {
  allCategorySalesCells,
  brandSalesCells,
  categorySalesCells,
  conversionTexts,
  deliveryOrderTexts,
  mileageTexts,
  refundCommodityCells,
  singleBottleProfitCells,
  TOTAL_DATA_HEADERS,
  TOTAL_DATA_TITLES,
} from '#/statistic/area/pages/statistic_total_data_table'

export interface QeloStatisticTotalDataPageProps {
  type: T
  queryData: Record<string, unknown>
  urlPath: string
  /** Only for the delivered-order ranking: "1" (18 minutes) or "3" (15 minutes). */
  timeoutType?: string | null
}

export class QeloStatisticTotalDataPageState {
  isLoading = true
  /** The last load failed: the page says so and a pull or a tap loads again. */
  failed = false
  private loads = 0

  constructor(
    readonly props: QeloStatisticTotalDataPageProps,
    readonly controller: QeloAreaStatisticTotalDataController,
  ) {
    makeObservable(this, { isLoading: observable, failed: observable })
  }

  initState(): Promise<void> {
    return this.load()
  }

  /** Loads the kind's whole list, again after a failure. */
  async load(): Promise<void> {
    const { queryData, type, urlPath } = this.props
    const n = ++this.loads
    action(() => {
      this.isLoading = true
      this.failed = false
    })()
    const arrived = await this.controller.getTotalData(() => {}, queryData, type, urlPath)
    // A load that a later one replaced says nothing of the page: its answer was dropped.
    if (n !== this.loads) return
    action(() => {
      this.isLoading = false
      this.failed = !arrived
    })()
  }

  /** Row i of the kind's list. */
  row(i: number): ReactNode {
    const c = this.controller
    const { type, timeoutType } = this.props
    const commodity = (cells: ReturnType<typeof categorySalesCells>) => W.tableItem(i, 1, c.commodityTableItem(cells))
    switch (type) {
      case T.categorySalesTop5:
        return commodity(categorySalesCells(c.categorySalesTop5List[i]))
      case T.refundCommodityTop5:
        return commodity(refundCommodityCells(c.refundCommodityTop5List[i]))
      case T.brandSalesTop10:
        return commodity(brandSalesCells(c.brandSalesTop10List[i]))
      case T.singleBottleProfitTop5:
        return commodity(singleBottleProfitCells(c.singleBottleProfitTop5List[i]))
      case T.allCategorySalesTop20:
        return commodity(allCategorySalesCells(c.allCategorySalesTop20List[i]))
      case T.evaluateData:
        return c.evaluateTableItem(i, c.evaluateRankList[i])
      case T.scanCodeData:
        return c.scanCodeTableItem(i, c.scanCodeRankList[i])
      case T.deliveryOrderTop10: {
        const m = c.deliveryOrderTop10List[i]
        return c.employeeTableItem(m.userAvatar, deliveryOrderTexts(m, timeoutType))
      }
      case T.newCustomerConversionTop10: {
        const m = c.newCustomerConversionTop10List[i]
        return c.employeeTableItem(m.userAvatar, conversionTexts(m))
      }
      case T.deliveryMileageTop10: {
        const m = c.deliveryMileageTop10List[i]
        return c.employeeTableItem(m.userAvatar, mileageTexts(m))
      }
    }
  }
}

export function QeloStatisticTotalDataPage(props: QeloStatisticTotalDataPageProps) {
  // The opening dashboard registered the controller; a page opened on its own gets one of its own.
  const [state] = useState(
    () => new QeloStatisticTotalDataPageState(props, registry.find(QeloAreaStatisticTotalDataController) ?? new QeloAreaStatisticTotalDataController()),
  )
  useEffect(() => {
    void state.initState()
  }, [state])
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.white }}>
      {QeloCommonAppbar.simpleAppbar(TOTAL_DATA_TITLES[props.type], { backgroundColor: Palette.white })}
      <TotalDataBody state={state} />
    </div>
  )
}

const TotalDataBody = observer(function TotalDataBody({ state }: { state: QeloStatisticTotalDataPageState }) {
  if (state.isLoading) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SpinLoading aria-label="加载中" />
      </div>
    )
  }
  // A failed load says so, as the app's other lists do, instead of showing the kind as empty.
  if (state.failed) {
    return <QeloRefresher data-testid="total-data-failed" loadState="failed" showNoMoreText={false} onRefresh={() => state.load()} onLoading={() => state.load()} />
  }
  const head = TOTAL_DATA_HEADERS[state.props.type]
  const count = state.controller.listOf(state.props.type).length
  return (
    <div data-testid="total-data" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `${su(12)} ${su(16)}` }}>
      {head ? W.tableTitle(head.flexes, head.titles) : null}
      <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} role="listitem">
            {state.row(i)}
          </div>
        ))}
      </div>
    </div>
  )
})
