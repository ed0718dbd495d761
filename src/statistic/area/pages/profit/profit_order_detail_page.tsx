// "订单利润详情": one order as the profit statistics see it, read-only: customer, commodities, payment and
// profit, order information and progress, all from the profit controller of the list underneath.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { registry } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { openPhotoView } from '#/qelo_app_common/component/photo_view'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloGoToMap } from '#/utils/amap/go_to_map'
import { QeloDeliveryUtil } from '#/common/order/delivery_util'
import type { QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import { orderCustomerInfo, StatusStepView, StoreDaySeqTag } from '#/common/order/order_sections'
import { QeloAreaStatisticProfitController } from '#/statistic/area/controller/area_statistic_profit_controller'
import { CommodityListView, HelpPicture, SubsidyChip } from '#/statistic/area/pages/profit/profit_order_commodity_list'
import { QeloStatisticOrderProfitDetailPageState } from '#/statistic/area/pages/profit/profit_order_detail_state'

const C = 'assets/images/common/'
const W = 'assets/images/workbench/'
const RED = argb(0xfffa3636)
const BLUE = argb(0xff0984f9)
const DARK = argb(0xff333333)
const GREY = argb(0xff999999)
const STEP_GREY = argb(0xffdcdee0)
const FAINT_RED = 'rgba(250, 54, 54, 0.1)'

const card: CSSProperties = { margin: `${su(10)} ${su(16)} 0`, borderRadius: su(8), background: Palette.white }
const blank = (v: string | null | undefined) => v === null || v === undefined || v === ''
/** A number as received, or "--". */
const num = (v: number | null | undefined) => (v === null || v === undefined ? '--' : String(v))
const orDash = (v: string | null | undefined) => (blank(v) ? '--' : (v as string))

export function QeloStatisticOrderProfitDetailPage({ orderId }: { orderId: string }) {
  // The list underneath registered it; this page neither creates nor releases it.
  const [state] = useState(
    () => new QeloStatisticOrderProfitDetailPageState(registry.find(QeloAreaStatisticProfitController) ?? new QeloAreaStatisticProfitController(), orderId),
  )
  useEffect(() => {
    state.initState()
    return () => state.dispose()
  }, [state])
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff6f6f6) }}>
      {QeloCommonAppbar.simpleAppbar('订单利润详情')}
      <Body state={state} />
      <HelpPicture state={state} />
    </div>
  )
}

