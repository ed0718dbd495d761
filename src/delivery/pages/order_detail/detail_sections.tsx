// The content sections of the order detail: customer, commodities, rider with the map, real-shot
// pictures, order information and amounts (the progress timeline is common's). Each draws the order record it
// is given; the blocks the order cards also show (customer, lines, packages, rider, deduction rows,
// urge line) are the cards' own builders, so a card and the detail look alike.
import type { CSSProperties, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { openPhotoView } from '#/qelo_app_common/component/photo_view'
import { su } from '#/utils/screen'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloAmapUtils } from '#/common/amap/amap_util'
import { QeloGoToMap } from '#/utils/amap/go_to_map'
import { QeloDeliveryUtil } from '#/common/order/delivery_util'
import type { QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import { QeloDeliveryCommonWidgets } from '#/delivery/widgets/delivery_common_widgets'
import { amountText, money } from '#/common/order/card_parts'
import { ConversionChip } from '#/delivery/widgets/order_title'
import { sectionCard, StoreDaySeqTag } from '#/common/order/order_sections'
import type { QeloDeliveryOrderDetailPageState } from '#/delivery/pages/order_detail/detail_state'

/**
 * Both prefixes end in a slash, so an image is named by appending the bare file name.
 */
const D = 'assets/images/delivery/'
const C = 'assets/images/common/'
const RED = Palette.primary
const DARK = Palette.text
const GREY = Palette.textSecondary
/**
 * The alpha byte 0x1a is 26 of 255, so this red is a light tint for the background of red text.
 */
const FAINT_RED = argb(0x1afa3636)
const LIGHT_GREY = argb(0xfff5f5f5)
const THIN_BORDER = argb(0xffeeeeee)

/**
 * A text of spaces only is not blank here, so a remark made of spaces still gets its row.
 */
const isBlank = (s: string | null | undefined) => s === null || s === undefined || s === ''

// ---- customer ----

const CustomerTopView = observer(function CustomerTopView({ state, order }: { state: QeloDeliveryOrderDetailPageState; order: QeloDeliveryListItemModel }) {
  // The member may be missing. The map dialog then receives null for all four coordinates and the
  // call receives an undefined phone, so both buttons are drawn for every order. The two
  // coordinate pairs, bd09 and plain, are passed separately and must not be mixed, since they
  // belong to different coordinate systems.
  const m = order.member
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: 1 }}>
        <StoreDaySeqTag num={order.storeDaySeqNum} />
        {order.noDisturbing === true ? (
          <span style={{ flexShrink: 0, marginLeft: su(5), padding: `${su(2)} ${su(5)}`, borderRadius: su(2), fontSize: su(12), color: RED, background: FAINT_RED }}>免打扰</span>
        ) : null}
        <ConversionChip
          reactivationMember={order.reactivationMember}
          reactivationMemberTip={order.reactivationMemberTip}
          conversionPersonalName={order.conversionPersonalName}
          conversionTip={order.conversionTip}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, marginLeft: su(5) }}>
        <span
          role="button"
          aria-label="导航"
          onClick={() => QeloGoToMap.showMapDialog(m?.bd09Latitude ?? null, m?.bd09Longitude ?? null, m?.latitude ?? null, m?.longitude ?? null)}
          style={{ lineHeight: 0, cursor: 'pointer' }}
        >
          {AssetGenImage.of(`${C}icon_position.png`).image({ width: 18, height: 18 })}
        </span>
        <span
          role="button"
          aria-label={state.called ? '已联系客户' : '联系客户'}
          data-called={state.called ? 'true' : 'false'}
          onClick={() => state.callCustomer(m?.phone)}
          style={{ marginLeft: su(8), lineHeight: 0, cursor: 'pointer' }}
        >
          {AssetGenImage.of(`${D}${state.called ? 'icon_phone_called.png' : 'icon_phone_no_call.png'}`).image({ width: 54, height: 18 })}
        </span>
      </div>
    </div>
  )
})

