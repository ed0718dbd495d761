// "退款订单详情": the read-only detail of one refund request. The no-data picture stands until this
// opening's answer arrives (and after a failure), then the sections follow.
import { useEffect, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloNoDataWidgets, NO_DATA_ORDER_IMG } from '#/utils/common_widget/no_data_widgets'
import { QeloStepLine } from '#/utils/common_widget/step_line'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { DetailTitleView } from '#/common/widgets/stock_ui'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { decimalString } from '#/utils/extension_util'
import type { QeloDeliveryListCommodityItemModel } from '#/common/order/delivery_model'
import type { QeloRefundOrderDetailModel, RefundProductList, RefundRecordList } from '#/workbench/refund/model/refund_detail_model'
import { refundController } from '#/workbench/refund/refund_record_controller'
import { coinText, priceText, showText } from '#/workbench/refund/refund_rules'
import { AgreedCover, ApplyRefundBadge, BLUE, DARK_GREY, GREY, SkuRow } from '#/workbench/refund/widgets/refund_line_parts'

/**
 * Both folder prefixes end in a slash and are joined directly to a bare file name, as in `D +
 * frame`; a name must therefore not start with a slash.
 */
const D = 'assets/images/delivery/'
const W = 'assets/images/workbench/'
/**
 * The leading `1a` is the alpha channel, about 10 percent (26 of 255), so the card behind shows
 * through the tag.
 */
const PALE_RED = argb(0x1afa3636)
const LIGHT_LINE = argb(0xffeeeeee)
/**
 * Line types that are listed without a price row. `CommodityItem` alone consults this set:
 * packages print their own price, and the parts inside them have none.
 */
const PRICE_HIDDEN = new Set([2, 5, 6, 13])

function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section data-testid={testId} style={{ margin: `0 ${su(12)} ${su(10)}`, padding: su(12), borderRadius: su(8), background: Palette.white }}>
      {children}
    </section>
  )
}

function Title({ text }: { text: string }) {
  return <div style={{ padding: `0 ${su(12)}` }}><DetailTitleView text={text} /></div>
}

/** A grey label at the left, the value (or an element) at the right. */
function infoItem(label: string, { rightStr, rightStrColor, rightWid }: { rightStr?: string | null; rightStrColor?: string; rightWid?: ReactNode } = {}) {
  // A given `rightWid` replaces the text, colour included; null or undefined falls back to
  // `rightStr`. Long text may break anywhere and is cut after ten lines, so an unbroken string
  // cannot push the label out of the row. The label doubles as React key and `data-row`, so it
  // should be unique within its card.
  return (
    <div key={label} data-row={label} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: su(12), padding: `${su(6)} 0` }}>
      <span style={{ flexShrink: 0, fontSize: su(14), color: GREY }}>{label}</span>
      {rightWid ?? (
        <span
          style={{
            fontSize: su(14),
            color: rightStrColor ?? Palette.text,
            textAlign: 'right',
            display: '-webkit-box',
            WebkitLineClamp: 10,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {showText(rightStr)}
        </span>
      )}
    </div>
  )
}

/** An icon and a label at the left, an element filling the rest at the right. */
function infoItem2(icon: string, right: ReactNode, label: string) {
  // The right part takes the remaining width, and its `minWidth: 0` lets it shrink below its
  // content, which a long activity or coupon name needs in order to end in an ellipsis. The label
  // is the last argument although it is drawn before the right part.
  return (
    <div key={label} data-row={label} style={{ display: 'flex', alignItems: 'center', gap: su(6), padding: `${su(6)} 0` }}>
      {AssetGenImage.of(icon).image({ width: 16, height: 16, alt: '' })}
      <span style={{ flexShrink: 0, fontSize: su(14), color: GREY }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: su(6) }}>{right}</div>
    </div>
  )
}

/**
 * Null has to be tested first: it is falsy, so it would otherwise read "否" and claim an answer
 * nobody gave.
 */
