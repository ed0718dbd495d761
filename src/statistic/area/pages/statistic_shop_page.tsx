// The store dashboard "门店数据": self-run and other stores, the timeout top 10, the fans of the
// customer QR codes, each store's share of the orders and the store ranking by a chosen metric.
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloProgressChart } from '#/utils/common_widget/charts/progress_chart'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import { QeloAreaStatisticShopController } from '#/statistic/area/controller/area_statistic_shop_controller'
import { QeloAreaStatisticShopPageState } from '#/statistic/area/pages/statistic_shop_page_state'
import { useDashboardState } from '#/statistic/area/pages/statistic_dashboard_frame'
import { PlaceDashboard, type PlaceDashboardLook } from '#/statistic/area/pages/place_dashboard'
import { DARK, GREY, type TileLook, txt } from '#/statistic/area/widgets/place_dashboard_sections'
import { clamp } from '#/statistic/area/widgets/ranking_rows'

// Grey tiles with dark figures.
const TILE: TileLook = { background: 0xfff7f8fa, title: GREY, figure: DARK, gap: 5, radius: 4, iconBesideBoth: false }
/**
 * What sets the store dashboard apart from others built on PlaceDashboard: wording, icons, test
 * ids and tile style. It sits outside the component, so each render passes the same object.
 */
const LOOK: PlaceDashboardLook = {
  title: '门店数据',
  place: 'storeName',
  type: { title: '自营/非自营门店占比', testIds: { status: 'shop-status', ring: 'shop-type' }, label: '员工总数', boxed: false },
  timeout: { title: '门店超时top10', icons: ['icon_timeout_order.png', 'icon_timeout_rate.png'], tile: TILE },
  fans: { title: '扫码数据', icons: ['icon_shop_scan_count.png', 'icon_shop_unfollowed_count.png', 'icon_shop_get_coupon_count.png'], tile: TILE },
  ranking: { title: '门店排名', column: '门店', look: { controlTestId: 'sort-field', pill: false, noMetric: '--排名', nameColor: DARK } },
}

type St = QeloAreaStatisticShopPageState

export function QeloAreaStatisticShopPage() {
  // One state object serves both the shared dashboard and the share section below, so both read
  // the same controller and follow the same filters.
  const state = useDashboardState(QeloAreaStatisticShopController, (c) => new QeloAreaStatisticShopPageState(c))
  return <PlaceDashboard state={state} look={LOOK} beforeRanking={<ShopOrderVolumePercentageView state={state} />} />
}
/**
 * The page function is not an observer, so this section needs its own wrapper to redraw when the
 * observable data it reads changes.
 */
const ShopOrderVolumePercentageView = observer(function ShopOrderVolumePercentageView({ state }: { state: St }) {
  const list = state.controller.orderVolumePercentages
  // Without rows the whole section goes, title included, so no heading stands over an empty card.
  if (list.length === 0) return null
  // Rows keep the order of the controller's list; nothing is sorted here. Name and bar share the
  // width 2 to 8 after the fixed gap, so 300 left over splits into 60 and 240. An orderQuantity of
  // 12 with a percentage of 30% reads "12 (30%)"; a missing part leaves its place blank but the
  // brackets stay, and a missing bar value draws as 0.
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
