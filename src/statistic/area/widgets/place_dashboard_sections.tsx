// The sections the store and the area dashboards both show, one row per store or per area: the type
// ring with the states above it, the timeout top 10, the fans of the customer QR codes and the ranking
// by a chosen metric. Each dashboard passes its names, test ids, icons and colours.
import { Fragment, type CSSProperties, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { DownFill } from 'antd-mobile-icons'
import { argb } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloDoughnutChart, QeloDoughnutDataItem } from '#/utils/common_widget/charts/doughnut_chart'
import { AssetGenImage } from '#/gen/asset_gen_image'
import type { QeloCommonLabeIntModel } from '#/common/model/enum_model'
import type { PickerItemModel } from '#/common/model/store_employee_info_model'
import type { QeloAnsweredChoice } from '#/statistic/area/controller/answered_choice'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import type { QeloDoughnutModel } from '#/statistic/area/model/order_model'
import { getRankCount, type QeloScanCodeDataModel, type QeloShopRankingListModel, type QeloShopTimeoutTop10Model } from '#/statistic/area/model/shop_model'
import { TypeChip } from '#/statistic/area/widgets/type_chip'
import { clamp, PlaceRankRow } from '#/statistic/area/widgets/ranking_rows'

export const GREY = 0xff999999
export const DARK = 0xff333333

export const orDash = (s: string | null | undefined) => (s ? s : '--')
export const num = (n: number | null | undefined) => (n === null || n === undefined ? '--' : String(n))
export const txt = (size: number, color: number): CSSProperties => ({ fontSize: su(size), color: argb(color) })

const S = 'assets/images/statistic/'

/** Which name a row of the rankings shows. */
export type PlaceName = 'storeName' | 'areaName'

/** A figure tile above a ranking: each dashboard draws its own. */
export interface FigureTile {
  icon: string
  title: string
  figure: string
  below?: boolean
}

/** A choice chip at a card title's right end. */
export interface ChipChoice {
  title: string | null | undefined
  onTap: () => unknown
}

/** The count of each state, side by side. */
export function StatusFigures({ testId, list, style }: { testId: string; list: readonly QeloCommonLabeIntModel[]; style: CSSProperties }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'space-around', ...style }}>
      {list.map((s, i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(5) }}>
          <span style={txt(12, GREY)}>{orDash(s.label)}</span>
          <span style={{ ...txt(16, DARK), fontWeight: 'bold' }}>{num(s.value)}</span>
        </div>
      ))}
    </div>
  )
}

const PLACEHOLDER_RING = [new QeloDoughnutDataItem({ value: 100, title: '', color: 0xffdddddd })]

/**
 * The type ring with the total in its middle and a legend per slice; test ids are `testId` with
 * "-ring", "-total" and "-legends". `large` draws the middle texts a size up.
 */
export function TypeRing({ testId, slices, total, label, large = false }: { testId: string; slices: readonly QeloDoughnutModel[]; total: number; label: string; large?: boolean }) {
  // Slices that add up to nothing would draw no ring at all: the grey ring stands in for them too.
  const items =
    slices.length > 0 && slices.some((s) => (s.value ?? 0) > 0)
      ? slices.map((s) => new QeloDoughnutDataItem({ title: s.label ?? '--', value: s.value ?? 0, color: s.color ?? 0 }))
      : PLACEHOLDER_RING
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div data-testid={`${testId}-ring`} style={{ position: 'relative', width: 100, height: 100, flexShrink: 0 }}>
        <QeloDoughnutChart dataList={items} doughnutSelectCallback={() => {}} />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', ...(large ? { gap: su(5) } : {}) }}>
          <span style={txt(large ? 12 : 10, GREY)}>{label}</span>
          <span data-testid={`${testId}-total`} style={{ ...txt(large ? 18 : 16, DARK), fontWeight: 'bold' }}>
            {total}
          </span>
        </div>
      </div>
      <div style={{ width: su(30), flexShrink: 0 }} />
      <div data-testid={`${testId}-legends`} style={{ flex: 1, minWidth: 0 }}>
        {slices.map((s, i) => (
          <div key={i}>{W.doughnutLegend(s.color ?? 0, s.percentage, s.label, `${num(s.value)}人`)}</div>
        ))}
      </div>
      <div style={{ width: su(12), flexShrink: 0 }} />
    </div>
  )
}

