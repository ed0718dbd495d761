// "区域数据", the platform's area dashboard: area types and states, every area's basic information,
// the timeout top 10, the fans of the customer QR codes and the area ranking by a chosen metric.
import { observer } from 'mobx-react-lite'
import { su } from '#/utils/screen'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import { useDashboardState } from '#/statistic/area/pages/statistic_dashboard_frame'
import { PlaceDashboard, type PlaceDashboardLook } from '#/statistic/area/pages/place_dashboard'
import { DARK, GREY, num, orDash, type TileLook, txt } from '#/statistic/area/widgets/place_dashboard_sections'
import { clamp } from '#/statistic/area/widgets/ranking_rows'
import { QeloStatisticAreaDataController } from '#/statistic/platform/controller/area_data_controller'
import { QeloStatisticAreaDataPageState } from '#/statistic/platform/pages/area_data_page_state'

/**
 * Builds the platform's area dashboard by handing the shared PlaceDashboard a page state, a fixed
 * look and one extra section, the basic information table. The look supplies titles, icons, tile
 * colours and test ids, while the data comes from the controller behind the state. The table reads
 * the same model as the area type figures, so one request fills both. Colours are ARGB numbers.
 */
const RED = 0xfffa3636
const PURPLE = 0xff7b61ff
const TEAL = 0xff13a8a8

/** Tiles in the section's colour on a pale wash of it. */
const tinted = (color: number): TileLook => ({ background: (color & 0x00ffffff) | 0x14000000, title: color, figure: color, gap: 6, radius: 6, iconBesideBoth: true })
/**
 * The tinted tiles keep a colour's RGB and swap its alpha: 0xff7b61ff becomes 0x147b61ff, about 8%
 * opaque, behind text in the full colour.
 */
const LOOK: PlaceDashboardLook = {
  title: '区域数据',
  testId: 'area-data-page',
  place: 'areaName',
  type: { title: '区域经营类型占比', testIds: { status: 'area-status', ring: 'area-type' }, label: '区域总数', boxed: true },
  timeout: { title: '区域超时top10', icons: ['icon_timeout_order_platform.png', 'icon_timeout_rate_platform.png'], tile: tinted(PURPLE) },
  fans: {
    title: '区域粉丝量',
    icons: ['icon_shop_scan_count_platform.png', 'icon_shop_unfollowed_count_platform.png', 'icon_shop_get_coupon_count_platform.png'],
    tile: tinted(TEAL),
  },
  ranking: { title: '区域排名', column: '区域', look: { controlTestId: 'rank-type', pill: true, noMetric: '--', rowTestId: 'area-rank-row', nameColor: GREY } },
}

type St = QeloStatisticAreaDataPageState

/**
 * A type missing from this map, or null, shows '--' in the table.
 */
const AREA_TYPES: Record<string, string> = { SELF_OPERATE: '自营', FRANCHISE: '加盟' }
/**
 * Keep 0 without an entry: a null status is looked up as 0 and relies on that to show '--'.
 */
const AREA_STATUSES: Record<number, string> = { 1: '开业', 2: '休息', 3: '筹备', 4: '未开业' }

export function QeloStatisticAreaDataPage() {
  const state = useDashboardState(QeloStatisticAreaDataController, (c) => new QeloStatisticAreaDataPageState(c))
  return <PlaceDashboard state={state} look={LOOK} afterType={<AreaBasicInfoListView state={state} />} />
}

/**
 * Being an observer, it renders again when the controller replaces areaBusinessTypeModel; the
 * model is observed by reference, so changing its list in place would not.
 */
const AreaBasicInfoListView = observer(function AreaBasicInfoListView({ state }: { state: St }) {
  const list = state.controller.areaBusinessTypeModel.basicList ?? []
  // With no areas the whole card disappears, title and header included.
  if (list.length === 0) return null
  // The flex values passed here must stay in step with the header's 3, 2, 3, 2, 2, or columns and
  // titles drift apart. minWidth 0 lets long text shrink and wrap, up to two lines.
  const cell = (flex: number, text: string, color: number) => <span style={{ flex, minWidth: 0, ...txt(12, color), ...clamp(2) }}>{text}</span>
  const child = (
    <>
      {W.tableTitle([3, 2, 3, 2, 2], ['名称', '类型', '负责人', '门店数', '状态'])}
      {list.map((a, i) => (
        <div key={i} role="row" data-testid="area-basic-row" style={{ display: 'flex', alignItems: 'center', gap: su(4), padding: `${su(10)} ${su(10)}` }}>
          {cell(3, orDash(a.areaName), GREY)}
          {cell(2, AREA_TYPES[a.areaType ?? ''] ?? '--', GREY)}
          {cell(3, orDash(a.areaPrincipalName), GREY)}
          {cell(2, num(a.storeQuantity), DARK)}
          {cell(2, AREA_STATUSES[a.areaStatus ?? 0] ?? '--', a.areaStatus === 1 ? RED : DARK)}
        </div>
      ))}
    </>
  )
  return <>{W.commonViewWid(child, '全部区域基础信息')}</>
})
