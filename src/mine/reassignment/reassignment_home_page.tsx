// "转单/改派": the reassignment requests by tab (received, launched, between the staff), each card
// with both parties, the order's times, its payment seal and, while pending, the deadline countdown.
import { useEffect, useState, type ReactElement } from 'react'
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { registry, usePageController } from '#/utils/registry'
import { TabController } from '#/utils/tab_controller'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloCountdownTimer, TimerType } from '#/utils/common_widget/countdown_timer'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { TabRecordList } from '#/mine/widgets/tab_record_list'
import {
  QeloReassignmentController,
  deadlineSeconds,
  reassignmentStatusArea,
} from '#/mine/reassignment/reassignment_controller'
import type { QeloReassignmentItemModel } from '#/mine/reassignment/reassignment_model'

const DARK = Palette.text
const GREY = Palette.textSecondary

/** The label and the running time to a pending order's deadline; "已超时" once it passed. */
function DeadlineCountdown({ start }: { start: number }) {
  // start is in seconds and negative once overdue; 0 already counts as overdue. A start of 90
  // begins as 距离超时 in countdown mode, while -300 gives the timer 300 in normal mode under 已超时.
  const [counting, setCounting] = useState(start > 0)
  return (
    <div data-testid="reassignment-countdown" data-counting={counting ? 'true' : 'false'}>
      <QeloCountdownTimer
        seconds={Math.abs(start)}
        timerType={start > 0 ? TimerType.countdown : TimerType.normal}
        keepCounting
        alignment="flex-end"
        boxPadding={`0 ${su(2)}`}
        colonStyle={{ padding: `0 ${su(2)}` }}
        onTick={(v) => {
          // Only the label and data-counting follow this state. The timer type depends on start,
          // so the timer keeps the mode it began with when the label changes.
          if (v === 0) setCounting(false)
        }}
        leading={<span style={{ fontSize: su(14), color: DARK, marginRight: su(4) }}>{counting ? '距离超时' : '已超时'}</span>}
      />
    </div>
  )
}

/**
 * Uses || and not ??, so an empty name or store reads "--" just as null does. The zero minWidth
 * lets a long name shrink into its column instead of pushing the arrow aside.
 */
function party(name: string | null, store: string | null): ReactElement {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <span style={{ fontSize: su(14), fontWeight: 700, color: DARK }}>{name || '--'}</span>
      <span style={{ marginTop: su(4), fontSize: su(10), color: GREY }}>{store || '--'}</span>
    </div>
  )
}

/**
 * Any other type, null included, gives an empty string; the card's minHeight keeps the space below
 * the arrow.
 */
const typeText = (type: number | null) => (type === 1 ? '转单' : type === 2 ? '派单' : '')

/**
 * A null or empty time reads "--". The sizes go to the form helper as plain numbers, unlike the
 * inline styles here, which pass through su().
 */
const timeView = (label: string, value: string | null) =>
  QeloCommonFormUtil.ltrtFormItem(label, {
    rightText: value || '--',
    leftTextStyle: { fontSize: 12, color: GREY },
    rightTextStyle: { fontSize: 12, color: DARK },
    mainAxisAlignment: 'flex-start',
    padding: { top: 6 },
  })

/**
 * The same status reads differently by tab, so this observes the controller's selected index:
 * status 1 gives 拒绝 and 同意 on tab 0, 取消 on tab 1 and grey text on tab 2. A missing or unknown
 * status renders nothing. The buttons do not change the item themselves; its new status comes with
 * the reload that the controller schedules after a successful action.
 */
const OrderStatus = observer(function OrderStatus({ ctrl, item }: { ctrl: QeloReassignmentController; item: QeloReassignmentItemModel }) {
  const area = reassignmentStatusArea(ctrl.selectedTabIndex, item.status)
  if (!area) return null
  if (area.kind === 'text') {
    return <span style={{ fontSize: su(14), color: area.tone === 'red' ? Palette.primary : GREY }}>{area.text}</span>
  }
  const id = item.id ?? ''
  const white = { btnColor: Palette.white, borderColor: Palette.divider, textColor: DARK, padding: { horizontal: 16, vertical: 4 } }
  const red = { padding: { horizontal: 16, vertical: 4 } }
  return (
    <div style={{ display: 'flex', gap: su(5) }}>
      {area.buttons.map((b) =>
        b === '同意' ? (
          <span key={b}>{QeloCommonBtn.smallBtn(() => ctrl.agreeReassignment(id), '同意', red)}</span>
        ) : (
          <span key={b}>{QeloCommonBtn.smallBtn(() => (b === '拒绝' ? ctrl.rejectReassignment(id) : ctrl.cancelReassignment(id)), b, white)}</span>
        ),
      )}
    </div>
  )
})

