// The store dashboard "门店数据": self-run and other stores, the timeout top 10, the fans of the
// customer QR codes, each store's share of the orders and the store ranking by a chosen metric.
import type { CSSProperties } from 'react'
import { observer } from 'mobx-react-lite'
import { DownFill } from 'antd-mobile-icons'
import { argb, Palette } from '#/common/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { StatisticDashboardFrame, useDashboardState } from '#/statistic/area/pages/statistic_dashboard_frame'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloDoughnutChart, QeloDoughnutDataItem } from '#/utils/common_widget/charts/doughnut_chart'
import { QeloProgressChart } from '#/utils/common_widget/charts/progress_chart'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import { QeloAreaStatisticShopController } from '#/statistic/area/controller/area_statistic_shop_controller'
import { QeloAreaStatisticShopPageState } from '#/statistic/area/pages/statistic_shop_page_state'
import { TypeChip } from '#/statistic/area/widgets/type_chip'
import { PlaceRankRow } from '#/statistic/area/widgets/ranking_rows'

const GREY = 0xff999999
const DARK = 0xff333333
const S = 'assets/images/statistic/'

type St = QeloAreaStatisticShopPageState

const orDash = (s: string | null | undefined) => (s ? s : '--')
const num = (n: number | null | undefined) => (n === null || n === undefined ? '--' : String(n))
const clamp = (n: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' })
const txt = (size: number, color: number): CSSProperties => ({ fontSize: su(size), color: argb(color) })

export function QeloAreaStatisticShopPage() {
  const state = useDashboardState(QeloAreaStatisticShopController, (c) => new QeloAreaStatisticShopPageState(c))
  return (
    <StatisticDashboardFrame title="门店数据" state={state}>
      <ShopTypeView state={state} />
      <TimeoutTop10View state={state} />
      <ScanCodeDataView state={state} />
      <ShopOrderVolumePercentageView state={state} />
      <ShopRankingView state={state} />
    </StatisticDashboardFrame>
  )
}

const PLACEHOLDER_RING = [new QeloDoughnutDataItem({ value: 100, title: '', color: 0xffdddddd })]

const ShopTypeView = observer(function ShopTypeView({ state }: { state: St }) {
  const c = state.controller
  const m = c.shopTypeModel
  const slices = c.shopTypeDoughnutList
  const total = (m.self ?? 0) + (m.other ?? 0)
  // Slices that add up to nothing would draw no ring at all: the grey ring stands in for them too.
  const items =
    slices.length > 0 && slices.some((s) => (s.value ?? 0) > 0)
      ? slices.map((s) => new QeloDoughnutDataItem({ title: s.label ?? '--', value: s.value ?? 0, color: s.color ?? 0 }))
      : PLACEHOLDER_RING
  const statusList = m.statusList ?? []
  const child = (
    <>
      {statusList.length > 0 && (
        <div data-testid="shop-status" style={{ display: 'flex', justifyContent: 'space-around', marginBottom: su(15) }}>
          {statusList.map((s, i) => (
            <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(5) }}>
              <span style={txt(12, GREY)}>{orDash(s.label)}</span>
              <span style={{ ...txt(16, DARK), fontWeight: 'bold' }}>{num(s.value)}</span>
            </div>
          ))}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div data-testid="shop-type-ring" style={{ position: 'relative', width: 100, height: 100, flexShrink: 0 }}>
          <QeloDoughnutChart dataList={items} doughnutSelectCallback={() => {}} />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <span style={txt(10, GREY)}>员工总数</span>
            <span data-testid="shop-type-total" style={{ ...txt(16, DARK), fontWeight: 'bold' }}>
              {total}
            </span>
          </div>
        </div>
        <div style={{ width: su(30), flexShrink: 0 }} />
        <div data-testid="shop-type-legends" style={{ flex: 1, minWidth: 0 }}>
          {slices.map((s, i) => (
            <div key={i}>{W.doughnutLegend(s.color ?? 0, s.percentage, s.label, `${num(s.value)}人`)}</div>
          ))}
        </div>
        <div style={{ width: su(12), flexShrink: 0 }} />
      </div>
    </>
  )
  return <>{W.commonViewWid(child, '自营/非自营门店占比')}</>
})

/** A figure tile: the icon and title, and the figure in bold beside them or below them. */
function DataItem({ icon, title, figure, below = false }: { icon: string; title: string; figure: string; below?: boolean }) {
  const head = (
    <div style={{ display: 'flex', alignItems: 'center', gap: su(5), minWidth: 0 }}>
      {AssetGenImage.of(S + icon).image({ width: 24, height: 24 })}
      <span style={{ ...txt(12, GREY), whiteSpace: 'nowrap' }}>{title}</span>
    </div>
  )
  const value = (
    <span data-testid={title} style={{ ...txt(16, DARK), fontWeight: 'bold' }}>
      {figure ? figure : '--'}
    </span>
  )
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: below ? 'column' : 'row',
        alignItems: below ? 'flex-start' : 'center',
        justifyContent: 'space-between',
        gap: su(5),
        padding: su(10),
        borderRadius: su(4),
        background: argb(0xfff7f8fa),
      }}
    >
      {head}
      {value}
    </div>
  )
}

