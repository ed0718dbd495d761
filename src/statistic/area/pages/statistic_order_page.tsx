// The order dashboard "订单数据": the orders of the chosen place and range with their change, the
// timeouts, delivery durations, six charts, the ten largest orders and, from two titles, the categories.
import type { CSSProperties, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { argb } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import { StatisticDashboardFrame, useDashboardState } from '#/statistic/area/pages/statistic_dashboard_frame'
import { QeloAreaStatisticOrderController } from '#/statistic/area/controller/area_statistic_order_controller'
import type { QeloAreaStatisticOrderDataItemModel, QeloOrderAmountModel } from '#/statistic/area/model/order_model'
import { QeloAreaStatisticOrderPageState } from '#/statistic/area/pages/statistic_order_page_state'
import { showCategoryOrderDialog } from '#/statistic/area/pages/category_order_dialog'
import {
  CompletedAndRefundDataLine,
  OrderCallPercentageView,
  OrderNumberOfRingsView,
  OrderQuality24HoursDataLine,
  OrderSourceView,
  OrderTimeDistributionView,
} from '#/statistic/area/pages/statistic_order_charts'

/**
 * Lays out the order dashboard from one page state, with each section an observer reading its own
 * part of the controller. Small pure helpers turn received values into text and colour, so the
 * components hold little more than layout. The figures card is drawn even before data arrives,
 * with '--' in place of figures, whereas the durations, the charts and the top 10 disappear when
 * they have nothing to show. Two figure titles lead back into the page state, which opens the
 * category dialog it was given when it was created.
 */
const GREY = argb(0xff999999)
const DARK = argb(0xff333333)
const LINK = argb(0xff0984f9)
/**
 * Position is rank, and the length sets where medals end: indexes 0 to 2 get an icon, index 3 is
 * drawn as the number 4.
 */
const MEDALS = ['icon_top1.png', 'icon_top2.png', 'icon_top3.png']

type S = QeloAreaStatisticOrderPageState

/** The colour of a change: favourable green, unfavourable red, else grey. */
export function benefitColor(benefit: number | null | undefined): number {
  if (benefit === 1) return 0xff0ab05f
  if (benefit === -1) return 0xfffa3636
  // The same grey as the rest of the change line, so a neutral or unrated change does not stand
  // out from its label.
  return 0xffcccccc
}

/** The comparison label: the day before for a day, else the period before. */
export const comparisonLabel = (timeType: number | null | undefined) => (timeType === 0 || timeType === 1 ? '比上一日' : '环比')

/** The change as shown: "--" when there is none, "+0" for no change, else as received. */
export function changeText(difference: string | null | undefined): string {
  if (difference === null || difference === undefined || difference === '') return '--'
  // Only the exact text "0" gains a sign. "+5" and "-3" pass through, so any sign on other values
  // has to come with the data.
  return difference === '0' ? '+0' : difference
}

/** The number cell of a top-10 row: the phone, else the source's orders, else "--". */
export function orderNumberText(m: QeloOrderAmountModel): string {
  // Tested for truthiness, so an empty phone falls through to the source name just as null does.
  if (m.orderPhone) return m.orderPhone
  if (m.sourceName) return `${m.sourceName}订单`
  return '--'
}

/**
 * The yuan sign is outside the fallback, so a price that formats to null reads "￥--" rather than a
 * bare "--".
 */
export const amountText = (amount: number | null | undefined) => `￥${QeloCommonMethod.formatPrice(amount) ?? '--'}`

export function QeloAreaStatisticOrderPage() {
  // The dialog opener is handed to the page state as a function, so the state can open the dialog
  // while the page decides which one it is.
  const state = useDashboardState(QeloAreaStatisticOrderController, (c) => new QeloAreaStatisticOrderPageState(c, showCategoryOrderDialog))

  return (
    <StatisticDashboardFrame title="订单数据" state={state} needOtherCity fixedGap>
      <OrderQuality24HoursDataLine state={state} />
      <OrderDataView state={state} />
      <OrderDeliveryTime state={state} />
      <OrderSourceView state={state} />
      <OrderCallPercentageView state={state} />
      <OrderTimeDistributionView state={state} />
      <OrderNumberOfRingsView state={state} />
      <OrderAmountTop10View state={state} />
    </StatisticDashboardFrame>
  )
}

/** Every "¥" of a figure is drawn smaller. */
function withSmallYuan(text: string): ReactNode {
  // The capture group makes split keep the signs as parts of their own: "¥12" becomes "", "¥",
  // "12". Without the parentheses the signs would vanish from the figure. Both the half-width and
  // the full-width form are matched.
  const parts = text.split(/([¥￥])/)
  return parts.map((p, i) => (p === '¥' || p === '￥' ? <span key={i} style={{ fontSize: su(10) }}>{p}</span> : p))
}

/** The change line; each occurrence of the received change is drawn in the colour of `benefit`. */
function ChangeLine({ label, difference, benefit }: { label: string; difference: string | null | undefined; benefit: number | null | undefined }) {
  // Uses the text as shown, which can differ from the received change: a received "0" stands here
  // as "+0".
  const line = `${label} ${changeText(difference)}`
  const color = argb(benefitColor(benefit))
  const body: ReactNode[] = []
  // Splitting needs a real separator: an empty one would cut the line into single characters, and
  // a missing one has nothing to colour. Both cases push the whole line in the plain grey, ending
  // in "--".
  if (difference) {
    // For "比上一日 +5" and the change "+5" the parts are "比上一日 " and "": the first is pushed as it
    // is, then the coloured "+5", and the empty tail is skipped.
    line.split(difference).forEach((p, i) => {
      // Each part after the first was preceded by one occurrence of the change, so putting it back
      // at i > 0 restores the line in full.
      if (i > 0) body.push(<span key={`d${i}`} style={{ color }}>{difference}</span>)
      if (p) body.push(p)
    })
  } else body.push(line)
  return (
    <span data-testid="order-change" style={{ marginTop: su(3), fontSize: su(10), color: argb(0xffcccccc) }}>
      {body}
    </span>
  )
}

/**
 * A figure with a tap handler gets a blue underlined title with a button role; without one the
 * title is plain grey text. The item may be null, in which case the cell keeps its place and shows
 * "--" for both the figure and the change.
 */
function DataItem({ title, item, timeType, onTitleTap }: { title: string; item: QeloAreaStatisticOrderDataItemModel | null; timeType: number | null; onTitleTap?: () => void }) {
  // The current figure is text, so "0" is truthy and stays; only a missing item, a missing figure
  // or an empty one turns into "--".
  const current = item?.current ? item.current : '--'
  return (
    <div data-testid={`figure-${title}`} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {onTitleTap ? (
        <span role="button" onClick={onTitleTap} style={{ fontSize: su(12), color: LINK, textDecoration: 'underline', textDecorationColor: LINK, cursor: 'pointer' }}>
          {title}
        </span>
      ) : (
        <span style={{ fontSize: su(12), color: GREY }}>{title}</span>
      )}
      <span data-testid="order-current" style={{ marginTop: su(5), fontSize: su(16), fontWeight: 'bold', color: DARK, whiteSpace: 'nowrap' }}>
        {withSmallYuan(current)}
      </span>
      <ChangeLine label={comparisonLabel(timeType)} difference={item?.difference} benefit={item?.benefit} />
    </div>
  )
}

/**
 * The count is a number here, so it is compared with null and undefined: 0 must show as 0, where a
 * truthiness test would turn it into "--". The unit follows in either case.
 */
function TimeoutItem({ title, count }: { title: string; count: number | null | undefined }) {
  return (
    <div data-testid={`timeout-${title}`} style={{ flex: 1, minWidth: 0, padding: su(10), borderRadius: su(4), background: argb(0xfff6f6f6), textAlign: 'left' }}>
      <div style={{ fontSize: su(12), color: GREY, whiteSpace: 'nowrap' }}>{title}</div>
      <div style={{ marginTop: su(5), fontSize: su(16), fontWeight: 'bold', color: DARK }}>
        {count === null || count === undefined ? '--' : String(count)}
        <span style={{ fontSize: su(10), fontWeight: 'normal', color: GREY }}> 单</span>
      </div>
    </div>
  )
}

const OrderDataView = observer(function OrderDataView({ state }: { state: S }) {
  const c = state.controller
  const d = c.orderData
  const t = c.timeoutOrderData
  // The option's value picks the comparison label for all nine figures: 0 and 1, yesterday and
  // today, give "比上一日"; 2 to 4 and null give "环比".
  const timeType = c.selectedTime.value
  // The arrow keeps the call bound to the state and drops the click event that the title's onClick
  // would otherwise pass on.
  const open = () => state.showCategoryOrderDataDialog()
  // The optional third member of a cell marks a title that opens the category dialog; cells
  // without it get no handler. The title serves as key and as part of the test id, so it must be
  // unique within its row.
  const row = (cells: [string, QeloAreaStatisticOrderDataItemModel | null, boolean?][]) => (
    <div style={{ display: 'flex' }}>
      {cells.map(([title, item, tappable]) => (
        <DataItem key={title} title={title} item={item} timeType={timeType} onTitleTap={tappable ? open : undefined} />
      ))}
    </div>
  )
  const child = (
    <>
      <div style={{ display: 'flex', flexDirection: 'column', gap: su(15) }}>
        {row([
          ['订单总数', d.orderQuantity, true],
          ['退款订单', d.orderRefundQuantity],
          ['即时单', d.immediateOrderQuantity],
        ])}
        {row([
          ['直接付款', d.directPaymentOrderQuantity],
          ['货到付款', d.cashOnDeliveryOrderQuantity],
          ['预约单', d.prebookOrderQuantity],
        ])}
        {row([
          ['订单金额', d.orderSales, true],
          ['退款金额', d.orderRefundSales],
          ['客单价', d.perCustomerTransaction],
        ])}
      </div>
      <div style={{ height: su(15) }} />
      <div style={{ display: 'flex', gap: su(5) }}>
        <TimeoutItem title="23分钟超时单" count={t.orderTimeoutQuantity23} />
        <TimeoutItem title="15分钟超时单" count={t.orderTimeoutQuantity15} />
        <TimeoutItem title="18分钟超时单" count={t.orderTimeoutQuantity18} />
      </div>
      <CompletedAndRefundDataLine state={state} />
    </>
  )
  return <>{W.commonViewWid(child, '订单数据')}</>
})

const OrderDeliveryTime = observer(function OrderDeliveryTime({ state }: { state: S }) {
  const list = state.controller.orderAverageTimes
  // The columns share the width equally, however many durations arrive. A missing label or value
  // inside an entry is left blank rather than shown as "--".
  if (list.length === 0) return null
  const child = (
    <div data-testid="delivery-durations" style={{ display: 'flex' }}>
      {list.map((e, i) => (
        <div key={i} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={{ fontSize: su(12), color: GREY }}>{e.label ?? ''}</span>
          <span style={{ marginTop: su(6), fontSize: su(16), fontWeight: 'bold', color: DARK }}>{e.value ?? ''}</span>
        </div>
      ))}
    </div>
  )
  return <>{W.commonViewWid(child, '')}</>
})

// A cell is at least as wide as its longest figure: a phone number or an amount never breaks inside itself.
const cell = (flex: number, color: string): CSSProperties => ({ flex, fontSize: su(12), color })

/**
 * The rank comes from the position in the list, not from the model, so the list must already be in
 * ranking order. The flex weights 2, 6, 6, 3, the gap and the padding repeat those of the header
 * row; changing them in one place only would put the columns out of line.
 */
function OrderAmountTop10Item({ index, m }: { index: number; m: QeloOrderAmountModel }) {
  return (
    <div role="row" data-testid="top10-row" style={{ display: 'flex', alignItems: 'center', gap: su(10), padding: `${su(10)} 0 ${su(10)} ${su(10)}` }}>
      <div data-testid="rank-cell" style={{ flex: 2, minWidth: 0, display: 'flex' }}>
        {index < MEDALS.length ? (
          AssetGenImage.of('assets/images/statistic/' + MEDALS[index]).image({ width: 16, height: 16, alt: `第${index + 1}名` })
        ) : (
          <span style={{ fontSize: su(12), color: GREY }}>{index + 1}</span>
        )}
      </div>
      <span style={cell(6, GREY)}>{orderNumberText(m)}</span>
      <span style={cell(6, GREY)}>{m.storeName ? m.storeName : '--'}</span>
      <span style={cell(3, DARK)}>{amountText(m.orderAmount)}</span>
    </div>
  )
}

const OrderAmountTop10View = observer(function OrderAmountTop10View({ state }: { state: S }) {
  const list = state.controller.orderAmountList
  if (list.length === 0) return null
  // Each pair is a column title and its flex weight, in the order in which the row component draws
  // its cells.
  const header = (
    <div role="row" style={{ display: 'flex', gap: su(10), padding: `${su(10)} 0 ${su(10)} ${su(10)}`, background: argb(0xfff7f8fa), borderTopLeftRadius: su(8), borderTopRightRadius: su(8) }}>
      {(
        [
          ['排名', 2],
          ['下单号码', 6],
          ['门店', 6],
          ['订单金额', 3],
        ] as const
      ).map(([t, f]) => (
        <span key={t} role="columnheader" style={cell(f, DARK)}>
          {t}
        </span>
      ))}
    </div>
  )
  const child = (
    <div role="table">
      {header}
      {list.map((m, i) => (
        <OrderAmountTop10Item key={i} index={i} m={m} />
      ))}
    </div>
  )
  return <>{W.commonViewWid(child, '下单金额top10')}</>
})