/**
 * The type card: the count of each state, then the ring. `boxed` (the area dashboard) draws the states
 * on a grey box with a fixed gap under it and the ring's middle a size up.
 */
export function PlaceTypeCard({
  title,
  testIds,
  statusList,
  slices,
  total,
  label,
  boxed,
}: {
  title: string
  testIds: { status: string; ring: string }
  statusList: readonly QeloCommonLabeIntModel[]
  slices: readonly QeloDoughnutModel[]
  total: number
  label: string
  boxed: boolean
}) {
  const strip: CSSProperties = boxed ? { padding: `${su(10)} 0`, borderRadius: su(6), background: argb(0xfff7f8fa) } : { marginBottom: su(15) }
  const child = (
    <>
      {statusList.length > 0 && <StatusFigures testId={testIds.status} list={statusList} style={strip} />}
      {boxed && <div style={{ height: su(15) }} />}
      <TypeRing testId={testIds.ring} slices={slices} total={total} label={label} large={boxed} />
    </>
  )
  return <>{W.commonViewWid(child, title)}</>
}

/** The colours and spacing of a dashboard's figure tiles. */
export interface TileLook {
  background: number
  title: number
  figure: number
  gap: number
  radius: number
  /** A tile with its figure below keeps the icon beside title and figure (else the icon sits with the title). */
  iconBesideBoth: boolean
}

/** A figure tile: the icon and title, and the figure in bold at the right end or below the title. */
export function PlaceFigureTile({ icon, title, figure, below = false, look }: FigureTile & { look: TileLook }) {
  const image = AssetGenImage.of(S + icon).image({ width: 24, height: 24 })
  const name = (grow: boolean) => <span style={{ ...txt(12, look.title), whiteSpace: 'nowrap', ...(grow ? { flex: 1 } : {}) }}>{title}</span>
  const value = (
    <span data-testid={title} style={{ ...txt(16, look.figure), fontWeight: 'bold' }}>
      {figure ? figure : '--'}
    </span>
  )
  const box: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', gap: su(look.gap), padding: su(10), borderRadius: su(look.radius), background: argb(look.background) }
  if (!below)
    return (
      <div style={{ ...box, alignItems: 'center' }}>
        {image}
        {name(true)}
        {value}
      </div>
    )
  if (look.iconBesideBoth)
    return (
      <div style={{ ...box, alignItems: 'center' }}>
        {image}
        <div style={{ display: 'flex', flexDirection: 'column', gap: su(3), minWidth: 0 }}>
          {name(false)}
          {value}
        </div>
      </div>
    )
  return (
    <div style={{ ...box, flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(look.gap), minWidth: 0 }}>
        {image}
        {name(false)}
      </div>
      {value}
    </div>
  )
}

/** The tiles and ranking rows of a figures card, and the test id of its choice chip. */
export interface PlaceFigures {
  chipTestId: string
  gap: number
  tiles: FigureTile[]
  rows: { name: string | null | undefined; middle: string; chip: { icon: string; text: string } }[]
}

/** The timeout figures for the chosen limit and the places with most timeouts. */
export function timeoutFigures(m: QeloShopTimeoutTop10Model, name: PlaceName, icons: readonly [order: string, rate: string]): PlaceFigures {
  return {
    chipTestId: 'timeout-type',
    gap: 10,
    tiles: [
      { icon: icons[0], title: '超时单量', figure: num(m.timeoutQuantity) },
      { icon: icons[1], title: '超时率', figure: orDash(m.timeoutPercentage) },
    ],
    rows: (m.rankList ?? []).map((r) => ({
      name: r[name],
      middle: `${orDash(r.timeoutPercentage)}超时率`,
      chip: { icon: 'icon_timeout_clock.png', text: `${num(r.timeoutQuantity)}单超时` },
    })),
  }
}

