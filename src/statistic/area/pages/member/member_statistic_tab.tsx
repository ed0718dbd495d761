// "统计分析" of the member statistics page: key metrics, customer source and terminal, footprint.
import { useState } from 'react'
import { makeObservable, observableRef, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { RightOutline } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import type { QeloEnumModel } from '#/common/model/enum_model'
import { QeloTabSelectModel, QeloTabSelectWidget } from '#/utils/common_widget/tab_select_widget'
import { QeloDoughnutChart, QeloDoughnutDataItem } from '#/utils/common_widget/charts/doughnut_chart'
import { QeloAreaStatisticCommonWidget as W, QuestionTooltip } from '#/statistic/area/common_widgets'
import {
  FOOTPRINT_PERIODS,
  periodOptions,
  SOURCE_TERMINAL_CUSTOM,
  SOURCE_TERMINAL_PERIODS,
  type MemberStatisticController,
} from '#/statistic/area/controller/member_statistic_controller'
import type { KeyIndicatorModel, MostViewedModules, MostViewedProducts } from '#/statistic/area/model/member_statistic_model'
import type { QeloDoughnutModel } from '#/statistic/area/model/order_model'
import { useMemberController } from '#/statistic/area/pages/member/member_overview_tab'
import { StatisticPages } from '#/statistic/statistic_pages'
import { RankCell } from '#/statistic/area/pages/member/member_rank'

const GREY = argb(0xff999999)
const CHIP_BG = 0xfff6f6f6
const NO_CUSTOM = 10
const FOOTPRINT_NO_CUSTOM = 5
const HEADER_BG = argb(0xfff7f8fa)

/**
 * A list of one-key maps that colorOf searches in order. It only supplies colours; the order of
 * slices and legend rows follows the data.
 */
type ColorTable = readonly Readonly<Record<string, number>>[]

export const SOURCE_COLORS: ColorTable = [{ ORGANIC_FLOW: 0xfffad438 }, { EMPLOYEE_SCAN: 0xfff2637b }, { MEMBER_REFERRAL: 0xff3e68fd }, { OTHER_PROMOTION: 0xff6edeee }]
export const TERMINAL_COLORS: ColorTable = [{ MINI_PROGRAM: 0xfffb764c }, { APP: 0xfffad438 }]

export const SOURCE_TIPS: Readonly<Record<string, string>> = {
  ORGANIC_FLOW: '会员通过小程序/APP自然访问、搜索、浏览等方式自主注册。',
  EMPLOYEE_SCAN: '会员通过员工分享的推广二维码扫码注册，属于地推或员工主动推广。',
  MEMBER_REFERRAL: '会员通过现有会员的邀请、分享或推荐链接注册，属于会员裂变或社交推广。',
  OTHER_PROMOTION: '会员通过广告投放、合作渠道、线下活动等非上述三类方式的推广注册。',
}

/** The colour of the first map holding the key; transparent for a key in none. */
export function colorOf(table: ColorTable, key: string | null | undefined): number {
  // MEMBER_REFERRAL misses the first two maps of SOURCE_COLORS and returns 0xff3e68fd from the
  // third. The own-property test keeps a key such as "toString" from matching something inherited
  // from Object.prototype.
  for (const m of table) if (key !== null && key !== undefined && Object.prototype.hasOwnProperty.call(m, key)) return m[key]
  return 0x00000000
}

/** A number as text: integers bare, whole reals with ".0". */
export function numberText(v: number | null | undefined, empty = '--'): string {
  // Zero counts as a value and gives "0". Only null and undefined give the fallback, which is "--"
  // in the legend and "0" in the middle of the ring.
  if (v === null || v === undefined) return empty
  return String(v)
}

/** The slices of a ring: a grey ring for no entries. */
export function doughnutItems(data: readonly QeloDoughnutModel[], colors: ColorTable): QeloDoughnutDataItem[] {
  // The placeholder exists only for the chart: SourceChart builds its legend from the data itself,
  // so the grey slice gets no legend row.
  if (data.length === 0) return [new QeloDoughnutDataItem({ value: 100, title: '', color: 0xffdddddd })]
  // One slice per entry, in the order of the legend rows. A missing value becomes 0 and a missing
  // label "--"; a key without a colour gives a transparent slice.
  return data.map((e) => new QeloDoughnutDataItem({ value: e.value ?? 0, title: e.label ?? '--', color: colorOf(colors, e.key) }))
}

export interface KeyCell {
  label: string
  tip: string
  value: string
  unit: string
}

/**
 * KeyIndex puts the first three cells in one row and the rest in the next, and uses the label as
 * the React key. The order here therefore decides the layout, and the labels must stay unique.
 */
export function keyIndicatorCells(m: KeyIndicatorModel): KeyCell[] {
  // A missing metric shows "--", so it can be told from a real 0, which shows "0". The tier
  // metrics of the segmentation panel show "0" in both cases.
  const t = (v: number | string | null | undefined) => (v === null || v === undefined ? '--' : String(v))
  return [
    { label: '人均订单数', tip: '平均每位会员下单的次数。', value: t(m.avgOrderCount), unit: '单' },
    { label: '人均消费额', tip: '平均每位会员累计消费的金额。', value: t(m.avgConsumption), unit: '元' },
    { label: '客单价', tip: '平均每笔订单的消费金额。', value: t(m.avgOrderValue), unit: '元' },
    { label: '下单间隔天数', tip: '会员平均隔多少天会再次下单。', value: t(m.avgOrderIntervalDays), unit: '天' },
    { label: '月均复购率', tip: '最近30天内，下单超过一次的会员比例。', value: t(m.monthlyRepurchaseRate), unit: '%' },
    { label: '30日留存率', tip: '新注册会员在30天后仍在继续下单的比例。', value: t(m.retentionRate30d), unit: '%' },
  ]
}

/** The last picked moments of the custom range: the pickers' initial days. */
export class StatisticTabMoments {
  /**
   * Null until a range is picked, and again once a chip other than the custom one is chosen. The
   * matching texts live in the controller and outlast this object, which is made anew with each
   * mount of the tab.
   */
  start: Date | null = null
  end: Date | null = null

  constructor() {
    makeObservable(this, { start: observableRef, end: observableRef })
  }
}

/** A chip of the source and terminal filter: "自定义" waits for dates; any other clears them and reloads. */
export function chooseSourcePeriod(c: MemberStatisticController, moments: StatisticTabMoments, option: QeloEnumModel): Promise<void> | null {
  runInAction(() => (c.sourceTerminalPeriod = option))
  // Compared by value, not by identity: the page's reset stores a newly built model, not one of
  // this tab's options. Dates already set are left alone here, and null tells the caller that no
  // load was started.
  if (option.value === SOURCE_TERMINAL_CUSTOM) return null
  // The end text has to go too: if it stayed, a start picked alone later would pass the test in
  // pickSourceRange and load with the old end.
  runInAction(() => {
    c.sourceTerminalStartDate = c.sourceTerminalEndDate = ''
    moments.start = moments.end = null
  })
  return c.getSourceAndTerminalData()
}

/** A picked range: both days kept, the charts reloaded once both are set. */
export function pickSourceRange(c: MemberStatisticController, moments: StatisticTabMoments, start: Date, end: Date | null): Promise<void> | null {
  // One action, so observers react once, after the last write. The Date serves the pickers as
  // their initial day, while the text is what the test below reads.
  runInAction(() => {
    moments.start = start
    moments.end = end
    c.sourceTerminalStartDate = QeloDateTimeUtil.dateTimeToString(start)
    if (end) c.sourceTerminalEndDate = QeloDateTimeUtil.dateTimeToString(end)
  })
  // Reads the controller's texts, not the arguments. On a first pick of a start without an end,
  // the end text is still '' and no request is made; once the end arrives, both texts are set and
  // the load starts.
  if (c.sourceTerminalStartDate === '' || c.sourceTerminalEndDate === '') return null
  return c.getSourceAndTerminalData()
}

/**
 * The lists are built in state initialisers, so they are made once per mount and keep their
 * identity over renders. The three sections are separate observers, each redrawing for the
 * controller fields it reads.
 */
export function MemberStatisticTab() {
  const controller = useMemberController()
  // A chip's position is what gets stored as keyIndicatorYearIndex, so reordering the names
  // changes the index each one stands for.
  const [chips] = useState(() => ['全部', '前年', '去年', '今年'].map((n) => new QeloTabSelectModel(n)))
  const [sourceOptions] = useState(() => periodOptions(SOURCE_TERMINAL_PERIODS))
  const [footprintOptions] = useState(() => periodOptions(FOOTPRINT_PERIODS))
  const [moments] = useState(() => new StatisticTabMoments())
  return (
    <div data-testid="member-statistic">
      <KeyIndex controller={controller} chips={chips} />
      <SourceAndTerminal controller={controller} options={sourceOptions} moments={moments} />
      <Footprint controller={controller} options={footprintOptions} />
      <div style={{ height: su(15) }} />
    </div>
  )
}

const KeyIndex = observer(function KeyIndex({ controller: c, chips }: { controller: MemberStatisticController; chips: QeloTabSelectModel[] }) {
  const cells = keyIndicatorCells(c.keyIndicatorModel)
  return (
    <div data-testid="key-index">
      {W.commonViewWid(
        <>
          {[cells.slice(0, 3), cells.slice(3)].map((row, r) => (
            <div key={r} style={{ display: 'flex', marginTop: su(r === 0 ? 0 : 20) }}>
              {row.map((cell) => (
                <div key={cell.label} data-testid="key-cell" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <div style={{ display: 'flex', alignItems: 'center', gap: su(2), fontSize: su(12), color: GREY, whiteSpace: 'nowrap' }}>
                    <span>{cell.label}</span>
                    <QuestionTooltip message={cell.tip} iconSize={14} maxWidth={240} />
                  </div>
                  <div style={{ marginTop: su(5), whiteSpace: 'nowrap' }}>
                    <b style={{ fontSize: su(16), color: Palette.text }}>{cell.value}</b>
                    <span style={{ fontSize: su(10), color: Palette.text }}>{cell.unit}</span>
                  </div>
                </div>
              ))}
            </div>
          ))}
        </>,
        '关键指标',
        {
          titleRightWid: (
            <QeloTabSelectWidget
              tabs={chips}
              backgroundColor={argb(CHIP_BG)}
              textStyle={{ color: GREY, fontSize: su(12) }}
              selectedTextStyle={{ color: argb(0xfffa3636), fontSize: su(12) }}
              tabInitIndex={c.keyIndicatorYearIndex}
              onTap={(i) => {
                // The index is written before the load starts, as in the page's own reset, so the
                // chip does not wait for the answer. The load is called without showLoading:
                // false, which the page's batches pass because they raise one overlay of their
                // own.
                runInAction(() => (c.keyIndicatorYearIndex = i))
                void c.getKeyIndicatorData()
              }}
            />
          ),
        },
      )}
    </div>
  )
})

/**
 * These sizes are computed once, when the module loads, unlike the su calls inside the components,
 * which run on each render. The same holds for rowStyle.
 */
const card = { background: '#fff', borderRadius: su(8), padding: su(15), marginTop: su(10) } as const

const SourceAndTerminal = observer(function SourceAndTerminal({
  controller: c,
  options,
  moments,
}: {
  controller: MemberStatisticController
  options: QeloEnumModel[]
  moments: StatisticTabMoments
}) {
  // A reset of the page empties the date texts: the picked moments go with them.
  const hasRange = c.sourceTerminalStartDate !== ''
  // Serves both filter rows. They also get the same selected period, so the first four options and
  // the rest form one choice.
  const choose = (o: QeloEnumModel) => void chooseSourcePeriod(c, moments, o)
  const m = c.memberStatisticModel
  return (
    <div data-testid="source-terminal" style={card}>
      {W.filterDate(options.slice(0, 4), c.sourceTerminalPeriod, choose, { customIndex: NO_CUSTOM, tabBgColor: CHIP_BG })}
      {W.filterDate(options.slice(4), c.sourceTerminalPeriod, choose, {
        customIndex: SOURCE_TERMINAL_CUSTOM,
        initStartTime: hasRange ? moments.start : null,
        initEndTime: hasRange ? moments.end : null,
        onSelectDateCallback: (s, e) => void pickSourceRange(c, moments, s, e),
        tabBgColor: CHIP_BG,
      })}
      <div style={{ height: su(15) }} />
      <SourceChart title="客户来源" data={m.customerSource ?? []} colors={SOURCE_COLORS} tips={SOURCE_TIPS} totalLabel="订单总数" total={m.customerSourceTotal} />
      <div style={{ height: su(10) }} />
      <SourceChart title="使用终端" data={m.useTerminal ?? []} colors={TERMINAL_COLORS} tips={{}} totalLabel="使用人数" total={m.useTerminalTotal} />
    </div>
  )
})

/**
 * Draws from its props, so new data arrives when SourceAndTerminal, the observer around it,
 * redraws. The text in the middle ignores pointer events, so taps there reach the chart below it.
 */
function SourceChart({
  title,
  data,
  colors,
  tips,
  totalLabel,
  total,
}: {
  title: string
  data: readonly QeloDoughnutModel[]
  colors: ColorTable
  tips: Readonly<Record<string, string>>
  totalLabel: string
  /**
   * Comes from the model and is not added up from the data, so the ring's middle does not depend
   * on the slices. Null shows as "0".
   */
  total: number | null | undefined
}) {
  // The counter's value is never read. Raising it on a selection only forces a new render, which
  // hands the chart a newly built item list.
  const [, rebuild] = useState(0)
  const items = doughnutItems(data, colors)
  return (
    <div data-testid={`chart-${title}`}>
      <b style={{ fontSize: su(16), color: Palette.text }}>{title}</b>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: su(15) }}>
        <div style={{ position: 'relative', flexShrink: 0 }}>
          <QeloDoughnutChart dataList={items} doughnutSelectCallback={() => rebuild((n) => n + 1)} />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <span style={{ fontSize: su(10), color: GREY }}>{totalLabel}</span>
            <span data-testid="doughnut-total" style={{ fontSize: su(18), color: Palette.text }}>
              {numberText(total, '0')}
            </span>
          </div>
        </div>
        <div style={{ width: su(30), flexShrink: 0 }} />
        <div data-testid="doughnut-legend" style={{ flex: 1, minWidth: 0 }}>
          {data.map((e, i) => (
            <div key={i}>
              {W.doughnutLegend(colorOf(colors, e.key), e.percentage, e.label, numberText(e.value), { tooltipTips: (e.key && tips[e.key]) || '' })}
            </div>
          ))}
        </div>
        <div style={{ width: su(12), flexShrink: 0 }} />
      </div>
    </div>
  )
}

