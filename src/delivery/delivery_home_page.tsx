// The delivery tab: the header (work status or store chooser, organisation, speed, address,
// search), five status tabs with their counts over the order cards, and a floating "刷新".
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { DownFill } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { QeloGlobalData, QeloIdentityUtil } from '#/common/global_data'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { nav } from '#/utils/navigator'
import { DeliveryPages } from '#/delivery/delivery_pages'
import { su } from '#/utils/screen'
import { QeloDeliveryTabs } from '#/delivery/controller/delivery_controller'
import { OrderCardRows } from '#/delivery/widgets/order_card_rows'
import { QeloDragMoveBox } from '#/utils/common_widget/drag_move_box'
import { deliveryHomeStateForPage, type QeloDeliveryHomePageState } from '#/delivery/delivery_home_state'

const D = 'assets/images/delivery/'
const C = 'assets/images/common/'
/**
 * In design units, to which the header adds the device's top inset. The header is a border-box
 * with 24 units of top padding inside, so its controls get 95 - 24 = 71 units whatever the inset.
 */
const HEADER_HEIGHT = 95

const WorkStatus = observer(function WorkStatus() {
  // Compared with true itself, so a status that is null or not yet filled in shows as resting.
  const working = QeloGlobalData.userInfo.workStatus === true
  if (QeloGlobalData.client === 301) {
    return AssetGenImage.of(`${C}${working ? 'img_status_working.png' : 'img_status_rest.png'}`).image({ width: 70, height: 49, alt: working ? '上班' : '休息' })
  }
  return <span>{working ? '(工作状态:上班)' : '(工作状态:休息)'}</span>
})

/**
 * Takes the left end of the header for clients other than 301. The pill stops growing at 100
 * units: minWidth 0 lets a long name shrink to an ellipsis while the arrow keeps its size.
 */
const StoreChooser = observer(function StoreChooser({ state }: { state: QeloDeliveryHomePageState }) {
  return (
    <QeloThrottleGestureDetector
      onTap={() => state.chooseStore()}
      role="button"
      aria-label="选择门店"
      style={{
        maxWidth: su(100),
        height: su(28),
        padding: `0 ${su(8)}`,
        borderRadius: su(14),
        background: 'rgba(255, 255, 255, 0.25)',
        display: 'flex',
        alignItems: 'center',
        color: Palette.white,
        fontSize: su(12),
      }}
    >
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{QeloGlobalData.areaSelectShop.name || '--'}</span>
      <DownFill aria-hidden style={{ flexShrink: 0, marginLeft: su(3), fontSize: su(10) }} />
    </QeloThrottleGestureDetector>
  )
})

