// The employee dashboard "员工数据": reviews, customer QR-code scans and the delivered-order,
// conversion and mileage top 10s of the chosen place and time range, each ranking with its view-all link.
import { observer } from 'mobx-react-lite'
import { argb } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import { StatisticDashboardFrame, useViewAllDashboardState } from '#/statistic/area/pages/statistic_dashboard_frame'
import { QeloAreaStatisticEmployeeController } from '#/statistic/area/controller/area_statistic_employee_controller'
import { QeloAreaStatisticTotalDataType as T } from '#/statistic/area/controller/area_statistic_total_data_controller'
import { QeloAreaStatisticEmployeePageState } from '#/statistic/area/pages/statistic_employee_page_state'
import { conversionTexts, deliveryOrderTexts, mileageTexts, TOTAL_DATA_HEADERS } from '#/statistic/area/pages/statistic_total_data_table'
import { MoreLink, TypeChip } from '#/statistic/area/widgets/type_chip'
import { ViewAllRankingCard } from '#/statistic/area/pages/statistic_view_all_card'

/**
 * Draws five cards from one page state, which holds the controller with the loaded figures and the
 * timeout choice. Each card is an observer that reads its data during its own render, so a change
 * to what one card reads redraws that card and not the whole page. The review and scan cards cut
 * their rankings here, while the top 10 cards turn each model into an avatar and four texts for
 * one shared table. View-all links go to openTotalData with the ranking's type, and chips go to
 * the toggles of the page state.
 */
const GREY = 0xff999999
const DARK = 0xff333333
/**
 * Limits the review and scan rankings; the top 10 lists are drawn at whatever length the
 * controller holds. A list of 8 shows its first 5, a list of 3 shows all 3.
 */
const RANKING_ROWS = 5

type S = QeloAreaStatisticEmployeePageState

export function QeloAreaStatisticEmployeePage() {
  const state = useViewAllDashboardState(QeloAreaStatisticEmployeeController, QeloAreaStatisticEmployeePageState)

  return (
    <StatisticDashboardFrame title="员工数据" state={state}>
      <EvaluationCard state={state} />
      <ScanCodeCard state={state} />
      <DeliveredCard state={state} />
      <ConversionCard state={state} />
      <MileageCard state={state} />
    </StatisticDashboardFrame>
  )
}

/**
 * Tests for null and undefined rather than truthiness, so a real 0 is shown as 0 and not as
 * missing. The review boxes pass '--' as the fallback; the scan figures pass '0', so there a
 * missing figure and a zero look the same.
 */
const count = (n: number | null | undefined, missing: string) => (n === null || n === undefined ? missing : String(n))

/**
 * The note is left out when absent. The text side has minWidth 0 so that it can shrink beside the
 * link instead of forcing the row wider.
 */
function RankingTitle({ title, note, onMore }: { title: string; note?: string; onMore: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: su(15) }}>
      <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
        <span style={{ fontSize: su(14), color: argb(DARK) }}>{title}</span>
        {note ? <span style={{ marginLeft: su(5), fontSize: su(10), color: argb(0xffcccccc) }}>{note}</span> : null}
      </div>
      <MoreLink onTap={onMore} />
    </div>
  )
}

/**
 * The icon is a bare file name, joined to the statistic asset folder here. The label doubles as
 * the test id, so rewording it changes what tests look up.
 */
function ReviewBox({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, height: su(47), display: 'flex', alignItems: 'center', gap: su(5), padding: `0 ${su(10)}`, boxSizing: 'border-box', borderRadius: su(4), background: argb(0xfffffbe9) }}>
      {AssetGenImage.of(`assets/images/statistic/${icon}`).image({ width: 24, height: 24 })}
      <span style={{ fontSize: su(12), color: argb(GREY) }}>{label}</span>
      <span data-testid={label} style={{ marginLeft: 'auto', fontSize: su(16), fontWeight: 'bold', color: argb(DARK) }}>
        {value}
      </span>
    </div>
  )
}

const EvaluationCard = observer(function EvaluationCard({ state }: { state: S }) {
  const e = state.controller.evaluationData
  // A null list counts as empty, which drops the ranking block with its title and link but keeps
  // the two review boxes.
  const ranking = e.rankList ?? []
  const child = (
    <>
      <div style={{ display: 'flex', gap: su(10) }}>
        <ReviewBox icon="icon_comment_positive.png" label="员工好评" value={count(e.positiveQuantity, '--')} />
        <ReviewBox icon="icon_comment_negative.png" label="员工差评" value={count(e.negativeQuantity, '--')} />
      </div>
      {ranking.length > 0 && (
        <div data-testid="evaluate-ranking">
          <RankingTitle title="员工好评排行榜" onMore={() => state.openTotalData(T.evaluateData)} />
          {ranking.slice(0, RANKING_ROWS).map((r, i) => (
            <div key={i}>{state.totalDataController.evaluateTableItem(i, r)}</div>
          ))}
        </div>
      )}
    </>
  )
  return <>{W.commonViewWid(child, '评价数据')}</>
})

function ScanFigure({ label, value }: { label: string; value: number | null | undefined }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(5) }}>
      <span style={{ fontSize: su(12), color: argb(GREY) }}>{label}</span>
      <span data-testid={label} style={{ fontSize: su(20), fontWeight: 'bold', color: argb(DARK) }}>
        {count(value, '0')}
      </span>
    </div>
  )
}

