// The top of an order card: the refund banner, the order number with its deadline countdown, the
// urge line, the tags with navigation and call, the customer block and the order times.
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react'
import { deliveryController } from '#/delivery/controller/delivery_controller'
import { argb, Palette } from '#/common/palette'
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
import type { DistributionMsg, UrgeInfo } from '#/delivery/model/delivery_model'
import { chooseFromSheet } from '#/delivery/controller/delivery_dialogs'
import { CardColors, CHIP_BOX, InfoChip, Stop, usePressHandlers } from '#/delivery/widgets/card_parts'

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

/** The deadline in epoch milliseconds; null when absent or not a decimal integer. */
export function parseDeadline(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null
  const t = text.trim()
  if (!/^\d+$/.test(t)) return null
  const ms = Number(t)
  return Number.isSafeInteger(ms) ? ms : null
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
    <div
      style={{
        height: su(36),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${su(10)}`,
        background: CardColors.dark,
        borderTopLeftRadius: su(8),
        borderTopRightRadius: su(8),
      }}
    >
      {AssetGenImage.of(`${C}icon_warning_white.png`).image({ width: 15, height: 15 })}
      <span style={{ marginLeft: su(5), color: Palette.white, fontSize: su(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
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
        leading={<span style={{ marginRight: su(5), fontSize: su(12), color: CardColors.darkGrey }}>{counting ? '距离超时' : '已超时'}</span>}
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
    <div
      style={{
        padding: `${su(15)} ${su(10)}`,
        background: bg ? `url("${AssetGenImage.of(bg).provider}") center / 100% 100% no-repeat` : undefined,
        borderTopLeftRadius: su(8),
        borderTopRightRadius: su(8),
      }}
    >
      {/* The order number starts after a corner tag, which would cover it. */}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: su(20), paddingLeft: cornerTag ? su(52) : 0 }}>
        <Stop>{QeloCommonWidget.copyWidget(id, { fontSize: 12, color: CardColors.grey })}</Stop>
        {showCountdown ? (
          <DeadlineCountdown key={deadline} deadline={deadline} />
        ) : (
          <span data-testid="order-status" style={{ fontSize: su(14), color: CardColors.grey }}>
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
  const frame: CSSProperties = showBgColor
    ? { height: su(32), margin: `0 ${su(10)} ${su(10)}`, borderRadius: su(8), background: argb(0x1afa3636) }
    : { width: su(240), height: su(26), margin: `${su(10)} auto 0`, border: `1px solid ${CardColors.red}`, borderRadius: su(17), boxSizing: 'border-box' }
  return (
    <div data-testid="urge-line" style={{ ...frame, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {AssetGenImage.of(`${D}icon_remind_to_ship_ring_red.png`).image({ width: 14, height: 14 })}
      <span style={{ marginLeft: su(5), fontSize: su(12), color: CardColors.red }}>{text}</span>
    </div>
  )
}

/** The shop's number of the order for the day ("#12"); nothing without one. */
export function StoreDaySeqTag({ num }: { num: number | null | undefined }) {
  if (num === null || num === undefined) return null
  return (
    <span
      data-testid="store-day-seq"
      style={{
        flexShrink: 0,
        width: su(52),
        height: su(22),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `url("${AssetGenImage.of(`${D}icon_tag_order_number.png`).provider}") center / 100% 100% no-repeat`,
      }}
    >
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
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        minWidth: 0,
        height: su(22),
        padding: `0 ${su(5)}`,
        marginLeft: su(5),
        background: argb(0xfff5f5f5),
        borderRadius: su(2),
        cursor: 'pointer',
      }}
    >
      {won ? (
        <>
          {AssetGenImage.of(`${D}icon_text_qiang.png`).image({ width: 12, height: 12 })}
          <span aria-hidden style={{ width: 1, height: su(10), margin: `0 ${su(4)}`, background: CardColors.chipBorder }} />
        </>
      ) : null}
      <span style={{ fontSize: su(12), color: CardColors.grey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {(conversionPersonalName || '--') + '转化'}
      </span>
      <span style={{ marginLeft: su(3), lineHeight: 0 }}>{AssetGenImage.of(`${C}icon_help.png`).image({ width: 14, height: 14 })}</span>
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
      <div style={{ position: 'relative', background: Palette.white, borderTopLeftRadius: su(8), borderTopRightRadius: su(8) }}>
        <OrderNoView
          id={p.id}
          lineTimeTimestamp={p.lineTimeTimestamp}
          status={p.status}
          svipCardType={p.svipCardType}
          urgeInfo={p.urgeInfo}
          cornerTag={p.preBook === true || !!p.merchantQrcodeId}
        />
        {svip ? null : QeloCommonFormUtil.divider()}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${su(10)} ${su(10)} 0` }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: 1 }}>
            <StoreDaySeqTag num={p.storeDaySeqNum} />
            {p.noDisturbing === true ? (
              <span style={{ flexShrink: 0, marginLeft: su(5), padding: `${su(2)} ${su(5)}`, borderRadius: su(2), fontSize: su(12), color: CardColors.red, background: argb(0x1afa3636) }}>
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
          <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, marginLeft: su(5) }}>
            <span
              role="button"
              aria-label="导航"
              onClick={(e) => {
                e.stopPropagation()
                QeloGoToMap.showMapDialog(p.bd09Latitude, p.bd09Longitude, p.latitude, p.longitude)
              }}
              style={{ lineHeight: 0, cursor: 'pointer' }}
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
              style={{ marginLeft: su(5), lineHeight: 0, cursor: 'pointer' }}
            >
              {AssetGenImage.of(`${D}${called ? 'icon_phone_called.png' : 'icon_phone_no_call.png'}`).image({ width: 54, height: 18 })}
            </span>
          </div>
        </div>
        {p.preBook === true ? (
          <span style={{ position: 'absolute', left: 0, top: 0, lineHeight: 0, pointerEvents: 'none' }}>
            {AssetGenImage.of(`${D}icon_tag_appointment.png`).image({ width: 60, height: 47 })}
          </span>
        ) : null}
        {p.merchantQrcodeId ? (
          <span style={{ position: 'absolute', left: 0, top: 0, lineHeight: 0, pointerEvents: 'none' }}>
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
    <span style={{ ...CHIP_BOX, border: `1px solid ${chip.border ?? chip.bg}`, background: chip.bg, color: chip.color }}>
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
      style={{ display: 'inline-flex', alignItems: 'stretch', height: su(20), boxSizing: 'border-box', border: `1px solid ${argb(0xffdebb91)}`, borderRadius: su(2), overflow: 'hidden', fontSize: su(12) }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', padding: `0 ${su(4)}`, background: argb(0xfffffbe8), color: argb(0xff964a06) }}>
        {fx.fxAvatar ? (
          <span style={{ marginRight: su(3), lineHeight: 0 }}>{QeloCommonImageUtil.smallImg(fx.fxAvatar, { type: ImageType.network, width: 16, height: 16, borderRadius: 8 })}</span>
        ) : null}
        {level}
      </span>
      <span style={{ display: 'inline-flex', alignItems: 'center', padding: `0 ${su(4)}`, background: argb(0xff964a06), color: Palette.white }}>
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
      <div
        data-testid="pickup-strip"
        style={{ height: su(40), marginTop: su(8), borderRadius: su(4), background: 'rgba(0, 0, 0, 0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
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
      style={{
        marginTop: su(8),
        fontSize: su(14),
        color: CardColors.darkGrey,
        lineHeight: 1.5,
        display: '-webkit-box',
        WebkitLineClamp: 10,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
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
  const bold = { fontSize: su(14), fontWeight: 'bold', color: CardColors.darkGrey } as const
  return (
    <div className="qelo-customer-info" style={{ background: Palette.white, padding: `${su(10)} ${su(10)} 0`, marginBottom: su(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {p.gradeImage ? (
          <span style={{ flexShrink: 0, marginRight: su(5), lineHeight: 0 }}>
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
          style={{ display: 'flex', minWidth: 0, cursor: 'pointer' }}
        >
          <span style={{ ...bold, minWidth: 0, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{p.username ? `${p.username}  ` : '--'}</span>
          <span style={{ ...bold, flexShrink: 0 }}>{p.phone ?? ''}</span>
        </span>
        {p.backupPhone && p.backupPhone.length > 0 ? (
          <span
            role="button"
            onClick={(e) => {
              e.stopPropagation()
              void openBackupNumbers()
            }}
            style={{
              flexShrink: 0,
              marginLeft: su(8),
              padding: `${su(1)} ${su(5)}`,
              border: `1px solid ${CardColors.chipBorder}`,
              borderRadius: su(2),
              fontSize: su(12),
              color: 'rgba(50, 50, 51, 0.8)',
              whiteSpace: 'nowrap',
              cursor: 'pointer',
            }}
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
      <div style={{ marginTop: su(8), display: 'flex', flexWrap: 'wrap', gap: `${su(5)} ${su(5)}` }}>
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
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${su(10)}`, gap: su(8) }}>
      <span style={{ fontSize: su(12), color: CardColors.grey }}>{(orderTime || '--') + '下单'}</span>
      {lineTime ? (
        <span style={{ fontSize: su(12), color: CardColors.red, textAlign: 'right' }}>{`${lineTime}${DELIVERED_STATUSES.has(status ?? '') ? '' : '前'}送达`}</span>
      ) : null}
    </div>
  )
}

export const OrderTitleBuilders = {
  orderTitle: (p: OrderTitleProps): ReactElement => <OrderTitle {...p} />,
  urgeOrderView,
  customerInfo: (p: CustomerInfoProps): ReactElement => <CustomerInfo {...p} />,
  postCallStatus,
  orderTime: (lineTime: string | null, orderTime: string | null, status: string | null): ReactElement => (
    <OrderTime lineTime={lineTime} orderTime={orderTime} status={status} />
  ),
}
