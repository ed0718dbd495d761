// The top of an order card: the refund banner, the order number with its deadline countdown, the
// urge line, the tags with navigation and call, and the order times; the customer block is common's.
import { useEffect, useRef, useState, type ReactElement } from 'react'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloEventBus, QeloDeliveryCallMemberEvent } from '#/utils/event_bus'
import { QeloGoToMap } from '#/utils/amap/go_to_map'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloCountdownTimer, TimerType } from '#/utils/common_widget/countdown_timer'
import { su } from '#/utils/screen'
import { parseDeadline, QeloDeliveryUtil } from '#/common/order/delivery_util'
import type { UrgeInfo } from '#/common/order/delivery_model'
import { CardColors, Stop } from '#/common/order/card_parts'
import { callAndReport, orderCustomerInfo, postCallStatus, StoreDaySeqTag } from '#/common/order/order_sections'
import '#/delivery/widgets/order_title.css'
import { useRowState } from '#/utils/common_widget/row_state'

const D = 'assets/images/delivery/'
const C = 'assets/images/common/'

const SVIP_BACKGROUNDS: Readonly<Record<string, string>> = {
  MONTHLY_CARD: `${D}img_delivery_order_list_svip_top_bg_month.png`,
  QUARTERLY_CARD: `${D}img_delivery_order_list_svip_top_bg_season.png`,
  YEARLY_CARD: `${D}img_delivery_order_list_svip_top_bg_year.png`,
}

/** A monthly, quarterly or yearly SVIP card holder's order. */
export function isSvipCard(svipCardType: string | null | undefined): boolean {
  // Asks for an own property, so a type that happens to equal an inherited name such as toString
  // is not taken for a card. Null and the empty string give false.
  return !!svipCardType && Object.prototype.hasOwnProperty.call(SVIP_BACKGROUNDS, svipCardType)
}

/**
 * A status outside this set shows its status text in place of the countdown, even when the order
 * has a deadline.
 */
const COUNTDOWN_STATUSES = new Set(['PAYED_SUCCESS', 'WAIT_DING', 'DING', 'OUT_BOUND'])

/**
 * Returns a function and not a boolean, so that a callback finishing late reads the state at that
 * moment and not the one at render time.
 */
function useAlive(): () => boolean {
  const alive = useRef(true)
  useEffect(() => {
    // Set again on each mount of the effect: in development, StrictMode runs the cleanup and then
    // the effect once more, and the ref would otherwise stay false for a live component.
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])
  return () => alive.current
}

// ---- header ----

export interface OrderTitleProps {
  id: string | null
  status: string | null
  /**
   * Only exactly true draws the appointment corner and moves the order number aside to make room
   * for it.
   */
  preBook: boolean | null
  /**
   * Turned into a number by parseDeadline; when that gives null, no countdown is shown.
   */
  lineTimeTimestamp: string | null
  storeDaySeqNum: number | null
  noDisturbing: boolean | null
  refundText: string | null
  callMember: boolean | null
  conversionPersonalName: string | null
  conversionTip: string | null
  svipCardType: string | null
  /**
   * Any non-empty value draws the partner corner and shifts the order number, just as a pre-booked
   * order does.
   */
  merchantQrcodeId: string | null
  reactivationMember: boolean | null
  reactivationMemberTip: string | null
  urgeInfo: UrgeInfo | null
  /** The customer's. */
  phone: string | null
  /**
   * The position comes in two pairs, this one and a BD-09 one, the coordinate system of Baidu
   * Maps. Mixing a latitude of one with a longitude of the other would put the marker off the
   * address.
   */
  latitude: number | null
  longitude: number | null
  bd09Latitude: number | null
  bd09Longitude: number | null
}

function RefundView({ text }: { text: string }) {
  return (
    <div className="qelo-order-title__refund">
      {AssetGenImage.of(`${C}icon_warning_white.png`).image({ width: 15, height: 15 })}
      <span className="qelo-order-title__refund-text">{text}</span>
    </div>
  )
}

