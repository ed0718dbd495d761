// The order blocks that the delivery's cards and detail and the profit statistic's order detail all show: the
// shop's day number, the customer block (a call is reported to the delivery tab's controller), the section card
// and the progress timeline.
import type { CSSProperties, ReactElement } from 'react'
import { argb, Palette } from '#/utils/palette'
import { laterOnTopPage } from '#/utils/page_timers'
import { deliveryCallReport } from '#/common/global_data'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { clipboard } from '#/platform/clipboard'
import { QeloToast } from '#/utils/common_toast'
import { QeloEventBus, QeloDeliveryCallMemberEvent } from '#/utils/event_bus'
import { QeloGoToMap } from '#/utils/amap/go_to_map'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { QeloStepLine } from '#/utils/common_widget/step_line'
import { su } from '#/utils/screen'
import { QeloDeliveryUtil } from '#/common/order/delivery_util'
import type { DistributionMsg, QeloDeliveryListItemModel, QeloDeliveryOrderProgressingModel } from '#/common/order/delivery_model'
import { chooseFromSheet } from '#/common/widgets/choice_sheet'
import { CardColors, InfoChip, usePressHandlers } from '#/common/order/card_parts'
import '#/common/order/order_sections.css'

/**
 * Ends in a slash because the icon file names are appended to it directly.
 */
const D = 'assets/images/delivery/'
const CALL_MARK_DELAY_MS = 2000
const DARK = Palette.text
const GREY = Palette.textSecondary
/**
 * Colour of the line that joins one step to the next; the last step draws its line transparent
 * instead, so the timeline ends there.
 */
const STEP_GREY = argb(0xffdcdee0)

/** Reports that the customer was phoned; `after` runs only when the report was taken. */
export function postCallStatus(orderId: string | null | undefined, mobile: string | null | undefined, after: () => void): Promise<void> {
  // The delivery tab's controller is app-wide; it is there from the first screen on.
  return deliveryCallReport()?.postCallStatus(orderId ?? '', mobile ?? '', after) ?? Promise.resolve()
}

/** Asks, dials and reports the call; `marked` runs 2 s after a report was taken. */
export function callAndReport(orderId: string | null | undefined, number: string | null | undefined, marked: () => void): void {
  // The same number is dialled and reported, so a call to a backup number is reported under that
  // number and not under the member's main phone. The report sits in the callback, which leaves
  // its moment to callCustomer.
  QeloCommonMethod.callCustomer(() => {
    // Nothing is marked once the page that dialled has gone.
    void postCallStatus(orderId, number, () => laterOnTopPage(marked, CALL_MARK_DELAY_MS))
  }, number)
}

/** The shop's number of the order for the day ("#12"); nothing without one. */
export function StoreDaySeqTag({ num }: { num: number | null | undefined }) {
  // Tests for null and undefined rather than falsiness, so a 0 would still be shown, as "#0".
  if (num === null || num === undefined) return null
  return (
    <span data-testid="store-day-seq" className="qelo-order-title__seq">
      {AssetGenImage.of(`${D}icon_tag_order_number.png`).behind({ fit: 'fill' })}
      <QeloRichText text={`#${num}`} style={{ color: Palette.white, fontWeight: 'bold', fontSize: su(14), lineHeight: 1 }} words={{ '#': { fontSize: su(10) } }} />
    </span>
  )
}

// ---- customer block ----

interface CustomerInfoProps {
  address: string | null
  /** The order's own list: "null" entries are removed from it when the numbers are opened. */
  backupPhone: string[] | null
  /**
   * Two coordinate pairs for the same address. Both are handed to the map dialog, the bd09 pair
   * first; as four plain numbers in a row, they could be swapped without a type error.
   */
  bd09Latitude: number | null
  bd09Longitude: number | null
  latitude: number | null
  longitude: number | null
  distance: string | null
  gradeImage: string | null
  username: string | null
  /**
   * Goes into the call report and into the event that marks the order as called; null becomes ""
   * in both.
   */
  orderId: string | null
  source: string | null
  phone: string | null
  /**
   * The value 1 replaces the address line with the pickup strip; other values, and null, show the
   * address.
   */
  pickupType: number | null
  purchaseNumber: number | null
  storeName: string | null
  memberSource?: string | null
  /**
   * When set, the distribution chip takes the place of the member source chip; the two are not
   * shown together.
   */
  fx?: DistributionMsg | null
}

