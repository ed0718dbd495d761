// "新客转化明细": the orders behind the rider's new-customer figure, ten at a time, each with its
// amount, order and conversion times and source, and a link to the order detail.
import type { ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { usePageController } from '#/utils/registry'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloPagedListRefresher } from '#/common/pages/paged_list_refresher'
import { useStartOnce } from '#/common/pages/start_once'
import type { QeloNewCustomerConversionItemModel } from '#/statistic/shop/model/statistic_shop_model'
import { SharedPages } from '#/common/pages/shared_pages'
import { QeloNewCustomerConversionDetailState } from '#/statistic/shop/new_customer_conversion_detail_state'

/**
 * Shown in the list's empty state, above the text "暂无数据~".
 */
const NO_ORDER_IMG = 'assets/images/common/img_no_data_order.png'
const DARK = argb(0xff333333)

/** The amount as the number's own text: 88 stays "88", 88.5 "88.5". */
export const orderSalesText = (n: number | null | undefined) => `￥${n === null || n === undefined ? '--' : String(n)}`

/**
 * A plain function that Body calls for each row, so it must not use hooks. It reads one order and
 * changes nothing.
 */
function itemView(o: QeloNewCustomerConversionItemModel): ReactElement {
  // Null, undefined and an empty string all become "--". The amount does not go through here:
  // orderSalesText tests for null and undefined alone, so an order of 0 shows "￥0" and not a dash.
  const value = (s: string | null | undefined) => (s ? s : '--')
  const plain = { color: DARK, fontSize: 14 }
  // The copy widget and the detail link both need a string, so a missing order id is passed as an
  // empty one. The flex cell around the id has minWidth 0, which lets a long id shrink, while the
  // link beside it keeps its width.
  return (
    <div data-testid="conversion-order" style={{ margin: `0 ${su(12)}`, padding: `${su(12)} ${su(12)} ${su(4)}`, background: Palette.white, borderRadius: su(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>{QeloCommonWidget.copyWidget(o.orderId ?? '', { fontSize: 16, fontWeight: 'bold', color: DARK })}</div>
        <span
          role="link"
          onClick={() => void nav.push(<SharedPages.QeloDeliveryOrderDetailPage orderId={o.orderId ?? ''} flag />)}
          style={{ flexShrink: 0, fontSize: su(12), fontWeight: 500, color: Palette.textSecondary, cursor: 'pointer', whiteSpace: 'pre' }}
        >
          订单详情 &gt;
        </span>
      </div>
      {QeloCommonFormUtil.divider({ margin: { vertical: 10 } })}
      {QeloCommonFormUtil.ltrtFormItem('订单金额', { rightText: orderSalesText(o.orderSales), rightTextStyle: { color: Palette.primary, fontSize: 14, fontWeight: 500 } })}
      {QeloCommonFormUtil.ltrtFormItem('下单时间', { rightText: value(o.orderTime), rightTextStyle: plain })}
      {QeloCommonFormUtil.ltrtFormItem('转化时间', { rightText: value(o.conversionTime), rightTextStyle: plain })}
      {QeloCommonFormUtil.ltrtFormItem('转化来源', { rightText: value(o.conversionSourceName), rightTextStyle: plain })}
    </div>
  )
}

/**
 * An observer of its own, so list changes redraw the rows without drawing the page's bar again.
 * The refresher gets the whole state to drive loading, while the rows are given just its list.
 */
const Body = observer(function Body({ state }: { state: QeloNewCustomerConversionDetailState }) {
  const { list } = state
  return (
    <QeloPagedListRefresher state={state} testId="conversion-list">
      <div style={{ display: 'flex', flexDirection: 'column', gap: su(10), padding: `${su(10)} 0` }}>
        <QeloPagedRows
          list={list}
          gap={10}
          renderItem={(o) => itemView(o)}
          empty={<div style={{ height: su(300), display: 'flex' }}>{QeloNoDataWidgets.noDataPage(NO_ORDER_IMG, '暂无数据~')}</div>}
        />
      </div>
    </QeloPagedListRefresher>
  )
})

/** The converted new customers of the period `timeType` (0 yesterday to 3 this month). */
export function QeloNewCustomerConversionDetailPage({ timeType }: { timeType: number }) {
  // The period goes into the state when that is built, and the page uses it nowhere else. It
  // follows the order of the period chips: 2, for example, is this week.
  const state = usePageController(QeloNewCustomerConversionDetailState, () => new QeloNewCustomerConversionDetailState(timeType))
  // The arrow keeps getList bound to its state and calls it without options for the first load.
  useStartOnce(() => state.getList())
  // The outer column fills the full height, and the box around Body takes what the bar leaves. Its
  // minHeight 0 lets it be smaller than its rows, so a long list can scroll inside it instead of
  // stretching the page; the bottom padding keeps content clear of the device's safe area.
  return (
    <div data-testid="conversion-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {QeloCommonAppbar.simpleAppbar('新客转化明细')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Body state={state} />
      </div>
    </div>
  )
}
