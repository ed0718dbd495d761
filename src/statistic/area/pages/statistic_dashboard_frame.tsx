// The frame of a statistics dashboard: the title bar with its refresh button, the filter bar (the
// place pill the user's role allows, then the time tabs) and the scrolling sections; and the hooks
// that give a dashboard page its controller and state.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloIdentityUtil } from '#/common/global_data'
import { usePageController } from '#/utils/registry'
import { nav } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import { CUSTOM_TIME } from '#/statistic/area/controller/statistic_request_support'
import { QeloAreaStatisticTotalDataController } from '#/statistic/area/controller/area_statistic_total_data_controller'
import type { QeloStatisticTotalDataPageProps } from '#/statistic/area/pages/statistic_total_data_page'
import { StatisticPages } from '#/statistic/statistic_pages'
import { QeloStatisticPlaceTimeState, type PlaceChoice, type TimeFilterSource } from '#/statistic/area/pages/statistic_filter_state'

/** A dashboard's page state: it loads on opening and again on each refresh; its overlays go with the page. */
export interface DashboardState extends TimeFilterSource {
  initState(): Promise<void>
  updateData(): Promise<void>
}

/** The page's controller and state; the state loads once the page is up. */
export function useDashboardState<C extends object, S extends DashboardState>(cls: new () => C, make: (controller: C) => S): S {
  const controller = usePageController(cls, () => new cls())
  const [state] = useState(() => make(controller))
  useEffect(() => void state.initState(), [state])
  return state
}

type ViewAllStateClass<C, S> = new (
  controller: C,
  totalData: QeloAreaStatisticTotalDataController,
  push: (page: ReactElement) => void,
  totalDataPage: (props: QeloStatisticTotalDataPageProps) => ReactElement,
) => S

/** The same for a dashboard whose rankings open the view-all page. */
export function useViewAllDashboardState<C extends object, S extends DashboardState>(cls: new () => C, State: ViewAllStateClass<C, S>): S {
  const totalData = usePageController(QeloAreaStatisticTotalDataController, () => new QeloAreaStatisticTotalDataController())
  return useDashboardState(cls, (c) => new State(c, totalData, (page) => void nav.push(page), (p) => <StatisticPages.QeloStatisticTotalDataPage {...p} />))
}

export function StatisticDashboardFrame({
  title,
  state,
  needOtherCity = false,
  fixedGap = false,
  testId,
  children,
}: {
  title: string
  state: DashboardState
  /** The area choices include the other prefectures. */
  needOtherCity?: boolean
  /** The gap under the filters stays with them instead of scrolling with the sections. */
  fixedGap?: boolean
  testId?: string
  children: ReactNode
}) {
  const below = `0 ${su(16)} ${su(15)}`
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar(title, { actions: QeloCommonAppbar.refreshAction(() => state.updateData()) })}
      <div style={{ flexShrink: 0, padding: fixedGap ? below : `0 ${su(16)}` }}>
        <DashboardFilters state={state} needOtherCity={needOtherCity} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: fixedGap ? below : `${su(15)} ${su(16)}` }}>{children}</div>
    </div>
  )
}

/** The place pill (for a dashboard of a place) and the time tabs; a choice goes to the page state. */
const DashboardFilters = observer(function DashboardFilters({ state, needOtherCity = false }: { state: TimeFilterSource; needOtherCity?: boolean }) {
  return (
    <>
      {state instanceof QeloStatisticPlaceTimeState && placePill(state, needOtherCity)}
      {W.filterDate(state.timeOptions, state.chosenTime, (o) => state.pickTime(o), {
        customIndex: CUSTOM_TIME,
        initStartTime: state.customStartTime,
        initEndTime: state.customEndTime,
        onSelectDateCallback: (a, b) => state.pickDates(a, b),
      })}
    </>
  )
})

/** Area managers pick one of their stores, platform staff an area; a store's own staff pick nothing. */
function placePill(state: QeloStatisticPlaceTimeState<PlaceChoice>, needOtherCity: boolean): ReactNode {
  const c = state.controller
  if (QeloIdentityUtil.isAreaClient()) return W.filterShop(c.selectedStore, (p) => state.pickPlace('store', p), null)
  if (QeloIdentityUtil.isShopClient()) return null
  return W.filterArea(c.selectedArea, (p) => state.pickPlace('area', p), { needOtherCity })
}
