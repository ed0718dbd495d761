// "券包订单详情" and "抽奖订单详情": one coupon-package or lottery order, read-only. The opener says which
// kind it is; the page never guesses it from the answer.
import { useEffect, useState } from 'react'
import { makeObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { StringUtil } from '#/utils/extension_util'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloHtmlView } from '#/utils/common_widget/html_view'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import type { QeloOrderOperateController } from '#/workbench/order_operate/controller/order_operate_controller'
import { QeloCouponPackageOrderDetailModel, QeloDrawOrderDetailModel } from '#/workbench/order_operate/model/draw_order_detail_model'
import { DARK, DARK_GREY, DetailCard, GREY, LIGHT_BOX, infoRow, intText, operateController, realText, show } from '#/workbench/order_operate/detail_widgets'

/**
 * Holds the record of one order of either kind. Both models start blank so that the views can draw
 * "--" before an answer comes, and start replaces just the one that isDraw selects; the other
 * stays blank for the life of the page.
 */
export class QeloDrawOrderDetailPageState {
  couponPackage = new QeloCouponPackageOrderDetailModel()
  draw = new QeloDrawOrderDetailModel()
  /**
   * True from start until its clean-up runs. Left out of the observables because nothing drawn
   * depends on it.
   */
  private live = true

  /**
   * The default controller is looked up at construction, so building this state without a
   * registered controller throws unless one is passed in.
   */
  constructor(
    readonly keyword: string,
    readonly isDraw: boolean,
    readonly controller: QeloOrderOperateController = operateController(),
  ) {
    // Tracked by reference: views redraw when a whole record is assigned, not when a field inside
    // a record is changed in place.
    makeObservable(this, { couponPackage: observableRef, draw: observableRef })
  }

  /**
   * Sends the one request that fits the kind and returns the clean-up, in the shape useEffect
   * expects. An answer without data never reaches the callback, so the blank record then stays.
   */
  start(): () => void {
    // Set again on each start because React's strict mode runs an effect, cleans it up and runs it
    // once more on the same state; without this line the second run would discard its answer.
    this.live = true
    if (this.isDraw) void this.controller.getDrawOrderDetail(this.keyword, (d) => this.live && (this.draw = d))
    else void this.controller.getCouponPackageOrderDetail(this.keyword, (d) => this.live && (this.couponPackage = d))
    return () => {
      // The request itself goes on; its answer is merely ignored when it arrives.
      this.live = false
    }
  }
}

const RED_BOLD = { color: Palette.primary, fontWeight: 'bold' } as const

/**
 * Draws the ￥ sign smaller than the figure through the words map: 10 reads ￥10.0 with the sign at
 * 13 and the digits at 18. A missing price reads ￥--.
 */
function PriceLine({ sellPrice }: { sellPrice: number | null }) {
  return (
    <div data-testid="sell-price" style={{ flexShrink: 0, textAlign: 'right' }}>
      <QeloRichText text={`￥${realText(sellPrice)}`} style={{ ...RED_BOLD, fontSize: su(18) }} words={{ '￥': { ...RED_BOLD, fontSize: su(13) } }} />
      <div style={{ marginTop: su(4), fontSize: su(12), color: GREY }}>售价</div>
    </div>
  )
}

/**
 * Takes the state rather than the record, because an observer redraws only for observables it
 * reads itself, here state.couponPackage. The instructions box is left out entirely when the text
 * is empty, so no blank grey panel appears.
 */
const CouponPackageView = observer(function CouponPackageView({ state }: { state: QeloDrawOrderDetailPageState }) {
  const d = state.couponPackage
  return (
    <DetailCard testId="product-card">
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: su(10) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: su(16), fontWeight: 'bold', color: DARK }}>{show(d.couponPackageName)}</div>
          <div style={{ marginTop: su(8), fontSize: su(12), color: GREY }}>使用期限：{intText(d.expireDay)}天</div>
          <div style={{ marginTop: su(4), fontSize: su(12), color: GREY }}>有效期：{show(d.expireDateTime)}</div>
        </div>
        <PriceLine sellPrice={d.sellPrice} />
      </div>
      {!StringUtil.isStrEmpty(d.instructions) && (
        <div style={{ marginTop: su(10), padding: su(10), borderRadius: su(6), background: LIGHT_BOX }}>
          <QeloHtmlView testId="instructions" html={d.instructions!} style={{ fontSize: su(12), color: GREY, lineHeight: 1.6 }} />
        </div>
      )}
    </DetailCard>
  )
})

/**
 * The zero flex basis gives neighbouring items equal widths however long their numbers are. A
 * count of 0 reads 0次 and a missing one --次.
 */
