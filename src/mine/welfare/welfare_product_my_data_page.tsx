// "推广数据": what the welfare codes achieved — the staff member's card with four running totals,
// yesterday's or today's figures against the day before, and the scan records filtered by status.
import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react'
import { usePageTimers } from '#/utils/page_timers'
import { showActionSheet } from '#/utils/common_widget/action_sheet'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { QeloGlobalData } from '#/common/global_data'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloPagedRows, QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloTabSelectModel, QeloTabSelectWidget } from '#/utils/common_widget/tab_select_widget'
import { Curves, tween } from '#/utils/common_widget/tween'
import { LocationLine, initLocationInfo } from '#/mine/barcode/widgets/user_location'
import { QeloWelfareProductController } from '#/mine/welfare/welfare_product_controller'
import type { ScanCodeItem } from '#/mine/welfare/welfare_product_model'

const M = 'assets/images/mine/'
const ORANGE = argb(0xffff7a00)
/** The back-to-top button shows once the page is scrolled further than this. */
export const BACK_TOP_AT = 300

/**
 * The position is the filter value sent with the record request: '全部' is 0 and '已退款' is 5.
 * Reordering or inserting a text therefore changes what the server is asked for.
 */
export const STATUS_OPTIONS = ['全部', '扫码', '已下单', '已支付', '支付失败', '已退款'] as const

export const QeloStockOperateUtil = {
  /** The status filter value of a status text; any other text is "全部" (0). */
  getWelfareQrcodeType(text: string | null | undefined): number {
    // The cast only satisfies the compiler. At run time null, undefined or an unlisted text gives
    // -1, which becomes 0 below, while '已支付' gives 3.
    const i = STATUS_OPTIONS.indexOf(text as (typeof STATUS_OPTIONS)[number])
    return i < 0 ? 0 : i
  },
}

/** "比上日" and the difference, green for a rise, red for a fall, plain for none; no line without `benefit`. */
export function comparisonOf(item: ScanCodeItem | null | undefined): { text: string; difference: string; color: string | null } | null {
  // Only a null `benefit` drops the line; 0 is a real answer meaning no change and still shows the
  // difference, uncoloured.
  if (!item || item.benefit === null) return null
  const b = item.benefit
  // The colour follows the sign of `benefit`, not the text: a difference of '+1' with benefit -2
  // is red. The space after '比上日' separates the two parts and survives because `Figure` draws them
  // with `whiteSpace: 'pre'`.
  return { text: '比上日 ', difference: item.difference ?? '', color: b > 0 ? argb(0xff0ab05f) : b < 0 ? argb(0xfffa3636) : null }
}

function sectionTitle(title: string): ReactElement {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: su(6) }}>
      {AssetGenImage.of(`${M}icon_fixed_title_tag.png`).image({ width: 4, height: 14 })}
      <span style={{ fontSize: su(16), fontWeight: 700, color: Palette.text }}>{title}</span>
    </span>
  )
}

/**
 * An observer, because the totals arrive after the first drawing. `totalStatistics` is observed by
 * reference, so the card redraws when a new record replaces the old one, not when a field inside
 * it is changed.
 */