const yesNo = (v: boolean | null) => (v === null ? '--' : v ? '是' : '否')
/**
 * The sign is part of the text, so the amount is expected without one. When `formatPrice` returns
 * null the result is "-￥--", keeping the row's shape.
 */
const deduct = (n: number | null) => <span style={{ color: Palette.primary, fontSize: su(14) }}>{`-￥${QeloCommonMethod.formatPrice(n) ?? '--'}`}</span>

/**
 * The frame lies over the picture by absolute positioning, which needs the relative box around
 * both. Box, picture and frame share the size 40, so change them together.
 */
function Picture({ url, frame }: { url: string | null; frame: string | null }) {
  return (
    <div style={{ position: 'relative', width: su(40), height: su(40), flexShrink: 0 }}>
      {QeloCommonImageUtil.smallImg(url ?? '', { type: ImageType.network, width: 40, height: 40 })}
      {frame ? <span data-testid="line-frame" style={{ position: 'absolute', inset: 0 }}>{AssetGenImage.of(D + frame).image({ width: 40, height: 40, fit: 'fill' })}</span> : null}
    </div>
  )
}

/**
 * One agreed unit is enough; the line's quantity plays no part. Null and 0 leave the line
 * uncovered, while 1 covers it even when the line holds 6.
 */
const covered = (agree: number | null) => agree !== null && agree >= 1

/**
 * The shared shell of ordinary lines and package parts, so that both get the agreed cover by the
 * same rule. The cover comes after the children, inside the relatively positioned box.
 */
function LineBox({ agreeRefund, children }: { agreeRefund: number | null; children: ReactNode }) {
  return (
    <div data-testid="refund-line" style={{ position: 'relative', display: 'flex', gap: su(10), padding: `${su(8)} 0`, borderRadius: su(4) }}>
      {children}
      {covered(agreeRefund) ? <AgreedCover agreeRefund={agreeRefund} /> : null}
    </div>
  )
}

/**
 * An ordinary line, meaning one whose type is not 4. If its price is shown but missing, the row
 * reads "￥--"; a missing struck-through price is simply left out.
 */
function CommodityItem({ line }: { line: RefundProductList }) {
  // The frame and the price are decided separately from the same type: type 2 gets the gift frame
  // and no price, type 3 gets the addition frame and keeps its price.
  const frame = line.type === 2 ? 'icon_border_gift.png' : line.type === 3 ? 'icon_border_addition.png' : null
  // A line without a type keeps its price. The null check also narrows the type, since the set
  // accepts numbers only.
  const priced = line.type === null || !PRICE_HIDDEN.has(line.type)
  return (
    <LineBox agreeRefund={line.agreeRefund}>
      <Picture url={line.picture} frame={frame} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 'bold', fontSize: su(14), color: Palette.text, display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {showText(line.productName)}
        </div>
        <SkuRow skuName={line.skuName} totalNumberText={line.totalNumberText} badge={<ApplyRefundBadge applyRefund={line.applyRefund} minUnit={line.minUnit} />} />
        {priced ? (
          <div data-testid="line-price" style={{ marginTop: su(4), display: 'flex', alignItems: 'baseline', gap: su(6) }}>
            <QeloRichText
              text={`￥${line.price === null ? '--' : decimalString(line.price)}`}
              style={{ fontSize: su(14), color: Palette.text, fontWeight: 'bold' }}
              words={{ '￥': { fontSize: su(10) } }}
            />
            {line.underlinePrice !== null ? (
              <span style={{ fontSize: su(11), color: GREY, textDecoration: 'line-through' }}>{`￥${decimalString(line.underlinePrice)}`}</span>
            ) : null}
          </div>
        ) : null}
      </div>
    </LineBox>
  )
}

/**
 * One part of a package. It has no price row because `PackageItem` prints the price for the
 * package as a whole.
 */