const Footprint = observer(function Footprint({ controller: c, options }: { controller: MemberStatisticController; options: QeloEnumModel[] }) {
  const m = c.footprintModel
  return (
    <div data-testid="footprint" style={card}>
      <b style={{ fontSize: su(16), color: Palette.text }}>客户足迹</b>
      <div style={{ height: su(15) }} />
      {W.filterDate(
        options,
        c.footprintPeriod,
        (o) => {
          runInAction(() => (c.footprintPeriod = o))
          void c.getFootprintData()
        },
        { customIndex: FOOTPRINT_NO_CUSTOM, tabBgColor: CHIP_BG },
      )}
      <Block title="最常浏览模块" nameHeader="模块名称" isProduct={false}>
        {(m.mostViewedModules ?? []).map((row, i) => (
          <ModuleRow key={i} row={row} index={i} />
        ))}
      </Block>
      <div style={{ height: su(20) }} />
      <Block title="最常浏览商品" nameHeader="商品名称" isProduct>
        {(m.mostViewedProducts ?? []).map((row, i) => (
          <ProductRow key={i} row={row} index={i} />
        ))}
      </Block>
    </div>
  )
})

/**
 * The flex shares 2, 6 and 2 and the side padding of 12 repeat those of ModuleRow, so the columns
 * stay under their headings. Change them together.
 */
