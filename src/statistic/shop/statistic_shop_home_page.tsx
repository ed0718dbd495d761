// "骑手数据": the signed-in staff member's own figures in four cards (deliveries, promotion code,
// reviews, fixed code), each with its own period chips. From the scan menu only the two code cards show.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { usePageController } from '#/utils/registry'
import { decimalString } from '#/utils/extension_util'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloTabSelectModel, QeloTabSelectWidget } from '#/utils/common_widget/tab_select_widget'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { QeloStatisticShopController, RIDER_PERIOD_WORDS, type RiderCard } from '#/statistic/shop/controller/statistic_shop_controller'
import { StatisticPages } from '#/statistic/statistic_pages'

const GREY = argb(0xff999999)
const BLUE = argb(0xff0984f9)
const BOX_BG = argb(0xfff7f8fa)
const S = 'assets/images/statistic/'

/**
 * Only a missing number becomes "--"; a real 0 is shown as "0", so the check must not be shortened
 * to a truthiness test.
 */
const count = (n: number | null | undefined) => (n === null || n === undefined ? '--' : String(n))
/**
 * Here an empty string counts as missing too, unlike in `count`, where only null and undefined do.
 */
const text = (s: string | null | undefined) => (s ? s : '--')
const amount = (n: number | null | undefined) => (n === null || n === undefined ? '--' : decimalString(n))

type C = QeloStatisticShopController

/**
 * Owns the one controller that all the cards share. `fromScanMenu` only decides which cards are
 * drawn: the first load and the refresh button call the same refreshData either way, so the
 * figures of the hidden cards are requested as well.
 */
export function QeloStatisticShopHomePage({ fromScanMenu }: { fromScanMenu: boolean }) {
  const controller = usePageController(QeloStatisticShopController, () => new QeloStatisticShopController())
  // Built once by the state initialiser, so all the cards get the same tab objects on each render.
  // Their order matters: the position of a word in RIDER_PERIOD_WORDS is the time type sent for
  // it.
  const [timeTabs] = useState(() => RIDER_PERIOD_WORDS.map((w) => new QeloTabSelectModel(w)))
  useEffect(() => {
    // Loads the figures after the first render; until the answers arrive the cards are drawn from
    // whatever the controller starts with.
    void controller.refreshData()
  }, [controller])
  return (
    <div data-testid="rider-data-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('骑手数据', { actions: QeloCommonAppbar.refreshAction(() => controller.refreshData()) })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${su(12)} ${su(12)} ${su(20)}`, display: 'flex', flexDirection: 'column', gap: su(12) }}>
        {!fromScanMenu && <DeliveryCard c={controller} tabs={timeTabs} />}
        <TemporaryCodeCard c={controller} tabs={timeTabs} />
        {!fromScanMenu && <EvaluationCard c={controller} tabs={timeTabs} />}
        <PermanentCodeCard c={controller} tabs={timeTabs} />
      </div>
    </div>
  )
}

/**
 * The common frame of a card: icon and title on the left, the chips on the right, the figures
 * below. It reads nothing from the controller itself; the observer cards around it do, and hand
 * their content in as nodes.
 */
