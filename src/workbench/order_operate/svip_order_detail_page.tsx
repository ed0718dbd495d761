// "SVIP详情": one customer's SVIP card order, read-only: the holder, the card, the wine given on opening
// it and the card's exclusive coupons that were used.
import { useEffect, useState } from 'react'
import { makeObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { StringUtil } from '#/utils/extension_util'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloCommonMethod } from '#/common/methods/common_method'
import type { QeloOrderOperateController } from '#/workbench/order_operate/controller/order_operate_controller'
import { QeloSvipOrderDetailModel, type UsedList } from '#/workbench/order_operate/model/svip_order_detail_model'
import { parseDecimal, sexText, svipBadge } from '#/workbench/order_operate/model/member_texts'
import { BLUE, DARK, DARK_GREY, DetailCard, GREY, LIGHT_BOX, PALE_BLUE, infoRow, intText, operateController, show } from '#/workbench/order_operate/detail_widgets'

/**
 * Holds the single detail record that the four cards draw from. It begins as an empty model, so
 * the page can render before the request answers, and `start` swaps in the answer while the page
 * is still mounted. The cards read `detail` during their own render and redraw when it is
 * replaced; the state keeps no loading or error flag, so without an answer the cards go on showing
 * what they show for absent values.
 */
export class QeloSvipOrderDetailPageState {
  detail = new QeloSvipOrderDetailModel()
  /**
   * True from `start` until its cleanup. Only the answer callback reads it, never a render, so it
   * is left out of `makeObservable`.
   */
  private live = true

  /**
   * The controller argument may be omitted, and `operateController()` is called only then; passing
   * one in lets the state run against another controller.
   */
  constructor(
    readonly keyword: string,
    readonly controller: QeloOrderOperateController = operateController(),
  ) {
    // Only the reference is tracked. An answer has to replace `detail` as a whole; this annotation
    // does not notice a write into a field of the model it already holds.
    makeObservable(this, { detail: observableRef })
  }

  /**
   * Starts the request and returns its cleanup, which is the shape `useEffect` expects. The flag
   * is set again on each start because React may run an effect, clean it up and run it again on
   * the same state object, as Strict Mode does in development. Without that line the second run
   * would drop its own answer.
   */
  start(): () => void {
    this.live = true
    // The request is not cancelled on leaving; its answer is ignored instead. `&&` evaluates the
    // assignment only while `live` is true, so a late answer leaves `detail` as it was. `void`
    // marks that nothing here waits for the promise.
    void this.controller.getSvipOrderDetailInfo(this.keyword, (d) => this.live && (this.detail = d))
    return () => {
      this.live = false
    }
  }
}

/** "支付金额": "￥" and the formatted price, "--" when missing. */
export function payPriceText(payPrice: number | null | undefined): string {
  // Compared with null and undefined rather than tested for truthiness, so an amount of 0 is still
  // formatted as a price and does not turn into "--".
  return payPrice === null || payPrice === undefined ? '--' : `￥${QeloCommonMethod.formatPrice(payPrice)}`
}

/** "专属红包"'s right-hand text: "未使用", or "已使用" with the count. */
export function couponUsageText(usedCount: number | null | undefined): string {
  // Zero and missing mean the same here, so the text never reads "已使用0张"; a count of 3 gives
  // "已使用3张".
  return usedCount === null || usedCount === undefined || usedCount === 0 ? '未使用' : `已使用${usedCount}张`
}

/** Face value of a used coupon: a number is shown as a price, a discount text as it was sent. */
export function couponFace(priceOrDiscount: string | null | undefined): { price: number | null; text: string | null } {
  // At most one of the two results is filled. When `parseDecimal` reads a number, as from "20",
  // the price is 20 and the text null; when it cannot, as with a wording such as "8折", the price
  // is null and the text carries the wording.
  const price = parseDecimal(priceOrDiscount)
  // The test is against null, so a face value of 0 stays a price.
  if (price !== null) return { price, text: null }
  // A missing or blank value leaves both results null, and `CouponItem` then takes its price
  // branch with a null price. Trimming serves only the blank test: other text is returned with its
  // spaces. The `!` marks rely on `isStrEmpty` answering true for null and undefined, since they
  // skip the compiler's check.
  return { price: null, text: StringUtil.isStrEmpty(priceOrDiscount) || priceOrDiscount!.trim() === '' ? null : priceOrDiscount! }
}

