// "区域数据", the platform's area dashboard: area types and states, every area's basic information,
// the timeout top 10, the fans of the customer QR codes and the area ranking by a chosen metric.
import type { CSSProperties, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { DownFill } from 'antd-mobile-icons'
import { argb } from '#/common/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { StatisticDashboardFrame, useDashboardState } from '#/statistic/area/pages/statistic_dashboard_frame'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloDoughnutChart, QeloDoughnutDataItem } from '#/utils/common_widget/charts/doughnut_chart'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import { TypeChip } from '#/statistic/area/widgets/type_chip'
import { PlaceRankRow } from '#/statistic/area/widgets/ranking_rows'
import { QeloStatisticAreaDataController } from '#/statistic/platform/controller/area_data_controller'
import { QeloStatisticAreaDataPageState } from '#/statistic/platform/pages/area_data_page_state'

const GREY = 0xff999999
const DARK = 0xff333333
const RED = 0xfffa3636
const PURPLE = 0xff7b61ff
const TEAL = 0xff13a8a8
const S = 'assets/images/statistic/'

type St = QeloStatisticAreaDataPageState

const orDash = (s: string | null | undefined) => (s ? s : '--')
const num = (n: number | null | undefined) => (n === null || n === undefined ? '--' : String(n))
const clamp = (n: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' })
const txt = (size: number, color: number): CSSProperties => ({ fontSize: su(size), color: argb(color) })

const AREA_TYPES: Record<string, string> = { SELF_OPERATE: '自营', FRANCHISE: '加盟' }
const AREA_STATUSES: Record<number, string> = { 1: '开业', 2: '休息', 3: '筹备', 4: '未开业' }

export function QeloStatisticAreaDataPage() {
  const state = useDashboardState(QeloStatisticAreaDataController, (c) => new QeloStatisticAreaDataPageState(c))
  return (
    <StatisticDashboardFrame testId="area-data-page" title="区域数据" state={state}>
      <BusinessTypeView state={state} />
      <AreaBasicInfoListView state={state} />
      <TimeoutTop10View state={state} />
      <ScanCodeDataView state={state} />
      <AreaRankingView state={state} />
    </StatisticDashboardFrame>
  )
}

const PLACEHOLDER_RING = [new QeloDoughnutDataItem({ value: 100, title: '', color: 0xffdddddd })]

const BusinessTypeView = observer(function BusinessTypeView({ state }: { state: St }) {
  const c = state.controller
  const m = c.areaBusinessTypeModel
  const slices = c.doughnutList
  const total = (m.self ?? 0) + (m.join ?? 0)
  // Slices that add up to nothing would draw no ring at all: the grey ring stands in for them too.
  const items =
    slices.length > 0 && slices.some((s) => (s.value ?? 0) > 0)
      ? slices.map((s) => new QeloDoughnutDataItem({ title: s.label ?? '--', value: s.value ?? 0, color: s.color ?? 0 }))
      : PLACEHOLDER_RING
  const statusList = m.statusList ?? []
  const child = (
    <>
      {statusList.length > 0 && (
        <div data-testid="area-status" style={{ display: 'flex', justifyContent: 'space-around', padding: `${su(10)} 0`, borderRadius: su(6), background: argb(0xfff7f8fa) }}>
          {statusList.map((s, i) => (
            <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(5) }}>
              <span style={txt(12, GREY)}>{orDash(s.label)}</span>
              <span style={{ ...txt(16, DARK), fontWeight: 'bold' }}>{num(s.value)}</span>
            </div>
          ))}
        </div>
      )}
      <div style={{ height: su(15) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div data-testid="area-type-ring" style={{ position: 'relative', width: 100, height: 100, flexShrink: 0 }}>
          <QeloDoughnutChart dataList={items} doughnutSelectCallback={() => {}} />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: su(5) }}>
            <span style={txt(12, GREY)}>区域总数</span>
            <span data-testid="area-type-total" style={{ ...txt(18, DARK), fontWeight: 'bold' }}>
              {total}
            </span>
          </div>
        </div>
        <div style={{ width: su(30), flexShrink: 0 }} />
        <div data-testid="area-type-legends" style={{ flex: 1, minWidth: 0 }}>
          {slices.map((s, i) => (
            <div key={i}>{W.doughnutLegend(s.color ?? 0, s.percentage, s.label, `${num(s.value)}人`)}</div>
          ))}
        </div>
        <div style={{ width: su(12), flexShrink: 0 }} />
      </div>
    </>
  )
  return <>{W.commonViewWid(child, '区域经营类型占比')}</>
})