const UserCard = observer(function UserCard({ ctrl }: { ctrl: QeloWelfareProductController }) {
  const u = QeloGlobalData.userInfo
  const t = ctrl.totalStatistics
  // `??` replaces only a missing total with '--'; a total of 0 is shown as 0.
  const total = (label: string, v: number | null) => (
    <div data-testid="welfare-total" data-label={label} style={{ padding: `${su(10)} ${su(12)}`, borderRadius: su(6), background: argb(0xfff5f6f8), display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={{ fontSize: su(12), color: Palette.textSecondary }}>{label}</span>
      <span style={{ fontSize: su(15), fontWeight: 700, color: Palette.text }}>{v ?? '--'}</span>
    </div>
  )
  return (
    <div style={{ margin: `${su(12)} ${su(12)} 0`, padding: su(12), borderRadius: su(8), background: Palette.white }}>
      <div style={{ display: 'flex', gap: su(10) }}>
        {QeloCommonImageUtil.smallImg(u.avatar ?? '', { type: ImageType.network, width: 48, height: 48, borderRadius: 24 })}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(4) }}>
          <span style={{ fontSize: su(16), fontWeight: 700, color: Palette.text }}>{u.username ?? '--'}</span>
          <span style={{ minHeight: su(4) }} />
          <LocationLine testId="welfare-location" />
        </div>
      </div>
      <div style={{ marginTop: su(12), display: 'grid', gridTemplateColumns: '1fr 1fr', gap: su(8) }}>
        {total('累计新人扫码', t.newCustomerScan)}
        {total('累计老人扫码', t.oldCustomerScan)}
        {total('累计新人下单', t.newCustomerPurchase)}
        {total('累计老人下单', t.oldCustomerPurchase)}
      </div>
    </div>
  )
})

/**
 * Not an observer itself: it gets its item as a prop, and the observable is read in `FiguresCard`,
 * which redraws it. A null item shows '--' with no comparison line, so the label keeps its place
 * in the row while there is no data.
 */
function Figure({ label, item }: { label: string; item: ScanCodeItem | null }) {
  const c = comparisonOf(item)
  return (
    <div data-testid="welfare-data-item" data-label={label} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(3) }}>
      <span style={{ fontSize: su(20), fontWeight: 700, color: Palette.primary }}>{item?.current ?? '--'}</span>
      <span style={{ fontSize: su(12), color: Palette.text }}>{label}</span>
      {c && (
        <span data-testid="welfare-difference" style={{ fontSize: su(10), color: Palette.textSecondary, whiteSpace: 'pre' }}>
          {c.text}
          <span data-testid="welfare-difference-value" data-color={c.color ?? ''} style={c.color ? { color: c.color } : undefined}>
            {c.difference}
          </span>
        </span>
      )}
    </div>
  )
}

/**
 * Draws the six figures of the day picked in the tabs. `getPromotionStatistics` swaps the whole
 * record when an answer brings data, so an answer without data leaves the earlier figures
 * standing. The selected tab is taken from the controller: `timeType` 0 is the first tab, any
 * other value the second.
 */
