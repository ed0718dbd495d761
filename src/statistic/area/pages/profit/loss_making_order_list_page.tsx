// "亏本订单": the orders sold below cost, by platform, area, store, day range and search text, sorted by
// time or margin; each row opens the order's profit detail.
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { CloseCircleFill, DownFill } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { usePageController } from '#/utils/registry'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import { MIN_STATISTIC_DATE, START_PLACEHOLDER, END_PLACEHOLDER } from '#/common/widgets/filter_date'
import { showStatisticDatePicker } from '#/common/widgets/statistic_date_picker'
import { QeloAreaStatisticProfitController } from '#/statistic/area/controller/area_statistic_profit_controller'
import { ORDER_SEARCH_HINT, ProfitOrderList } from '#/statistic/area/pages/profit/profit_order_list'
import { ORDER_SEARCH_BAR, PlatformTitle, ProfitPageFrame, ProfitSearchRow, type PlatformPillLook } from '#/statistic/area/pages/profit/profit_page_parts'
import { orDash } from '#/statistic/area/pages/profit/profit_list_rows'
import { QeloStaticLossMakingListPageState } from '#/statistic/area/pages/profit/loss_making_order_list_state'

const PILL: PlatformPillLook = { radius: 4, fontSize: 14, titleSize: 16, throttled: false }
const GREY = argb(0xffcccccc)

/**
 * One state object holds the filters and the rows, and the controls below only call its methods.
 * Picking a platform, area, store, sort or range reloads from page 1 at once. Typing in the search
 * box only stores the text, which goes out with the next reload, whatever triggers it.
 */
export function QeloStaticLossMakingListPage() {
  // Registered only for the order profit detail opened from the rows; released with this page.
  usePageController(QeloAreaStatisticProfitController, () => new QeloAreaStatisticProfitController())
  // The initializer form builds the state once per mount. Passing a new object directly would
  // construct another state, with its own timers and list, on every render.
  const [state] = useState(() => new QeloStaticLossMakingListPageState())
  // The first load starts here, after initState has put in the "all" entries for store and area.
  // Leaving the page disposes the state, so a range still waiting in its timer is not taken after
  // the page is gone.
  useEffect(() => {
    state.initState()
    return () => state.dispose()
  }, [state])

  return (
    <ProfitPageFrame title={<PlatformTitle title="亏本订单" choice={state} look={PILL} />} onRefresh={() => state.updateData()}>
      <SearchView state={state} />
      <PlaceFilters state={state} />
      <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center', gap: su(10), margin: `${su(10)} ${su(16)} ${su(16)}` }}>
        <SortPill state={state} />
        <DatePill state={state} />
      </div>
      <ListView state={state} />
    </ProfitPageFrame>
  )
}

/**
 * Needs no observer: the keyword is a plain field, so typing re-renders nothing through the state.
 * Submitting sends the text as it stands then.
 */
function SearchView({ state }: { state: QeloStaticLossMakingListPageState }) {
  return (
    <ProfitSearchRow
      controller={state.searchText}
      hint={ORDER_SEARCH_HINT}
      fieldBackground={Palette.inputBg}
      onChanged={(t) => state.editKeyword(t)}
      onSubmit={() => void state.updateData()}
      style={ORDER_SEARCH_BAR}
    />
  )
}

/**
 * The area filter exists for platform staff only; other clients get the store filter across the
 * full width. Reading storeAreaId here ties the store picker to the area: with "全部区域" (id "000")
 * it gets null, with area "12" it gets "12".
 */
const PlaceFilters = observer(function PlaceFilters({ state }: { state: QeloStaticLossMakingListPageState }) {
  const pill = { margin: 0, padding: { horizontal: 12, vertical: 5 } }
  return (
    <div data-testid="loss-place-filters" style={{ flexShrink: 0, height: su(40), display: 'flex', alignItems: 'center', background: Palette.white, borderTop: `1px solid ${Palette.divider}` }}>
      {state.isPlatform && <div style={{ flex: 1, minWidth: 0 }}>{W.filterArea(state.selectedArea, (p) => state.pickArea(p), { margin: 0 })}</div>}
      <div style={{ flex: 1, minWidth: 0 }}>{W.filterShop(state.selectedStore, (p) => state.pickStore(p), state.storeAreaId, pill)}</div>
    </div>
  )
})