/**
 * Works in whole seconds. A deadline 90.5 s ahead gives a start of 90 and counts down under 距离超时;
 * one 30 s past gives -30, so the timer starts at 30 in normal mode under 已超时. A start of 0
 * already counts as overdue.
 */
function DeadlineCountdown({ deadline }: { deadline: number }) {
  // Taken from the absolute deadline when shown, so a later render does not move it.
  const [start] = useState(() => Math.trunc((deadline - Date.now()) / 1000))
  // Goes from true to false once and is not set back. It drives the label and the data attribute,
  // while the timer's type stays as chosen from start.
  const [counting, setCounting] = useState(start > 0)
  return (
    <div data-testid="deadline-countdown" data-counting={counting ? 'true' : 'false'}>
      <QeloCountdownTimer
        seconds={Math.abs(start)}
        timerType={start > 0 ? TimerType.countdown : TimerType.normal}
        keepCounting
        alignment="flex-end"
        textStyle={{ fontSize: su(12) }}
        colonStyle={{ fontSize: su(12) }}
        boxPadding={`0 ${su(3)}`}
        onTick={(v) => {
          // The tick at zero is the moment of the deadline, so the label changes from 距离超时 to 已超时
          // here.
          if (v === 0) setCounting(false)
        }}
        leading={<span className="qelo-order-title__countdown-label">{counting ? '距离超时' : '已超时'}</span>}
      />
    </div>
  )
}

/**
 * Shows either the countdown or the status text beside the order number, with the urge line below.
 * The countdown is keyed by its deadline: since it fixes its start when mounted, a changed
 * deadline has to mount a new one.
 */
function OrderNoView({
  id,
  lineTimeTimestamp,
  status,
  svipCardType,
  urgeInfo,
  cornerTag,
}: Pick<OrderTitleProps, 'id' | 'lineTimeTimestamp' | 'status' | 'svipCardType' | 'urgeInfo'> & { cornerTag: boolean }) {
  const deadline = parseDeadline(lineTimeTimestamp)
  // Both are needed: a deadline that could be parsed and a status that still runs against it. A
  // null status is looked up as an empty string, which is not in the set.
  const showCountdown = deadline !== null && COUNTDOWN_STATUSES.has(status ?? '')
  // The first test looks redundant but narrows the type: isSvipCard returns a plain boolean, so
  // TypeScript would still see a possible null in the lookup.
  const bg = svipCardType && isSvipCard(svipCardType) ? SVIP_BACKGROUNDS[svipCardType] : null
  return (
    <div className="qelo-order-title__number-bar">
      {bg ? AssetGenImage.of(bg).behind({ fit: 'fill' }) : null}
      {/* The order number starts after a corner tag, which would cover it. */}
      <div className={cornerTag ? 'qelo-order-title__number-row qelo-order-title__number-row--after-tag' : 'qelo-order-title__number-row'}>
        <Stop>{QeloCommonWidget.copyWidget(id, { fontSize: 12, color: CardColors.grey })}</Stop>
        {showCountdown ? (
          <DeadlineCountdown key={deadline} deadline={deadline} />
        ) : (
          <span data-testid="order-status" className="qelo-order-title__status">
            {QeloDeliveryUtil.getOrderStatusStr(status ?? '')}
          </span>
        )}
      </div>
      {urgeOrderView(urgeInfo)}
    </div>
  )
}