const Body = observer(function Body({ state }: { state: QeloStatisticOrderProfitDetailPageState }) {
  const c = state.controller
  if (!c.orderDetailLoaded) {
    return (
      <div data-testid="order-profit-detail-empty" style={{ height: 'calc(100% * 2 / 3)', margin: su(16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {QeloNoDataWidgets.noDataPage(`${C}img_no_data_order.png`, '暂无数据~')}
      </div>
    )
  }
  const order = c.orderDetail
  return (
    <div
      data-testid="order-profit-detail"
      onClick={() => state.helpShown && state.hideHelpImage()}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: su(6), paddingBottom: su(16) }}
    >
      <MemberInfoView order={order} orderId={state.orderId} />
      <CommodityListView state={state} />
      <DiscountInfoView order={order} />
      <OrderInfoView order={order} />
      <StatusStepView
        steps={c.progressList}
        laterColor={STEP_GREY}
        style={{ margin: `${su(10)} ${su(16)} 0`, padding: `${su(15)} ${su(10)}`, borderRadius: su(8) }}
      />
    </div>
  )
})

// ---- customer ----

function MemberInfoView({ order, orderId }: { order: QeloDeliveryListItemModel; orderId: string }) {
  const m = order.member
  const iconBtn = (label: string, icon: string, onTap: () => void) => (
    <span role="button" aria-label={label} onClick={onTap} style={{ display: 'inline-flex', padding: `${su(10)} ${su(15)} ${su(5)}`, lineHeight: 0, cursor: 'pointer' }}>
      {AssetGenImage.of(`${C}${icon}`).image({ width: 18, height: 18 })}
    </span>
  )
  return (
    <section aria-label="客户信息" data-testid="profit-member" style={{ ...card, marginTop: su(10), overflow: 'hidden', paddingBottom: su(2) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: su(42) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: su(5), minWidth: 0, paddingLeft: su(10) }}>
          <span style={{ margin: `${su(10)} 0`, lineHeight: 0 }}>
            <StoreDaySeqTag num={order.storeDaySeqNum} />
          </span>
          {order.noDisturbing === true ? (
            <span style={{ padding: `${su(2)} ${su(5)}`, borderRadius: su(4), fontSize: su(12), color: RED, background: FAINT_RED, whiteSpace: 'nowrap' }}>免打扰</span>
          ) : null}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          {iconBtn('导航', 'icon_position.png', () => QeloGoToMap.showMapDialog(m?.bd09Latitude ?? null, m?.bd09Longitude ?? null, m?.latitude ?? null, m?.longitude ?? null))}
          {iconBtn('联系客户', 'icon_phone.png', () => void QeloCommonMethod.call(m?.phone))}
        </div>
      </div>
      {orderCustomerInfo(order, { orderId })}
    </section>
  )
}

// ---- rows ----

const rowPad = { bottom: 15 }

function textRow(title: string, value: string | null, style: CSSProperties = {}): ReactNode {
  return (
    <div data-testid="info-row" data-title={title}>
      {QeloCommonFormUtil.ltrcFormItem(title, {
        leftTextColor: GREY,
        padding: rowPad,
        rightWidget: <span style={{ minWidth: 0, marginLeft: su(10), textAlign: 'right', overflowWrap: 'anywhere', fontSize: su(14), color: DARK, ...style }}>{value ?? ''}</span>,
      })}
    </div>
  )
}

function widgetRow(title: string, right: ReactNode, left?: ReactNode): ReactNode {
  return (
    <div data-testid="info-row" data-title={title} style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', paddingBottom: su(15), fontSize: su(14) }}>
      <span style={{ flexShrink: 0, display: 'inline-flex', alignItems: 'center', gap: su(5), color: GREY }}>
        {title}
        {left}
      </span>
      <div style={{ minWidth: 0, marginLeft: su(10), display: 'flex', justifyContent: 'flex-end', textAlign: 'right' }}>{right}</div>
    </div>
  )
}

function iconRow(title: string, icon: string, right: ReactNode): ReactNode {
  return (
    <div data-testid="info-row" data-title={title} style={{ display: 'flex', alignItems: 'flex-start', paddingBottom: su(15), fontSize: su(14) }}>
      <span style={{ flexShrink: 0, display: 'inline-flex', alignItems: 'center', gap: su(5), color: GREY }}>
        {AssetGenImage.of(`${W}${icon}`).image({ width: 16, height: 16, alt: '' })}
        {title}
      </span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: su(10), display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-end', gap: su(10) }}>{right}</div>
    </div>
  )
}

const tagText: CSSProperties = { fontSize: su(12), color: RED, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }

function ActivityTag({ name }: { name: string }) {
  return (
    <span data-testid="activity-tag" style={{ position: 'relative', display: 'inline-flex', minWidth: 0, flexShrink: 1, marginLeft: su(11) }}>
      <span style={{ ...tagText, padding: `0 ${su(5)}`, background: FAINT_RED, border: '1px solid rgba(250, 54, 54, 0.2)', borderRadius: su(2) }}>{name}</span>
      <span style={{ position: 'absolute', left: su(-7), top: su(-6), lineHeight: 0 }}>{AssetGenImage.of(`${W}icon_order_activity_bg.png`).image({ width: 14, height: 13 })}</span>
    </span>
  )
}

function CouponTag({ name }: { name: string }) {
  return (
    <span data-testid="coupon-tag" style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0, flexShrink: 1, height: su(18) }}>
      <span style={{ flexShrink: 0, lineHeight: 0 }}>{AssetGenImage.of(`${W}icon_order_coupon_bg.png`).image({ width: 23, height: 18 })}</span>
      <span style={{ ...tagText, display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${su(4)}`, background: FAINT_RED, borderRadius: `0 ${su(2)} ${su(2)} 0` }}>{name}</span>
    </span>
  )
}

const red = (t: string) => <span style={{ flexShrink: 0, color: RED }}>{t}</span>
const blueBold: CSSProperties = { color: BLUE, fontWeight: 'bold' }

export function DiscountInfoView({ order }: { order: QeloDeliveryListItemModel }) {
  return (
    <section aria-label="支付与利润" data-testid="profit-payment" style={{ ...card, padding: `${su(15)} ${su(10)} 0` }}>
      {textRow('支付方式', order.paymentTypeName)}
      {textRow('订单划线价', `￥${num(order.underlinePrice)}`)}
      {textRow('订单正常金额', `￥${num(order.orderPrice)}`)}
      {iconRow('活动', 'icon_order_discount.png', [
        !blank(order.activityName) ? <ActivityTag key="t" name={order.activityName as string} /> : null,
        <span key="v">{red(`-￥${num(order.activityDeduct)}`)}</span>,
      ])}
      {iconRow('优惠券', 'icon_order_coupon.png', [
        !blank(order.couponName) ? <CouponTag key="t" name={order.couponName as string} /> : null,
        <span key="v">{red(`-￥${num(order.couponDeduct)}`)}</span>,
      ])}
      {iconRow('酒币', 'icon_order_deduction.png', <span style={{ color: DARK }}>{num(order.qeloCoinsDeduct)}</span>)}
      {textRow('订单应付金额', `￥${num(order.payPrice)}`)}
      {textRow('订单实付金额', `￥${num(order.actPayPrice)}`)}
      {textRow('订单成本价', orDash(order.costPrice), blueBold)}
      {widgetRow('订单毛利', <span style={blueBold}>{orDash(order.profit)}</span>, <SubsidyChip amount={order.manufacturerSubsidyAmount} border={0.5} />)}
    </section>
  )
}

function Thumbnails({ pictures }: { pictures: readonly string[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: `${su(10)} ${su(5)}` }}>
      {pictures.map((p, i) => (
        <span key={i} data-testid="info-thumb" style={{ lineHeight: 0 }}>
          {QeloCommonImageUtil.smallImg(p, { type: ImageType.network, width: 40, height: 40, borderRadius: 8, onTap: () => void openPhotoView([...pictures], i) })}
        </span>
      ))}
    </div>
  )
}

export function OrderInfoView({ order }: { order: QeloDeliveryListItemModel }) {
  const delivered = order.deliveredPictureList ?? []
  const outStock = order.outStockPictureList ?? []
  const wrapRed: CSSProperties = { color: RED, whiteSpace: 'pre-wrap' }
  return (
    <section aria-label="订单信息" data-testid="profit-order-info" style={{ ...card, padding: `${su(15)} ${su(10)} 0` }}>
      {widgetRow('订单编号', QeloCommonWidget.copyWidget(order.id, { fontSize: 14, color: DARK }))}
      {textRow('配送状态', QeloDeliveryUtil.getOrderStatusStr(order.status))}
      {textRow('商品总额', num(order.payPrice))}
      {textRow('下单时间', orDash(order.orderTime))}
      {textRow('送达时间', `${orDash(order.deliveryEndTime)}${order.preBook === true ? '(预约)' : ''}`)}
      {order.cashOnDelivery === true ? textRow('支付类型', '货到付款', { color: RED }) : textRow('支付类型', '已付款')}
      {textRow('订单来源', QeloDeliveryUtil.getOrderSource(order.source) || '--')}
      {textRow('下单店铺', orDash(order.originStoreName))}
      {textRow('配送门店', orDash(order.storeName))}
      {order.garbageService === true ? textRow('骑手帮扔', '扔垃圾', { color: RED }) : null}
      {!blank(order.procureService) ? textRow('骑手帮买', order.procureService, wrapRed) : null}
      {!blank(order.remark) ? textRow('订单备注', order.remark, wrapRed) : null}
      {!blank(order.deliveredExplain) ? textRow('送达说明', order.deliveredExplain) : null}
      {delivered.length > 0 ? widgetRow('送达图片', <Thumbnails pictures={delivered} />) : null}
      {outStock.length > 0 ? widgetRow('出库图片', <Thumbnails pictures={outStock} />) : null}
    </section>
  )
}
