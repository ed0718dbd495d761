// The daily tables behind the conversion and loss charts, in landscape, over six months or thirty days.
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { LeftOutline } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { orientation } from '#/platform/orientation'
import type { ConversionTableRowModel, LostTableRowModel } from '#/statistic/area/model/member_statistic_model'
import { RangePills } from '#/statistic/area/pages/member/member_chart_widgets'
import { useMemberController } from '#/statistic/area/pages/member/member_overview_tab'

type Kind = 'date' | 'number' | 'percent'
/**
 * Field, heading, width in design units, and kind; an omitted kind means a number. Tying the field
 * to the row type makes a misspelt key fail to compile.
 */
type Column<R> = readonly [keyof R & string, string, number, Kind?]

/**
 * Array order is display order, and Table freezes and bolds whichever column comes first, so the
 * date has to stay at index 0.
 */
export const CONVERSION_COLUMNS: readonly Column<ConversionTableRowModel>[] = [
  ['date', '注册日期', 80, 'date'],
  ['newCustomers', '当日新增客户数', 120],
  ['sameDayConversion', '当日转化', 80],
  ['nextDayConversion', '次日转化', 80],
  ['twoThreeDaysConversion', '2-3天转化', 90],
  ['fourSevenDaysConversion', '4-7天转化', 90],
  ['eightThirtyDaysConversion', '8-30天转化', 100],
  ['overThirtyDaysConversion', '30天以上转化', 110],
  ['notConvertedYet', '至今未转化', 100],
  ['overallConversionRatePercent', '至今转化率', 100, 'percent'],
  ['convertedCustomers', '已转化客户数', 100],
  ['convertedCustomersTotalOrders', '转化客户至今总订单数', 150],
  ['convertedCustomersTotalSpent', '转化客户至今总消费金额', 170],
  ['avgOrdersPerConvertedCustomer', '转化客户人均订单数', 130],
  ['avgSpentPerConvertedCustomer', '转化客户人均消费金额', 140],
  ['repeatPurchaseCustomers', '转化客户中复购客户数', 140],
  ['repeatPurchaseRatePercent', '转化客户复购率百分比', 140, 'percent'],
  ['highValueCustomers500Plus', '高价值转化客户(消费≥500元)', 260],
  ['highValueCustomersPercent', '高价值转化客户占比百分比', 180, 'percent'],
]

export const LOSS_COLUMNS: readonly Column<LostTableRowModel>[] = [
  ['date', '日期', 100, 'date'],
  ['newCustomers', '当日新增客户数', 120],
  ['churnedCustomers', '当日流失客户', 120],
  ['churnedOneTime', '一次性购买流失客户', 150],
  ['churnedLowFreq', '低频流失客户(2-5次)', 150],
  ['churnedHighFreq', '高频流失客户(6次及以上)', 160],
  ['netNewCustomers', '净增客户数', 100],
  ['churnedTotalOrders', '流失客户总计下单', 140],
  ['avgOrdersPerChurnedCustomer', '流失客户平均下单', 140],
  ['avgSpentPerChurnedCustomer', '流失客户平均消费金额', 150],
  ['churnedTotalSpent', '流失客户总消费金额', 140],
  ['cumulativeNewCustomers', '累计新增客户', 120],
  ['cumulativeChurnedCustomers', '累计流失客户', 120],
  ['cumulativeNetCustomers', '累计净增客户', 120],
]

/** A cell's text: the date as sent ("--" without one), a number with 0 for none, a percent with "%". */
export function cellText(v: unknown, kind: Kind = 'number'): string {
  // An empty date string counts as no date and gives "--" as well.
  if (kind === 'date') return typeof v === 'string' && v !== '' ? v : '--'
  // Only values of type number are printed; null, undefined or a string becomes "0". Percents are
  // not scaled: 12.5 reads "12.5%", and a missing one reads "0%".
  const n = typeof v === 'number' ? String(v) : '0'
  return kind === 'percent' ? n + '%' : n
}

const LINE = argb(0xffeeeeee)
/**
 * Header and body cells share this style, which keeps the columns aligned. `minWidth` repeats the
 * width because flex items would otherwise shrink to fit the row instead of letting the table
 * scroll sideways. Text too long for its column is cut off, so a longer heading needs a larger
 * width.
 */
const cellStyle = (width: number) => ({ width: su(width), minWidth: su(width), boxSizing: 'border-box' as const, padding: `0 ${su(8)}`, height: su(40), display: 'flex', alignItems: 'center', borderRight: `1px solid ${LINE}`, borderBottom: `1px solid ${LINE}`, fontSize: su(12), whiteSpace: 'nowrap' as const, overflow: 'hidden' })