const SortPill = observer(function SortPill({ state }: { state: QeloStaticLossMakingListPageState }) {
  const open = () => {
    // Has to run before the picker opens, because the rows carry their own isSelected flag. While
    // nothing is chosen the current id is "0", which matches none of the rows "1" to "4", so no
    // row is marked.
    state.markSort()
    QeloBottomPicker.showSinglePicker(state.sortTypes, {
      title: '选择排序方式',
      showConfirmBtn: false,
      canClickDisable: true,
      // An empty pick leaves the sort and the list as they are. Picking row "3" makes the request
      // carry sortBy "2" and asc true.
      onChanged: (picked) => picked && state.pickSort(picked),
    })
  }
  return (
    <span
      role="button"
      tabIndex={0}
      data-testid="sort-pill"
      onClick={open}
      style={{ flexShrink: 0, display: 'inline-flex', alignItems: 'center', height: su(30), padding: `0 ${su(12)}`, borderRadius: su(15), background: Palette.white, cursor: 'pointer' }}
    >
      <span style={{ fontSize: su(12), color: Palette.text, whiteSpace: 'nowrap' }}>{orDash(state.selectedSort.title)}</span>
      <DownFill aria-hidden style={{ marginLeft: su(4), fontSize: su(16), color: GREY }} />
    </span>
  )
})

/**
 * Two pickers in a row: confirming the start day opens the end picker, and only confirming that
 * one changes the filter. Until then startDate and endDate keep their values, so the pill and the
 * requests still use the earlier range.
 */
function chooseRange(state: QeloStaticLossMakingListPageState): void {
  showStatisticDatePicker({
    title: START_PLACEHOLDER,
    value: state.pickerStart,
    min: MIN_STATISTIC_DATE,
    max: new Date(),
    onChange: (d) => (state.pickerStart = d),
    onConfirm: () => {
      // Must come before the second picker is built, since its value is read from pickerEnd at
      // that moment. Its min is the start day just confirmed, so a start of 5 March offers 5 March
      // up to today.
      state.startEndPicker()
      showStatisticDatePicker({
        title: END_PLACEHOLDER,
        value: state.pickerEnd,
        min: state.pickerStart,
        max: new Date(),
        onChange: (d) => (state.pickerEnd = d),
        // The sheet is on its way out before the list reloads.
        onConfirm: () => state.takeRangeLater(),
      })
    },
  })
}

const DatePill = observer(function DatePill({ state }: { state: QeloStaticLossMakingListPageState }) {
  // The same test as in requestQuery, so the pill shows a range exactly when requests send one.
  // The trailing icon calls clearRange in both states; without a range that still puts the picker
  // days back on today and reloads.
  const ranged = state.startDate !== '' && state.endDate !== ''
  return (
    <div
      data-testid="date-pill"
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: su(30), padding: `0 ${su(6)} 0 ${su(12)}`, borderRadius: su(15), background: Palette.white }}
    >
      <span
        role="button"
        tabIndex={0}
        onClick={() => chooseRange(state)}
        style={{ flex: 1, minWidth: 0, fontSize: su(14), color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', cursor: 'pointer' }}
      >
        {ranged ? `${state.startDate} - ${state.endDate}` : '请选择时间'}
      </span>
      <span
        role="button"
        tabIndex={0}
        aria-label={ranged ? '清除时间' : '时间'}
        onClick={() => state.clearRange()}
        style={{ flexShrink: 0, display: 'inline-flex', padding: su(4), color: GREY, cursor: 'pointer' }}
      >
        {ranged ? <CloseCircleFill style={{ fontSize: su(16) }} /> : <DownFill style={{ fontSize: su(16) }} />}
      </span>
    </div>
  )
})

/**
 * Both handlers are arrow fields of the state, so they can be handed over unbound and keep their
 * "this".
 */
function ListView({ state }: { state: QeloStaticLossMakingListPageState }) {
  return <ProfitOrderList list={state.list} onRefresh={state.onRefresh} onLoading={state.onLoading} testIds={{ list: 'loss-order-list', empty: 'loss-order-empty' }} emptyTop={21} />
}
