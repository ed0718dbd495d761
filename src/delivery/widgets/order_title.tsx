// The top of an order card: the refund banner, the order number with its deadline countdown, the
// urge line, the tags with navigation and call, the customer block and the order times.
import { useEffect, useRef, useState, type ReactElement } from 'react'
import { deliveryController } from '#/delivery/controller/delivery_controller'
import { argb, Palette } from '#/utils/palette'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { clipboard } from '#/platform/clipboard'
import { QeloToast } from '#/utils/common_toast'
import { QeloEventBus, QeloDeliveryCallMemberEvent } from '#/utils/event_bus'
import { QeloGoToMap } from '#/utils/amap/go_to_map'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloCountdownTimer, TimerType } from '#/utils/common_widget/countdown_timer'
import { su } from '#/utils/screen'
import { QeloDeliveryUtil } from '#/delivery/model/delivery_util'
import type { DistributionMsg, QeloDeliveryListItemModel, UrgeInfo } from '#/delivery/model/delivery_model'
import { chooseFromSheet } from '#/delivery/controller/delivery_dialogs'
import { CardColors, InfoChip, Stop, usePressHandlers } from '#/delivery/widgets/card_parts'
import '#/delivery/widgets/order_title.css'

const D = 'assets/images/delivery/'
const C = 'assets/images/common/'
const CALL_MARK_DELAY_MS = 2000

const SVIP_BACKGROUNDS: Readonly<Record<string, string>> = {
  MONTHLY_CARD: `${D}img_delivery_order_list_svip_top_bg_month.png`,
  QUARTERLY_CARD: `${D}img_delivery_order_list_svip_top_bg_season.png`,
  YEARLY_CARD: `${D}img_delivery_order_list_svip_top_bg_year.png`,
}

/** A monthly, quarterly or yearly SVIP card holder's order. */
export function isSvipCard(svipCardType: string | null | undefined): boolean {
  return !!svipCardType && Object.prototype.hasOwnProperty.call(SVIP_BACKGROUNDS, svipCardType)
}

const COUNTDOWN_STATUSES = new Set(['PAYED_SUCCESS', 'WAIT_DING', 'DING', 'OUT_BOUND'])

/**
 * The deadline in epoch milliseconds; null when absent, not a decimal integer, or 0 (no deadline set: read
 * as one, it showed "已超时" and the hours since 1970).
 */
export function parseDeadline(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null
  const t = text.trim()
  if (!/^\d+$/.test(t)) return null
  const ms = Number(t)
  return Number.isSafeInteger(ms) && ms > 0 ? ms : null
}

/** Reports that the customer was phoned; `after` runs only when the report was taken. */
export function postCallStatus(orderId: string | null | undefined, mobile: string | null | undefined, after: () => void): Promise<void> {
  return deliveryController().postCallStatus(orderId ?? '', mobile ?? '', after)
}

/** Asks, dials and reports the call; `marked` runs 2 s after a report was taken. */
function callAndReport(orderId: string | null | undefined, number: string | null | undefined, marked: () => void): void {
  QeloCommonMethod.callCustomer(() => {
    void postCallStatus(orderId, number, () => {
      setTimeout(marked, CALL_MARK_DELAY_MS)
    })
  }, number)
}

function useAlive(): () => boolean {
  const alive = useRef(true)
  useEffect(() => {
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
  preBook: boolean | null
  lineTimeTimestamp: string | null
  storeDaySeqNum: number | null
  noDisturbing: boolean | null
  refundText: string | null
  callMember: boolean | null
  conversionPersonalName: string | null
  conversionTip: string | null
  svipCardType: string | null
  merchantQrcodeId: string | null
  reactivationMember: boolean | null
  reactivationMemberTip: string | null
  urgeInfo: UrgeInfo | null
  /** The customer's. */
  phone: string | null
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

function DeadlineCountdown({ deadline }: { deadline: number }) {
  // Taken from the absolute deadline when shown, so a later render does not move it.
  const [start] = useState(() => Math.trunc((deadline - Date.now()) / 1000))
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
          if (v === 0) setCounting(false)
        }}
        leading={<span className="qelo-order-title__countdown-label">{counting ? '距离超时' : '已超时'}</span>}
      />
    </div>
  )
}

function OrderNoView({
  id,
  lineTimeTimestamp,
  status,
  svipCardType,
  urgeInfo,
  cornerTag,
}: Pick<OrderTitleProps, 'id' | 'lineTimeTimestamp' | 'status' | 'svipCardType' | 'urgeInfo'> & { cornerTag: boolean }) {
  const deadline = parseDeadline(lineTimeTimestamp)
  const showCountdown = deadline !== null && COUNTDOWN_STATUSES.has(status ?? '')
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
  const text = urgeInfo.urgeText ? urgeInfo.urgeText : urgeInfo.urgeCount === null ? '--' : `客户已${urgeInfo.urgeCount}次催单`
  return (
    <div data-testid="urge-line" className={showBgColor ? 'qelo-order-title__urge qelo-order-title__urge--banner' : 'qelo-order-title__urge qelo-order-title__urge--ring'}>
      {AssetGenImage.of(`${D}icon_remind_to_ship_ring_red.png`).image({ width: 14, height: 14 })}
      <span className="qelo-order-title__urge-text">{text}</span>
    </div>
  )
}