/**
 * The radius of 40 is half the side of 80, which makes the picture a circle; change them together.
 * A missing address is passed on as an empty string.
 */
function avatar(url: string | null) {
  return QeloCommonImageUtil.smallImg(url ?? '', { type: ImageType.network, width: 80, height: 80, borderRadius: 40 })
}

/**
 * Each card is an observer of its own because the page component is not one: reading
 * `state.detail` inside the card is what makes it redraw when the answer arrives.
 */
const MemberInfoView = observer(function MemberInfoView({ state }: { state: QeloSvipOrderDetailPageState }) {
  // The member may be absent, so each read below goes through `?.` and the card keeps its layout
  // with placeholder texts.
  const m = state.detail.member
  // Without a badge for this type the whole span is left out, together with its left margin, so
  // the mobile number moves up beside the grade picture.
  const badge = svipBadge(m?.svipType)
  return (
    <DetailCard testId="member-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: su(10) }}>
        <div style={{ flexShrink: 0 }}>{avatar(m?.avatar ?? null)}</div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: su(16), fontWeight: 'bold', color: DARK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {show(m?.username)}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: su(8) }}>
            {QeloCommonImageUtil.smallImg(m?.gradeImage ?? '', { type: ImageType.network, width: 54, height: 24, borderRadius: 0, fit: 'fill' })}
            {badge && (
              <span data-testid="svip-badge" style={{ marginLeft: su(8), lineHeight: 0 }}>
                {AssetGenImage.of(badge).image({ width: 54, height: 24, fit: 'fill' })}
              </span>
            )}
            <span style={{ marginLeft: su(8), padding: `${su(2)} ${su(8)}`, borderRadius: su(10), background: PALE_BLUE, color: BLUE, fontSize: su(12) }}>
              {show(m?.mobile)}
            </span>
          </div>
          <div data-testid="member-line" style={{ marginTop: su(8), fontSize: su(12), color: GREY }}>
            性别{sexText(m?.sex)} / {show(m?.areaName)} / ID: {show(m?.id)}
          </div>
        </div>
      </div>
    </DetailCard>
  )
})

/**
 * The rows stay in place when there is no order; only their values change. The card type comes
 * from a method of the order, so it needs the explicit check on `o`, while the other rows pass a
 * possibly undefined value to a helper or test it themselves. An `expireDay` of 0 is a value and
 * shows as "0天".
 */
const SvipInfoView = observer(function SvipInfoView({ state }: { state: QeloSvipOrderDetailPageState }) {
  const o = state.detail.order
  return (
    <DetailCard testId="svip-card">
      {infoRow('SVIP类型', o ? o.getCardTypeStr() : '')}
      {infoRow('支付金额', payPriceText(o?.payPrice), Palette.primary)}
      {infoRow('有效期', o?.expireDay === null || o?.expireDay === undefined ? '--' : `${o.expireDay}天`)}
      {infoRow('编号', show(o?.memberCardId))}
      {infoRow('支付时间', show(o?.payTime))}
      {infoRow('到期时间', show(o?.endTime))}
    </DetailCard>
  )
})

/**
 * The presence of a gift product is the only sign of redemption used here. It decides the status
 * text, the colour of that text and whether the wine box is drawn, so the three cannot disagree.
 */
const FreeWineView = observer(function FreeWineView({ state }: { state: QeloSvipOrderDetailPageState }) {
  const g = state.detail.giftProduct
  return (
    <DetailCard testId="wine-card">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: su(14), fontWeight: 'bold', color: DARK }}>开卡送酒</span>
        <span style={{ fontSize: su(12), color: g ? Palette.primary : DARK_GREY }}>{g ? '已兑换' : '未兑换'}</span>
      </div>
      {g && (
        <div data-testid="wine-box" style={{ display: 'flex', gap: su(10), marginTop: su(10), padding: su(10), borderRadius: su(6), background: LIGHT_BOX }}>
          <div style={{ flexShrink: 0 }}>{QeloCommonImageUtil.smallImg(g.productSkuPicture ?? '', { type: ImageType.network })}</div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: su(14), color: DARK, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {show(g.productName)}
            </div>
            <div style={{ marginTop: su(4), fontSize: su(12), color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {show(g.productSkuName)}
            </div>
            <div style={{ marginTop: su(4), fontSize: su(12), color: GREY }}>兑换时间：{show(g.redemptionTime)}</div>
          </div>
        </div>
      )}
    </DetailCard>
  )
})

