// The page state of a dashboard whose rankings open the view-all page (the commodity and the employee
// dashboards): one loading pass over every section behind the overlay, and "更多 >" opening a ranking
// whole with the filters as they stand. Each dashboard names its loads and its view-all targets.
import type { ReactElement } from 'react'
import { QeloStatisticPlaceTimeState, type PlaceChoice, type TimeFields } from '#/statistic/area/pages/statistic_filter_state'
import type {
  QeloAreaStatisticTotalDataController,
  QeloAreaStatisticTotalDataType,
} from '#/statistic/area/controller/area_statistic_total_data_controller'
import type { QeloStatisticTotalDataPageProps } from '#/statistic/area/pages/statistic_total_data_page'

/** What the view-all page of one ranking is opened with, beside its kind. */
export interface ViewAllTarget {
  urlPath: string
  queryData: Record<string, unknown>
  timeoutType: string | null
}

export abstract class QeloStatisticViewAllState<C extends PlaceChoice> extends QeloStatisticPlaceTimeState<C> {
  protected constructor(
    controller: C,
    fields: TimeFields<C>,
    readonly totalDataController: QeloAreaStatisticTotalDataController,
    /** Opens a page above the dashboard. */
    private readonly push: (page: ReactElement) => void,
    private readonly totalDataPage: (props: QeloStatisticTotalDataPageProps) => ReactElement,
  ) {
    super(controller, fields)
  }

  /** Every section's request of one loading pass. */
  protected abstract loads(): Promise<void>[]

  /** Where "更多 >" of a ranking leads; null for a kind without a whole list. */
  protected abstract viewAll(type: QeloAreaStatisticTotalDataType): ViewAllTarget | null

  /** The loading pass: every section at once, behind the overlay; a custom range without both days sends nothing. */
  async updateData(): Promise<void> {
    if (!this.ready()) return
    await this.behindOverlay(this.loads())
  }

  /** "更多 >" of a ranking: the view-all page with the filters as they stand now, without limitNum. */
  openTotalData(type: QeloAreaStatisticTotalDataType): void {
    const target = this.viewAll(type)
    if (target) this.push(this.totalDataPage({ type, ...target }))
  }
}
