// "扫码记录": the scan records filtered by journey step and time.
import { useEffect, useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { registry } from '#/utils/registry'
import { su } from '#/utils/screen'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import { FilterDate } from '#/common/widgets/filter_date'
import { QeloBarcodeController } from '#/mine/barcode/controller/barcode_controller'
import { BarcodeRecordList } from '#/mine/barcode/widgets/barcode_record_list'
import { QeloBarcodeRecordFilterState } from '#/mine/barcode/barcode_record_filter_state'
import { showActionSheet } from '#/utils/common_widget/action_sheet'

/**
 * The sheet identifies its rows by position, not by value: key 2 leads back to `nodeOptions[2]`.
 * The current step is found by comparing values, which colours its text when the sheet is built;
 * the sheet is not an observer and does not follow later changes.
 */
function chooseNode(state: QeloBarcodeRecordFilterState): void {
  const current = state.selectedNode.value
  showActionSheet({
    actions: state.nodeOptions.map((o, i) => ({
      key: i,
      text: <span style={{ color: o.value === current ? Palette.primary : Palette.text }}>{o.name ?? '--'}</span>,
    })),
    cancelText: '取消',
    closeOnAction: true,
    // The key goes through `Number` to become an index again, and an index with no option behind
    // it is ignored. A valid choice is passed to the state, which stores it and reloads, so
    // nothing more is needed here.
    onAction: (a) => {
      const o = state.nodeOptions[Number(a.key)]
      if (o) state.chooseNode(o)
    },
  })
}

/**
 * Shows "--" for a missing or empty name, which covers the time before the step options have
 * arrived. The tap is throttled, so quick repeated taps do not stack several sheets.
 */
const FilterStatusView = observer(function FilterStatusView({ state }: { state: QeloBarcodeRecordFilterState }) {
  return (
    <QeloThrottleGestureDetector
      role="button"
      aria-label="选择扫码状态"
      data-testid="barcode-node-selector"
      onTap={() => chooseNode(state)}
      style={{ height: su(36), borderRadius: su(18), background: Palette.white, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: su(6), padding: `0 ${su(16)}` }}
    >
      <span style={{ minWidth: 0, fontSize: su(14), color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{state.selectedNode.name || '--'}</span>
      <svg viewBox="0 0 12 8" width={10} height={7} aria-hidden style={{ flexShrink: 0 }}>
        <path d="M1 1.5 L6 6.5 L11 1.5" fill="none" stroke={Palette.text} strokeWidth={1.5} />
      </svg>
    </QeloThrottleGestureDetector>
  )
})

/**
 * Holds no filter values itself: it shows what the state has and reports choices back. A time
 * option and a pair of days arrive through separate callbacks, because a custom range is only
 * complete once its days are picked.
 */
const FilterView = observer(function FilterView({ state }: { state: QeloBarcodeRecordFilterState }) {
  return (
    <div style={{ padding: `${su(10)} ${su(12)} ${su(10)}`, background: Palette.pageBg }}>
      <FilterStatusView state={state} />
      <FilterDate
        options={state.timeOptions}
        selected={state.selectedTime}
        onChanged={(o) => state.chooseTime(o)}
        initStartTime={state.startDateTime}
        initEndTime={state.endDateTime}
        onSelectDateCallback={(start, end) => state.chooseDays(start, end)}
      />
    </div>
  )
})

const Records = observer(function Records({ state, ctrl }: { state: QeloBarcodeRecordFilterState; ctrl: QeloBarcodeController }) {
  const list = state.records
  // The two handlers are passed as bare references, so they have to keep their own `this`.
  // `list.state` is read here, inside the observer, so that the footer follows the loading state.
  return (
    <QeloRefresher data-testid="barcode-filter-scroll" style={{ flex: 1, minHeight: 0 }} onRefresh={state.onRefresh} onLoading={state.onLoading} loadState={list.state} showNoMoreText>
      <div style={{ height: su(4) }} />
      <BarcodeRecordList ctrl={ctrl} list={list} />
    </QeloRefresher>
  )
})

/** The filterable records; opened from the records page, above the promotion code's controller. */
export function QeloBarcodeRecordFilterPage(): ReactElement {
  // The state belongs to this page instance: the lazy initialiser builds it once, and each opening
  // of the page starts with fresh filters.
  const [state] = useState(() => new QeloBarcodeRecordFilterState())
  // Reuses the registered promotion code controller if there is one. Otherwise a new one is made
  // for this page, and it is not registered here. It serves the record rows only; the filters and
  // the records come from `state`.
  const [ctrl] = useState(() => registry.find(QeloBarcodeController) ?? new QeloBarcodeController())
  // The promise of `init` is dropped so that the effect can return its cleanup, which empties the
  // records when the page closes.
  useEffect(() => {
    void state.init()
    return () => state.records.clear()
  }, [state])
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('扫码记录')}
      <FilterView state={state} />
      <Records state={state} ctrl={ctrl} />
    </div>
  )
}