const FiguresCard = observer(function FiguresCard({ ctrl, tabs, onTab }: { ctrl: QeloWelfareProductController; tabs: QeloTabSelectModel[]; onTab: (i: number) => void }) {
  const d = ctrl.promotionStatistics
  return (
    <div style={{ margin: `0 ${su(12)}` }}>
      <div style={{ padding: `${su(15)} 0`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
          {sectionTitle('我的推广码数据')}
          <span style={{ fontSize: su(11), color: Palette.textSecondary }}> (单位：人)</span>
        </span>
        <QeloTabSelectWidget tabs={tabs} tabInitIndex={ctrl.timeType === 0 ? 0 : 1} selectedColor={ORANGE} selectedTextStyle={{ color: Palette.white }} onTap={onTab} />
      </div>
      <div data-testid="welfare-data" style={{ padding: `${su(14)} 0`, borderRadius: su(8), background: Palette.white, display: 'flex', flexDirection: 'column', gap: su(16) }}>
        <div style={{ display: 'flex' }}>
          <Figure label="当日扫码" item={d.scan} />
          <Figure label="当日新人扫码" item={d.newCustomerScan} />
          <Figure label="当日老人扫码" item={d.oldCustomerScan} />
        </div>
        <div style={{ display: 'flex' }}>
          <Figure label="当日下单" item={d.purchase} />
          <Figure label="当日新人下单" item={d.newCustomerPurchase} />
          <Figure label="当日老人下单" item={d.oldCustomerPurchase} />
        </div>
      </div>
    </div>
  )
})

/**
 * Reads the paged list kept by the controller, so a new filter, a new day or a further page shows
 * up here without props changing.
 */
const RecordList = observer(function RecordList({ ctrl }: { ctrl: QeloWelfareProductController }) {
  const list = ctrl.records
  if (list.items.length === 0) {
    // An empty list that has not loaded yet draws nothing, so the "no records" notice does not
    // appear before there is an answer to base it on.
    if (!list.loaded) return null
    return (
      <div style={{ margin: `0 ${su(12)} ${su(15)}`, padding: `${su(30)} 0`, borderRadius: su(8), background: Palette.white }}>
        {QeloNoDataWidgets.noDataPage('assets/images/common/img_no_data_order.png', '暂无记录~')}
      </div>
    )
  }
  // The record's id keys the row; the index stands in only for a record without one. The
  // controller draws the card because it also supplies the function that loads the record's log.
  return (
    <div style={{ paddingBottom: su(15) }}>
      <QeloPagedRows list={list} itemKey={(item, i) => item.id ?? i} rowHeight={120} renderItem={(item) => ctrl.recordItemView(item)} />
    </div>
  )
})

/**
 * Offers the status texts and reloads the records by the choice. Only the record request carries
 * the status, so the figures and totals above stay untouched.
 */
function chooseStatus(ctrl: QeloWelfareProductController): void {
  showActionSheet({
    actions: STATUS_OPTIONS.map((text, i) => ({ key: i, text })),
    cancelText: '取消',
    closeOnAction: true,
    // The key is the option's position: key 3 leads to '已支付' and back to 3. A key that is no valid
    // position finds no text and ends as 0. The status has to be set before the list is asked for,
    // since `loadPage` reads it from the controller when it builds the request.
    onAction: (a) => {
      ctrl.setStatus(QeloStockOperateUtil.getWelfareQrcodeType(STATUS_OPTIONS[Number(a.key)]))
      void ctrl.getBarcodeRecordList(true, { needClearList: true })
    },
  })
}

/**
 * Separate from the page because it must be an observer: it reads `records.state`, while the page
 * component is a plain one that would not redraw for it. `onRefresh` and `onLoading` are handed
 * over as bare functions, so they have to work without being called on the controller.
 */
const Body = observer(function Body({
  ctrl,
  tabs,
  onTab,
  scrollRef,
  onScroll,
}: {
  ctrl: QeloWelfareProductController
  tabs: QeloTabSelectModel[]
  onTab: (i: number) => void
  scrollRef: RefObject<HTMLDivElement>
  onScroll: (el: HTMLDivElement) => void
}) {
  return (
    <QeloRefresher
      data-testid="welfare-data-scroll"
      style={{ flex: 1, minHeight: 0 }}
      scrollRef={scrollRef}
      onScroll={onScroll}
      onRefresh={ctrl.onRefresh}
      onLoading={ctrl.onLoading}
      loadState={ctrl.records.state}
      showNoMoreText
    >
      <UserCard ctrl={ctrl} />
      <FiguresCard ctrl={ctrl} tabs={tabs} onTab={onTab} />
      <div style={{ margin: `${su(16)} ${su(12)} ${su(10)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {sectionTitle('扫码记录')}
        <button type="button" onClick={() => chooseStatus(ctrl)} style={{ border: 0, background: 'none', padding: 0, fontSize: su(13), color: Palette.textSecondary, cursor: 'pointer', whiteSpace: 'pre' }}>
          {'更多筛选 > '}
        </button>
      </div>
      <RecordList ctrl={ctrl} />
    </QeloRefresher>
  )
})

/** The welfare data page; opened from the welfare code page, whose controller it works with. */
export function QeloWelfareProductMyDataPage(): ReactElement {
  const ctrl = usePageController(QeloWelfareProductController, () => new QeloWelfareProductController())
  // Created once through the state initialiser, so the same two tab objects last as long as the
  // page. Their order is a rule for `onTab` and `FiguresCard`: position 0 is yesterday, position 1
  // today.
  const [tabs] = useState(() => [new QeloTabSelectModel('昨日'), new QeloTabSelectModel('今日')])
  const [showBackTop, setShowBackTop] = useState(false)
  const scrollRef = useRef<HTMLDivElement>(null)
  const timers = usePageTimers(100)

  // Shared by the opening and the refresh button. Clearing the timers first drops a refresh that
  // is still waiting, so a second call replaces it instead of adding another round of requests.
  // The requests are started without awaiting one another, so the cards fill in whatever order the
  // answers come.
  const refreshData = () => {
    timers.clear()
    timers.later(() => {
      void initLocationInfo()
      // Back to '全部' before the records are asked for; otherwise a filter left on the controller
      // would still narrow the reloaded list. The chosen day is kept.
      ctrl.setStatus(0)
      void ctrl.getTotalStatistics()
      void ctrl.getPromotionStatistics()
      void ctrl.getBarcodeRecordList(true, { needClearList: true })
    })
  }

  // `refreshData` is a new function on each render. Listed as a dependency, it would load
  // everything again after each redraw, for instance when the back-to-top button appears.
  useEffect(() => {
    refreshData()
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctrl])

  // The day goes in first, because the figures and the records both read `timeType` when they
  // build their requests. The totals are not asked for again, as their request carries no day. The
  // status filter stays as chosen.
  const onTab = (i: number) => {
    ctrl.setTimeType(i === 0 ? 0 : 1)
    void ctrl.getPromotionStatistics()
    void ctrl.getBarcodeRecordList(true, { needClearList: true })
  }

  // The comparison is strict: at 300 the button is hidden, at 301 it shows. Scroll events come in
  // quick succession, and returning the unchanged value lets React skip the redraw unless the
  // limit was crossed.
  const onScroll = (el: HTMLDivElement) => {
    const beyond = el.scrollTop > BACK_TOP_AT
    setShowBackTop((was) => (was === beyond ? was : beyond))
  }

  // Does nothing while the scroll area is not mounted. Otherwise it writes `scrollTop` step by
  // step from the current position to 0. Those writes cause scroll events too, so from 900 the
  // button disappears on the way up, once 300 is reached, through `onScroll`.
  const backToTop = () => {
    const el = scrollRef.current
    if (!el) return
    tween(el.scrollTop, 0, 300, Curves.easeInOut, (v) => (el.scrollTop = v))
  }

  // The outer box is `position: relative` so that the back-to-top button is placed against the
  // page and stays put while the content scrolls. `Body` takes the height left under the app bar
  // and scrolls within it, which is why the scroll position is read from its element and not from
  // the window.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('推广数据', {
        actions: (
          <QeloThrottleGestureDetector onTap={refreshData} role="button" aria-label="刷新" style={{ padding: `0 ${su(16)}`, display: 'flex', alignItems: 'center', height: '100%' }}>
            {AssetGenImage.of('assets/images/common/icon_refresh_black.png').image({ width: 18, height: 18 })}
          </QeloThrottleGestureDetector>
        ),
      })}
      <Body ctrl={ctrl} tabs={tabs} onTab={onTab} scrollRef={scrollRef} onScroll={onScroll} />
      {showBackTop && (
        <button
          type="button"
          aria-label="回到顶部"
          onClick={backToTop}
          style={{ position: 'absolute', right: su(16), bottom: `calc(${su(40)} + env(safe-area-inset-bottom, 0px))`, zIndex: 3, width: su(44), height: su(44), borderRadius: '50%', border: 0, background: Palette.white, boxShadow: '0 2px 8px rgba(0,0,0,0.15)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', fontSize: su(10), lineHeight: 1.1, color: Palette.text }}
        >
          <svg viewBox="0 0 12 8" width={12} height={8} aria-hidden>
            <path d="M1 7 L6 2 L11 7" fill="none" stroke={Palette.text} strokeWidth={1.6} />
          </svg>
          <span>回到</span>
          <span>顶部</span>
        </button>
      )}
    </div>
  )
}