/**
 * Only the top row is an observer, because it follows state.called when the customer has been
 * phoned. The rest is drawn from the order and is renewed when the parent renders again with new
 * data.
 */
export function MemberInfoView({ state, order }: { state: QeloDeliveryOrderDetailPageState; order: QeloDeliveryListItemModel }) {
  // The section has no side padding of its own; only the top row adds 10. The customer block and
  // the urge line get the full width of the card and are responsible for their own insets.
  return (
    <section aria-label="客户信息" data-testid="detail-member" style={{ ...sectionCard, padding: `${su(12)} 0 ${su(2)}` }}>
      <div style={{ padding: `0 ${su(10)}` }}>
        <CustomerTopView state={state} order={order} />
      </div>
      {QeloDeliveryCommonWidgets.orderCustomerInfo(order, { orderId: state.orderId, fx: order.fx })}
      {QeloDeliveryCommonWidgets.urgeOrderView(order.urgeInfo, { showBgColor: true })}
    </section>
  )
}

// ---- commodities ----

function OutlineBtn({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => unknown }) {
  // The tap goes through the throttle so that a quick double tap does not open the same page
  // twice. The radius of 12 is half the height of 24, and border-box keeps the border within that
  // height.
  return (
    <QeloThrottleGestureDetector
      onTap={onTap}
      role="button"
      aria-label={label}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: su(24),
        padding: `0 ${su(8)}`,
        boxSizing: 'border-box',
        border: `1px solid ${RED}`,
        borderRadius: su(12),
        color: RED,
        fontSize: su(12),
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      <span style={{ marginRight: su(3), lineHeight: 0 }}>{icon}</span>
      {label}
    </QeloThrottleGestureDetector>
  )
}

/** Which lines and package groups the commodity card shows, collapsed or expanded. */
export function commodityLayout(order: QeloDeliveryListItemModel, expanded: boolean) {
  // getNormalCommodityList gives single lines, while getPackageCommodityList gives groups, each an
  // array of the lines in one package. The function reads nothing but its arguments, so the layout
  // can be checked without drawing the card.
  const normal = order.getNormalCommodityList()
  const packages = order.getPackageCommodityList()
  // May be null, in which case no expand control is offered. productNum takes precedence for the
  // heading, and because of ?? a productNum of 0 is kept and not replaced by the length of the
  // list.
  const all = order.productList
  // Take 2 normal lines and one package of 3, so 5 entries. Collapsed, the card shows the first
  // normal line and no package; expanded, it shows both lines and the package, and the control
  // reads 5. With packages only, the collapsed card shows the first package, so it is not left
  // bare. With a single line or a single package there is nothing more to unfold, and expandCount
  // is null. The heading may show another number than the control, as productNum need not equal
  // the number of entries.
  return {
    count: order.productNum ?? all?.length ?? 0,
    lines: expanded ? normal : normal.slice(0, 1),
    groups: expanded ? packages : normal.length === 0 ? packages.slice(0, 1) : [],
    /** Entries of the list, shown on the expand control; null when it is not shown. */
    expandCount: all && normal.length + packages.length !== 1 ? all.length : null,
  }
}

/**
 * Whether the card is expanded is kept in the page state and not here. The expand control writes
 * state.expanded, and reading it inside this observer brings about the new layout.
 */
