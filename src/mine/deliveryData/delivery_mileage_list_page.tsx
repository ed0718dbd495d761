// "配送里程": the signed-in staff member's delivery mileage day by day, each day with its orders.
import { useEffect, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloPagedListRefresher } from '#/common/pages/paged_list_refresher'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { SharedPages } from '#/common/pages/shared_pages'
import { type MileageList, type QeloDeliveryMileageListItemModel } from '#/mine/deliveryData/delivery_mileage_model'
import { QeloDeliveryMileageListState } from '#/mine/deliveryData/delivery_mileage_list_state'

const BLUE = argb(0xff2f7bf0)
const GREEN = argb(0xff27c36e)
const ORANGE = argb(0xffff9a2e)

/** The blue line over a day's orders: the date, then its mileage in km or "--". */
export function dayTitle(day: QeloDeliveryMileageListItemModel): string {
  // A missing date becomes empty text, so the title never reads "null".
  const date = day.date ?? ''
  // Only null and undefined give "--"; a mileage of 0 is a real value and reads "0km". The two
  // spaces before the amount stay visible because listItem draws the title with white-space "pre".
  return day.mileage === null || day.mileage === undefined ? `${date}--` : `${date}  ${day.mileage}km`
}

/** The customer line: the name ("--" when none) and the phone in brackets when there is one. */
export function customerText(order: MileageList): string {
  // Tested for truth rather than for null, so an empty name also becomes "--".
  const name = order.memberName ? order.memberName : '--'
  // With a phone but no name the result is "--(13987100001)"; with neither it is just "--",
  // without empty brackets.
  return order.memberPhone ? `${name}(${order.memberPhone})` : name
}

/** A day shows only when it has orders. */
export const dayShown = (day: QeloDeliveryMileageListItemModel) => (day.mileageList?.length ?? 0) > 0

/**
 * One line of a card: a coloured dot and a text cut with an ellipsis. The text span may shrink
 * below its content because of minWidth 0, while the dot keeps its size. Null, undefined and empty
 * text all show "--".
 */
function _infoItem(text: string | null | undefined, { iconColor = GREEN, textColor = Palette.text }: { iconColor?: string; textColor?: string } = {}): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: su(6), minWidth: 0 }}>
      <span style={{ flexShrink: 0, width: su(6), height: su(6), borderRadius: '50%', background: iconColor }} />
      <span style={{ flex: 1, minWidth: 0, fontSize: su(12), color: textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text ? text : '--'}</span>
    </div>
  )
}

async function openDetail(orderId: string): Promise<void> {
  // The page is taken from SharedPages at the moment of the tap, not when this module loads, so it
  // only has to be available there by then.
  const { QeloDeliveryOrderDetailPage } = SharedPages
  await nav.push(<QeloDeliveryOrderDetailPage orderId={orderId} flag />)
}

/**
 * The amount is tested against null and undefined, not for truth: an order of 0 km shows "+0km",
 * whereas a bare `order.mileage &&` would make React print a lone 0.
 */
function OrderCard({ order }: { order: MileageList }) {
  // Null and empty numbers both switch off the role, the click handler and the pointer cursor
  // together, so such a card neither acts nor looks like a button.
  const id = order.orderId
  return (
    <div
      data-testid="mileage-order"
      role={id ? 'button' : undefined}
      onClick={id ? () => void openDetail(id) : undefined}
      style={{ marginTop: su(10), padding: su(12), background: Palette.white, borderRadius: su(8), cursor: id ? 'pointer' : undefined }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(8), paddingBottom: su(8) }}>
        <span style={{ fontSize: su(14), fontWeight: 700, color: Palette.text, overflowWrap: 'anywhere' }}>{id ?? ''}</span>
        {order.mileage !== null && order.mileage !== undefined && (
          <QeloRichText
            text={`+${order.mileage}km`}
            style={{ flexShrink: 0, width: 'auto', fontSize: su(18), fontWeight: 700, color: Palette.primary }}
            words={{ km: { fontSize: su(12) } }}
          />
        )}
      </div>
      {QeloCommonFormUtil.divider({ margin: { bottom: 8 } })}
      {_infoItem(customerText(order))}
      <div style={{ height: su(5) }} />
      {_infoItem(order.memberAddress, { iconColor: ORANGE, textColor: Palette.textSecondary })}
    </div>
  )
}

/**
 * The index is part of each card's key because order numbers may be blank: two such orders in one
 * day get the keys "-0" and "-1" instead of clashing.
 */
function listItem(day: QeloDeliveryMileageListItemModel): ReactElement | null {
  // This check also carries the `mileageList!` below: past it the list is known to hold at least
  // one order.
  if (!dayShown(day)) return null
  return (
    <div data-testid="mileage-day" style={{ margin: `${su(16)} ${su(16)} 0` }}>
      <div style={{ fontSize: su(12), color: BLUE, whiteSpace: 'pre' }}>{dayTitle(day)}</div>
      {day.mileageList!.map((o, i) => (
        <OrderCard key={`${o.orderId ?? ''}-${i}`} order={o} />
      ))}
    </div>
  )
}

/** The delivery mileage page; opened without arguments. */
export const QeloDeliveryMileageListPage = observer(function QeloDeliveryMileageListPage() {
  // The one state object serves both the refresher, which drives the loading, and the rows, which
  // draw its list.
  const state = usePageController(QeloDeliveryMileageListState, () => new QeloDeliveryMileageListState())
  // Loads the first page on mounting. The void matters: an effect may return only a cleanup
  // function or nothing, and getList's promise is neither.
  useEffect(() => void state.getList({ needClearList: true }), [state])
  const { list } = state
  return (
    <div className="qelo-mileage" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('配送里程')}
      <QeloPagedListRefresher state={state} style={{ background: Palette.pageBg }}>
        <QeloPagedRows
          list={list}
          renderItem={(day) => listItem(day)}
          empty={
            <div style={{ margin: su(16), height: su(230), flexShrink: 0, display: 'flex', background: Palette.white, borderRadius: su(8) }}>
              {QeloNoDataWidgets.noDataPage(undefined, '暂无数据~')}
            </div>
          }
        />
      </QeloPagedListRefresher>
    </div>
  )
})
