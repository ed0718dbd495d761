// The commodity dashboard's stock card, hot-category share list and category ranking with its
// category and beer-type choosers.
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { DownFill } from 'antd-mobile-icons'
import { argb } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloProgressChart } from '#/utils/common_widget/charts/progress_chart'
import type { PickerItemModel } from '#/common/model/store_employee_info_model'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import { BEER_CATEGORY, CUSTOM_TIME } from '#/statistic/area/controller/area_statistic_commodity_controller'
import { QeloAreaStatisticTotalDataType as T } from '#/statistic/area/controller/area_statistic_total_data_controller'
import { categorySalesCells, TOTAL_DATA_HEADERS } from '#/statistic/area/pages/statistic_total_data_table'
import type { QeloAreaStatisticCommodityPageState } from '#/statistic/area/pages/statistic_commodity_page_state'

/**
 * Draws the parts of the commodity dashboard that need more than a plain ranking card, plus the
 * table that the rankings share. The observer views read their data from the controller held by
 * the page state and pass finished values to small plain components. In the category ranking
 * control also runs the other way: a pill opens a picker, the picked item goes to the page state,
 * and the state updates the controller and reloads that one ranking. The chosen category further
 * decides whether a second pill for the beer type is offered.
 */
type S = QeloAreaStatisticCommodityPageState

const DARK = 0xff333333
const GREY = 0xff999999
const LIGHT_GREY = 0xffcccccc
/**
 * Ends with a slash because file names are appended to it directly.
 */
const S_ = 'assets/images/statistic/'
/**
 * Exported so that the profit ranking on the page shows the same note as the stock card.
 */
export const MIN_UNIT_NOTE = '(以最小单位数量统计)'

/**
 * Tests for null and undefined and not for falsiness, so that a stock of 0 reads "0" and not "--".
 */
const figure = (n: number | null | undefined) => (n === null || n === undefined ? '--' : String(n))

/** A count with its small "瓶". */
function Bottles({ n, size, testId }: { n: number | null | undefined; size: number; testId: string }) {
  // The unit sits inside the number's span and has to reset the bold weight it would inherit. Text
  // read through the test id therefore includes the unit, as in "12 瓶".
  return (
    <span data-testid={testId} style={{ fontSize: su(size), fontWeight: 'bold', color: argb(DARK) }}>
      {figure(n)}
      <span style={{ fontSize: su(10), fontWeight: 'normal', color: argb(LIGHT_GREY) }}> 瓶</span>
    </span>
  )
}

/**
 * Tiles share their column's height equally: in a column 131 high with a gap of 5, two tiles get
 * 63 each. The title doubles as the test id, so the ids of the in and out tiles change with the
 * chosen period.
 */
function Tile({ title, n }: { title: string; n: number | null | undefined }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: `0 ${su(8)}`,
        borderRadius: su(4),
        background: argb(0xffffffff),
      }}
    >
      <span style={{ fontSize: su(12), color: argb(DARK) }}>{title}</span>
      <Bottles n={n} size={16} testId={title} />
    </div>
  )
}