function CountItem({ count, title }: { count: number | null; title: string }) {
  return (
    <div data-testid="count-item" style={{ flex: '1 1 0', textAlign: 'center' }}>
      <div style={{ fontSize: su(16), color: DARK }}>
        {intText(count)}
        <span style={{ fontSize: su(12) }}>次</span>
      </div>
      <div style={{ marginTop: su(4), fontSize: su(12), color: GREY }}>{title}</div>
    </div>
  )
}

const DrawInfoView = observer(function DrawInfoView({ state }: { state: QeloDrawOrderDetailPageState }) {
  const d = state.draw
  return (
    <DetailCard testId="product-card">
      <div style={{ fontSize: su(16), fontWeight: 'bold', color: DARK }}>{show(d.prizeDrawName)}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(10), marginTop: su(10) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: `${su(10)} 0`, borderRadius: su(6), background: LIGHT_BOX }}>
          <CountItem count={d.exchangeTimes} title="兑换次数" />
          <div style={{ width: 1, alignSelf: 'stretch', background: Palette.divider }} />
          <CountItem count={d.exchangeGiftTimes} title="赠送次数" />
        </div>
        <PriceLine sellPrice={d.sellPrice} />
      </div>
    </DetailCard>
  )
})

const MemberInfoView = observer(function MemberInfoView({ state }: { state: QeloDrawOrderDetailPageState }) {
  // Both records carry the member and payment fields under the same names, so the shared cards
  // pick the record once and need no branch for each row.
  const d = state.isDraw ? state.draw : state.couponPackage
  return (
    <DetailCard testId="customer-card">
      {infoRow('客户昵称', show(d.memberName))}
      {infoRow('客户手机号', show(d.memberMobile))}
    </DetailCard>
  )
})

/**
 * The two numbers fall back separately: 2 of 5 reads 2/5, while 2 with no total reads 2/--.
 */
function UsageValue({ used, total }: { used: number | null; total: number | null }) {
  return (
    <span data-testid="usage" style={{ fontSize: su(14) }}>
      <span data-testid="usage-used" style={{ color: Palette.primary }}>
        {intText(used)}
      </span>
      <span style={{ color: DARK_GREY }}>/{intText(total)}</span>
    </span>
  )
}

const OrderInfoView = observer(function OrderInfoView({ state }: { state: QeloDrawOrderDetailPageState }) {
  const d = state.isDraw ? state.draw : state.couponPackage
  // The usage counts are the one part of this card whose field names differ between the kinds, so
  // they are brought into one shape here together with their label.
  const usage = state.isDraw
    ? { label: '已抽/可抽', used: state.draw.usedDraws, total: state.draw.totalDraws }
    : { label: '已用/可用', used: state.couponPackage.usedQuantity, total: state.couponPackage.availableQuantity }
  // The ￥ sign is added before the fallback, so a missing pay price reads ￥--. The last row is
  // built by hand because its value is a two-coloured element, which infoRow cannot take; it sets
  // data-row itself to stay findable like the others.
  return (
    <DetailCard testId="order-info-card">
      {infoRow('所属区域', show(d.areaName))}
      {infoRow('支付金额', `￥${realText(d.payPrice)}`, Palette.primary)}
      {infoRow('支付方式', show(d.paymentTypeName))}
      {infoRow('支付时间', show(d.payTime))}
      {infoRow('订单状态', show(d.statusName))}
      {infoRow('订单创建时间', show(d.createTime))}
      <div data-row={usage.label}>
        {QeloCommonFormUtil.ltrcFormItem(usage.label, {
          leftTextColor: GREY,
          padding: { vertical: 6 },
          rightWidget: <UsageValue used={usage.used} total={usage.total} />,
        })}
      </div>
    </DetailCard>
  )
})

export function QeloDrawOrderDetailPage({ keyword, isDraw }: { keyword: string; isDraw: boolean }) {
  // The initialiser runs once per mount, so the state keeps its first keyword and kind; showing
  // another order needs a new mount.
  const [state] = useState(() => new QeloDrawOrderDetailPageState(keyword, isDraw))
  // Returning start's result hands React the clean-up that stops late answers from being stored.
  useEffect(() => state.start(), [state])
  return (
    <div data-testid="draw-order-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar(isDraw ? '抽奖订单详情' : '券包订单详情')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: `calc(${su(20)} + env(safe-area-inset-bottom, 0px))` }}>
        {isDraw ? <DrawInfoView state={state} /> : <CouponPackageView state={state} />}
        <MemberInfoView state={state} />
        <OrderInfoView state={state} />
      </div>
    </div>
  )
}
