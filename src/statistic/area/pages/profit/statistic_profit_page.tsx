// The profit dashboard "利润统计": four totals against the preceding period and the paged profit list
// by store, commodity or category, for a time range and a platform.
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { DownFill } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloPagedRows, QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import { PROFIT_BY_COMMODITY, PROFIT_BY_STORE, QeloAreaStatisticProfitController } from '#/statistic/area/controller/area_statistic_profit_controller'
import { COMPARE_GREY, differenceColor, QeloStatisticProfitPageState } from '#/statistic/area/pages/profit/statistic_profit_page_state'
import { orDash, ProfitListItem, SubsidyTag } from '#/statistic/area/pages/profit/profit_list_rows'
import { StatisticPages } from '#/statistic/statistic_pages'
import { PlatformTitle, ProfitPageFrame, ProfitSearchRow, type PlatformPillLook } from '#/statistic/area/pages/profit/profit_page_parts'
import type { Sales } from '#/statistic/area/model/profit_model'

/**
 * Wires the dashboard's views to one page state and one controller. A tap in a view calls a method
 * of the state, which writes the filter to the controller and asks for a reload; the observer
 * views then redraw from the controller's fields. The state keeps what only the screen needs: the
 * option lists, the search text and the custom range as dates. Totals and list are reloaded
 * together, so a filter change reaches both.
 */
const S = 'assets/images/statistic/'
const GREY = argb(0xff999999)
/**
 * With `throttled` on, the pill's taps go through the throttle detector and the platform name may
 * wrap; `titleSize` is left out, so the title inherits its size from the bar.
 */
const PILL: PlatformPillLook = { radius: 12, fontSize: 12, throttled: true }
/**
 * A value no tab has: the nine tabs are numbered 0 to 8. It marks a row of tabs that has no custom
 * range entry.
 */
const NO_CUSTOM_RANGE = 10
/**
 * The value of "自定义", ninth in TIME_TAB_NAMES, as a tab's value is its position there. The state
 * tests CUSTOM_TIME_TYPE for the same tab, so reordering the names means keeping both in step.
 */
const CUSTOM = 8

export function QeloStatisticProfitPage() {
  const controller = usePageController(QeloAreaStatisticProfitController, () => new QeloAreaStatisticProfitController())
  // The initializer function runs on the first render only, so the search text, the picked dates
  // and the picker rows survive later renders.
  const [state] = useState(() => new QeloStatisticProfitPageState(controller))
  // `state` keeps its identity, so redraws don't start another load. initState fills in the
  // default time and store before it requests data, and returns nothing, which React requires of
  // an effect without a cleanup.
  useEffect(() => state.initState(), [state])

  // The page itself is no observer; the views inside it track what they read. `state` also serves
  // as the title's PlatformChoice through its `platformName`, `orderSource` and `pickPlatform`.
  // The list sits outside the fixed block so that it can take the remaining height.
  return (
    <ProfitPageFrame title={<PlatformTitle title="利润统计" choice={state} look={PILL} />} onRefresh={() => state.updateData()}>
      <div style={{ flexShrink: 0, padding: `0 ${su(16)}` }}>
        <SearchView state={state} />
        <FilterView state={state} />
        <DataView state={state} />
        <FilterType state={state} />
      </div>
      <ListView state={state} />
    </ProfitPageFrame>
  )
}

const SearchView = observer(function SearchView({ state }: { state: QeloStatisticProfitPageState }) {
  // Other types have no search row. pickProfitType empties both the keyword and the field, so no
  // earlier text stays in force behind the hidden row.
  if (state.controller.selectedProfitType.id !== PROFIT_BY_COMMODITY) return null
  return (
    <ProfitSearchRow
      controller={state.searchText}
      hint="请输入商品名称"
      fieldBackground={Palette.white}
      onChanged={(t) => state.editKeyword(t)}
      onSubmit={() => state.search()}
      style={{ gap: su(10), marginTop: su(10) }}
    />
  )
})

