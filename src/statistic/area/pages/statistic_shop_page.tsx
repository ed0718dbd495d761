// The store dashboard "门店数据": self-run and other stores, the timeout top 10, the fans of the
// customer QR codes, each store's share of the orders and the store ranking by a chosen metric.
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/common/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloProgressChart } from '#/utils/common_widget/charts/progress_chart'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import { QeloAreaStatisticShopController } from '#/statistic/area/controller/area_statistic_shop_controller'
import { QeloAreaStatisticShopPageState } from '#/statistic/area/pages/statistic_shop_page_state'
import { StatisticDashboardFrame, useDashboardState } from '#/statistic/area/pages/statistic_dashboard_frame'
import {
  clamp,
  DARK,
  fansFigures,
  type FigureTile,
  GREY,
  MetricRankingCard,
  StatusFigures,
  PlaceFiguresCard,
  timeoutFigures,
  txt,
  TypeRing,
} from '#/statistic/area/widgets/place_dashboard_sections'

const S = 'assets/images/statistic/'
const TIMEOUT_ICONS = ['icon_timeout_order.png', 'icon_timeout_rate.png'] as const
const FANS_ICONS = ['icon_shop_scan_count.png', 'icon_shop_unfollowed_count.png', 'icon_shop_get_coupon_count.png'] as const

type St = QeloAreaStatisticShopPageState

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

const ShopTypeView = observer(function ShopTypeView({ state }: { state: St }) {
  const c = state.controller
  const m = c.shopTypeModel
  const statusList = m.statusList ?? []
  const child = (
    <>
      {statusList.length > 0 && <StatusFigures testId="shop-status" list={statusList} style={{ marginBottom: su(15) }} />}
      <TypeRing testId="shop-type" slices={c.shopTypeDoughnutList} total={(m.self ?? 0) + (m.other ?? 0)} label="员工总数" />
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

const dataItem = (t: FigureTile) => <DataItem {...t} />

const TimeoutTop10View = observer(function TimeoutTop10View({ state }: { state: St }) {
  const c = state.controller
  const chip = { title: c.timeoutChoice.shown.title, onTap: () => state.toggleTimeoutType() }
  return <PlaceFiguresCard title="门店超时top10" figures={timeoutFigures(c.timeoutTop10Model, 'storeName', TIMEOUT_ICONS)} chip={chip} tile={dataItem} />
})

const ScanCodeDataView = observer(function ScanCodeDataView({ state }: { state: St }) {
  const c = state.controller
  const chip = { title: c.qrcodeChoice.shown.title, onTap: () => state.toggleQrcodeType() }
  return <PlaceFiguresCard title="扫码数据" figures={fansFigures(c.scanCodeDataModel, 'storeName', FANS_ICONS)} chip={chip} tile={dataItem} />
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
  return (
    <MetricRankingCard
      title="门店排名"
      column="门店"
      names={c.shopRankingList.map((r) => r.storeName)}
      metric={c.selectedSortField.title}
      options={state.sortFieldList}
      onPick={(m) => state.pickSortField(m)}
      figure={(i) => state.getRankCount(i)}
      look={{ controlTestId: 'sort-field', pill: false, noMetric: '--排名', nameColor: DARK }}
    />
  )
})