/**
 * The seal for pending payment needs cashOnDelivery to be exactly true; false and null both show
 * the paid one. The countdown is tested against null and not for truthiness, so a deadline due
 * this very second, with start 0, still shows.
 */
function ReassignmentCard({ ctrl, item }: { ctrl: QeloReassignmentController; item: QeloReassignmentItemModel }) {
  // Taken when the card is shown, so a later render does not move it.
  const [start] = useState(() => deadlineSeconds(item))
  return (
    <div
      data-testid="reassignment-card"
      data-id={item.id ?? ''}
      style={{ margin: `${su(10)} ${su(16)} 0`, padding: su(12), background: Palette.white, borderRadius: su(8), boxShadow: '0 1px 4px rgba(0, 0, 0, 0.05)' }}
    >
      <div style={{ paddingBottom: su(10) }}>{QeloCommonWidget.copyWidget(item.orderId, { fontSize: 12, color: GREY })}</div>
      {QeloCommonFormUtil.divider({ margin: {} })}
      <div style={{ position: 'relative', padding: `${su(12)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
          {party(item.launchUsername, item.launchStoreName)}
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
            {AssetGenImage.of('assets/images/delivery/icon_delivery_arrow.png').image({ width: 40 })}
            <span style={{ fontSize: su(12), color: Palette.primary, minHeight: su(14) }}>{typeText(item.type)}</span>
          </div>
          {party(item.receiveUsername, item.receiveStoreName)}
        </div>
        <div style={{ marginTop: su(6) }}>
          {timeView('下单时间：', item.orderTime)}
          {timeView('送达时间：', item.orderLineTime)}
        </div>
        <div style={{ position: 'absolute', right: 0, bottom: su(4) }}>
          {AssetGenImage.of(
            item.cashOnDelivery === true ? 'assets/images/mine/icon_seal_pending_payment_round.png' : 'assets/images/mine/icon_seal_paid_round.png',
          ).image({ width: 53, height: 64 })}
        </div>
      </div>
      {QeloCommonFormUtil.divider({ margin: { bottom: 17 } })}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: su(32) }}>
        <div>{start !== null && <DeadlineCountdown start={start} />}</div>
        <OrderStatus ctrl={ctrl} item={item} />
      </div>
    </div>
  )
}

/** The list of one tab; every tab shows the shared list of the selected one. */
export const QeloReassignmentListPage = observer(function QeloReassignmentListPage({ index }: { index: number }) {
  // Looked up here, not created: the home page provides the controller, and without it this page
  // stays blank.
  const ctrl = registry.find(QeloReassignmentController)
  // The controller holds the records of the selected tab only. Pages of other tabs stay blank, or
  // received requests could appear under 我发起的.
  if (!ctrl || ctrl.selectedTabIndex !== index) return <div style={{ flex: 1, background: Palette.pageBg }} />
  return (
    <TabRecordList
      testId="reassignment-list"
      state={ctrl}
      renderItem={(item) => <ReassignmentCard ctrl={ctrl} item={item} />}
      emptyHeight="calc(100vh * 2 / 3)"
      empty={QeloNoDataWidgets.noDataPage()}
    />
  )
})

/** The reassignment page; opened without arguments. */
export const QeloReassignmentHomePage = observer(function QeloReassignmentHomePage() {
  // Has to come before the list pages render, since they find this controller through the
  // registry.
  const ctrl = usePageController(QeloReassignmentController, () => new QeloReassignmentController())
  // Taken once, so the labels, the pages and the length given to TabController come from the same
  // Map and cannot drift apart if the user info changes later.
  const [tabs] = useState(() => ctrl.tabs())
  const [tabController] = useState(() => new TabController(tabs.size, 0))
  useEffect(() => {
    // A reaction does not run for its starting value, so the first tab is loaded explicitly. The
    // disposer returned below is the effect's cleanup and ends the tab loads on unmount.
    void ctrl.getList()
    // One load per settled change of tab.
    return reaction(
      () => tabController.index,
      (i) => void ctrl.selectTab(i),
    )
  }, [ctrl, tabController])
  const labels = [...tabs.values()].map((t) => (
    <span key={t} style={{ fontSize: su(14), color: Palette.black }}>
      {t}
    </span>
  ))
  // Keys are the tab indexes in label order; each page compares its own with the controller's
  // selected index to decide whether to draw the list.
  const pages = [...tabs.keys()].map((i) => <QeloReassignmentListPage key={i} index={i} />)
  // The tab bar's onChange is left empty because the reaction above already loads on a change of
  // index; loading there too would send two requests per change.
  return (
    <div className="qelo-reassignment" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('转单/改派')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {QeloCommonWidget.commonTabbar(labels, pages, { tabController, indicatorPadding: { left: 10, right: 10 }, onChange: () => {} })}
      </div>
    </div>
  )
})