/**
 * Sources drawn in colours of their own. A code without an entry, such as WX_MINI_APPS, falls back
 * to a plain chip labelled by QeloDeliveryUtil. The labels here repeat those of that table, so a
 * renamed channel has to be changed in both places.
 */
const SOURCE_CHIPS: Readonly<Record<string, { label: string; bg: string; color: string; border?: string }>> = {
  MEI_TUAN: { label: '美团', bg: argb(0xfffdd500), color: CardColors.dark },
  JING_DONG: { label: '京东', bg: argb(0xff0984f9), color: Palette.white },
  DOU_YIN: { label: '抖音', bg: argb(0xff1e0313), color: Palette.white },
  ELE_ME: { label: '饿了么', bg: argb(0xff0492fc), color: Palette.white },
  APP_SHOP: { label: 'App商城', bg: Palette.white, color: CardColors.red, border: CardColors.red },
}

function SourceChip({ source }: { source: string | null }) {
  // The own-key test keeps a code like "toString" from picking up an inherited member of the
  // object. A null or empty source ends up in the fallback below as well.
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
  // 0 and 1 both count as a new customer; from 2 on the count itself is shown, so 2 gives "购买2次".
  // Null was handled above, since a missing count must not pass for a new customer.
  if (purchaseNumber < 2) return <InfoChip text="门店新客" borderColor={CardColors.red} textColor={CardColors.red} />
  return <InfoChip text={`购买${purchaseNumber}次`} />
}