/** The shop's number of the order for the day ("#12"); nothing without one. */
export function StoreDaySeqTag({ num }: { num: number | null | undefined }) {
  if (num === null || num === undefined) return null
  return (
    <span data-testid="store-day-seq" className="qelo-order-title__seq">
      {AssetGenImage.of(`${D}icon_tag_order_number.png`).behind({ fit: 'fill' })}
      <QeloRichText text={`#${num}`} style={{ color: Palette.white, fontWeight: 'bold', fontSize: su(14), lineHeight: 1 }} words={{ '#': { fontSize: su(10) } }} />
    </span>
  )
}

/** Who converted the order, with its explanation on a tap (the card and the order detail). */
export function ConversionChip({
  reactivationMember,
  reactivationMemberTip,
  conversionPersonalName,
  conversionTip,
}: Pick<OrderTitleProps, 'reactivationMember' | 'reactivationMemberTip' | 'conversionPersonalName' | 'conversionTip'>) {
  const present = [reactivationMember, reactivationMemberTip, conversionPersonalName, conversionTip].some((v) => v !== null && v !== undefined)
  if (!present) return null
  const won = reactivationMember === true
  const open = () => {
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

function OrderTitle(p: OrderTitleProps) {
  const [called, setCalled] = useState(p.callMember === true)
  const alive = useAlive()
  const { id } = p
  // A call made from the customer block of this order, on any card that shows it.
  useEffect(() => QeloEventBus.on(QeloDeliveryCallMemberEvent, (e) => e.orderId === id && setCalled(true)), [id])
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

// ---- customer block ----

export interface CustomerInfoProps {
  address: string | null
  /** The order's own list: "null" entries are removed from it when the numbers are opened. */
  backupPhone: string[] | null
  bd09Latitude: number | null
  bd09Longitude: number | null
  latitude: number | null
  longitude: number | null
  distance: string | null
  gradeImage: string | null
  username: string | null
  orderId: string | null
  source: string | null
  phone: string | null
  pickupType: number | null
  purchaseNumber: number | null
  storeName: string | null
  memberSource?: string | null
  fx?: DistributionMsg | null
}

const SOURCE_CHIPS: Readonly<Record<string, { label: string; bg: string; color: string; border?: string }>> = {
  MEI_TUAN: { label: '美团', bg: argb(0xfffdd500), color: CardColors.dark },
  JING_DONG: { label: '京东', bg: argb(0xff0984f9), color: Palette.white },
  DOU_YIN: { label: '抖音', bg: argb(0xff1e0313), color: Palette.white },
  ELE_ME: { label: '饿了么', bg: argb(0xff0492fc), color: Palette.white },
  APP_SHOP: { label: 'App商城', bg: Palette.white, color: CardColors.red, border: CardColors.red },
}

function SourceChip({ source }: { source: string | null }) {
  const chip = source && Object.prototype.hasOwnProperty.call(SOURCE_CHIPS, source) ? SOURCE_CHIPS[source] : null
  if (!chip) return <InfoChip text={QeloDeliveryUtil.getOrderSource(source)} />
  return (
    <span className="qelo-card-chip" style={{ border: `1px solid ${chip.border ?? chip.bg}`, background: chip.bg, color: chip.color }}>
      {chip.label}
    </span>
  )
}

function PurchaseChip({ purchaseNumber }: { purchaseNumber: number | null }) {
  if (purchaseNumber === null || purchaseNumber === undefined) return null
  if (purchaseNumber < 2) return <InfoChip text="门店新客" borderColor={CardColors.red} textColor={CardColors.red} />
  return <InfoChip text={`购买${purchaseNumber}次`} />
}

function DistributionChip({ fx }: { fx: DistributionMsg }) {
  const level = fx.fxLevel === 1 ? '直接分销' : fx.fxLevel === 2 ? '间接分销' : ''
  return (
    <span
      data-testid="distribution-chip"
      className="qelo-customer-info__fx"
    >
      <span className="qelo-customer-info__fx-level">
        {fx.fxAvatar ? (
          <span className="qelo-customer-info__fx-avatar">{QeloCommonImageUtil.smallImg(fx.fxAvatar, { type: ImageType.network, width: 16, height: 16, borderRadius: 8 })}</span>
        ) : null}
        {level}
      </span>
      <span className="qelo-customer-info__fx-amount">
        {fx.fxAmount !== null && fx.fxAmount !== undefined ? `${fx.fxAmount}元` : ''}
      </span>
    </span>
  )
}

function AddressLine(p: Pick<CustomerInfoProps, 'address' | 'distance' | 'pickupType' | 'bd09Latitude' | 'bd09Longitude' | 'latitude' | 'longitude'>) {
  const press = usePressHandlers(
    () => QeloGoToMap.showMapDialog(p.bd09Latitude, p.bd09Longitude, p.latitude, p.longitude),
    () => {
      if (!p.address) return
      void clipboard.current.setText(p.address).then((ok) => ok && QeloToast.show('地址已复制到剪贴板'))
    },
  )
  if (p.pickupType === 1) {
    return (
      <div data-testid="pickup-strip" className="qelo-customer-info__pickup">
        {AssetGenImage.of(`${D}icon_pickup_code.png`).image({ width: 45, height: 14 })}
      </div>
    )
  }
  const text = (p.distance ? `${p.distance} | ` : '--') + (p.address ? p.address : '--')
  return (
    <div
      role="button"
      aria-label="客户地址"
      {...press}
      className="qelo-customer-info__address"
    >
      {text}
    </div>
  )
}

function CustomerInfo(p: CustomerInfoProps) {
  // The event reaches every header of the order, also one built after this block was removed.
  const fireCalled = () => QeloEventBus.fire(new QeloDeliveryCallMemberEvent(p.orderId ?? ''))
  const callNumber = (n: string | null) => callAndReport(p.orderId, n, fireCalled)
  const openBackupNumbers = async () => {
    const list = p.backupPhone ?? []
    for (let i = list.length - 1; i >= 0; i--) if (list[i] === 'null') list.splice(i, 1)
    if (list.length === 0) {
      QeloToast.show('暂无备用号码')
      return
    }
    const index = await chooseFromSheet(list)
    if (index !== null) callNumber(list[index])
  }
  return (
    <div className="qelo-customer-info">
      <div className="qelo-customer-info__row">
        {p.gradeImage ? (
          <span className="qelo-customer-info__grade">
            {QeloCommonImageUtil.smallImg(p.gradeImage, { type: ImageType.network, width: 65, height: 18, borderRadius: 0, fit: 'fill' })}
          </span>
        ) : null}
        <span
          role="button"
          aria-label="拨打客户电话"
          onClick={(e) => {
            e.stopPropagation()
            callNumber(p.phone)
          }}
          className="qelo-customer-info__call"
        >
          <span className="qelo-customer-info__bold qelo-customer-info__name">{p.username ? `${p.username}  ` : '--'}</span>
          <span className="qelo-customer-info__bold qelo-customer-info__phone">{p.phone ?? ''}</span>
        </span>
        {p.backupPhone && p.backupPhone.length > 0 ? (
          <span
            role="button"
            onClick={(e) => {
              e.stopPropagation()
              void openBackupNumbers()
            }}
            className="qelo-customer-info__backup"
          >
            备用号码
          </span>
        ) : null}
      </div>
      <AddressLine
        address={p.address}
        distance={p.distance}
        pickupType={p.pickupType}
        bd09Latitude={p.bd09Latitude}
        bd09Longitude={p.bd09Longitude}
        latitude={p.latitude}
        longitude={p.longitude}
      />
      <div className="qelo-customer-info__chips">
        <PurchaseChip purchaseNumber={p.purchaseNumber} />
        <SourceChip source={p.source} />
        <InfoChip text={p.storeName} />
        {p.fx ? <DistributionChip fx={p.fx} /> : <InfoChip text={p.memberSource} />}
      </div>
    </div>
  )
}

// ---- times ----

const DELIVERED_STATUSES = new Set(['DELIVER', 'CANCEL', 'CLOSE'])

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

/** The customer block of an order; the distribution and the member source show only where a screen passes them. */
function orderCustomerInfo(order: QeloDeliveryListItemModel, extra: Pick<CustomerInfoProps, 'orderId' | 'fx' | 'memberSource'>): ReactElement {
  const m = order.member
  return (
    <CustomerInfo
      address={m?.address ?? null}
      backupPhone={m?.backupPhone ?? null}
      bd09Latitude={m?.bd09Latitude ?? null}
      bd09Longitude={m?.bd09Longitude ?? null}
      latitude={m?.latitude ?? null}
      longitude={m?.longitude ?? null}
      distance={order.distance}
      gradeImage={m?.gradeImage ?? null}
      username={m?.username ?? null}
      source={order.source}
      phone={m?.phone ?? null}
      pickupType={order.pickupType}
      purchaseNumber={order.purchaseNumber}
      storeName={order.storeName}
      {...extra}
    />
  )
}

export const OrderTitleBuilders = {
  orderTitle: (p: OrderTitleProps): ReactElement => <OrderTitle {...p} />,
  urgeOrderView,
  orderCustomerInfo,
  postCallStatus,
  orderTime: (lineTime: string | null, orderTime: string | null, status: string | null): ReactElement => (
    <OrderTime lineTime={lineTime} orderTime={orderTime} status={status} />
  ),
}