/** "商品库存": always shown, whatever the answer. */
export const CommodityStockView = observer(function CommodityStockView({ state }: { state: S }) {
  // All reads of the controller happen in this observer, so a new answer or another time option
  // redraws the whole card, including the tile titles built from the period.
  const c = state.controller
  const d = c.stockData
  const time = c.selectedTime
  // Becomes the prefix of the in and out tiles: a custom range gives "选定日期入库" and "选定日期出库", any
  // other option puts its own name there, and an option without a name leaves just "入库" and "出库".
  const period = time.value === CUSTOM_TIME ? '选定日期' : (time.name ?? '')
  // A missing list counts as an empty one, and the category grid below is then left out while the
  // purple panel stays.
  const categories = d.cateStockList ?? []
  // The panel's picture lies over a gradient, so the white text keeps a dark enough ground while
  // the picture has not loaded. The warning box keeps its fixed width and the two tile columns
  // divide what is left.
  const child = (
    <>
      <div
        data-testid="stock-panel"
        style={{
          boxSizing: 'border-box',
          height: su(220),
          marginBottom: su(10),
          paddingTop: su(35),
          borderRadius: su(8),
          background: `url("${AssetGenImage.of(`${S_}img_bg_commodity_stock.png`).provider}") top / 100% 100% no-repeat, linear-gradient(135deg, ${argb(0xff7c5fe7)}, ${argb(0xffa386ff)})`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: su(10), paddingLeft: su(10), height: su(24) }}>
          {AssetGenImage.of(`${S_}icon_commodity_stock_title.png`).image({ width: 20, height: 20 })}
          <span data-testid="库存总数" style={{ fontSize: su(16), fontWeight: 'bold', color: argb(0xffffffff) }}>
            库存总数：{figure(d.totalQuantity)}
          </span>
        </div>
        <div style={{ display: 'flex', gap: su(5), height: su(131), marginTop: su(20), padding: `0 ${su(10)}` }}>
          <div
            style={{
              flexShrink: 0,
              width: su(105),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: su(8),
              padding: `0 ${su(10)}`,
              boxSizing: 'border-box',
              borderRadius: su(4),
              background: `url("${AssetGenImage.of(`${S_}img_bg_commodity_stock_warning.png`).provider}") center / 100% 100% no-repeat, ${argb(0xfffff4e8)}`,
            }}
          >
            <span style={{ fontSize: su(12), color: argb(DARK) }}>库存预警</span>
            <Bottles n={d.earlyWarningQuantity} size={20} testId="库存预警" />
          </div>
          {[
            [
              ['临期数量', d.expirationQuantity],
              [`${period}入库`, d.inStockQuantity],
            ],
            [
              ['过期数量', d.expiredQuantity],
              [`${period}出库`, d.outStockQuantity],
            ],
          ].map((column, i) => (
            <div key={i} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(5) }}>
              {column.map(([title, n]) => (
                <Tile key={title as string} title={title as string} n={n as number | null} />
              ))}
            </div>
          ))}
        </div>
      </div>
      {categories.length > 0 && (
        <div
          data-testid="category-stock"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: su(5), columnGap: su(10), padding: su(10), borderRadius: su(4), background: argb(0xfff7f8fa) }}
        >
          {categories.map((e, i) => (
            <div key={i} style={{ aspectRatio: '1.7', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: su(4), minWidth: 0 }}>
              <span style={{ fontSize: su(12), color: argb(GREY) }}>{e.label ?? '--'}</span>
              <span style={{ fontSize: su(16), fontWeight: 'bold', color: argb(DARK) }}>{figure(e.value)}</span>
            </div>
          ))}
        </div>
      )}
    </>
  )
  return <>{W.commonViewWid(child, '商品库存', { subTitle: MIN_UNIT_NOTE, titlePadding: 0 })}</>
})

/** "热销类目销售占比排行": a share bar per category; left out without rows. */
export const HotSellingCatePercentageView = observer(function HotSellingCatePercentageView({ state }: { state: S }) {
  // Read before the early return, so the observer stays subscribed while the list is empty and the
  // section appears once rows arrive.
  const list = state.controller.hotCatePercentages
  if (list.length === 0) return null
  const child = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: su(16) }}>
      {list.map((m, i) => {
        // A quantity of 120 with the share "30%" gives "120 (30%)"; a missing part leaves its
        // place blank. The bar's length comes from the model's numeric getter instead, with 0 when
        // that has no value.
        const label = `${m.salesQuantity ?? ''} (${m.salesQuantityPercentage ?? ''})`
        return (
          <div key={i} data-testid="hot-cate-row" style={{ display: 'flex', alignItems: 'center', gap: su(10) }}>
            <span style={{ flexShrink: 0, minWidth: su(36), fontSize: su(12), color: argb(GREY) }}>{m.cateName ?? ''}</span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <QeloProgressChart
                value={m.getSalesQuantityPercentage() ?? 0}
                backgroundColor={0x66dddddd}
                colors={[0xffa386ff, 0xff7c5fe7]}
                indicatorBuilder={() => <span style={{ fontSize: su(12), color: argb(0xe6333333), whiteSpace: 'nowrap' }}>{label}</span>}
              />
            </div>
          </div>
        )
      })}
    </div>
  )
  // Reached only with at least one row, so the title never stands above an empty list.
  return <>{W.commonViewWid(child, '热销类目销售占比排行')}</>
})