/** The fan figures of the chosen code type and the places with most fans. */
export function fansFigures(m: QeloScanCodeDataModel, name: PlaceName, icons: readonly [scan: string, unfollowed: string, coupon: string]): PlaceFigures {
  return {
    chipTestId: 'qrcode-type',
    gap: 5,
    tiles: [
      { below: true, icon: icons[0], title: '扫码数量', figure: num(m.scanCode) },
      { below: true, icon: icons[1], title: '取关数量', figure: num(m.unsubscribed) },
      { below: true, icon: icons[2], title: '领券数量', figure: num(m.receiveCoupon) },
    ],
    rows: (m.rankList ?? []).map((r) => ({
      name: r[name],
      middle: `${num(r.receiveCoupon)}领券/${num(r.unsubscribed)}取关`,
      chip: { icon: 'icon_fans.png', text: `${num(r.scanCode)}粉丝` },
    })),
  }
}

/** A card of figure tiles over a ranking of places, with the choice chip at its title's right end. */
export function PlaceFiguresCard({ title, figures, chip, tile }: { title: string; figures: PlaceFigures; chip: ChipChoice; tile: (t: FigureTile) => ReactNode }) {
  const child = (
    <>
      <div style={{ display: 'flex', gap: su(figures.gap) }}>
        {figures.tiles.map((t) => (
          <Fragment key={t.title}>{tile(t)}</Fragment>
        ))}
      </div>
      {figures.rows.map((r, i) => (
        <PlaceRankRow key={i} index={i} name={r.name} middle={r.middle} chip={r.chip} />
      ))}
    </>
  )
  return <>{W.commonViewWid(child, title, { titleRightWid: <TypeChip testId={figures.chipTestId} title={chip.title} onTap={chip.onTap} /> })}</>
}

/** What the two chip cards read: the figures and the chips' choices, and the chips' taps. */
export interface PlaceChipState {
  readonly controller: {
    readonly timeoutTop10Model: QeloShopTimeoutTop10Model
    readonly scanCodeDataModel: QeloScanCodeDataModel
    readonly timeoutChoice: QeloAnsweredChoice<PickerItemModel>
    readonly qrcodeChoice: QeloAnsweredChoice<PickerItemModel>
  }
  toggleTimeoutType(): unknown
  toggleQrcodeType(): unknown
}

/** A chip card's title, tile icons and tile look. */
export interface ChipCardLook<Icons> {
  title: string
  icons: Icons
  tile: TileLook
}

/** The timeout top 10 with the limit chip; the chip names the limit of the figures shown. */
export const PlaceTimeoutCard = observer(function PlaceTimeoutCard({ state, place, look }: { state: PlaceChipState; place: PlaceName; look: ChipCardLook<readonly [string, string]> }) {
  const c = state.controller
  const chip = { title: c.timeoutChoice.shown.title, onTap: () => state.toggleTimeoutType() }
  return <PlaceFiguresCard title={look.title} figures={timeoutFigures(c.timeoutTop10Model, place, look.icons)} chip={chip} tile={(t) => <PlaceFigureTile {...t} look={look.tile} />} />
})

/** The fans with the code-type chip; the chip names the code type of the figures shown. */
export const PlaceFansCard = observer(function PlaceFansCard({ state, place, look }: { state: PlaceChipState; place: PlaceName; look: ChipCardLook<readonly [string, string, string]> }) {
  const c = state.controller
  const chip = { title: c.qrcodeChoice.shown.title, onTap: () => state.toggleQrcodeType() }
  return <PlaceFiguresCard title={look.title} figures={fansFigures(c.scanCodeDataModel, place, look.icons)} chip={chip} tile={(t) => <PlaceFigureTile {...t} look={look.tile} />} />
})

/** How a dashboard draws its ranking: the control's test id and look, the rows' test id and name colour. */
export interface RankingLook {
  controlTestId: string
  /** The control sits on a grey pill, its arrow a size down. */
  pill: boolean
  /** What the control says without a metric. */
  noMetric: string
  rowTestId?: string
  nameColor: number
}

