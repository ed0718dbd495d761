// "超时订单": the signed-in staff member's orders over a delivery time limit, ten at a time, with the
// period filter; each card leads to the order detail and, where allowed, to the registration page.
import type { ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloPagedListRefresher } from '#/common/pages/paged_list_refresher'
import { useStartOnce } from '#/common/pages/start_once'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import type { QeloTimeoutOrderItemModel } from '#/statistic/shop/model/statistic_shop_model'
import { timeoutLine } from '#/statistic/shop/shop_rules'
import { SharedPages } from '#/common/pages/shared_pages'
import { QeloTimeoutOrderListState } from '#/statistic/shop/timeout_order_list_state'

const RED = argb(0xfffa3636)
const GREY = argb(0xff999999)
const NO_ORDER_IMG = 'assets/images/common/img_no_data_order.png'

/**
 * A missing and an empty value both show as "--", so the line keeps its place in the card.
 */
const infoLine = (label: string, value: string | null | undefined) => (
  <span style={{ fontSize: su(12), color: GREY }}>{`${label}${value ? value : '--'}`}</span>
)

/**
 * Builds one card from one order. A plain function called by the row list, not a component, so it
 * must not use hooks. The registration button appears only when `registration` is exactly true;
 * null and undefined hide it. A missing order id is shown as "--" but handed to the next page as
 * an empty string.
 */
function orderCard(o: QeloTimeoutOrderItemModel, state: QeloTimeoutOrderListState): ReactElement {
  // Null when neither time is known, and then the whole row is left out, margin included.
  const line = timeoutLine(o)
  // An empty phone hides both the bracketed number after the rider's name and the call button, so
  // there is no button with nothing to dial.
  const phone = o.deliveryUserPhone ?? ''
  // Grey for a missing status and for 4, red for each other value, so a status code added later
  // shows in red unless it is listed here.
  const statusGrey = o.registrationStatus === null || o.registrationStatus === undefined || o.registrationStatus === 4
  return (
    <div data-testid="timeout-order" data-id={o.orderId ?? ''} style={{ margin: `0 ${su(12)}`, padding: su(12), background: Palette.white, borderRadius: su(8), boxShadow: '0 1px 4px rgba(0,0,0,0.06)' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(8) }}>
        <span
          role="link"
          aria-label="订单详情"
          onClick={() => void nav.push(<SharedPages.QeloDeliveryOrderDetailPage orderId={o.orderId ?? ''} flag />)}
          style={{ display: 'flex', alignItems: 'center', gap: su(6), minWidth: 0, cursor: 'pointer' }}
        >
          <span style={{ fontSize: su(15), fontWeight: 'bold', color: Palette.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{o.orderId ? o.orderId : '--'}</span>
          <span style={{ flexShrink: 0, fontSize: su(10), color: RED, border: `1px solid ${RED}`, borderRadius: su(3), padding: `0 ${su(3)}` }}>订单详情</span>
        </span>
        <span data-testid="registration-status" style={{ flexShrink: 0, fontSize: su(13), color: statusGrey ? GREY : RED }}>
          {o.registrationStatusName ?? ''}
        </span>
      </div>
      {line && (
        <div data-testid="timeout-line" style={{ marginTop: su(8) }}>
          <QeloRichText text={line.text} style={{ fontSize: su(13), color: GREY }} words={line.red ? { [line.red]: { color: RED } } : {}} />
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'flex-end', marginTop: su(8), gap: su(8) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(6) }}>
          {infoLine('接单门店：', o.storeName)}
          <span style={{ display: 'flex', alignItems: 'center', fontSize: su(12), color: GREY }}>
            {`配送骑手：${o.deliveryUsername ? o.deliveryUsername : '--'}${phone ? `(${phone})` : ''}`}
            {phone && (
              <span role="button" aria-label="呼叫骑手" onClick={() => void QeloCommonMethod.call(phone)} style={{ marginLeft: su(6), lineHeight: 0, opacity: 0.6, cursor: 'pointer' }}>
                {AssetGenImage.of('assets/images/common/icon_phone.png').image({ width: 14, height: 14, alt: '' })}
              </span>
            )}
          </span>
          {infoLine('预计送达时间：', o.lineTime)}
          {infoLine('实际送达时间：', o.deliveryEndTime)}
        </div>
        {o.registration === true && <div style={{ flexShrink: 0 }}>{QeloCommonBtn.smallBtn(() => state.register(o.orderId ?? ''), '去报备', { height: 28, padding: { horizontal: 14 } })}</div>}
      </div>
    </div>
  )
}

/**
 * Filter and Body are separate observers under a page that isn't one, so each is redrawn for the
 * observable state it reads itself.
 */
const Filter = observer(function Filter({ state }: { state: QeloTimeoutOrderListState }) {
  return (
    <div style={{ flexShrink: 0, padding: `${su(10)} ${su(12)} 0` }}>
      {W.filterDate(state.timeOptions, state.selectedTime, (o) => state.pickTime(o), {
        initStartTime: state.startDate,
        initEndTime: state.endDate,
        // Each choice of days goes straight to the state, and the end may still be null. The state
        // decides whether there is enough to load, so no check is needed here.
        onSelectDateCallback: (a, b) => state.pickDates(a, b),
      })}
    </div>
  )
})

/**
 * The refresher and the rows work on the same state: pulls go through `state`, while the rows are
 * drawn from its `list`. The empty picture has a height of its own, as it stands inside scrolling
 * content that gives it none.
 */
const Body = observer(function Body({ state }: { state: QeloTimeoutOrderListState }) {
  const { list } = state
  return (
    <QeloPagedListRefresher state={state} testId="timeout-order-list">
      <div style={{ display: 'flex', flexDirection: 'column', gap: su(10), padding: `${su(10)} 0` }}>
        <QeloPagedRows
          list={list}
          gap={10}
          renderItem={(o) => orderCard(o, state)}
          empty={<div style={{ height: '66vh', display: 'flex' }}>{QeloNoDataWidgets.noDataPage(NO_ORDER_IMG, '暂无数据~')}</div>}
        />
      </div>
    </QeloPagedListRefresher>
  )
})

/** The late orders over one limit (1: 18 minutes, 3: 15 minutes), opened on the period `timeType`. */
export function QeloTimeoutOrderListPage({ timeoutType, timeType }: { timeoutType: number; timeType: number }) {
  // The two numbers only set up the state when it is made. From then on the period belongs to the
  // state and is changed by the filter, while the limit stays fixed for the page.
  const state = usePageController(QeloTimeoutOrderListState, () => new QeloTimeoutOrderListState(timeoutType, timeType))
  // Creating the state sends nothing, so this is the call that fetches page 1; without it the page
  // would stay empty until a pull or a filter change.
  useStartOnce(() => state.getList({ needClearList: true }))
  return (
    <div data-testid="timeout-order-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('超时订单')}
      <Filter state={state} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Body state={state} />
      </div>
    </div>
  )
}