export function RankHeader({ nameHeader, fontSize = 12 }: { nameHeader: string; fontSize?: number }) {
  return (
    <div
      data-testid="rank-header"
      style={{ display: 'flex', background: HEADER_BG, borderRadius: `${su(8)} ${su(8)} 0 0`, padding: `${su(10)} ${su(12)}`, fontSize: su(fontSize), fontWeight: 'bold', color: Palette.text }}
    >
      <span style={{ flex: 2 }}>排名</span>
      <span style={{ flex: 6 }}>{nameHeader}</span>
      <span style={{ flex: 2, textAlign: 'right' }}>浏览人数</span>
    </div>
  )
}

/**
 * isProduct goes to the ranking page that "更多" opens, so it has to agree with the rows given as
 * children. The heading row is drawn even when there are no rows.
 */
function Block({ title, nameHeader, isProduct, children }: { title: string; nameHeader: string; isProduct: boolean; children: React.ReactNode }) {
  return (
    <div data-testid={`block-${title}`} style={{ marginTop: su(15) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: su(10) }}>
        <b style={{ fontSize: su(14), color: Palette.text }}>{title}</b>
        <span
          role="link"
          aria-label={`更多${title}`}
          onClick={() => void nav.push(<StatisticPages.MemberModuleRankPage isProduct={isProduct} />)}
          style={{ display: 'inline-flex', alignItems: 'center', fontSize: su(12), color: GREY, cursor: 'pointer' }}
        >
          更多
          <RightOutline aria-hidden style={{ fontSize: su(12) }} />
        </span>
      </div>
      <RankHeader nameHeader={nameHeader} />
      {children}
    </div>
  )
}