/** The customer's urges: empty without an urge record. */
export function urgeOrderView(urgeInfo: UrgeInfo | null | undefined, { showBgColor = false }: { showBgColor?: boolean } = {}): ReactElement | null {
  if (!urgeInfo) return null
  // A ready-made text wins over the count. Without it, a count of 2 reads 客户已2次催单, and a null
  // count reads --.
  const text = urgeInfo.urgeText ? urgeInfo.urgeText : urgeInfo.urgeCount === null ? '--' : `客户已${urgeInfo.urgeCount}次催单`
  return (
    <div data-testid="urge-line" className={showBgColor ? 'qelo-order-title__urge qelo-order-title__urge--banner' : 'qelo-order-title__urge qelo-order-title__urge--ring'}>
      {AssetGenImage.of(`${D}icon_remind_to_ship_ring_red.png`).image({ width: 14, height: 14 })}
      <span className="qelo-order-title__urge-text">{text}</span>
    </div>
  )
}

/** Who converted the order, with its explanation on a tap (the card and the order detail). */
export function ConversionChip({
  reactivationMember,
  reactivationMemberTip,
  conversionPersonalName,
  conversionTip,
}: Pick<OrderTitleProps, 'reactivationMember' | 'reactivationMemberTip' | 'conversionPersonalName' | 'conversionTip'>) {
  // Tests for presence and not for truth, so a reactivationMember of false is enough to show the
  // chip, with -- in place of an absent name.
  const present = [reactivationMember, reactivationMemberTip, conversionPersonalName, conversionTip].some((v) => v !== null && v !== undefined)
  if (!present) return null
  // Decides the dialog title, which of the two tips is read, and whether the extra mark is drawn.
  const won = reactivationMember === true
  const open = () => {
    // The fallback also covers an empty tip, which a null check alone would let through as a blank
    // dialog.
    const content = (won ? reactivationMemberTip : conversionTip) || '暂无说明'
    QeloCommonDialog.showGeneralDialog({
      title: won ? '订单被抢转化' : '订单转化',
      contentText: content,
      height: 284,
      showCancelBtn: false,
      textConfirm: '我知道了',
      onConfirm: (d) => d.close(),
    })
  }
  return (
    <span
      role="button"
      aria-label="转化说明"
      data-testid="conversion-chip"
      onClick={(e) => {
        // The chip lies inside the clickable card, so the tap is kept from opening the order
        // detail as well.
        e.stopPropagation()
        open()
      }}
      className="qelo-order-title__conversion"
    >
      {won ? (
        <>
          {AssetGenImage.of(`${D}icon_text_qiang.png`).image({ width: 12, height: 12 })}
          <span aria-hidden className="qelo-order-title__conversion-bar" />
        </>
      ) : null}
      <span className="qelo-order-title__conversion-name">
        {(conversionPersonalName || '--') + '转化'}
      </span>
      <span className="qelo-order-title__conversion-help">{AssetGenImage.of(`${C}icon_help.png`).image({ width: 14, height: 14 })}</span>
    </span>
  )
}

/**
 * Combines the refund banner, number bar, tags and the two action buttons. The call button's look
 * follows called, which starts from the record and is then set by this button or by an event
 * bearing the same order id; the subscription is renewed when the id changes.
 */
