// The combined sale figures of the SKUs chosen on the query page, for a store and a time range of
// this page's own.
import { useEffect, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import { QeloAreaStatisticCommodityController } from '#/statistic/area/controller/area_statistic_commodity_controller'
import type { QeloQueryCommoditySaleDataModel } from '#/statistic/area/model/commodity_model'
import { QeloQueryCommoditySaleDataResultPageState } from '#/statistic/area/pages/query_sale_data_result_state'

/**
 * Shows one set of sale figures for a fixed list of SKUs, with filters that belong to this page
 * alone. The page component builds a single state object and starts its first load after mounting.
 * FilterView hands each store or time choice to that state, which decides whether to send a
 * request, and DataView redraws when the answer replaces the state's figures. The two views share
 * nothing but the state object, so neither passes data to the other.
 */
type S = QeloQueryCommoditySaleDataResultPageState

export interface QeloQueryCommoditySaleDataResultPageProps {
  /** The area chosen on the query page; "" when none was. */
  areaId: string
  /**
   * Read when the page mounts; a different list passed to a page already on screen has no effect,
   * because the state keeps the first one.
   */
  skuList: readonly QeloQueryCommoditySaleDataModel[]
}

export function QeloQueryCommoditySaleDataResultPage({ areaId, skuList }: QeloQueryCommoditySaleDataResultPageProps) {
  const controller = usePageController(QeloAreaStatisticCommodityController, () => new QeloAreaStatisticCommodityController())
  // The initializer runs on the first render only, so the filters and figures survive re-renders,
  // and later values of areaId or skuList are not picked up.
  const [state] = useState(() => new QeloQueryCommoditySaleDataResultPageState(controller, areaId, skuList))
  // Runs after the first render is on screen, so the cards appear with whatever the empty result
  // model gives them until the answer comes.
  useEffect(() => {
    void state.initState()
  }, [state])
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('单个商品销售情况查询', { actions: QeloCommonAppbar.refreshAction(() => state.updateData()) })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${su(16)} ${su(15)}` }}>
        <FilterView state={state} />
        <div style={{ height: su(15) }} />
        <DataView state={state} />
      </div>
    </div>
  )
}

/**
 * Must be an observer: the state prop is the same object on every render, so only the tracked
 * reads of store, option and days bring a redraw.
 */
const FilterView = observer(function FilterView({ state }: { state: S }) {
  return (
    <>
      {W.filterShop(state.selectedStore, (p) => state.pickStore(p), state.areaId)}
      {W.filterDate(state.timeOptions, state.selectedTime, (o) => state.pickTime(o), {
        customIndex: 4,
        initStartTime: state.pickedStartTime,
        initEndTime: state.pickedEndTime,
        // Both days arrive together; pickDates stores them and sends the request itself, so
        // nothing more is needed here.
        onSelectDateCallback: (a, b) => state.pickDates(a, b),
      })}
    </>
  )
})

/** The 16-by-16 help icon. */
function QuestionView({ label, onTap }: { label: string; onTap: () => void }) {
  // The label joins the card title with "说明", which keeps the two help icons apart for screen
  // readers. A line height of 0 stops the text line from making the box taller than the image.
  return (
    <span role="button" aria-label={`${label}说明`} onClick={onTap} style={{ marginLeft: su(5), lineHeight: 0, cursor: 'pointer' }}>
      {AssetGenImage.of('assets/images/common/icon_help.png').image({ width: 16, height: 16 })}
    </span>
  )
}

/**
 * Sets the size only, so the unit takes its weight and colour from the figure around it.
 */
const small = (text: string) => <span style={{ fontSize: su(10) }}>{text}</span>

/** A figure as sent, a blank and its small unit; "--" when missing. */
const withUnit = (n: number | null | undefined, unit: string) => (
  <>
    {n === null || n === undefined ? '--' : String(n)} {small(unit)}
  </>
)

/** A share text with its "%" drawn small. */
function share(text: string | null | undefined, missing: string): ReactNode {
  // Only null and undefined give way to the missing text; an empty string stays empty.
  const t = text === null || text === undefined ? missing : text
  // For "12.5%" the index is 4: "12.5" stays large, "%" turns small and nothing follows. The
  // fallback "--%" takes the same path.
  const i = t.lastIndexOf('%')
  // Text without a percent sign is shown unchanged.
  if (i < 0) return t
  return (
    <>
      {t.slice(0, i)}
      {small('%')}
      {t.slice(i + 1)}
    </>
  )
}

/**
 * The title serves as visible text, group label, test id and the help icon's label, so renaming a
 * card changes all four. An empty note is left out like a missing one.
 */
function Card({ title, figure, note, help }: { title: string; figure: ReactNode; note?: string | null; help?: () => void }) {
  return (
    <div
      role="group"
      aria-label={title}
      style={{
        flex: 1,
        minWidth: 0,
        boxSizing: 'border-box',
        height: su(113),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: `0 ${su(20)}`,
        borderRadius: su(8),
        background: Palette.white,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: su(14), color: argb(0xff999999) }}>{title}</span>
        {help && <QuestionView label={title} onTap={help} />}
      </div>
      <span data-testid={title} style={{ marginTop: su(3), fontSize: su(20), fontWeight: 'bold', color: argb(0xff333333), whiteSpace: 'nowrap' }}>
        {figure}
      </span>
      {note ? <span style={{ fontSize: su(10), color: argb(0xff999999) }}>{note}</span> : null}
    </div>
  )
}

const DataView = observer(function DataView({ state }: { state: S }) {
  // The answer is swapped in as a whole object, and this read is what subscribes the view to that
  // swap.
  const d = state.saleData
  // Four rows of two cards. The keys "a" and "b" need to differ only within their own row, since
  // each row is a separate array.
  const rows: ReactNode[][] = [
    [<Card key="a" title="销售单量总计" figure={withUnit(d.orderQuantity, '单')} />, <Card key="b" title="销售金额总计" figure={withUnit(d.orderAmount, '元')} />],
    [
      <Card key="a" title="销售数量总计" figure={withUnit(d.quantity, '甁')} note={d.quantityStr} />,
      <Card key="b" title="平均客单价" figure={withUnit(d.avgAov, '元')} />,
    ],
    [<Card key="a" title="利润总计" figure={withUnit(d.profit, '元')} />, <Card key="b" title="利润占比" figure={share(d.profitPercentage, '--%')} />],
    [
      <Card key="a" title="新客订单占比" figure={share(d.newCustomerOrderPercentage, '-- %')} help={() => QeloToast.show('下单客户是新人身份的订单')} />,
      <Card key="b" title="复购占比" figure={share(d.repurchaseOrderPercentage, '--%')} help={() => QeloToast.show('下单客户之前已经购买过该商品又复购的订单')} />,
    ],
  ]
  // Index keys suit the rows because their number and order never change.
  return (
    <div data-testid="sale-data" style={{ display: 'flex', flexDirection: 'column', gap: su(10) }}>
      {rows.map((r, i) => (
        <div key={i} style={{ display: 'flex', gap: su(10) }}>
          {r}
        </div>
      ))}
    </div>
  )
})
