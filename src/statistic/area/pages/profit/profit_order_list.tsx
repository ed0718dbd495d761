// The order row and paged order list that the order profit list and the loss-making order list share.
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloPagedRows, QeloRefresher } from '#/utils/common_widget/refresher'
import type { PagedList } from '#/utils/paged_list'
import { nav } from '#/utils/navigator'
import type { QeloProfitDetailListItemModel } from '#/statistic/area/model/profit_model'
import { orDash, SubsidyTag } from '#/statistic/area/pages/profit/profit_list_rows'
import { StatisticPages } from '#/statistic/statistic_pages'

const RED = argb(0xfffa3636)
const GREY = argb(0xff999999)
const ORANGE = argb(0xffff7a00)
const PANEL = argb(0xfff8f8f8)

export const ORDER_SEARCH_HINT = '请输入订单号/商品名称/客户手机号'

/** An amount as decoded, or "--" when absent. */
const amountText = (v: number | null | undefined) => (v === null || v === undefined ? '--' : String(v))

/** The paged order rows (or the empty picture); each row opens the order's profit detail. */
export const ProfitOrderList = observer(function ProfitOrderList(p: {
  list: PagedList<QeloProfitDetailListItemModel>
  onRefresh: () => Promise<unknown>
  onLoading: () => Promise<unknown>
  testIds: { list: string; empty: string }
  emptyTop: number
}) {
  if (p.list.items.length === 0) {
    return (
      <div data-testid={p.testIds.empty} style={{ height: su(280), paddingTop: su(p.emptyTop), boxSizing: 'border-box' }}>
        {QeloNoDataWidgets.noDataPage('assets/images/common/img_no_data_order.png', '暂无数据~')}
      </div>
    )
  }
  return (
    <QeloRefresher onRefresh={p.onRefresh} onLoading={p.onLoading} loadState={p.list.state} showNoMoreText data-testid={p.testIds.list} style={{ padding: `0 ${su(16)}` }}>
      <QeloPagedRows
        list={p.list}
        renderItem={(item) => (
          <div style={{ marginBottom: su(16) }}>
            <QeloProfitOrderItem item={item} onOpen={(orderId) => void nav.push(<StatisticPages.QeloStatisticOrderProfitDetailPage orderId={orderId} />)} />
          </div>
        )}
      />
    </QeloRefresher>
  )
})

function PriceView({ item }: { item: QeloProfitDetailListItemModel }) {
  const cols: [string, string | null][] = [
    ['订单金额', item.orderPrice],
    ['实付金额', item.actPayPrice],
    ['订单成本价', item.costPrice],
  ]
  return (
    <div data-testid="price-panel" style={{ display: 'flex', justifyContent: 'space-around', margin: `${su(15)} 0`, padding: `${su(10)} 0`, borderRadius: su(8), background: PANEL }}>
      {cols.map(([title, value]) => (
        <div key={title} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(4), minWidth: 0 }}>
          <span style={{ fontSize: su(12), color: GREY }}>{title}</span>
          <span style={{ fontSize: su(16), color: Palette.text }}>{orDash(value)}</span>
        </div>
      ))}
    </div>
  )
}

const tagText = { fontSize: su(12), color: RED, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const

function ActivityTag({ name }: { name: string }) {
  return (
    <span
      data-testid="activity-tag"
      style={{ position: 'relative', display: 'inline-flex', minWidth: 0, padding: `0 ${su(12)} 0 ${su(4)}`, background: 'rgba(250, 54, 54, 0.1)', border: '1px solid rgba(250, 54, 54, 0.2)', borderRadius: su(2) }}
    >
      <span style={tagText}>{name}</span>
      <span style={{ position: 'absolute', right: -1, top: -1, lineHeight: 0, transform: 'scaleX(-1)' }}>
        {AssetGenImage.of('assets/images/workbench/icon_order_activity_bg.png').image({ width: 14, height: 13 })}
      </span>
    </span>
  )
}

function CouponTag({ name }: { name: string }) {
  return (
    <span data-testid="coupon-tag" style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0, height: su(18) }}>
      <span style={{ ...tagText, display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${su(4)}`, background: 'rgba(250, 54, 54, 0.1)', borderRadius: `${su(2)} 0 0 ${su(2)}` }}>
        {name}
      </span>
      <span style={{ flexShrink: 0, lineHeight: 0, transform: 'scaleX(-1)' }}>{AssetGenImage.of('assets/images/workbench/icon_order_coupon_bg.png').image({ width: 23, height: 18 })}</span>
    </span>
  )
}

function DeductLine({ title, amount, tag }: { title: string; amount: number | null; tag?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: su(5), minWidth: 0 }}>
      <span style={{ flexShrink: 0, fontSize: su(12), color: GREY }}>{title}</span>
      <span data-testid="deduct" style={{ flexShrink: 0, fontSize: su(12), color: RED }}>{`-￥${amountText(amount)}`}</span>
      {tag}
    </div>
  )
}

function OrderInfo({ item }: { item: QeloProfitDetailListItemModel }) {
  const subsidy = item.manufacturerSubsidyAmount
  const chip = subsidy !== null && subsidy !== 0
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: su(8) }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(5) }}>
        <DeductLine title="活　动：" amount={item.activityDeduct} tag={item.activityName ? <ActivityTag name={item.activityName} /> : undefined} />
        <DeductLine title="优惠券：" amount={item.couponDeduct} tag={item.couponName ? <CouponTag name={item.couponName} /> : undefined} />
        <DeductLine title="酒　币：" amount={item.qeloCoinsDeduct} />
      </div>
      <div
        data-testid="profit-badge"
        style={{
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: su(2),
          padding: `${su(6)} ${su(10)} ${su(6)} ${su(chip ? 22 : 40)}`,
          background: `url("${AssetGenImage.of('assets/images/statistic/img_bg_profit_single.png').provider}") center / 100% 100% no-repeat`,
        }}
      >
        <span style={{ fontSize: su(12), fontWeight: 'bold', color: ORANGE }}>本单利润</span>
        <span style={{ fontSize: su(16), fontWeight: 'bold', color: ORANGE }}>{orDash(item.orderProfit)}</span>
        {chip && <SubsidyTag amount={subsidy} />}
      </div>
    </div>
  )
}

/** One order: number, store and delivery, amounts, deductions and profit; the corner picture opens its detail. */
export function QeloProfitOrderItem({ item, onOpen }: { item: QeloProfitDetailListItemModel; onOpen: (orderId: string) => void }) {
  return (
    <div data-testid="order-profit-row" style={{ position: 'relative', overflow: 'hidden', padding: su(10), borderRadius: su(8), background: Palette.white }}>
      <div style={{ paddingRight: su(90) }}>{QeloCommonWidget.copyWidget(item.orderId, { fontSize: 14, color: Palette.text })}</div>
      <div style={{ marginTop: su(5), fontSize: su(12), color: GREY }}>{`${orDash(item.storeName)} / ${orDash(item.deliveryEndTime)}送达`}</div>
      <PriceView item={item} />
      <OrderInfo item={item} />
      <QeloThrottleGestureDetector
        role="button"
        aria-label="订单利润详情"
        onTap={() => onOpen(item.orderId ?? '')}
        style={{ position: 'absolute', top: 0, right: 0, lineHeight: 0 }}
      >
        {AssetGenImage.of('assets/images/statistic/icon_bg_order_detail.png').image({ width: 97, height: 28 })}
      </QeloThrottleGestureDetector>
    </div>
  )
}