/**
 * The places ranked by the chosen metric; the control at the title's right end opens the metrics.
 * `figure(i)` is row i's figure for that metric.
 */
export const MetricRankingCard = observer(function MetricRankingCard({
  title,
  column,
  names,
  metric,
  options,
  onPick,
  figure,
  look,
}: {
  title: string
  column: string
  names: readonly (string | null | undefined)[]
  metric: string | null | undefined
  options: PickerItemModel[]
  onPick: (m: PickerItemModel) => void
  figure: (index: number) => string
  look: RankingLook
}) {
  const open = () => {
    QeloBottomPicker.showSinglePicker(options, {
      title: '选择类目',
      showConfirmBtn: false,
      canClickDisable: true,
      onChanged: (picked) => picked && onPick(picked),
    })
  }
  const pill: CSSProperties = look.pill ? { padding: `${su(2)} ${su(8)}`, borderRadius: su(12), background: argb(0xfff6f6f6) } : {}
  const control = (
    <QeloThrottleGestureDetector role="button" data-testid={look.controlTestId} onTap={open} style={{ flexShrink: 0, display: 'flex', alignItems: 'center', ...pill }}>
      <span style={txt(12, DARK)}>{metric ? `${metric}排名` : look.noMetric}</span>
      <DownFill aria-hidden style={{ marginLeft: su(2), fontSize: su(look.pill ? 14 : 16), color: argb(0xffcccccc) }} />
    </QeloThrottleGestureDetector>
  )
  const child = (
    <>
      {W.tableTitle([2, 4, 5], ['排名', column, orDash(metric)])}
      {names.map((name, i) => (
        <div key={i} data-testid={look.rowTestId}>
          {W.tableItem(
            i,
            2,
            <>
              <span style={{ flex: 4, minWidth: 0, ...txt(12, look.nameColor), ...clamp(2) }}>{orDash(name)}</span>
              <span style={{ flex: 5, minWidth: 0, paddingLeft: su(5), ...txt(12, DARK) }}>{figure(i)}</span>
            </>,
          )}
        </div>
      ))}
    </>
  )
  return <>{W.commonViewWid(child, title, { titleRightWid: control })}</>
})

/** What the type card and the ranking read of a place dashboard's state, under one set of names. */
export interface PlaceSectionsState extends PlaceChipState {
  /** The type card's state counts, ring slices and total. */
  readonly placeTypes: { statusList: readonly QeloCommonLabeIntModel[]; slices: readonly QeloDoughnutModel[]; total: number }
  /** The ranking's rows, the metric they are sorted by and the metrics to choose from. */
  readonly rankRows: readonly QeloShopRankingListModel[]
  readonly rankMetric: PickerItemModel
  readonly rankMetrics: PickerItemModel[]
  pickRankMetric(m: PickerItemModel): void
}

/** The type card's title, test ids, ring label and box. */
export interface PlaceTypeLook {
  title: string
  testIds: { status: string; ring: string }
  label: string
  boxed: boolean
}

export const PlaceTypeView = observer(function PlaceTypeView({ state, look }: { state: PlaceSectionsState; look: PlaceTypeLook }) {
  const { statusList, slices, total } = state.placeTypes
  return <PlaceTypeCard {...look} statusList={statusList} slices={slices} total={total} />
})

/** The ranking's title, name column and look. */
export interface PlaceRankingLook {
  title: string
  column: string
  look: RankingLook
}

export const PlaceRankingView = observer(function PlaceRankingView({ state, place, look }: { state: PlaceSectionsState; place: PlaceName; look: PlaceRankingLook }) {
  const rows = state.rankRows
  const metric = state.rankMetric
  return (
    <MetricRankingCard
      title={look.title}
      column={look.column}
      names={rows.map((r) => r[place])}
      metric={metric.title}
      options={state.rankMetrics}
      onPick={(m) => state.pickRankMetric(m)}
      figure={(i) => getRankCount(rows[i], metric.id)}
      look={look.look}
    />
  )
})
