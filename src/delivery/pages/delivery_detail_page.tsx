// "订单详情": one delivery order in full. The order lives in the app-wide delivery controller, so
// one detail page shows at a time; the page never closes itself and returns nothing.
import { useEffect } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloDeliveryOrderDetailPageState } from '#/delivery/pages/order_detail/detail_state'
import {
  CommodityDiscountView,
  CommodityListView,
  CommodityRealShotView,
  MemberInfoView,
  OrderInfoView,
  RiderInfoView,
} from '#/delivery/pages/order_detail/detail_sections'
import { StatusStepView } from '#/common/order/order_sections'
import { cashOnDeliveryView } from '#/delivery/pages/order_detail/payment_card'

// The stand-in back end's browser tests drive the gift scan through a scripted scanner.
if (__USE_MOCK__) void import('#/utils/scan/scanner_test_hook').then((m) => m.installScannerTestHook())

/**
 * The order id reaches the page state through its constructor, and the page component itself does
 * nothing else with it.
 */
export interface QeloDeliveryOrderDetailPageProps {
  orderId: string
  /** Passed as true by the pages of other features; the detail does not read it. */
  flag?: boolean
}

/**
 * The step list is read inside this small observer, so MobX redraws just the steps when the list
 * changes and leaves the sections above untouched.
 */
const Progress = observer(function Progress({ state }: { state: QeloDeliveryOrderDetailPageState }) {
  return <StatusStepView steps={state.controller.orderProgressingList} />
})

/**
 * cashOnDeliveryView is called as a plain function, so whatever observables it reads during the
 * call count as reads of Body and redraw the whole body. The other sections are components that
 * receive the state and the order as props.
 */
const Body = observer(function Body({ state }: { state: QeloDeliveryOrderDetailPageState }) {
  const c = state.controller
  // No section mounts until the controller reports a loaded order, so none of them has to cope
  // with a missing one. A load still running and a load that failed look the same here: both show
  // the empty picture.
  if (!c.isOrderDetailLoaded) {
    return (
      <div data-testid="detail-placeholder" style={{ height: 'calc(100vh * 2 / 3)', margin: su(16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {QeloNoDataWidgets.noDataPage('assets/images/common/img_no_data_order.png', '暂无数据~')}
      </div>
    )
  }
  // The order is read after the loaded check, within the tracked render, so replacing orderDetail
  // in the controller redraws the sections with the new order.
  const order = c.orderDetail
  return (
    <div data-testid="detail-sections" data-order-id={order.id ?? undefined} style={{ paddingBottom: `calc(${su(16)} + env(safe-area-inset-bottom, 0px))` }}>
      {cashOnDeliveryView(c, order)}
      <MemberInfoView state={state} order={order} />
      <CommodityListView state={state} order={order} />
      <RiderInfoView state={state} order={order} />
      <CommodityRealShotView state={state} order={order} />
      <OrderInfoView state={state} order={order} />
      <CommodityDiscountView order={order} />
      <Progress state={state} />
    </div>
  )
})

export function QeloDeliveryOrderDetailPage({ orderId }: QeloDeliveryOrderDetailPageProps) {
  const state = usePageController(QeloDeliveryOrderDetailPageState, () => new QeloDeliveryOrderDetailPageState(orderId))
  // Whatever start() returns becomes the cleanup of this effect, so it has to be a function or
  // undefined; a promise would not do.
  useEffect(() => state.start(), [state])
  // The column keeps the app bar in place while the box below scrolls. Its minHeight of 0 lets it
  // shrink below the height of its content; without that a flex child grows and the whole page
  // would overflow.
  return (
    <div data-testid="order-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('订单详情', {
        actions: (
          <button
            type="button"
            aria-label="刷新"
            onClick={() => state.updatePage()}
            style={{ padding: su(4), border: 0, background: 'none', lineHeight: 0, cursor: 'pointer' }}
          >
            {AssetGenImage.of('assets/images/common/icon_refresh_black.png').image({ width: 24, height: 24 })}
          </button>
        ),
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Body state={state} />
      </div>
    </div>
  )
}