const FilterView = observer(function FilterView({ state }: { state: QeloStatisticProfitPageState }) {
  const c = state.controller
  // Reading the two dates here makes the view redraw after a pick. They turn null again when a tab
  // other than "自定义" is tapped.
  const o = {
    initStartTime: state.customStartTime,
    initEndTime: state.customEndTime,
    // pickRange stores the days as dates for this view and as strings for the controller, and
    // reloads only while "自定义" is the selected tab.
    onSelectDateCallback: (start: Date, end: Date) => state.pickRange(start, end),
  }
  // Tapping "自定义" only selects it, and the reload waits for pickRange; another tab clears the
  // range and reloads at once.
  const tap = (t: (typeof state.timeTabs)[number]) => state.tapTime(t)
  // The first row holds values 0 to 4, "昨日" to "本月", the second 5 to 8, "上月" to "自定义". Both
  // compare against the same selected type.
  return (
    <div data-testid="profit-time-tabs">
      {W.filterDate(state.timeTabs.slice(0, 5), c.selectedTimeType, tap, { ...o, customIndex: NO_CUSTOM_RANGE })}
      <div style={{ marginTop: su(-5) }}>{W.filterDate(state.timeTabs.slice(5), c.selectedTimeType, tap, { ...o, customIndex: CUSTOM })}</div>
    </div>
  )
})

function Compare({ sales }: { sales: Sales | null }) {
  // Stays undefined when there is no total, which gives the light grey of an empty change. The
  // colour follows `benefit`, not the sign of the text: with a difference present, 1 is green, -1
  // red and 0 grey.
  const diff = sales?.difference
  return (
    <span style={{ fontSize: su(11), color: argb(COMPARE_GREY), whiteSpace: 'nowrap' }}>
      {'环比  '}
      <span data-testid="difference" style={{ color: argb(differenceColor(diff, sales?.benefit)) }}>
        {orDash(diff)}
      </span>
    </span>
  )
}

/**
 * White lies under the picture, which is stretched to the card's size. `as const` keeps values
 * such as 'border-box' as literal types; widened to string they would not fit the `style` prop.
 */
const cardBox = (bg: string) =>
  ({
    boxSizing: 'border-box',
    padding: `${su(10)} ${su(12)}`,
    borderRadius: su(8),
    background: `${Palette.white} url("${AssetGenImage.of(S + bg).provider}") center / 100% 100% no-repeat`,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: su(4),
    minWidth: 0,
  }) as const

/** A total: title, figure, the subsidy tag where given, and the comparison. */
function DateItem({ title, sales, bg, subsidy }: { title: string; sales: Sales | null; bg: string; subsidy?: { amount: number | null } }) {
  // `subsidy` is an object so that two cases stay apart: left out, there is no tag; given with a
  // null amount, the tag shows 0.
  return (
    <div data-testid={`total-${title}`} style={{ ...cardBox(bg), flex: 1 }}>
      <span style={{ fontSize: su(12), color: GREY }}>{title}</span>
      <span style={{ fontSize: su(18), fontWeight: 'bold', color: Palette.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {orDash(sales?.current)}
      </span>
      {subsidy && (
        <span>
          <SubsidyTag amount={subsidy.amount ?? 0} />
        </span>
      )}
      <Compare sales={sales} />
    </div>
  )
}

/** The compact total: the figure and the comparison side by side. */
function DateItem2({ title, sales, bg }: { title: string; sales: Sales | null; bg: string }) {
  // Without `flex: 1` this card keeps its natural height, and the DateItem above it in the column
  // takes the rest.
  return (
    <div data-testid={`total-${title}`} style={cardBox(bg)}>
      <span style={{ fontSize: su(12), color: GREY }}>{title}</span>
      <span style={{ display: 'flex', alignItems: 'baseline', gap: su(6), minWidth: 0 }}>
        <span style={{ fontSize: su(16), fontWeight: 'bold', color: Palette.text, whiteSpace: 'nowrap' }}>{orDash(sales?.current)}</span>
        <Compare sales={sales} />
      </span>
    </div>
  )
}

const DataView = observer(function DataView({ state }: { state: QeloStatisticProfitPageState }) {
  // The totals are read here because the cards are plain functions and don't track anything; they
  // redraw when this view does.
  const d = state.controller.profitData
  return (
    <div data-testid="profit-totals" style={{ display: 'flex', gap: su(10), marginTop: su(12) }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(10) }}>
        <DateItem title="总销售额" sales={d.sales} bg="img_bg_profit_sale.png" />
        <DateItem title="平均毛利" sales={d.averageProfit} bg="img_bg_average_gross_profit.png" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(10) }}>
        <DateItem title="总毛利" sales={d.profit} bg="img_bg_total_gross_profit.png" subsidy={{ amount: d.manufacturerSubsidyAmount }} />
        <DateItem2 title="毛利占比" sales={d.profitPercentage} bg="img_bg_gross_profit_margin.png" />
      </div>
    </div>
  )
})