function Table<R extends object>({ rows, columns }: { rows: readonly R[]; columns: readonly Column<R>[] }) {
  // This hook has to stay above the empty-list return, so that hook order is unchanged when rows
  // arrive later.
  const [isScrolled, setScrolled] = useState(false)
  if (rows.length === 0)
    return <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: argb(0xff999999), fontSize: su(14) }}>暂无数据</div>
  // Spread after `cellStyle`, so its right border wins. The background must be opaque because the
  // other cells slide beneath this one. Once scrolled, the shadow takes over from the border line
  // as the column's edge.
  const frozen = (bg: string) => ({
    position: 'sticky' as const,
    left: 0,
    zIndex: 1,
    background: bg,
    boxShadow: isScrolled ? '2px 0 3px rgba(0,0,0,0.12)' : undefined,
    borderRight: `1px solid ${isScrolled ? 'transparent' : LINE}`,
  })
  // The inline-block wrapper grows to the full width of the columns. Sticky cells hold only within
  // their row, so with rows as narrow as the viewport the frozen column would scroll away. The
  // header row's zIndex of 2 keeps it above the frozen body cells, which have 1.
  return (
    <div
      data-testid="member-table"
      data-scrolled={isScrolled}
      onScroll={(e) => {
        const on = e.currentTarget.scrollLeft > 0
        // Scroll events fire continuously, vertical ones included; state is set only when
        // scrollLeft leaves or returns to 0, so the table doesn't re-render on each event.
        if (on !== isScrolled) setScrolled(on)
      }}
      style={{ height: '100%', overflow: 'auto' }}
    >
      <div role="table" style={{ display: 'inline-block', minWidth: '100%' }}>
        <div role="row" style={{ display: 'flex', position: 'sticky', top: 0, zIndex: 2, background: argb(0xffeaeaea) }}>
          {columns.map(([key, text, width], i) => (
            <div key={key} role="columnheader" style={{ ...cellStyle(width), fontWeight: 'bold', ...(i === 0 ? frozen(argb(0xffeaeaea)) : {}) }}>
              {text}
            </div>
          ))}
        </div>
        {rows.map((row, r) => {
          // The frozen cell gets the same colour as its row, so the stripe runs unbroken across
          // the first column.
          const bg = r % 2 === 0 ? '#fff' : argb(0xfff7f8fa)
          return (
            <div key={r} role="row" style={{ display: 'flex', background: bg }}>
              {columns.map(([key, , width, kind], i) => (
                <div
                  key={key}
                  role="cell"
                  style={{ ...cellStyle(width), color: argb(0xff333333), fontWeight: i === 0 ? 'bold' : undefined, ...(i === 0 ? frozen(bg) : {}) }}
                >
                  {cellText(row[key], kind)}
                </div>
              ))}
            </div>
          )
        })}
      </div>
    </div>
  )
}

/**
 * The rows are read from the controller inside this observer, because the page itself isn't one
 * and wouldn't re-render when observable rows change.
 */
const Rows = observer(function Rows({ isLoss }: { isLoss: boolean }) {
  const c = useMemberController()
  // A key per kind: the loss table never inherits the conversion table's scroll state.
  return isLoss ? <Table key="loss" rows={c.lossTableRows} columns={LOSS_COLUMNS} /> : <Table key="conversion" rows={c.conversionTableRows} columns={CONVERSION_COLUMNS} />
})

export function MemberConversionDetailPage({ isLoss }: { isLoss: boolean }) {
  const c = useMemberController()
  const [index, setIndex] = useState(0)
  // The result isn't used here: the tables show whatever rows the controller holds, through Rows.
  const fetch = (i: number) => {
    // The flag is passed as text, not as a boolean: pill 0 (six months) sends 'false', pill 1
    // (thirty days) sends 'true'.
    const isDay = i === 1 ? 'true' : 'false'
    return isLoss ? c.getLossDetailData(isDay) : c.getConversionDetailData(isDay)
  }
  // Holds landscape while the page is mounted and returns to portrait on leaving. The first load
  // uses 0 to match the initial pill. `fetch` is a new function on each render, so listing it as a
  // dependency would reload and relock every time.
  useEffect(() => {
    void orientation.current.lockLandscape()
    void fetch(0)
    return () => void orientation.current.lockPortrait()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c, isLoss])
  const choose = (i: number) => {
    if (i === index) return
    setIndex(i)
    // Takes `i` directly, since `index` keeps its old value until the next render.
    void fetch(i)
  }
  // `minHeight: 0` lets the table area shrink below its content, so the table scrolls inside it
  // while the title bar keeps its height.
  return (
    <div data-testid="member-conversion-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff', padding: `${su(15)} ${su(16)} 0`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: su(44), flexShrink: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <LeftOutline role="button" aria-label="返回" onClick={() => nav.pop()} style={{ fontSize: su(16), color: Palette.text, marginRight: su(12), cursor: 'pointer' }} />
          <span style={{ fontSize: su(17), color: Palette.text }}>{isLoss ? '流失客户数据' : '转化客户数据'}</span>
        </div>
        <RangePills labels={['最近6个月', '最近30天']} index={index} onTap={choose} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Rows isLoss={isLoss} />
      </div>
    </div>
  )
}
