// The store dashboard "门店数据": self-run and other stores, the timeout top 10, the fans of the
// customer QR codes, each store's share of the orders and the store ranking by a chosen metric.
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloProgressChart } from '#/utils/common_widget/charts/progress_chart'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import { QeloAreaStatisticShopController } from '#/statistic/area/controller/area_statistic_shop_controller'
import { QeloAreaStatisticShopPageState } from '#/statistic/area/pages/statistic_shop_page_state'
import { StatisticDashboardFrame, useDashboardState } from '#/statistic/area/pages/statistic_dashboard_frame'
import {
  DARK,
  GREY,
  MetricRankingCard,
  PlaceFansCard,
  PlaceTimeoutCard,
  PlaceTypeCard,
  type TileLook,
  txt,
} from '#/statistic/area/widgets/place_dashboard_sections'
import { clamp } from '#/statistic/area/widgets/ranking_rows'

// Grey tiles with dark figures.
const TILE: TileLook = { background: 0xfff7f8fa, title: GREY, figure: DARK, gap: 5, radius: 4, iconBesideBoth: false }
const TIMEOUT_LOOK = { title: '门店超时top10', icons: ['icon_timeout_order.png', 'icon_timeout_rate.png'], tile: TILE } as const
const FANS_LOOK = { title: '扫码数据', icons: ['icon_shop_scan_count.png', 'icon_shop_unfollowed_count.png', 'icon_shop_get_coupon_count.png'], tile: TILE } as const

type St = QeloAreaStatisticShopPageState

export function QeloAreaStatisticShopPage() {
  const state = useDashboardState(QeloAreaStatisticShopController, (c) => new QeloAreaStatisticShopPageState(c))
  return (
    <StatisticDashboardFrame title="门店数据" state={state}>
      <ShopTypeView state={state} />
      <PlaceTimeoutCard state={state} place="storeName" look={TIMEOUT_LOOK} />
      <PlaceFansCard state={state} place="storeName" look={FANS_LOOK} />
      <ShopOrderVolumePercentageView state={state} />
      <ShopRankingView state={state} />
    </StatisticDashboardFrame>
  )
}

const ShopTypeView = observer(function ShopTypeView({ state }: { state: St }) {
  const c = state.controller
  const m = c.shopTypeModel
  return (
    <PlaceTypeCard
      title="自营/非自营门店占比"
      testIds={{ status: 'shop-status', ring: 'shop-type' }}
      statusList={m.statusList ?? []}
      slices={c.shopTypeDoughnutList}
      total={(m.self ?? 0) + (m.other ?? 0)}
      label="员工总数"
      boxed={false}
    />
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