function OrderTitle(p: OrderTitleProps) {
  // Starts from the record, where null counts as not called. Both later updates set it to true, so
  // the icon does not go back while this state lives.
  const [called, setCalled] = useRowState('title.called', p.callMember === true)
  const alive = useAlive()
  const { id } = p
  // A call made from the customer block of this order, on any card that shows it.
  useEffect(() => QeloEventBus.on(QeloDeliveryCallMemberEvent, (e) => e.orderId === id && setCalled(true)), [id, setCalled])
  // The divider below the number bar is drawn only without an SVIP background; OrderNoView finds
  // that background by itself from the same type.
  const svip = isSvipCard(p.svipCardType)
  return (
    <div className="qelo-order-title">
      {p.refundText ? <RefundView text={p.refundText} /> : null}
      <div className="qelo-order-title__head">
        <OrderNoView
          id={p.id}
          lineTimeTimestamp={p.lineTimeTimestamp}
          status={p.status}
          svipCardType={p.svipCardType}
          urgeInfo={p.urgeInfo}
          cornerTag={p.preBook === true || !!p.merchantQrcodeId}
        />
        {svip ? null : QeloCommonFormUtil.divider()}
        <div className="qelo-order-title__tags-row">
          <div className="qelo-order-title__tags">
            <StoreDaySeqTag num={p.storeDaySeqNum} />
            {p.noDisturbing === true ? (
              <span className="qelo-order-title__quiet">
                免打扰
              </span>
            ) : null}
            <ConversionChip
              reactivationMember={p.reactivationMember}
              reactivationMemberTip={p.reactivationMemberTip}
              conversionPersonalName={p.conversionPersonalName}
              conversionTip={p.conversionTip}
            />
          </div>
          <div className="qelo-order-title__actions">
            <span
              role="button"
              aria-label="导航"
              onClick={(e) => {
                e.stopPropagation()
                // The BD-09 pair goes first, latitude before longitude in each pair. All four have
                // the same type, so the compiler would not notice a swap.
                QeloGoToMap.showMapDialog(p.bd09Latitude, p.bd09Longitude, p.latitude, p.longitude)
              }}
              className="qelo-order-title__nav"
            >
              {AssetGenImage.of(`${C}icon_position.png`).image({ width: 18, height: 18 })}
            </span>
            <span
              role="button"
              aria-label={called ? '已联系客户' : '联系客户'}
              data-called={called ? 'true' : 'false'}
              onClick={(e) => {
                e.stopPropagation()
                // The callback may come after the card has left the screen, so it checks alive
                // before touching the state.
                callAndReport(id, p.phone, () => alive() && setCalled(true))
              }}
              className="qelo-order-title__call"
            >
              {AssetGenImage.of(`${D}${called ? 'icon_phone_called.png' : 'icon_phone_no_call.png'}`).image({ width: 54, height: 18 })}
            </span>
          </div>
        </div>
        {p.preBook === true ? (
          <span className="qelo-order-title__corner">
            {AssetGenImage.of(`${D}icon_tag_appointment.png`).image({ width: 60, height: 47 })}
          </span>
        ) : null}
        {p.merchantQrcodeId ? (
          <span className="qelo-order-title__corner">
            {AssetGenImage.of(`${D}icon_label_partner_shops_l.png`).image({ width: 60, height: 48, fit: 'fill' })}
          </span>
        ) : null}
      </div>
    </div>
  )
}

// ---- times ----

const DELIVERED_STATUSES = new Set(['DELIVER', 'CANCEL', 'CLOSE'])

/**
 * With a lineTime of 12:30, an OUT_BOUND order reads 12:30前送达, a deadline, while a DELIVER order
 * reads 12:30送达 without 前. An empty lineTime drops that part, whereas an absent orderTime still
 * shows --下单.
 */
function OrderTime({ lineTime, orderTime, status }: { lineTime: string | null; orderTime: string | null; status: string | null }) {
  return (
    <div className="qelo-order-time">
      <span className="qelo-order-time__placed">{(orderTime || '--') + '下单'}</span>
      {lineTime ? (
        <span className="qelo-order-time__deadline">{`${lineTime}${DELIVERED_STATUSES.has(status ?? '') ? '' : '前'}送达`}</span>
      ) : null}
    </div>
  )
}

/**
 * The title and the times come back as elements, which matters for the title, since its hooks must
 * belong to a mounted OrderTitle and not to the card calling the builder.
 */
export const OrderTitleBuilders = {
  orderTitle: (p: OrderTitleProps): ReactElement => <OrderTitle {...p} />,
  urgeOrderView,
  orderCustomerInfo,
  postCallStatus,
  // Takes the deadline text first and the order time second. All three arguments are nullable
  // strings, so a wrong order would compile and show the wrong times.
  orderTime: (lineTime: string | null, orderTime: string | null, status: string | null): ReactElement => (
    <OrderTime lineTime={lineTime} orderTime={orderTime} status={status} />
  ),
}