/**
 * Draws one used coupon from the plain record `CouponView` hands it. The threshold line disappears
 * when empty, whereas name, scope and time keep their lines and go through `show`.
 */
function CouponItem({ coupon }: { coupon: UsedList }) {
  // The text is tested first in the markup, so a wording replaces the price display; a null price
  // with a null text still goes to `displayPrice`.
  const face = couponFace(coupon.priceOrDiscount)
  return (
    <div data-testid="used-coupon" style={{ display: 'flex', alignItems: 'center', gap: su(10), marginTop: su(10), padding: su(10), borderRadius: su(6), background: LIGHT_BOX }}>
      <div style={{ flexShrink: 0, width: su(80), textAlign: 'center' }}>
        <div data-testid="coupon-face" style={{ color: Palette.primary }}>
          {face.text !== null ? (
            <span style={{ fontSize: su(18), fontWeight: 'bold' }}>{face.text}</span>
          ) : (
            QeloCommonWidget.displayPrice(face.price, { fontSize: 14 }, { fontSize: 20, fontWeight: 'bold' }, { fontSize: 14 })
          )}
        </div>
        {!StringUtil.isStrEmpty(coupon.threshold) && <div style={{ marginTop: su(2), fontSize: su(12), color: GREY }}>{coupon.threshold}</div>}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: su(14), color: DARK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{show(coupon.name)}</div>
        <div style={{ marginTop: su(4), fontSize: su(12), color: GREY }}>{show(coupon.scopeProductDesc)}</div>
        <div style={{ marginTop: su(4), fontSize: su(12), color: GREY }}>使用时间：{show(coupon.useTime)}</div>
      </div>
    </div>
  )
}

/**
 * The heading shows a total only when it is known and not zero, so "（共0张）" does not appear. The
 * status on the right and the rows below depend on the used count instead.
 */
const CouponView = observer(function CouponView({ state }: { state: QeloSvipOrderDetailPageState }) {
  const c = state.detail.coupon
  // This has to accept the same counts as `couponUsageText`, or the highlight colour could stand
  // beside "未使用". With a count of 2 the text is coloured and the rows of `usedList` follow; with 0
  // the rows are hidden even if the list holds some. The number of rows comes from the list
  // itself, not from the count.
  const used = !(c === null || c.usedCount === null || c.usedCount === 0)
  return (
    <DetailCard testId="coupon-card">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span>
          <span style={{ fontSize: su(14), fontWeight: 'bold', color: DARK }}>专属红包</span>
          {c && c.totalCount !== null && c.totalCount !== 0 && (
            <span style={{ fontSize: su(12), color: GREY }}>（共{intText(c.totalCount)}张）</span>
          )}
        </span>
        <span style={{ fontSize: su(12), color: used ? Palette.primary : DARK_GREY }}>{couponUsageText(c?.usedCount)}</span>
      </div>
      {used && (c?.usedList ?? []).map((u, i) => <CouponItem key={i} coupon={u} />)}
    </DetailCard>
  )
})

/**
 * Creates the state, ties its request to the page's lifetime and lays the four cards out in one
 * scrolling column under a fixed title bar.
 */
export function QeloSvipOrderDetailPage({ keyword }: { keyword: string }) {
  // The initializer runs on the first render only, so a later change of `keyword` does not reach
  // the state; showing another order needs a fresh mount, for instance through a different React
  // key.
  const [state] = useState(() => new QeloSvipOrderDetailPageState(keyword))
  // The arrow returns what `start` returns, so React calls the cleanup on unmount. With braces and
  // no `return` the flag would stay true after leaving.
  useEffect(() => state.start(), [state])
  return (
    <div data-testid="svip-order-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('SVIP详情')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: `calc(${su(20)} + env(safe-area-inset-bottom, 0px))` }}>
        <MemberInfoView state={state} />
        <SvipInfoView state={state} />
        <FreeWineView state={state} />
        <CouponView state={state} />
      </div>
    </div>
  )
}