const TimeoutTop10View = observer(function TimeoutTop10View({ state }: { state: St }) {
  const c = state.controller
  const m = c.timeoutTop10Model
  const ranking = m.rankList ?? []
  const child = (
    <>
      <div style={{ display: 'flex', gap: su(10) }}>
        <DataItem icon="icon_timeout_order.png" title="超时单量" figure={num(m.timeoutQuantity)} />
        <DataItem icon="icon_timeout_rate.png" title="超时率" figure={orDash(m.timeoutPercentage)} />
      </div>
      {ranking.map((r, i) => (
        <PlaceRankRow
          key={i}
          index={i}
          name={r.storeName}
          middle={`${orDash(r.timeoutPercentage)}超时率`}
          chip={{ icon: 'icon_timeout_clock.png', text: `${num(r.timeoutQuantity)}单超时` }}
        />
      ))}
    </>
  )
  return (
    <>
      {W.commonViewWid(child, '门店超时top10', {
        titleRightWid: <TypeChip testId="timeout-type" title={c.selectedTimeoutType.title} onTap={() => state.toggleTimeoutType()} />,
      })}
    </>
  )
})

const ScanCodeDataView = observer(function ScanCodeDataView({ state }: { state: St }) {
  const c = state.controller
  const m = c.scanCodeDataModel
  const ranking = m.rankList ?? []
  const child = (
    <>
      <div style={{ display: 'flex', gap: su(5) }}>
        <DataItem below icon="icon_shop_scan_count.png" title="扫码数量" figure={num(m.scanCode)} />
        <DataItem below icon="icon_shop_unfollowed_count.png" title="取关数量" figure={num(m.unsubscribed)} />
        <DataItem below icon="icon_shop_get_coupon_count.png" title="领券数量" figure={num(m.receiveCoupon)} />
      </div>
      {ranking.map((r, i) => (
        <PlaceRankRow
          key={i}
          index={i}
          name={r.storeName}
          middle={`${num(r.receiveCoupon)}领券/${num(r.unsubscribed)}取关`}
          chip={{ icon: 'icon_fans.png', text: `${num(r.scanCode)}粉丝` }}
        />
      ))}
    </>
  )
  return (
    <>
      {W.commonViewWid(child, '扫码数据', {
        titleRightWid: <TypeChip testId="qrcode-type" title={c.selectedQrcodeType.title} onTap={() => state.toggleQrcodeType()} />,
      })}
    </>
  )
})

const ShopOrderVolumePercentageView = observer(function ShopOrderVolumePercentageView({ state }: { state: St }) {
  const list = state.controller.orderVolumePercentages
  if (list.length === 0) return null
  const child = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: su(16) }}>
      {list.map((m, i) => (
        <div key={i} data-testid="order-share" style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 2, minWidth: 0, ...txt(12, DARK), ...clamp(2) }}>{m.storeName ?? ''}</span>
          <span style={{ width: su(10), flexShrink: 0 }} />
          <div style={{ flex: 8, minWidth: 0 }}>
            <QeloProgressChart
              value={m.getSalesQuantityPercentage() ?? 0}
              backgroundColor={0x66dddddd}
              indicatorBuilder={() => (
                <span style={{ fontSize: su(10), color: Palette.white, whiteSpace: 'pre' }}>{`${m.orderQuantity ?? ''} (${m.orderQuantityPercentage ?? ''})`}</span>
              )}
            />
          </div>
        </div>
      ))}
    </div>
  )
  return <>{W.commonViewWid(child, '门店单量占比排行')}</>
})

const ShopRankingView = observer(function ShopRankingView({ state }: { state: St }) {
  const c = state.controller
  const metric = c.selectedSortField.title
  const open = () => {
    QeloBottomPicker.showSinglePicker(state.sortFieldList, {
      title: '选择类目',
      showConfirmBtn: false,
      canClickDisable: true,
      onChanged: (picked) => picked && state.pickSortField(picked),
    })
  }
  const control = (
    <QeloThrottleGestureDetector role="button" data-testid="sort-field" onTap={open} style={{ flexShrink: 0, display: 'flex', alignItems: 'center' }}>
      <span style={txt(12, DARK)}>{`${orDash(metric)}排名`}</span>
      <DownFill aria-hidden style={{ marginLeft: su(2), fontSize: su(16), color: argb(0xffcccccc) }} />
    </QeloThrottleGestureDetector>
  )
  const child = (
    <>
      {W.tableTitle([2, 4, 5], ['排名', '门店', orDash(metric)])}
      {c.shopRankingList.map((r, i) => (
        <div key={i}>
          {W.tableItem(
            i,
            2,
            <>
              <span style={{ flex: 4, minWidth: 0, ...txt(12, DARK), ...clamp(2) }}>{orDash(r.storeName)}</span>
              <span style={{ flex: 5, minWidth: 0, paddingLeft: su(5), ...txt(12, DARK) }}>{state.getRankCount(i)}</span>
            </>,
          )}
        </div>
      ))}
    </>
  )
  return <>{W.commonViewWid(child, '门店排名', { titleRightWid: control })}</>
})