function PackageCommodityItem({ line }: { line: QeloDeliveryListCommodityItemModel }) {
  // Type 5 takes the gift frame here as well, unlike in `CommodityItem`, where type 5 only loses
  // its price. The two rules are therefore not interchangeable.
  const frame = line.type === 2 || line.type === 5 ? 'icon_border_gift.png' : line.type === 3 ? 'icon_border_addition.png' : null
  return (
    <LineBox agreeRefund={line.agreeRefund}>
      <Picture url={line.picture} frame={frame} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 'bold', fontSize: su(14), color: Palette.text }}>{showText(line.productName)}</div>
        <SkuRow skuName={line.skuName} totalNumberText={line.totalNumberText} badge={<ApplyRefundBadge applyRefund={line.applyRefund} minUnit={line.minUnit} />} />
      </div>
    </LineBox>
  )
}

/**
 * Draws the package's name and price once in a bordered box and then its parts below a divider.
 * The label picture sits in the top left corner by absolute positioning, and the text beside it is
 * indented by 44 to clear the picture's width of 40.
 */
function PackageItem({ line }: { line: RefundProductList }) {
  const parts = line.productList ?? []
  // Without parts nothing at all is drawn, neither the name nor the price of the package.
  if (parts.length === 0) return null
  return (
    <div data-testid="refund-package" style={{ position: 'relative', margin: `${su(8)} 0`, padding: su(10), border: `1px solid ${Palette.primary}`, borderRadius: su(8) }}>
      <div style={{ display: 'flex', gap: su(8) }}>
        <span style={{ position: 'absolute', left: 0, top: 0 }}>{AssetGenImage.of(D + 'icon_border_package.png').image({ width: 40, height: 16, alt: '' })}</span>
        <div style={{ paddingLeft: su(44), flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 'bold', color: Palette.primary, fontSize: su(14), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {showText(line.productName)}
          </div>
          <div style={{ marginTop: su(4), display: 'flex', gap: su(6), alignItems: 'baseline' }}>
            <span style={{ fontWeight: 'bold', color: Palette.text, fontSize: su(14) }}>{priceText(line.price)}</span>
            {line.underlinePrice !== null ? (
              <span style={{ fontSize: su(11), color: GREY, textDecoration: 'line-through' }}>{priceText(line.underlinePrice)}</span>
            ) : null}
          </div>
        </div>
      </div>
      {QeloCommonFormUtil.divider({ margin: { vertical: 8 } })}
      {parts.map((p, i) => (
        <PackageCommodityItem key={i} line={p} />
      ))}
    </div>
  )
}

/**
 * Chooses the layout line by line, so packages and ordinary lines keep the order in which they
 * arrived.
 */
function commodityListView(d: QeloRefundOrderDetailModel) {
  // The heading counts the records of this list. One package with three parts plus two ordinary
  // lines gives "共3件"; neither the parts nor the quantities are added up.
  const lines = d.refundProductList ?? []
  return (
    <Card testId="refund-products">
      <QeloRichText
        text={`商品清单（共${lines.length}件）`}
        style={{ fontSize: su(12), color: GREY }}
        words={{ 商品清单: { fontSize: su(15), fontWeight: 'bold', color: Palette.text } }}
      />
      {lines.map((line, i) => (line.type === 4 ? <PackageItem key={i} line={line} /> : <CommodityItem key={i} line={line} />))}
    </Card>
  )
}

/**
 * Shows the order's amounts from list price to the sum actually paid. All rows stay even when the
 * price record is missing, because the helpers receive undefined or null and answer with their
 * placeholder.
 */
function orderInfoView(d: QeloRefundOrderDetailModel) {
  // May be null, hence the `?.` on each read. The payment name is tested for truthiness, so an
  // empty string also becomes "暂无"; `??` would let it through as a blank.
  const p = d.orderPriceInfo
  // Builds the coloured name tag used for both the activity and the coupon. The caller leaves the
  // tag out when the name is missing or empty, but the deduction beside it is drawn either way.
  const tag = (text: string, bg: string | null) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0 }}>
      {bg ? AssetGenImage.of(bg).image({ width: 16, height: 16, alt: '' }) : null}
      <span style={{ padding: `0 ${su(4)}`, border: `1px solid ${PALE_RED}`, background: PALE_RED, color: Palette.primary, fontSize: su(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text}
      </span>
    </span>
  )
  return (
    <>
      <Title text="订单金额" />
      <Card testId="refund-amounts">
        {infoItem('支付方式', { rightStr: p?.paymentTypeName ? p.paymentTypeName : '暂无' })}
        {infoItem('订单划线价', { rightStr: priceText(p?.underlinePrice) })}
        {infoItem('订单正常金额', { rightStr: priceText(p?.orderPrice) })}
        {infoItem('订单成本价', { rightStr: priceText(p?.costPrice) })}
        {infoItem2(W + 'icon_order_discount.png', <>{p?.activityName ? tag(p.activityName, W + 'icon_order_activity_bg.png') : null}{deduct(p?.activityDeduct ?? null)}</>, '活动')}
        {infoItem2(W + 'icon_order_coupon.png', <>{p?.couponName ? tag(p.couponName, W + 'icon_order_coupon_bg.png') : null}{deduct(p?.couponDeduct ?? null)}</>, '优惠券')}
        {infoItem2(W + 'icon_order_deduction.png', <span style={{ fontSize: su(14), color: Palette.text }}>{coinText(p?.qeloCoinsDeduct)}</span>, '酒币')}
        {infoItem('订单应付金额', { rightStr: priceText(p?.payPrice) })}
        {infoItem('订单实付金额', { rightStr: priceText(p?.actPayPrice), rightStrColor: BLUE })}
      </Card>
    </>
  )
}

/**
 * The two numbers are given as copyable elements through `rightWid`, the rest as plain text. The
 * picture row is the only one that disappears, which happens when there are no pictures.
 */
function applyInfoView(d: QeloRefundOrderDetailModel) {
  const a = d.applyInfo
  // A missing list and an empty one are treated alike from here on.
  const pictures = a?.pictureList ?? []
  // Stopping the click here keeps a tap on the number from also reaching click handlers further up
  // the tree. `?? null` turns the undefined of a missing application into null before it is passed
  // on.
  const copy = (t: string | null | undefined) => <span onClick={(e) => e.stopPropagation()}>{QeloCommonWidget.copyWidget(t ?? null, { fontSize: 14, color: Palette.text })}</span>
  return (
    <>
      <Title text="退款申请" />
      <Card testId="refund-apply">
        {infoItem('退款单号', { rightWid: copy(d.refundId) })}
        {infoItem('订单编号', { rightWid: copy(a?.orderId) })}
        {infoItem('申请退款时间', { rightStr: a?.applyTime })}
        {infoItem('是否已收到货', { rightStr: yesNo(a?.received ?? null) })}
        {infoItem('是否整单退款', { rightStr: yesNo(a?.refundAllOrderSku ?? null) })}
        {infoItem('退款原因', { rightStr: a?.refundReason })}
        {infoItem('退款说明', { rightStr: a?.refundExplain })}
        {pictures.length > 0
          ? infoItem('反馈图片', {
              rightWid: (
                <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: su(6) }}>
                  {pictures.map((url, i) => (
                    <span key={i}>{QeloCommonImageUtil.smallImg(url, { type: ImageType.network, width: 60, height: 60, canPreview: true })}</span>
                  ))}
                </div>
              ),
            })
          : null}
      </Card>
    </>
  )
}

