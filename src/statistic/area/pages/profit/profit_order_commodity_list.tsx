// The commodity card of the order profit detail: each line with its gross profit, subsidy, deductions,
// cost and effective amount, gift and add-on marks, the refund veil and the effective-amount help.
import type { ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { useBackCloses } from '#/utils/common_widget/dialog_host'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import type { QeloDeliveryListCommodityItemModel, QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import type { QeloStatisticOrderProfitDetailPageState } from '#/statistic/area/pages/profit/profit_order_detail_state'

const D = 'assets/images/delivery/'
const RED = argb(0xfffa3636)
const BLUE = argb(0xff0984f9)
const DARK = argb(0xff333333)
const GREY = argb(0xff999999)

/**
 * The test for optional texts in a line: CommodityItem leaves out a blank sku name, number text or
 * temperature tag altogether, while values that keep their place go through orDash instead. A text
 * of spaces counts as filled.
 */
const blank = (v: string | null | undefined) => v === null || v === undefined || v === ''
/**
 * The cast is needed because blank returns a plain boolean and does not narrow the type for the
 * compiler.
 */
const orDash = (v: string | null | undefined) => (blank(v) ? '--' : (v as string))

/** What marks a line: gift lines (2, 5) and add-on lines (3); every other type is plain. */
export function profitLineKind(type: number | null | undefined): { frame: string | null; tip: '赠' | '加' | null } {
  // The frame and the mark are chosen together, so a framed picture comes with its tip line.
  // CommodityItem reads the mark to pick the caption: the gift activity's name for "赠", the add-on
  // operator for "加".
  if (type === 2 || type === 5) return { frame: `${D}icon_border_gift.png`, tip: '赠' }
  if (type === 3) return { frame: `${D}icon_border_addition.png`, tip: '加' }
  return { frame: null, tip: null }
}

/** The card's count and what it shows collapsed or expanded. */
export function commodityCard(order: QeloDeliveryListItemModel, expanded: boolean) {
  // The heading and the button count different things. The heading prefers the order's productNum
  // and uses the number of lines only when that is missing; the button counts lines. With
  // productNum 5 and three lines the heading says 5 and the button 3, and the collapsed card shows
  // the first line only. A productNum of 0 is kept, since ?? replaces only null and undefined.
  const lines = order.productList
  return {
    count: order.productNum ?? lines?.length ?? 0,
    shown: lines ? (expanded ? lines : lines.slice(0, 1)) : [],
    /** Lines counted on the button; null when there is no button. */
    buttonCount: lines === null || lines.length === 1 ? null : lines.length,
  }
}

/** The subsidy tag; nothing for a missing or zero amount. */
export function SubsidyChip({ amount, border = 1 }: { amount: number | null | undefined; border?: number }) {
  // Only missing and zero amounts are dropped, so a negative amount is still shown. This differs
  // from the dashboard rows, where the tag needs an amount above zero.
  if (amount === null || amount === undefined || amount === 0) return null
  return (
    <span
      data-testid="line-subsidy"
      style={{
        flexShrink: 0,
        display: 'inline-block',
        padding: `${su(1)} ${su(2)}`,
        border: `${border}px solid ${argb(0xffeeeeee)}`,
        borderRadius: su(4),
        fontSize: su(10),
        color: GREY,
        whiteSpace: 'nowrap',
      }}
    >
      {`含厂家补贴 | ${String(amount)}`}
    </span>
  )
}

/**
 * The red mark keeps its fixed width while the title beside it shrinks and ends in an ellipsis. A
 * missing title shows as dashes, so a gift or add-on line keeps its tip even without a name.
 */
function Tip({ type, title }: { type: string; title: string | null }) {
  return (
    <div data-testid="line-tip" style={{ display: 'flex', maxWidth: `calc(100% - ${su(5)})`, marginTop: su(5) }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, height: su(18), boxSizing: 'border-box', border: `0.5px solid ${RED}`, borderRadius: su(4), overflow: 'hidden' }}>
        <span
          style={{
            flexShrink: 0,
            width: su(20),
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: RED,
            borderRadius: `${su(3)} 0 0 ${su(3)}`,
            color: Palette.white,
            fontSize: su(10),
          }}
        >
          {type}
        </span>
        <span style={{ minWidth: 0, padding: `0 ${su(5)}`, fontSize: su(10), color: RED, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{orDash(title)}</span>
      </div>
    </div>
  )
}

/**
 * Two figures share a row in equal halves, and label and value wrap as one text of at most two
 * lines. The help node sits outside the clamped span, so a long value cannot cut the icon off.
 */
function Figure({ label, value, help }: { label: string; value: string | null; help?: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
      <span
        data-testid="line-figure"
        style={{ minWidth: 0, fontSize: su(12), color: GREY, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >{`${label}${orDash(value)}`}</span>
      {help}
    </div>
  )
}

/**
 * Fills the nearest positioned ancestor, which is the whole line in CommodityItem; without the
 * relative position there it would spread over a larger area. The "pre" white space keeps the
 * blank before the count, so two refunded pieces read "退 x2".
 */
function RefundVeil({ count }: { count: number }) {
  return (
    <div
      data-testid="refund-overlay"
      // Taps go through: the picture's preview and the help icon stay usable under the veil.
      style={{ position: 'absolute', inset: 0, borderRadius: su(4), background: 'rgba(51, 51, 51, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
    >
      <span style={{ padding: `${su(3)} ${su(6)}`, borderRadius: su(30), background: Palette.white, color: DARK, fontSize: su(14), fontWeight: 'bold' }}>退</span>
      <span style={{ color: Palette.white, fontSize: su(14), fontWeight: 'bold', whiteSpace: 'pre' }}>{` x${count}`}</span>
    </div>
  )
}

/**
 * Draws one line from top to bottom: framed picture, name, tip, sku and tag, profit and prices,
 * then the four deduction and cost figures. The index must be the line's position in the shown
 * list, because it links the help icon's anchor to the call that opens the help.
 */
function CommodityItem({ line, index, state }: { line: QeloDeliveryListCommodityItemModel; index: number; state: QeloStatisticOrderProfitDetailPageState }) {
  const kind = profitLineKind(line.type)
  // Null and 0 both mean no veil. The check also makes the cast to number at the end of the line's
  // markup hold, since the veil is drawn only when this is true.
  const refunded = line.agreeRefund !== null && line.agreeRefund >= 1
  // Indexing by position works in both states of the card: the collapsed list is the start of the
  // full one, so the first line has index 0 either way. The entry may be absent, hence the check
  // in the ref below.
  const anchor = state.anchors[index]
  return (
    <div data-testid="profit-line" data-type={line.type ?? undefined} style={{ position: 'relative', display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ position: 'relative', flexShrink: 0, width: su(40), height: su(40) }}>
        {QeloCommonImageUtil.smallImg(line.picture ?? '', { type: ImageType.network, width: 40, height: 40, canPreview: true })}
        {kind.frame ? (
          <span data-testid="line-frame" data-frame={kind.frame} style={{ position: 'absolute', inset: 0, lineHeight: 0, pointerEvents: 'none' }}>
            {AssetGenImage.of(kind.frame).image({ width: 40, height: 40, fit: 'fill' })}
          </span>
        ) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: su(10) }}>
        <div style={{ fontSize: su(14), fontWeight: 'bold', color: DARK, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {orDash(line.productName)}
        </div>
        {kind.tip === '赠' ? <Tip type="赠" title={line.giftActivityName} /> : null}
        {kind.tip === '加' ? <Tip type="加" title={line.additionOperator} /> : null}
        <div style={{ marginTop: su(5), display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(5), minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: su(5), minWidth: 0, flexShrink: 0, fontSize: su(12) }}>
            {!blank(line.skuName) ? <span style={{ color: GREY }}>{line.skuName}</span> : null}
            {!blank(line.totalNumberText) ? <span style={{ color: BLUE }}>{line.totalNumberText}</span> : null}
          </div>
          {!blank(line.temperatureTag) ? (
            <span
              style={{
                minWidth: 0,
                padding: `${su(1)} ${su(5)}`,
                borderRadius: su(4),
                background: 'rgba(9, 132, 249, 0.1)',
                color: BLUE,
                fontSize: su(12),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {line.temperatureTag}
            </span>
          ) : null}
        </div>
        <div style={{ marginTop: su(8), display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', justifyContent: 'flex-end', gap: `${su(4)} ${su(10)}` }}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: su(5) }}>
            <QeloRichText text={`毛利${orDash(line.profit)}`} style={{ fontSize: su(14), color: RED }} words={{ 毛利: { fontSize: su(10) } }} />
            <SubsidyChip amount={line.manufacturerSubsidyAmount} />
          </span>
          <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: su(5) }}>
            {line.price !== null ? (
              <span data-testid="line-price">
                <QeloRichText text={`￥${String(line.price)}`} style={{ fontSize: su(14), color: DARK }} words={{ '￥': { fontSize: su(10) } }} />
              </span>
            ) : null}
            {line.underlinePrice !== null ? (
              <span data-testid="line-underline-price" style={{ fontSize: su(10), color: GREY, textDecoration: 'line-through' }}>{`￥${String(line.underlinePrice)}`}</span>
            ) : null}
          </span>
        </div>
        <div style={{ marginTop: su(6), padding: su(10), borderRadius: su(4), background: argb(0xfff7f8fa), display: 'flex', flexDirection: 'column', gap: su(6) }}>
          <div style={{ display: 'flex', gap: su(10) }}>
            <Figure label="优惠券抵扣" value={line.couponDeduct} />
            <Figure label="活动抵扣" value={line.activityDeduct} />
          </div>
          <div style={{ display: 'flex', gap: su(10) }}>
            <Figure label="成本价" value={line.costPrice} />
            <Figure
              label="有效金额"
              value={line.effectiveAmount}
              help={
                <span
                  role="button"
                  aria-label="有效金额说明"
                  ref={(el) => {
                    // React passes the element on mount and null on unmount, so the anchor does
                    // not keep a removed icon. As the callback is a new function on each render,
                    // the anchor is also cleared and set again whenever the line re-renders; read
                    // it at the time of the tap rather than holding on to the element.
                    if (anchor) anchor.current = el
                  }}
                  onClick={(e) => {
                    // Keeps the tap on the icon from also reaching click handlers further up the
                    // tree.
                    e.stopPropagation()
                    // Uses the same index under which the ref stored this icon. HelpPicture draws
                    // the help once state.help holds a place.
                    state.showHelpImage(index)
                  }}
                  style={{ flexShrink: 0, display: 'inline-flex', padding: su(2), lineHeight: 0, cursor: 'pointer' }}
                >
                  {AssetGenImage.of('assets/images/common/icon_help.png').image({ width: 14, height: 14, alt: '' })}
                </span>
              }
            />
          </div>
        </div>
      </div>
      {refunded ? <RefundVeil count={line.agreeRefund as number} /> : null}
    </div>
  )
}

/**
 * Works out count, lines and button anew on each render from the order and the expanded flag, and
 * keeps no copy of its own. Being an observer, it follows observable changes to either. The button
 * hands its new flag to setExpanded, and the state's value comes back as isExpand, so the state
 * stays the one source for what is open.
 */
export const CommodityListView = observer(function CommodityListView({ state }: { state: QeloStatisticOrderProfitDetailPageState }) {
  const order = state.controller.orderDetail
  // The key falls back to the index for lines without an orderSkuId. Expanding only appends lines
  // after the first, so the line already on screen keeps its key and is not mounted again.
  const { count, shown, buttonCount } = commodityCard(order, state.expanded)
  return (
    <section aria-label="商品清单" data-testid="profit-commodities" style={{ margin: `${su(10)} ${su(16)} 0`, padding: `${su(15)} ${su(10)}`, borderRadius: su(8), background: Palette.white }}>
      <QeloRichText text={`商品清单（共${count}件）`} style={{ fontSize: su(12), color: GREY }} words={{ 商品清单: { fontSize: su(14), fontWeight: 'bold', color: DARK } }} />
      {shown.length > 0 ? (
        <div style={{ marginTop: su(15), display: 'flex', flexDirection: 'column', gap: su(20) }}>
          {shown.map((l, i) => (
            <CommodityItem key={l.orderSkuId ?? i} line={l} index={i} state={state} />
          ))}
        </div>
      ) : null}
      {buttonCount !== null ? (
        <div style={{ padding: `0 ${su(10)} ${su(5)}` }}>
          {QeloCommonWidget.expandAndCollapseBtn(`收起全部（共${buttonCount}件）`, `展开全部（共${buttonCount}件）`, (flag) => state.setExpanded(flag.get()), {
            isExpand: state.expanded,
            padding: { top: 15 },
          })}
        </div>
      ) : null}
    </section>
  )
})

/** The effective-amount help, above the page and its bar; placed once, it does not follow the scroll. */
export const HelpPicture = observer(function HelpPicture({ state }: { state: QeloStatisticOrderProfitDetailPageState }) {
  // A null place means closed; otherwise it holds the top and right offsets for the fixed picture.
  // They are applied as they are and not measured again here, so the picture stays put until it is
  // closed.
  const place = state.help
  // Has to stand above the early return, since React needs the same hooks in the same order on
  // every render. The first argument switches it instead: it is true only while the help is open,
  // and closing by this way runs the same hideHelpImage as a tap on the picture.
  useBackCloses(place !== null, () => state.hideHelpImage())
  if (!place) return null
  // Rendering into the body takes the picture out of the page's own boxes, where a scrolling or
  // clipping parent could cut it and a transformed one would shift what "fixed" refers to. Only
  // the DOM position moves: React still passes click events on to the component's parents in the
  // React tree.
  return createPortal(
    <div
      role="button"
      data-testid="valid-amount-help"
      aria-label="关闭有效金额说明"
      onClick={() => state.hideHelpImage()}
      style={{ position: 'fixed', top: place.top, right: place.right, zIndex: 1200, lineHeight: 0, cursor: 'pointer' }}
    >
      {AssetGenImage.of('assets/images/statistic/img_valid_amount_help.png').image({ height: 50, alt: '有效金额说明' })}
    </div>,
    document.body,
  )
})