const ShopInfo = observer(function ShopInfo({ state }: { state: QeloDeliveryHomePageState }) {
  const g = QeloGlobalData
  const loc = g.locationModel
  // Without the location permission this is '--' even when an older place is still stored. With
  // it, an empty address falls through to the description and then to '--', because || also passes
  // over empty strings.
  const address = g.openLocationPermission ? loc?.address || loc?.description || '--' : '--'
  const line = { display: 'flex', alignItems: 'center', minWidth: 0, color: Palette.white } as const
  // The empty growing span pushes the speed to the right edge. The reload button calls initData
  // without readyAt, so the first load waits the full 300 ms again, counted after the location
  // step if there is one.
  return (
    <div style={{ flex: 1, minWidth: 0, margin: `0 ${su(8)}` }}>
      <div style={{ ...line, fontSize: su(14), fontWeight: 'bold' }}>
        <span data-testid="org-name" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
          {QeloIdentityUtil.getStoreName() || '--'}
        </span>
        {g.client !== 301 ? (
          <span style={{ flexShrink: 0, fontSize: su(11), fontWeight: 'normal' }}>
            <WorkStatus />
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        {state.netWorkSpeed ? (
          <span data-testid="network-speed" style={{ flexShrink: 0, fontSize: su(10), fontWeight: 'normal' }}>{`网速:${state.netWorkSpeed}`}</span>
        ) : null}
      </div>
      <div style={{ ...line, marginTop: su(6), fontSize: su(11) }}>
        <span style={{ flexShrink: 0, lineHeight: 0 }}>{AssetGenImage.of(`${D}icon_appbar_location.png`).image({ width: 12, height: 12, color: Palette.white })}</span>
        <span data-testid="current-address" style={{ marginLeft: su(3), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, flex: 1 }}>
          {address}
        </span>
        <QeloThrottleGestureDetector
          onTap={() => state.initData()}
          role="button"
          style={{ flexShrink: 0, marginLeft: su(5), padding: `${su(1)} ${su(5)}`, borderRadius: su(8), background: argb(0xff07c160), fontSize: su(10), color: Palette.white }}
        >
          重新加载页面
        </QeloThrottleGestureDetector>
      </div>
    </div>
  )
})

/**
 * Not an observer itself: the choice between work status and store chooser is made when the page
 * renders it, while the components inside follow their own data. The isolation keeps the layering
 * of the background picture within the header.
 */
function DeliveryAppbar({ state }: { state: QeloDeliveryHomePageState }) {
  return (
    <header
      style={{
        flexShrink: 0,
        boxSizing: 'border-box',
        height: `calc(${su(HEADER_HEIGHT)} + env(safe-area-inset-top, 0px))`,
        padding: `calc(env(safe-area-inset-top, 0px) + ${su(24)}) ${su(10)} 0`,
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
        isolation: 'isolate',
        background: Palette.primary,
      }}
    >
      {AssetGenImage.of(`${D}img_appbar_bg.png`).behind({ fit: 'cover' })}
      <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center' }}>{QeloGlobalData.client === 301 ? <WorkStatus /> : <StoreChooser state={state} />}</div>
      <ShopInfo state={state} />
      <button
        type="button"
        aria-label="搜索订单"
        onClick={() => void openOrderSearch()}
        style={{ flexShrink: 0, padding: 0, border: 0, background: 'none', lineHeight: 0, cursor: 'pointer' }}
      >
        {AssetGenImage.of(`${C}icon_search.png`).image({ width: 30, height: 30, color: Palette.white })}
      </button>
    </header>
  )
}

/**
 * Returns without waiting, and nothing here runs when the search page closes, so coming back does
 * not reload the list.
 */
function openOrderSearch(): void {
  void nav.push(<DeliveryPages.QeloOrderSearchPage />)
}

/**
 * When the bar moves from 0 to 2, page 0 falls back to a blank panel and page 2 mounts the
 * refresher. The end-of-list text is held back while there are no items.
 */
const OrderListPage = observer(function OrderListPage({ state, index }: { state: QeloDeliveryHomePageState; index: number }) {
  // Every tab shows the one list of the selected tab; only the selected page holds it.
  if (state.tabController.index !== index) return <div style={{ flex: 1, background: Palette.pageBg }} />
  const list = state.controller.orderList
  return (
    <QeloRefresher
      data-testid="order-list"
      onRefresh={state.onRefresh}
      onLoading={state.onLoading}
      loadState={list.state}
      showNoMoreText={list.items.length > 0}
      style={{ background: Palette.pageBg }}
    >
      <OrderCardRows list={list} actions={state.actions} />
    </QeloRefresher>
  )
})

const TabList = observer(function TabList({ state }: { state: QeloDeliveryHomePageState }) {
  const map = state.controller.tabStatusMap
  // The map's text replaces the whole label, count included, such as 待接单12; until a tab has an
  // entry its plain label stands.
  const labels = QeloDeliveryTabs.map((t) => (
    <span key={t.key} style={{ fontSize: su(14), color: Palette.black }}>
      {map.get(t.key) ?? t.label}
    </span>
  ))
  // Same order as the labels, since the position i is what OrderListPage compares with the tab
  // controller's index.
  const pages = QeloDeliveryTabs.map((t, i) => <OrderListPage key={t.key} state={state} index={i} />)
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {QeloCommonWidget.commonTabbar(labels, pages, { tabController: state.tabController, isPageScrollable: true, labelPadding: { left: 3, right: 3 } })}
    </div>
  )
})

/** The delivery tab of the home shell; its orders live in the app-wide delivery controller. */
export const QeloDeliveryHomePage = observer(function QeloDeliveryHomePage() {
  // The function itself is passed, so a mounted page keeps one state for its life. React may still
  // call it for a render that never mounts, which is why nothing is started here.
  const [state] = useState(deliveryHomeStateForPage)
  // For a state begun early, start only marks it as taken over and returns, so its loads are not
  // sent twice. The cleanup cancels the waiting timers and the subscriptions.
  useEffect(() => {
    state.start()
    return () => state.dispose()
  }, [state])
  // The floating button fires the delivery-tab event instead of loading directly, so the list
  // empties and reloads 500 ms after the tap.
  return (
    <div className="qelo-delivery-home" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      <DeliveryAppbar state={state} />
      <TabList state={state} />
      <QeloDragMoveBox initialTop="70vh" initialRight={su(5)}>
        <QeloThrottleGestureDetector
          onTap={() => state.refreshCurrentTab()}
          role="button"
          aria-label="刷新"
          style={{ width: su(48), height: su(48), borderRadius: '50%', background: 'rgba(0, 0, 0, 0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span style={{ color: Palette.white, fontSize: su(14) }}>刷新</span>
        </QeloThrottleGestureDetector>
      </QeloDragMoveBox>
    </div>
  )
})