/**
 * Passed directly to `map`, so its parameters must stay in the order item, index; the index
 * becomes the card's key. The four rows for coins and money are drawn even without a value, so
 * audited and actual figures can be compared. Auditor, times and note are dropped when null or
 * empty.
 */
function refundRecord(r: RefundRecordList, i: number) {
  return (
    <Card key={i} testId="refund-record">
      {r.auditBy ? infoItem('审核人', { rightStr: r.auditBy }) : null}
      {infoItem('审核退回酒币', { rightStr: coinText(r.auditQeloCoin) })}
      {infoItem('实际退回酒币', { rightStr: coinText(r.refundedQeloCoin), rightStrColor: Palette.primary })}
      {infoItem('审核退款金额', { rightStr: priceText(r.auditAmount) })}
      {infoItem('实际退款金额', { rightStr: priceText(r.refundedAmount), rightStrColor: Palette.primary })}
      {r.refundedTime ? infoItem('实际退款时间', { rightStr: r.refundedTime }) : null}
      {r.createTime ? infoItem('审核时间', { rightStr: r.createTime }) : null}
      {r.auditNote ? infoItem('审核说明', { rightStr: r.auditNote }) : null}
    </Card>
  )
}

function refundDetailList(d: QeloRefundOrderDetailModel) {
  const list = d.refundRecordList ?? []
  // Returning before the markup removes the section title too, so no heading stands over an empty
  // space.
  if (list.length === 0) return null
  return (
    <>
      <Title text="退款明细" />
      {list.map(refundRecord)}
    </>
  )
}