function DistributionChip({ fx }: { fx: DistributionMsg }) {
  // A level other than 1 or 2 leaves only the wording blank; the avatar and the amount still show.
  // The amount is tested against null, so an amount of 0 reads "0元".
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
  // Called before the pickup branch returns, because React needs the same hooks in the same order
  // on every render, also when pickupType changes. The first handler opens the map, the second
  // copies the address.
  const press = usePressHandlers(
    () => QeloGoToMap.showMapDialog(p.bd09Latitude, p.bd09Longitude, p.latitude, p.longitude),
    () => {
      // Without an address there is nothing to copy, so neither the clipboard nor the toast is
      // touched. The toast further waits for the clipboard to answer with success.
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
  // The separator belongs to the distance: "1.2km" and "人民路8号" give "1.2km | 人民路8号". With both
  // missing the line reads "----", so it keeps something to press.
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

/**
 * Both ways to phone the customer, the main number and the backup list, end in callNumber, so
 * either one is reported and then marks the order through the event bus.
 */
function CustomerInfo(p: CustomerInfoProps) {
  // The event reaches every header of the order, also one built after this block was removed.
  const fireCalled = () => QeloEventBus.fire(new QeloDeliveryCallMemberEvent(p.orderId ?? ''))
  // Only the number varies here. The event is fired by callAndReport, after the report was taken
  // and its delay has passed, not when the number is tapped.
  const callNumber = (n: string | null) => callAndReport(p.orderId, n, fireCalled)
  const openBackupNumbers = async () => {
    // This is the order's own array, not a copy, so the removal below also changes what the next
    // render sees. A missing list gets a throwaway empty one.
    const list = p.backupPhone ?? []
    // Runs from the end because splice moves later entries down. With ["null", "null", "138"],
    // index 1 goes, then index 0, leaving ["138"]; a forward loop would step over the second
    // "null".
    for (let i = list.length - 1; i >= 0; i--) if (list[i] === 'null') list.splice(i, 1)
    // Reachable although the button needs a non-empty list: that test runs before the cleaning, so
    // a list of just ["null"] shows the button and ends here.
    if (list.length === 0) {
      QeloToast.show('暂无备用号码')
      return
    }
    // The sheet is given the cleaned list, and the index it returns is used on that same array, so
    // the two agree.
    const index = await chooseFromSheet(list)
    // Compared with null because index 0, the first number, is a valid choice that a truthiness
    // test would drop.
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
            // Keeps the tap from also reaching a click handler of an element around this block, so
            // that dialling does not set off the surrounding element's action.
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
              // Same reason as for the main number: opening the backup list must not count as a
              // tap on what surrounds the block.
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

/** The customer block of an order; the distribution and the member source show only where a screen passes them. */
export function orderCustomerInfo(order: QeloDeliveryListItemModel, extra: Pick<CustomerInfoProps, 'orderId' | 'fx' | 'memberSource'>): ReactElement {
  // An order may come without a member. The member's fields then become null and the block shows
  // its placeholders, while distance, source, pickup type, purchase count and store name still
  // come from the order itself. The order id is not read from the order; the caller has to pass it
  // in `extra`.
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

// ---- sections ----

/** The white card each section of an order detail stands in. */
export const sectionCard: CSSProperties = {
  position: 'relative',
  margin: `${su(10)} ${su(12)} 0`,
  padding: su(12),
  background: Palette.white,
  borderRadius: su(8),
}

// ---- progress ----

function StepContent({ step, first, last, laterColor }: { step: QeloDeliveryOrderProgressingModel; first: boolean; last: boolean; laterColor: string }) {
  // A step without an attachment list is treated like one with an empty list, so no picture strip
  // is drawn.
  const pictures = step.attachmentList ?? []
  // Space under the time. A middle step without pictures gets 30 to set it apart from the next
  // one. With pictures 10 is enough, since the strip follows and brings its own margin of 10
  // below; the last step has no successor to keep away from.
  const below = last ? 10 : pictures.length > 0 ? 10 : 30
  return (
    <div data-testid="progress-step" data-first={first ? 'true' : 'false'}>
      <div style={{ fontSize: su(14), lineHeight: 1.5, fontWeight: first ? 'bold' : 'normal', color: first ? DARK : laterColor }}>{step.content ?? ''}</div>
      <div data-testid="progress-time" style={{ marginTop: su(6), marginBottom: su(below), fontSize: su(12), color: first ? DARK : laterColor }}>
        {step.createTime ?? ''}
      </div>
      {pictures.length > 0 ? (
        <div style={{ display: 'flex', gap: su(8), height: su(70), marginBottom: su(10), overflowX: 'auto' }}>
          {pictures.map((p, k) => (
            <span key={k} style={{ flexShrink: 0, lineHeight: 0 }}>
              {QeloCommonImageUtil.smallImg(p.url ?? '', { type: ImageType.network, width: 70, height: 70, canPreview: true })}
            </span>
          ))}
        </div>
      ) : null}
    </div>
  )
}

/** The timeline of an order's steps; the first stands out, later ones in `laterColor`. */
export function StatusStepView({ steps, laterColor = GREY, style }: { steps: readonly QeloDeliveryOrderProgressingModel[]; laterColor?: string; style?: CSSProperties }) {
  // Without steps the whole card is left out, not just its rows. Otherwise the order of `steps` is
  // the caller's: index 0 is the one drawn bold and dark.
  if (steps.length === 0) return null
  return (
    <section aria-label="订单进度" data-testid="detail-progress" style={{ ...sectionCard, paddingLeft: su(16), ...style }}>
      {steps.map((s, i) => (
        <QeloStepLine
          key={s.autoId ?? i}
          isGrey={i !== 0}
          lineColor={i === steps.length - 1 ? 'transparent' : STEP_GREY}
          child={
            <div style={{ paddingLeft: su(12) }}>
              <StepContent step={s} first={i === 0} last={i === steps.length - 1} laterColor={laterColor} />
            </div>
          }
        />
      ))}
    </section>
  )
}