const ScanCodeCard = observer(function ScanCodeCard({ state }: { state: S }) {
  const c = state.controller
  const d = c.scanCodeData
  const ranking = d.rankList ?? []
  // Each entry is one column: the cumulative label and figure on top, today's below. The first
  // label is also the React key, so it must differ between columns.
  const columns: [string, number | null, string, number | null][] = [
    ['累计扫码', d.totalScanCode, '今日扫码', d.scanCode],
    ['累计取关', d.totalUnsubscribed, '今日取关', d.unsubscribed],
    ['累计领券', d.totalReceiveCoupon, '今日领券', d.receiveCoupon],
  ]
  const child = (
    <>
      <div style={{ height: su(144), display: 'flex', alignItems: 'center', borderRadius: su(4), background: argb(0xfff7f8fa) }}>
        {columns.map(([l1, v1, l2, v2]) => (
          <div key={l1} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(20) }}>
            <ScanFigure label={l1} value={v1} />
            <ScanFigure label={l2} value={v2} />
          </div>
        ))}
      </div>
      {ranking.length > 0 && (
        <div data-testid="scan-ranking">
          <RankingTitle title="员工扫码排行榜" note="(仅统计已关注粉丝数量)" onMore={() => state.openTotalData(T.scanCodeData)} />
          {ranking.slice(0, RANKING_ROWS).map((r, i) => (
            <div key={i}>{state.totalDataController.scanCodeTableItem(i, r)}</div>
          ))}
        </div>
      )}
    </>
  )
  // The chip sits in the card's title row, outside the ranking block, so the code type can still
  // be switched when the chosen type has no ranking. Its tap reloads this card's data and leaves
  // the other four requests alone.
  return <>{W.commonViewWid(child, '扫码数据', { titleRightWid: <TypeChip testId="qrcode-type" title={c.qrcodeChoice.shown.title} onTap={() => state.toggleQrcodeType()} /> })}</>
})

/**
 * Headers come from the same table of titles and widths that is looked up by ranking type, while
 * the rows arrive as finished texts. The four texts must be in the order of that type's header
 * titles, since nothing here matches them by name.
 */
function EmployeeTable({ state, type, rows }: { state: S; type: T; rows: { avatar: string | null; texts: [string, string, string, string] }[] }) {
  // The assertion holds only for types that have an entry in TOTAL_DATA_HEADERS; passing one
  // without an entry would throw at head.flexes.
  const head = TOTAL_DATA_HEADERS[type]!
  return (
    <>
      {W.tableTitle(head.flexes, head.titles)}
      <div style={{ height: su(5) }} />
      {rows.map((r, i) => (
        <div key={i}>{state.totalDataController.employeeTableItem(r.avatar, r.texts)}</div>
      ))}
    </>
  )
}

const DeliveredCard = observer(function DeliveredCard({ state }: { state: S }) {
  const list = state.controller.deliveryOrderTop10List
  // An empty list removes the whole card, including its timeout chip and view-all link.
  if (list.length === 0) return null
  const timeout = state.selectedTimeoutType
  // The timeout id goes into the text conversion, so a tap on the chip rebuilds the texts from the
  // list already loaded, with no new request. The selected type is read in this render, which is
  // what makes the observer redraw after the toggle.
  const rows = list.map((m) => ({ avatar: m.userAvatar, texts: deliveryOrderTexts(m, timeout.id) }))
  return (
    <>
      {W.commonViewWid(<EmployeeTable state={state} type={T.deliveryOrderTop10} rows={rows} />, '配送单量top10', {
        subTitle: '  更多 >',
        // The page state adds the selected timeout id to the view-all target for this type alone,
        // so the full list opens with the column shown here.
        subTitleOnTap: () => state.openTotalData(T.deliveryOrderTop10),
        titleRightWid: <TypeChip testId="timeout-type" title={timeout.title} onTap={() => state.toggleTimeoutType()} />,
      })}
    </>
  )
})

const ConversionCard = observer(function ConversionCard({ state }: { state: S }) {
  // Unlike the delivered-order card, this one does not return early: the rows are built even from
  // an empty list, and ViewAllRankingCard is told through its empty flag.
  const list = state.controller.newCustomerConversionTop10List
  const rows = list.map((m) => ({ avatar: m.userAvatar, texts: conversionTexts(m) }))
  return (
    <ViewAllRankingCard state={state} type={T.newCustomerConversionTop10} title="新客转化top10" empty={list.length === 0}>
      <EmployeeTable state={state} type={T.newCustomerConversionTop10} rows={rows} />
    </ViewAllRankingCard>
  )
})

/**
 * Follows the same path as the conversion card; only the list, the text conversion and the type
 * differ. The type is passed twice, to the card and to the table, and both must name the same
 * ranking.
 */
const MileageCard = observer(function MileageCard({ state }: { state: S }) {
  const list = state.controller.deliveryMileageTop10List
  const rows = list.map((m) => ({ avatar: m.userAvatar, texts: mileageTexts(m) }))
  return (
    <ViewAllRankingCard state={state} type={T.deliveryMileageTop10} title="配送里程top10" empty={list.length === 0}>
      <EmployeeTable state={state} type={T.deliveryMileageTop10} rows={rows} />
    </ViewAllRankingCard>
  )
})