function Card({ testId, icon, title, children, chips }: { testId: string; icon: string; title: string; children: ReactNode; chips: ReactNode }) {
  return (
    <section data-testid={testId} aria-label={title} style={{ background: Palette.white, borderRadius: su(8), padding: su(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: su(5), minWidth: 0 }}>
          {AssetGenImage.of(S + icon).image({ width: 20, height: 20 })}
          <span style={{ fontSize: su(15), fontWeight: 'bold', color: Palette.text, whiteSpace: 'nowrap' }}>{title}</span>
        </div>
        {chips}
      </div>
      {children}
    </section>
  )
}

/** The period chips of one card, bound to its time type. */
const Chips = observer(function Chips({ c, card, tabs }: { c: C; card: RiderCard; tabs: QeloTabSelectModel[] }) {
  // The field name is put together from the card's key, so each RiderCard needs a matching
  // `...TimeType` field on the controller. For "evaluation" the chip position comes from
  // evaluationTimeType, and a tap on index 2 calls changeTime('evaluation', 2), which asks for
  // "本周". Tab index and time type are the same number, with no mapping between them.
  return (
    <QeloTabSelectWidget
      tabs={tabs}
      backgroundColor={BOX_BG}
      padding={{ left: 8, right: 8, top: 4, bottom: 4 }}
      textStyle={{ color: GREY }}
      selectedTextStyle={{ color: Palette.primary }}
      tabInitIndex={c[`${card}TimeType`]}
      onTap={(i) => void c.changeTime(card, i)}
    />
  )
})

const valueStyle: CSSProperties = { fontSize: su(18), fontWeight: 'bold', color: Palette.text }
const unitStyle: CSSProperties = { fontSize: su(12), fontWeight: 'normal' }

/** The value in large type with its unit smaller. */
function Figure({ value, unit, style }: { value: string; unit: string; style?: CSSProperties }) {
  // The unit is passed both as the end of the text and as the word to restyle, which is how it
  // gets smaller than the value. An empty unit, as used for the rates, must yield no word at all.
  // The caller's style is spread last, so the boxes and grids can lower the size from 18 to 16.
  return <QeloRichText text={`${value}${unit}`} style={{ ...valueStyle, width: 'auto', ...style }} words={unit ? { [unit]: unitStyle } : {}} />
}

/**
 * The caption of a figure, plain or as a link. Without `onTap` it is grey text with no role; with
 * it, blue and underlined. `throttled` passes the taps through the throttling widget and has no
 * effect without `onTap`.
 */
function Title({ text: t, onTap, throttled }: { text: string; onTap?: () => void; throttled?: boolean }) {
  const style: CSSProperties = { fontSize: su(12), color: onTap ? BLUE : GREY, textDecoration: onTap ? 'underline' : 'none', whiteSpace: 'nowrap' }
  if (!onTap) return <span style={style}>{t}</span>
  if (throttled)
    return (
      <QeloThrottleGestureDetector role="link" onTap={onTap} style={{ ...style, cursor: 'pointer' }}>
        {t}
      </QeloThrottleGestureDetector>
    )
  return (
    <span role="link" onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {t}
    </span>
  )
}

/**
 * An observer, so new delivery figures redraw it. Its captions lead to the two lists, and each
 * list opens on the period this card is set to.
 */
const DeliveryCard = observer(function DeliveryCard({ c, tabs }: { c: C; tabs: QeloTabSelectModel[] }) {
  const d = c.deliveryData
  // Takes the limit while rendering and returns the tap handler. The period is read inside the
  // handler, so it is the one chosen at the moment of the tap, even if its figures are still on
  // their way.
  const openTimeout = (timeoutType: number) => () =>
    void nav.push(<StatisticPages.QeloTimeoutOrderListPage timeoutType={timeoutType} timeType={c.deliveryTimeType} />)
  // `cell` and `box` are plain functions called during render, not components, so they add no
  // component of their own to the tree. `cell` puts the figure above its caption in an equal share
  // of the row.
  const cell = (title: ReactNode, value: string, unit: string) => (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(4) }}>
      <Figure value={value} unit={unit} />
      {title}
    </div>
  )
  // The same arguments laid out side by side on a tinted background. The units passed here begin
  // with a space, since Figure joins value and unit directly: 12 and " 单" give "12 单".
  const box = (title: ReactNode, value: string, unit: string) => (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${su(10)} ${su(12)}`, borderRadius: su(6), background: BOX_BG }}>
      {title}
      <Figure value={value} unit={unit} style={{ fontSize: su(16) }} />
    </div>
  )
  return (
    <Card testId="delivery-card" icon="icon_statistic_delivery.png" title="配送数据" chips={<Chips c={c} card="delivery" tabs={tabs} />}>
      <div style={{ display: 'flex', marginTop: su(16) }}>
        {cell(<Title text="完成单量" />, count(d.completeOrderCount), '单')}
        {cell(<Title text="15分钟超时单量" throttled onTap={openTimeout(3)} />, count(d.timeoutOrder15Minute), '单')}
        {cell(<Title text="15分钟超时率" />, text(d.timeoutRate15Minute), '')}
      </div>
      <div style={{ display: 'flex', marginTop: su(16) }}>
        {cell(<Title text="售后单量" />, count(d.afterSaleOrderCount), '单')}
        {cell(<Title text="18分钟超时单量" throttled onTap={openTimeout(1)} />, count(d.eighteenMinutesTimeoutOrderCount), '单')}
        {cell(<Title text="18分钟超时率" />, text(d.eighteenMinutesTimeoutRate), '')}
      </div>
      <div style={{ display: 'flex', marginTop: su(16) }}>{box(<Title text="订单金额" />, amount(d.orderAmount), ' 元')}</div>
      <div style={{ display: 'flex', gap: su(10), marginTop: su(10) }}>
        {box(
          <Title text="新客转化" onTap={() => void nav.push(<StatisticPages.QeloNewCustomerConversionDetailPage timeType={c.deliveryTimeType} />)} />,
          count(d.newCustomerConversion),
          ' 单',
        )}
        {box(<Title text="粉丝复购" />, count(d.fanRepurchase), ' 单')}
      </div>
    </Card>
  )
})

interface GridCell {
  title: string
  value: number | null | undefined
  unit: string
}

/**
 * Cells fill the grid row by row, so their order in the array is the layout. Columns may shrink
 * below their content, which lets long captions end in an ellipsis instead of pushing the picture
 * out. The index works as a key because each card passes a fixed list whose cells never move.
 */
function FigureGrid({ cells, columns, picture }: { cells: GridCell[]; columns: number; picture?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: su(14) }}>
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, rowGap: su(14), columnGap: su(6) }}>
        {cells.map((g, i) => (
          <div key={i} data-testid="figure-cell" style={{ display: 'flex', flexDirection: 'column', gap: su(4), minWidth: 0 }}>
            <span style={{ fontSize: su(12), color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{g.title}</span>
            <Figure value={count(g.value)} unit={` ${g.unit}`} style={{ fontSize: su(16) }} />
          </div>
        ))}
      </div>
      {picture && <div style={{ flexShrink: 0, lineHeight: 0, marginLeft: su(8) }}>{AssetGenImage.of(S + picture).image({ width: 90, height: 80 })}</div>}
    </div>
  )
}

/**
 * With 8 cells in 4 columns, the upper row holds the totals and the lower row the chosen period,
 * each period figure under its total. Moving or adding a cell breaks these pairs.
 */
const TemporaryCodeCard = observer(function TemporaryCodeCard({ c, tabs }: { c: C; tabs: QeloTabSelectModel[] }) {
  const m = c.temporaryCodeData
  // The word is taken from the controller's text, not from the chip, because the chip moves at the
  // tap while the word changes only with the answer. After a tap on "本周" the captions still say
  // "今日" until the new figures are there, so a caption doesn't name a period its number doesn't
  // belong to.
  const w = c.temporaryCodeTimeText
  return (
    <Card testId="temporary-code-card" icon="icon_statistic_temporary_barcode.png" title="我的推广码数据" chips={<Chips c={c} card="temporaryCode" tabs={tabs} />}>
      <FigureGrid
        columns={4}
        cells={[
          { title: '累计扫码', value: m.totalUserScanCode, unit: '人' },
          { title: '累计领券', value: m.totalUserReceiveCoupon, unit: '人' },
          { title: '累计分销绑定', value: m.totalFxBindCount, unit: '人' },
          { title: '累计分销佣金', value: m.totalFxCommissionAmount, unit: '元' },
          { title: `${w}扫码`, value: m.userScanCode, unit: '人' },
          { title: `${w}领券`, value: m.userReceiveCoupon, unit: '人' },
          { title: `${w}分销绑定`, value: m.todayFxBindCount, unit: '人' },
          { title: `${w}分销佣金`, value: m.todayFxCommissionAmount, unit: '元' },
        ]}
      />
    </Card>
  )
})

/**
 * Two columns, so the cells alternate: the total on the left, the chosen period on the right,
 * first the good reviews and then the bad. A new pair must keep that order.
 */
const EvaluationCard = observer(function EvaluationCard({ c, tabs }: { c: C; tabs: QeloTabSelectModel[] }) {
  const m = c.evaluationData
  const w = c.evaluationTimeText
  return (
    <Card testId="evaluation-card" icon="icon_statistic_evaluation.png" title="评价数据" chips={<Chips c={c} card="evaluation" tabs={tabs} />}>
      <FigureGrid
        columns={2}
        picture="img_statistic_evaluation.png"
        cells={[
          { title: '累计好评', value: m.totalPositiveEvaluate, unit: '个' },
          { title: `${w}好评`, value: m.positiveEvaluate, unit: '个' },
          { title: '累计差评', value: m.totalNegativeEvaluate, unit: '个' },
          { title: `${w}差评`, value: m.negativeEvaluate, unit: '个' },
        ]}
      />
    </Card>
  )
})

/**
 * Arranged like the review card, with totals on the left and the period on the right. It has its
 * own period, separate from the other code card's, although both show scans and coupons.
 */
const PermanentCodeCard = observer(function PermanentCodeCard({ c, tabs }: { c: C; tabs: QeloTabSelectModel[] }) {
  const m = c.permanentCodeData
  const w = c.permanentCodeTimeText
  return (
    <Card testId="permanent-code-card" icon="icon_statistic_fixed_barcode.png" title="固定码数据" chips={<Chips c={c} card="permanentCode" tabs={tabs} />}>
      <FigureGrid
        columns={2}
        picture="img_statistic_fixed_barcode.png"
        cells={[
          { title: '累计扫码', value: m.totalUserScanCode, unit: '人' },
          { title: `${w}扫码`, value: m.userScanCode, unit: '人' },
          { title: '累计领券', value: m.totalUserReceiveCoupon, unit: '人' },
          { title: `${w}领券`, value: m.userReceiveCoupon, unit: '人' },
        ]}
      />
    </Card>
  )
})