/**
 * Draws the timeline in the order received. Nothing is sorted here, so the highlight is right only
 * if the back end sends the current entry first.
 */
function progressView(d: QeloRefundOrderDetailModel) {
  const list = d.progressingList ?? []
  if (list.length === 0) return null
  return (
    <>
      <Title text="订单实况" />
      <Card testId="refund-progress">
        {list.map((p, i) => {
          // With three entries, the first is dark and bold with a line below it, the second is
          // grey with a line, and the third is grey without one. A single entry is both first and
          // last: highlighted, with no line.
          const first = i === 0
          const last = i === list.length - 1
          // Later entries use this one grey for content and time alike; the first entry shows its
          // time in `DARK_GREY` instead, so the content stands out.
          const colour = first ? Palette.text : argb(0xffc8c9cc)
          return (
            <div key={i} data-testid="progress-entry" data-highlighted={first ? 'true' : 'false'}>
              <QeloStepLine
                isGrey={!first}
                lineColor={last ? 'transparent' : LIGHT_LINE}
                child={
                  <div style={{ paddingLeft: su(8), paddingBottom: su(last ? 4 : 16) }}>
                    <div style={{ fontSize: su(14), color: colour, fontWeight: first ? 'bold' : 'normal' }}>{showText(p.content)}</div>
                    <div style={{ marginTop: su(4), fontSize: su(12), color: first ? DARK_GREY : colour }}>{showText(p.createTime)}</div>
                  </div>
                }
              />
            </div>
          )
        })}
      </Card>
    </>
  )
}

/**
 * Split from the page so that only this part observes the controller: the title bar and the scroll
 * container are not redrawn when the detail arrives.
 */
const Body = observer(function Body() {
  // The function itself is handed to `useState`, which calls it once and keeps the result. The
  // page obtains its controller the same way, so `refundController` has to return the same object
  // to both, or this body would never see the detail the page loads.
  const [controller] = useState(refundController)
  // The model is read only past this check, so the sections are not drawn from a detail that has
  // not been loaded.
  if (!controller.isDetailLoaded) {
    return <div style={{ height: '66.667vh' }}>{QeloNoDataWidgets.noDataPage(NO_DATA_ORDER_IMG, '暂无数据~')}</div>
  }
  // The section functions below are plain calls, not components. Whatever they read is read during
  // this observer's render, and so is tracked by it.
  const d = controller.detailModel
  return (
    <div data-testid="refund-detail" style={{ paddingTop: su(10), paddingBottom: su(20) }}>
      {commodityListView(d)}
      {orderInfoView(d)}
      {applyInfoView(d)}
      {refundDetailList(d)}
      {progressView(d)}
    </div>
  )
})

/**
 * Starts loading and provides the frame; the content comes from `Body`, which watches the same
 * controller.
 */
export function QeloRefundDetailPage({ orderId }: { orderId: string }) {
  const [controller] = useState(refundController)
  // Runs after the first render and again when `orderId` changes. There is no cleanup, so leaving
  // the page does not stop a running request from here.
  useEffect(() => {
    void controller.getRecordDetail(orderId)
  }, [controller, orderId])
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('退款订单详情')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Body />
      </div>
    </div>
  )
}