const AreaBasicInfoListView = observer(function AreaBasicInfoListView({ state }: { state: St }) {
  const list = state.controller.areaBusinessTypeModel.basicList ?? []
  if (list.length === 0) return null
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

/** A summary box: icon, title and figure in the section's colour. */
function DataItem({ icon, title, figure, color, below = false }: { icon: string; title: string; figure: string; color: number; below?: boolean }) {
  const value = (
    <span data-testid={title} style={{ ...txt(16, color), fontWeight: 'bold' }}>
      {figure ? figure : '--'}
    </span>
  )
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: su(6), padding: su(10), borderRadius: su(6), background: argb((color & 0x00ffffff) | 0x14000000) }}>
      {AssetGenImage.of(S + icon).image({ width: 24, height: 24 })}
      {below ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: su(3), minWidth: 0 }}>
          <span style={{ ...txt(12, color), whiteSpace: 'nowrap' }}>{title}</span>
          {value}
        </div>
      ) : (
        <>
          <span style={{ ...txt(12, color), whiteSpace: 'nowrap', flex: 1 }}>{title}</span>
          {value}
        </>
      )}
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
        <DataItem color={PURPLE} icon="icon_timeout_order_platform.png" title="超时单量" figure={num(m.timeoutQuantity)} />
        <DataItem color={PURPLE} icon="icon_timeout_rate_platform.png" title="超时率" figure={orDash(m.timeoutPercentage)} />
      </div>
      {ranking.map((r, i) => (
        <PlaceRankRow
          key={i}
          index={i}
          name={r.areaName}
          middle={`${orDash(r.timeoutPercentage)}超时率`}
          chip={{ icon: 'icon_timeout_clock.png', text: `${num(r.timeoutQuantity)}单超时` }}
        />
      ))}
    </>
  )
  return <>{W.commonViewWid(child, '区域超时top10', { titleRightWid: <TypeChip testId="timeout-type" title={c.timeoutType.title} onTap={() => state.toggleTimeoutType()} /> })}</>
})

const ScanCodeDataView = observer(function ScanCodeDataView({ state }: { state: St }) {
  const c = state.controller
  const m = c.scanCodeDataModel
  const ranking = m.rankList ?? []
  const child = (
    <>
      <div style={{ display: 'flex', gap: su(5) }}>
        <DataItem below color={TEAL} icon="icon_shop_scan_count_platform.png" title="扫码数量" figure={num(m.scanCode)} />
        <DataItem below color={TEAL} icon="icon_shop_unfollowed_count_platform.png" title="取关数量" figure={num(m.unsubscribed)} />
        <DataItem below color={TEAL} icon="icon_shop_get_coupon_count_platform.png" title="领券数量" figure={num(m.receiveCoupon)} />
      </div>
      {ranking.map((r, i) => (
        <PlaceRankRow
          key={i}
          index={i}
          name={r.areaName}
          middle={`${num(r.receiveCoupon)}领券/${num(r.unsubscribed)}取关`}
          chip={{ icon: 'icon_fans.png', text: `${num(r.scanCode)}粉丝` }}
        />
      ))}
    </>
  )
  return <>{W.commonViewWid(child, '区域粉丝量', { titleRightWid: <TypeChip testId="qrcode-type" title={c.qrcodeType.title} onTap={() => state.toggleQrcodeType()} /> })}</>
})

const AreaRankingView = observer(function AreaRankingView({ state }: { state: St }) {
  const c = state.controller
  const metric = c.rankType.title
  const open = () => {
    QeloBottomPicker.showSinglePicker(state.rankTypeOptions, {
      title: '选择类目',
      showConfirmBtn: false,
      canClickDisable: true,
      onChanged: (picked) => picked && state.pickRankType(picked),
    })
  }
  const control: ReactNode = (
    <QeloThrottleGestureDetector
      role="button"
      data-testid="rank-type"
      onTap={open}
      style={{ flexShrink: 0, display: 'flex', alignItems: 'center', padding: `${su(2)} ${su(8)}`, borderRadius: su(12), background: argb(0xfff6f6f6) }}
    >
      <span style={txt(12, DARK)}>{metric ? `${metric}排名` : '--'}</span>
      <DownFill aria-hidden style={{ marginLeft: su(2), fontSize: su(14), color: argb(0xffcccccc) }} />
    </QeloThrottleGestureDetector>
  )
  const child = (
    <>
      {W.tableTitle([2, 4, 5], ['排名', '区域', orDash(metric)])}
      {c.areaRankingList.map((r, i) => (
        <div key={i} data-testid="area-rank-row">
          {W.tableItem(
            i,
            2,
            <>
              <span style={{ flex: 4, minWidth: 0, ...txt(12, GREY), ...clamp(2) }}>{orDash(r.areaName)}</span>
              <span style={{ flex: 5, minWidth: 0, paddingLeft: su(5), ...txt(12, DARK) }}>{state.getRankCount(i)}</span>
            </>,
          )}
        </div>
      ))}
    </>
  )
  return <>{W.commonViewWid(child, '区域排名', { titleRightWid: control })}</>
})