/** A pale grey pill showing a choice; a tap (at most once per 2 s) opens its picker. */
function ChoicePill({ title, label, onTap }: { title: string | null | undefined; label: string; onTap: () => void }) {
  // An empty title falls back to "--" as well as a missing one, so the pill keeps something
  // visible to tap. The label names the choice to be made, not the current value, for screen
  // readers.
  return (
    <QeloThrottleGestureDetector
      role="button"
      aria-label={label}
      onTap={onTap}
      style={{ flexShrink: 0, display: 'flex', alignItems: 'center', gap: su(2), padding: `${su(3)} ${su(10)}`, borderRadius: su(14), background: argb(0xfff5f5f5) }}
    >
      <span style={{ fontSize: su(12), color: argb(DARK) }}>{title ? title : '--'}</span>
      <DownFill aria-hidden style={{ fontSize: su(12), color: argb(LIGHT_GREY) }} />
    </QeloThrottleGestureDetector>
  )
}

/**
 * Shared by both choosers; the entries carry their own mark for the current choice, which the page
 * state renews after each pick.
 */
function openPicker(title: string, entries: readonly PickerItemModel[], onPicked: (m: PickerItemModel) => void): void {
  QeloBottomPicker.showSinglePicker(entries, {
    title,
    showConfirmBtn: false,
    canClickDisable: true,
    // There is no confirm button, so the choice is taken from this callback. An empty value is
    // dropped, which spares the pick methods from handling a missing item.
    onChanged: (picked) => picked && onPicked(picked),
  })
}

/** A commodity ranking table: the header of the kind and a row per entry. */
export function CommodityTable({ state, type, rows }: { state: S; type: T; rows: ReturnType<typeof categorySalesCells>[] }): ReactNode {
  // The lookup is asserted to succeed: a type without headers would throw on the next use of head,
  // so a new ranking needs its entry in TOTAL_DATA_HEADERS first. The cells in rows must follow
  // the same column order as those headers.
  const head = TOTAL_DATA_HEADERS[type]!
  return (
    <>
      {W.tableTitle(head.flexes, head.titles)}
      {rows.map((cells, i) => (
        <div key={i}>{W.tableItem(i, 1, state.totalDataController.commodityTableItem(cells))}</div>
      ))}
    </>
  )
}

/**
 * "类目销量top5". Unlike the other rankings it stays with its title row and choosers when the chosen
 * category brings no rows (or its request failed): hiding it would hide the only way to choose another.
 */
export const HotSellingCateTop5View = observer(function HotSellingCateTop5View({ state }: { state: S }) {
  // The controller holds the current choices while the page state holds the option lists with
  // their marks; the pick methods update both, and a change made to one alone would let pill and
  // picker disagree.
  const c = state.controller
  // The beer-type pill exists only while the beer category is selected. Picking another category
  // hides it but does not reset the beer type, so returning to beer shows the earlier choice
  // again.
  const choosers = (
    <div style={{ display: 'flex', alignItems: 'center', gap: su(10) }}>
      <ChoicePill title={c.selectedCategory.title} label="选择类目" onTap={() => openPicker('选择类目', state.categoryOptions, (m) => void state.pickCategory(m))} />
      {c.selectedCategory.id === BEER_CATEGORY && (
        <ChoicePill title={c.selectedBeerType.title} label="选择啤酒类型" onTap={() => openPicker('选择啤酒类型', state.beerTypeOptions, (m) => void state.pickBeerType(m))} />
      )}
    </div>
  )
  // With no rows the table still draws its header line.
  const table = <CommodityTable state={state} type={T.categorySalesTop5} rows={c.hotSellingTop5List.map(categorySalesCells)} />
  return (
    <>
      {W.commonViewWid(table, '类目销量top5', {
        subTitle: '  更多 >  ',
        // The state builds this ranking's target from the controller's current path, because it
        // depends on the choice made here; the other rankings use a fixed path per type.
        subTitleOnTap: () => state.openTotalData(T.categorySalesTop5),
        titleRightWid: choosers,
      })}
    </>
  )
})
