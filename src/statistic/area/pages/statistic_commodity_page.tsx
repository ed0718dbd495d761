// The commodity dashboard "商品数据": stock, commodity counts, hot-category shares and the category,
// margin, refund, brand and all-category rankings of the chosen place and time range, each ranking
// with its view-all link, and the way into the single-commodity sale-data query.
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloIdentityUtil } from '#/common/global_data'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { StatisticDashboardFrame, useViewAllDashboardState } from '#/statistic/area/pages/statistic_dashboard_frame'
import { StatisticPages } from '#/statistic/statistic_pages'
import { QeloAreaStatisticCommodityController } from '#/statistic/area/controller/area_statistic_commodity_controller'
import { QeloAreaStatisticTotalDataType as T } from '#/statistic/area/controller/area_statistic_total_data_controller'
import { QeloAreaStatisticCommodityPageState } from '#/statistic/area/pages/statistic_commodity_page_state'
import {
  CommodityStockView,
  CommodityTable,
  HotSellingCatePercentageView,
  HotSellingCateTop5View,
  MIN_UNIT_NOTE,
} from '#/statistic/area/pages/statistic_commodity_sections'
import {
  allCategorySalesCells,
  brandSalesCells,
  refundCommodityCells,
  singleBottleProfitCells,
} from '#/statistic/area/pages/statistic_total_data_table'
import { ViewAllRankingCard } from '#/statistic/area/pages/statistic_view_all_card'

/**
 * Lays out the commodity dashboard from one page state and its controller. The hook creates the
 * state and starts the loading pass; each section then reads its own part of the controller and
 * redraws by itself when that part changes. Refreshing and filtering go through the frame to the
 * same state, so the sections take no part in loading. The four rankings at the end differ only in
 * their list, cell function and type, and share one card.
 */
type S = QeloAreaStatisticCommodityPageState

export function QeloAreaStatisticCommodityPage() {
  // The hook builds the state class with the controller, the total-data controller, a push
  // function and a page factory, in that order, so the state's constructor has to keep this
  // signature.
  const state = useViewAllDashboardState(QeloAreaStatisticCommodityController, QeloAreaStatisticCommodityPageState)

  // The order of the children is the order on screen. With fixedGap the space under the filters
  // stays put while the sections scroll beneath it. The counts are left out for a store's own
  // staff; the other sections are placed for every role, though some draw nothing without data.
  return (
    <StatisticDashboardFrame title="商品数据" state={state} fixedGap>
      <CommodityStockView state={state} />
      {!QeloIdentityUtil.isShopClient() && <CommodityCountView state={state} />}
      <QeloThrottleGestureDetector
        role="button"
        aria-label="单个商品销售情况查询"
        onTap={() => void nav.push(<StatisticPages.QeloQueryCommoditySaleDataPage />)}
        style={{ display: 'block', height: su(56), marginBottom: su(15), lineHeight: 0 }}
      >
        {AssetGenImage.of('assets/images/statistic/img_single_commodity_sale_data_entrance.png').image({ width: 343, height: 56, fit: 'fill', style: { width: '100%' } })}
      </QeloThrottleGestureDetector>
      <HotSellingCatePercentageView state={state} />
      <HotSellingCateTop5View state={state} />
      <ProfitTop5View state={state} />
      <RefundTop5View state={state} />
      <BrandTop10View state={state} />
      <AllCommodityTop20View state={state} />
    </StatisticDashboardFrame>
  )
}

/**
 * A count of 0 is shown as "0"; only a missing one becomes "--". Both cards take an equal share of
 * the row, whatever the length of their numbers.
 */
function CountCard({ title, n }: { title: string; n: number | null | undefined }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(5), padding: `${su(15)} 0`, borderRadius: su(8), background: Palette.white }}>
      <span data-testid={title} style={{ fontSize: su(20), fontWeight: 'bold', color: argb(0xff333333) }}>
        {n === null || n === undefined ? '--' : String(n)}
      </span>
      <span style={{ fontSize: su(12), color: argb(0xff999999) }}>{title}</span>
    </div>
  )
}

/**
 * Reads countData inside the observer, because CountCard is a plain component that gets finished
 * numbers and would not notice a change by itself.
 */
const CommodityCountView = observer(function CommodityCountView({ state }: { state: S }) {
  const d = state.controller.countData
  return (
    <div data-testid="commodity-count" style={{ display: 'flex', gap: su(10), marginBottom: su(15) }}>
      <CountCard title="总计商品数量" n={d.totalQuantity} />
      <CountCard title="总计条码数量" n={d.barCodeQuantity} />
    </div>
  )
})

/** A ranking card of the family: its table, left out while the list is empty. */
function RankingCard({ state, type, title, subTitle, rows }: { state: S; type: T; title: string; subTitle?: string; rows: ReturnType<typeof brandSalesCells>[] }) {
  // The type does two jobs: it selects the header row in CommodityTable and names the ranking for
  // the view-all link. It therefore needs an entry both in TOTAL_DATA_HEADERS and in the state's
  // RANKING_PATHS. Emptiness is judged from the prepared rows, which have one entry per list item.
  return (
    <ViewAllRankingCard state={state} type={type} title={title} subTitle={subTitle} empty={rows.length === 0}>
      <CommodityTable state={state} type={type} rows={rows} />
    </ViewAllRankingCard>
  )
}

const ProfitTop5View = observer(function ProfitTop5View({ state }: { state: S }) {
  // The list is read and mapped here and not in RankingCard, which is no observer: this read ties
  // the card to the list, so new data redraws this ranking and leaves the others alone.
  const rows = state.controller.profitTop5List.map(singleBottleProfitCells)
  return <RankingCard state={state} type={T.singleBottleProfitTop5} title="单瓶毛利top5" subTitle={MIN_UNIT_NOTE} rows={rows} />
})

/**
 * Carries no unit note, unlike the profit ranking above. The cell function has to match the type,
 * since the cells are laid out under that type's headers.
 */
const RefundTop5View = observer(function RefundTop5View({ state }: { state: S }) {
  return <RankingCard state={state} type={T.refundCommodityTop5} title="退款商品top5" rows={state.controller.refundTop5List.map(refundCommodityCells)} />
})

/**
 * Passing another ranking's type here would show the wrong headers and open the wrong full list,
 * while the rows themselves would still look right.
 */
const BrandTop10View = observer(function BrandTop10View({ state }: { state: S }) {
  return <RankingCard state={state} type={T.brandSalesTop10} title="品牌销量top10" rows={state.controller.brandTop10List.map(brandSalesCells)} />
})

/**
 * The "20" in the title is plain text: the view draws as many rows as the controller's list holds
 * and cuts nothing off.
 */
const AllCommodityTop20View = observer(function AllCommodityTop20View({ state }: { state: S }) {
  return <RankingCard state={state} type={T.allCategorySalesTop20} title="全类目销量top20" rows={state.controller.allCommodityTop20List.map(allCategorySalesCells)} />
})