export const CommodityListView = observer(function CommodityListView({ state, order }: { state: QeloDeliveryOrderDetailPageState; order: QeloDeliveryListItemModel }) {
  const { count, lines, groups, expandCount } = commodityLayout(order, state.expanded)
  // Adding a gift takes precedence over changing one, so at most one of the two buttons is shown,
  // and both lead to the same gift page. The comparison with true hides the button when the flag
  // is null or undefined.
  const giftBtn =
    order.addGiftChoice === true ? (
      <OutlineBtn label="随单送" icon={AssetGenImage.of(`${C}icon_plus_red.png`).image({ width: 12, height: 12 })} onTap={() => state.openGifts()} />
    ) : order.changeGiftChoice === true ? (
      <OutlineBtn label="更换随单送赠品" icon={AssetGenImage.of('assets/images/workbench/icon_change_shop.png').image({ width: 12, height: 12, color: RED })} onTap={() => state.openGifts()} />
    ) : null
  // The expand control is tested against null and not for truth, because expandCount is a number.
  // A line is keyed by orderSkuId and a package by the packagedProductId of its first line, with
  // the position as a fallback when the id is missing. The partner badge lies over the top right
  // corner, where the buttons are, so pointerEvents is off to let taps through to them.
  return (
    <section aria-label="商品清单" data-testid="detail-commodities" data-expanded={state.expanded ? 'true' : 'false'} style={{ ...sectionCard, padding: `${su(15)} ${su(10)} ${su(12)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(6) }}>
        <QeloRichText text={`商品清单（共${count}件）`} style={{ fontSize: su(12), color: GREY, whiteSpace: 'nowrap' }} words={{ 商品清单: { fontSize: su(14), fontWeight: 'bold', color: DARK } }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: su(6), minWidth: 0 }}>
          {order.canAddPurchaseProduct === true ? (
            <OutlineBtn label="加购商品" icon={AssetGenImage.of(`${C}icon_plus_red.png`).image({ width: 12, height: 12 })} onTap={() => state.openAddCommodity()} />
          ) : null}
          {giftBtn}
        </div>
      </div>
      {lines.length > 0 ? (
        <div style={{ marginTop: su(15), display: 'flex', flexDirection: 'column', gap: su(20) }}>
          {lines.map((l, i) => (
            <div key={l.orderSkuId ?? i} data-testid="detail-line">
              {QeloDeliveryCommonWidgets.commodityItem(l, { onDeleteTap: () => void state.deleteAddOn(l) })}
            </div>
          ))}
        </div>
      ) : null}
      {groups.map((g, i) => (
        <div key={g[0]?.packagedProductId ?? i}>{QeloDeliveryCommonWidgets.packageCommodityItem(g)}</div>
      ))}
      {expandCount !== null
        ? QeloCommonWidget.expandAndCollapseBtn(`收起全部（共${expandCount}件）`, `展开全部（共${expandCount}件）`, (flag) => (state.expanded = flag.get()), {
            isExpand: state.expanded,
            padding: { top: 12 },
          })
        : null}
      {order.merchantQrcodeId ? (
        <span data-testid="partner-badge" style={{ position: 'absolute', top: su(10), right: su(16), lineHeight: 0, pointerEvents: 'none' }}>
          {AssetGenImage.of(`${D}icon_label_partner_shops_r.png`).image({ width: 60, height: 48, fit: 'fill' })}
        </span>
      ) : null}
    </section>
  )
})

// ---- rider ----

const MapView = observer(function MapView({ state, order }: { state: QeloDeliveryOrderDetailPageState; order: QeloDeliveryListItemModel }) {
  // Both are required: the map has to be switched on and the marker has to be ready. As an
  // observer this view appears by itself once the second of the two arrives, without the rider
  // section being drawn again.
  if (!state.mapShown || !state.riderMarker) return null
  // The map call needs plain numbers, so a missing rider or coordinate falls back to 0.
  const lat = order.deliveryUser?.latitude ?? 0
  const lng = order.deliveryUser?.longitude ?? 0
  // The key is made of the position, so a rider who has moved gets a newly mounted map centred on
  // the new point. Without it the existing map element would be reused for the new coordinates.
  return (
    <div data-testid="rider-map" key={`${lat},${lng}`} style={{ height: su(180), margin: `0 ${su(10)}`, borderRadius: su(8), overflow: 'hidden' }}>
      {QeloAmapUtils.showMap([state.riderMarker], lat, lng, 15)}
    </div>
  )
})

/**
 * The whole section depends on a rider being assigned. The map is a separate observer within it,
 * so the rider's name and phone are shown even while the map draws nothing.
 */
export function RiderInfoView({ state, order }: { state: QeloDeliveryOrderDetailPageState; order: QeloDeliveryListItemModel }) {
  const u = order.deliveryUser
  if (!u) return null
  return (
    <section aria-label="骑手" data-testid="detail-rider" style={{ ...sectionCard, padding: `${su(12)} 0 ${su(10)}` }}>
      {QeloDeliveryCommonWidgets.riderInfo(u.avatar, order.deliveryCommission, u.username, u.phone)}
      <MapView state={state} order={order} />
    </section>
  )
}

// ---- real-shot pictures ----

const SLOT = 50
/**
 * Each slot starts 20 after the one before and is 50 wide, so neighbours overlap by 30.
 */
const SLOT_STEP = 20

/** The stack of at most four slots; the fourth is the "more" tile once there are four pictures. */
export function picView(pictures: readonly string[]) {
  // Six pictures give four slots: three pictures and the "more" tile. Exactly four pictures give
  // the same, with the fourth picture standing behind the tile.
  const k = Math.min(4, pictures.length)
  // Without this return the width below would come out as 30 for an empty stack.
  if (k === 0) return null
  // The width is one full slot plus a step for each further one: 50 for one picture, 90 for three
  // and 110 for four. It has to be set explicitly, because absolutely positioned slots do not
  // stretch their container.
  return (
    <div data-testid="real-shot-stack" style={{ position: 'relative', flexShrink: 0, width: su((k - 1) * SLOT_STEP + SLOT), height: su(SLOT) }}>
      {Array.from({ length: k }, (_, i) => {
        // Slots are placed from the right edge. With three pictures the offsets are 40, 20 and 0
        // and the z-indexes 3, 2 and 1, so the first picture is leftmost and lies on top, each
        // later one showing its right strip from beneath.
        const slot: CSSProperties = {
          position: 'absolute',
          top: 0,
          right: su((k - 1 - i) * SLOT_STEP),
          zIndex: k - i,
          width: su(SLOT),
          height: su(SLOT),
          boxSizing: 'border-box',
          border: `1px solid ${THIN_BORDER}`,
          borderRadius: su(4),
          overflow: 'hidden',
          background: Palette.white,
        }
        // Index 3 exists only when there are at least four pictures, so shorter stacks consist of
        // pictures alone.
        if (i === 3)
          return (
            <span key="more" data-testid="real-shot-more" aria-label="更多实拍图" style={{ ...slot, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: su(3), background: LIGHT_GREY }}>
              {[0, 1, 2].map((d) => (
                <span key={d} style={{ width: su(4), height: su(4), borderRadius: '50%', background: GREY }} />
              ))}
            </span>
          )
        // The image is 2 smaller than its slot to leave room for the border on both sides, and its
        // radius is 1 less so that its corners follow the inside of the frame.
        return (
          <span key={i} data-testid="real-shot-slot" style={slot}>
            {QeloCommonImageUtil.smallImg(pictures[i], {
              type: ImageType.network,
              width: SLOT - 2,
              height: SLOT - 2,
              borderRadius: 3,
              fit: 'cover',
              // The viewer gets the full list and not just the three shown, starting at the tapped
              // one. The slots begin at the first picture, so i is also the index in the full
              // list. The spread hands over a new array, as pictures is read-only here.
              onTap: () => openPhotoView([...pictures], i),
            })}
          </span>
        )
      })}
    </div>
  )
}

/**
 * With no pictures the section is left out completely, including its edit button. The button is
 * drawn only when the order itself allows a change, while viewing the pictures needs no
 * permission.
 */
export function CommodityRealShotView({ state, order }: { state: QeloDeliveryOrderDetailPageState; order: QeloDeliveryListItemModel }) {
  const pictures = order.actualPictureList ?? []
  if (pictures.length === 0) return null
  return (
    <section aria-label="商品实拍图" data-testid="detail-real-shot" style={{ ...sectionCard, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(10) }}>
      <div style={{ minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: su(6) }}>
          <span style={{ fontSize: su(16), fontWeight: 'bold', color: DARK }}>商品实拍图</span>
          {order.canModifyActualPicture === true ? (
            <QeloThrottleGestureDetector
              onTap={() => state.openRealShot()}
              role="button"
              style={{ padding: `${su(1)} ${su(6)}`, borderRadius: su(4), background: RED, color: Palette.white, fontSize: su(11), whiteSpace: 'nowrap', cursor: 'pointer' }}
            >
              修改实拍图
            </QeloThrottleGestureDetector>
          ) : null}
        </div>
        <div style={{ marginTop: su(6), fontSize: su(12), color: GREY }}>贵重商品实拍图已上传，点击查看~</div>
      </div>
      {picView(pictures)}
    </section>
  )
}

// ---- order information ----

function InfoRow({ title, children, align = 'center' }: { title: string; children: ReactNode; align?: CSSProperties['alignItems'] }) {
  // Rows are centred by default, which suits short values. Long texts and picture blocks pass
  // flex-start, so that the title stays level with their first line. minWidth 0 together with
  // overflowWrap lets a long unbroken value wrap instead of squeezing the title.
  return (
    <div data-testid="info-row" data-title={title} style={{ display: 'flex', alignItems: align, justifyContent: 'space-between', gap: su(16), paddingTop: su(12), fontSize: su(14) }}>
      <span style={{ flexShrink: 0, color: GREY }}>{title}</span>
      <div style={{ minWidth: 0, color: DARK, textAlign: 'right', overflowWrap: 'anywhere' }}>{children}</div>
    </div>
  )
}

/**
 * There are two ways to enlarge a picture. With onTap the caller receives the index and opens a
 * viewer itself; without it each image is given canPreview and handles its own preview.
 */
function Thumbnails({ pictures, onTap }: { pictures: readonly string[]; onTap?: (index: number) => void }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: `${su(10)} ${su(5)}` }}>
      {pictures.map((p, i) => (
        <span key={i} data-testid="info-thumb" style={{ lineHeight: 0 }}>
          {QeloCommonImageUtil.smallImg(p, onTap ? { type: ImageType.network, width: 40, height: 40, onTap: () => onTap(i) } : { type: ImageType.network, width: 40, height: 40, canPreview: true })}
        </span>
      ))}
    </div>
  )
}

/**
 * The rows from order number to delivery store are drawn for every order, with '--' standing in
 * for missing times, source and store names. The rows after them appear only when the order has
 * something to show, so their absence means there is no such service, text or picture.
 */
export function OrderInfoView({ state, order }: { state: QeloDeliveryOrderDetailPageState; order: QeloDeliveryListItemModel }) {
  const red = { color: RED }
  // A null list is treated like an empty one, and the row is dropped in both cases so that no
  // title stands without pictures.
  const delivered = order.deliveredPictureList ?? []
  const outStock = order.outStockPictureList ?? []
  // The source uses || so that an empty text also becomes '--', whereas ?? on the times and store
  // names replaces only null and undefined. A pre-booked order has "(预约)" appended to its delivery
  // time, so 18:00 reads "18:00(预约)". The outbound pictures open in one viewer at the tapped
  // index, working on a copy of the list.
  return (
    <section aria-label="订单信息" data-testid="detail-order-info" style={{ ...sectionCard, paddingTop: 0 }}>
      <InfoRow title="订单编号">{QeloCommonWidget.copyWidget(order.id, { fontSize: 14, color: DARK })}</InfoRow>
      <InfoRow title="订单状态">{QeloDeliveryUtil.getOrderStatusStr(order.status)}</InfoRow>
      <InfoRow title="下单时间">{order.orderTime ?? '--'}</InfoRow>
      <InfoRow title="送达时间">{`${order.deliveryEndTime ?? '--'}${order.preBook === true ? '(预约)' : ''}`}</InfoRow>
      <InfoRow title="支付类型">{order.cashOnDelivery === true ? <span style={red}>货到付款</span> : '已付款'}</InfoRow>
      <InfoRow title="订单来源">{QeloDeliveryUtil.getOrderSource(order.source) || '--'}</InfoRow>
      <InfoRow title="下单店铺">{order.originStoreName ?? '--'}</InfoRow>
      <InfoRow title="配送门店">{order.storeName ?? '--'}</InfoRow>
      {order.garbageService === true ? (
        <InfoRow title="骑手帮扔">
          <span style={red}>扔垃圾</span>
        </InfoRow>
      ) : null}
      {!isBlank(order.procureService) ? (
        <InfoRow title="骑手帮买" align="flex-start">
          <span style={red}>{order.procureService}</span>
        </InfoRow>
      ) : null}
      {!isBlank(order.remark) ? (
        <InfoRow title="订单备注" align="flex-start">
          <span style={red}>{order.remark}</span>
        </InfoRow>
      ) : null}
      {!isBlank(order.deliveredExplain) ? (
        <InfoRow title="送达说明" align="flex-start">
          {order.deliveredExplain}
        </InfoRow>
      ) : null}
      {delivered.length > 0 ? (
        <InfoRow title="送达图片" align="flex-start">
          <Thumbnails pictures={delivered} />
        </InfoRow>
      ) : null}
      {outStock.length > 0 ? (
        <InfoRow title="出库图片" align="flex-start">
          <Thumbnails pictures={outStock} onTap={(i) => void openPhotoView([...outStock], i)} />
        </InfoRow>
      ) : null}
      {order.canAppendOutStockPicture === true ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: su(12) }}>
          {QeloCommonBtn.smallBtn(() => state.appendOutStockPicture(), '追加出库图片', {
            width: 120,
            height: 30,
            padding: 0,
            borderRadius: 15,
            btnColor: Palette.white,
            borderColor: Palette.border,
            textColor: DARK,
            textFontSize: 13,
          })}
        </div>
      ) : null}
    </section>
  )
}

// ---- amounts ----

export function CommodityDiscountView({ order }: { order: QeloDeliveryListItemModel }) {
  // The discount rows come from the builder shared with the order cards; the callback only
  // supplies the look of a coupon name, which is cut with an ellipsis at a width of 150. In the
  // paid amount just the label "实付：" is styled small, so the figure keeps the large type. The
  // expected income is tested against null, so an amount of 0 is still shown, and String prints it
  // as it is, without the formatting the other amounts get.
  return (
    <section aria-label="金额" data-testid="detail-amounts" style={sectionCard}>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: su(13), fontSize: su(14), fontWeight: 'bold', color: DARK }}>
        <span>商品总额</span>
        <span data-testid="order-price">{money(order.orderPrice)}</span>
      </div>
      {QeloDeliveryCommonWidgets.discountRows(order, (name) => (
        <span style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0, maxWidth: su(150), background: FAINT_RED, borderRadius: su(2) }}>
          {AssetGenImage.of('assets/images/workbench/icon_order_coupon_bg.png').image({ width: 23, height: 18 })}
          <span style={{ padding: `0 ${su(4)}`, color: RED, fontSize: su(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{name}</span>
        </span>
      ))}
      {QeloCommonFormUtil.divider({ margin: { top: 0, bottom: 12 } })}
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'flex-end', gap: su(10) }}>
        <span style={{ fontSize: su(12), color: RED }}>{`已优惠：￥${amountText(order.totalDiscount)}`}</span>
        <QeloRichText
          text={`实付：￥${amountText(order.actPayPrice)}`}
          style={{ fontSize: su(20), fontWeight: 'bold', color: DARK }}
          words={{ '实付：': { fontSize: su(12), fontWeight: 'normal' } }}
        />
      </div>
      {order.settlementAmount !== null ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: su(8) }}>
          <span data-testid="settlement-chip" style={{ padding: `${su(2)} ${su(6)}`, borderRadius: su(2), background: LIGHT_GREY, fontSize: su(12), color: GREY }}>
            {`预计收入 ${String(order.settlementAmount)} 元`}
          </span>
        </div>
      ) : null}
    </section>
  )
}