const rowStyle = { display: 'flex', alignItems: 'center', padding: `${su(10)} ${su(12)}`, borderBottom: `1px solid ${argb(0xffeeeeee)}` } as const

/**
 * The index counts from 0 and has to be the place in the whole ranking, not in a slice: 2 draws
 * the third badge and 3 the text "04". A missing name is left blank and a missing count shows 0.
 */
export function ModuleRow({ row, index, fontSize = 12, badge = 16 }: { row: MostViewedModules; index: number; fontSize?: number; badge?: number }) {
  return (
    <div data-testid="rank-row" style={rowStyle}>
      <RankCell index={index} badge={badge} fontSize={fontSize} />
      <span style={{ flex: 6, minWidth: 0, fontSize: su(fontSize), color: GREY }}>{row.name ?? ''}</span>
      <b style={{ flex: 2, textAlign: 'right', fontSize: su(fontSize), color: Palette.text }}>{row.uv ?? 0}</b>
    </div>
  )
}

/**
 * greyBox decides how a product without a usable picture looks: a grey square of 40 by 40 when
 * set, an empty space of the same size when not. Either way the names stay aligned.
 */
export function ProductRow({ row, index, greyBox = false }: { row: MostViewedProducts; index: number; greyBox?: boolean }) {
  // Set when the image fails to load. The img is then taken out, so the browser's own broken-image
  // mark does not show.
  const [broken, setBroken] = useState(false)
  return (
    <div data-testid="rank-row" style={rowStyle}>
      <RankCell index={index} />
      <div style={{ flex: 6, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: su(40), height: su(40), flexShrink: 0, background: greyBox && (broken || !row.picture) ? argb(0xffeeeeee) : undefined }}>
          {row.picture && !broken ? (
            <img src={row.picture} alt="" onError={() => setBroken(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : null}
        </div>
        <span
          style={{
            marginLeft: su(8),
            fontSize: su(12),
            color: GREY,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {row.name ?? ''}
        </span>
      </div>
      <div style={{ width: su(20), flexShrink: 0 }} />
      <b style={{ flex: 2, textAlign: 'right', fontSize: su(12), color: Palette.text }}>{row.uv ?? 0}</b>
    </div>
  )
}