const FilterType = observer(function FilterType({ state }: { state: QeloStatisticProfitPageState }) {
  const c = state.controller
  const open = () => {
    // The picker rows are the same three objects at each opening, so their marks must be set to
    // the current type before the sheet shows them.
    state.markProfitType()
    QeloBottomPicker.showSinglePicker(state.profitTypeItems, {
      title: '筛选分类',
      showConfirmBtn: false,
      canClickDisable: true,
      // An empty pick changes nothing. Picking the current type again still clears the keyword and
      // reloads.
      onChanged: (picked) => picked && state.pickProfitType(picked),
    })
  }
  // The store half appears only for the list by store. pickProfitType leaves `selectedStore`
  // alone, so the store chosen earlier shows again on returning to that type.
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: `${su(12)} 0`, borderRadius: su(18), background: Palette.white, overflow: 'hidden' }}>
      <QeloThrottleGestureDetector
        role="button"
        data-testid="profit-type"
        onTap={open}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `${su(6)} ${su(12)}` }}
      >
        <span style={{ fontSize: su(14), color: Palette.text }}>{orDash(c.selectedProfitType.title)}</span>
        <DownFill aria-hidden style={{ marginLeft: su(5), fontSize: su(18), color: argb(0xffcccccc) }} />
      </QeloThrottleGestureDetector>
      {c.selectedProfitType.id === PROFIT_BY_STORE && (
        <>
          <span aria-hidden style={{ width: 1, height: su(14), background: Palette.divider, flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            {W.filterShop(c.selectedStore, (picked) => state.pickStore(picked.id, picked.title), null, { margin: 0, padding: { horizontal: 12, vertical: 6 } })}
          </div>
        </>
      )}
    </div>
  )
})

const ListView = observer(function ListView({ state }: { state: QeloStatisticProfitPageState }) {
  const c = state.controller
  const type = c.selectedProfitType.id
  // Also the case before the first load has delivered. No refresher is mounted here, so reloading
  // goes through the title bar's action or a filter change.
  if (c.profitList.length === 0) {
    return (
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${su(16)} ${su(16)}` }}>
        <div data-testid="profit-list-empty" style={{ background: Palette.white, borderRadius: su(8), padding: `${su(20)} 0` }}>
          {QeloNoDataWidgets.noDataPage('assets/images/common/img_no_data_order.png', '暂无数据~')}
        </div>
      </div>
    )
  }
  // `onRefresh` and `onLoading` are handed over as bare references, so the controller must keep
  // them callable without a receiver. `rowDeps` carries the type because a row's content depends
  // on it as well as on its item.
  return (
    <QeloRefresher
      onRefresh={c.onRefresh}
      onLoading={c.onLoading}
      loadState={c.profitPaged.state}
      showNoMoreText
      data-testid="profit-list"
      style={{ padding: `0 ${su(16)}` }}
    >
      <QeloPagedRows
        list={c.profitPaged}
        rowDeps={type}
        renderItem={(item) => (
          <div style={{ marginBottom: su(16) }}>
            <ProfitListItem item={item} type={type} onDetail={() => void nav.push(<StatisticPages.QeloStatisticProfitDetailListPage id={item.id ?? ''} />)} />
          </div>
        )}
      />
    </QeloRefresher>
  )
})
