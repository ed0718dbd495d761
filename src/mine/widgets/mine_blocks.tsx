// The blocks of the personal centre's body: the role's menu or counts, the code blocks, the points and
// the four statistics cards.
import type { ComponentType, CSSProperties, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { untracked } from 'mobx'
import { argb, Palette } from '#/utils/palette'
import { QeloIdentityUtil } from '#/common/global_data'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { countText, rankText } from '#/mine/mine_model'
import type { QeloMineController } from '#/mine/mine_controller'
import { MinePages, qrCodeListFlags } from '#/mine/mine_pages'
import { SharedPages } from '#/common/pages/shared_pages'
import { RollingNumber } from '#/mine/widgets/rolling_number'

/**
 * Draws the personal centre's blocks from the controller's statistics and opens the matching page
 * on a tap. Small helpers build the pictures, backgrounds and tap handlers that the blocks share.
 * The blocks that show counts or points are observers and redraw when the statistics they read
 * change, while the shop menu is fixed. The statistics cards differ: they take the model without
 * subscribing to it and redraw on a version callback, passing their values to rolling counters.
 */
const M = 'assets/images/mine/'
/**
 * Takes the file name without the folder. The extra options are spread last, so they win over the
 * width and height given before them.
 */
const img = (name: string, width?: number, height?: number, extra: Parameters<AssetGenImage['image']>[0] = {}) =>
  AssetGenImage.of(M + name).image({ width, height, ...extra })
/**
 * Stretches the picture to the box in both directions, whatever its proportions. It sets only
 * longhand properties, so it must be spread after a style holding the background shorthand, which
 * would otherwise reset the picture.
 */
const bg = (name: string): CSSProperties => ({
  backgroundImage: `url("${AssetGenImage.of(M + name).provider}")`,
  backgroundSize: '100% 100%',
})
/**
 * Returns the handler and does not navigate itself, so it can be called during render; the page
 * element is made at the tap. The cast hides missing props from the type check, so a page with
 * required props must be given them here.
 */
function open<P extends object>(Page: ComponentType<P>, props?: P): () => void {
  return () => void nav.push(<Page {...(props ?? ({} as P))} />)
}

/**
 * Spread first by its users, so that what follows can replace a part, such as the background in
 * the points block. The bottom margin makes the gap between blocks.
 */
const card: CSSProperties = { background: Palette.white, borderRadius: su(10), margin: `0 ${su(16)} ${su(10)}` }

/**
 * The order here is the order on screen. The label also serves as the React key and so must be
 * unique. The const assertion keeps each page's own type instead of widening the entries.
 */
const MENU = [
  { label: '订单报备', icon: 'icon_order_check.png', page: MinePages.QeloOrderCheckListPage },
  { label: '我的评价', icon: 'icon_evaluation.png', page: MinePages.QeloMyEvaluationHomePage },
  { label: '合作商户', icon: 'icon_partner_shops.png', page: MinePages.QeloPartnerShopsHomePage },
  { label: '转单/改派', icon: 'icon_reassignment.png', page: SharedPages.QeloReassignmentHomePage },
] as const

/**
 * Reads nothing from the controller, so it needs no observer.
 */
export function ShopMenuView() {
  return (
    <div style={{ ...card, display: 'flex', justifyContent: 'space-around', padding: `${su(14)} 0` }}>
      {MENU.map((m) => (
        <QeloThrottleGestureDetector key={m.label} role="button" onTap={open(m.page)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {img(m.icon, 32, 32)}
          <span style={{ marginTop: su(6), fontSize: su(13), color: Palette.text }}>{m.label}</span>
        </QeloThrottleGestureDetector>
      ))}
    </div>
  )
}

export const AreaMenuView = observer(function AreaMenuView({ ctrl }: { ctrl: QeloMineController }) {
  const s = ctrl.statisticModel
  // The title is caption, key and part of the test id, as in "门店数量-count", so renaming one changes
  // all three. A count whose text comes out empty is shown as "--".
  const cols: Array<[string, number | null]> = [
    ['门店数量', s.storeQuantity],
    ['员工数量', s.employeeQuantity],
    ['商品数量', s.productQuantity],
    ['粉丝数量', s.fansQuantity],
  ]
  return (
    <div data-testid="area-counts" style={{ ...card, display: 'flex', justifyContent: 'space-around', padding: `${su(14)} 0` }}>
      {cols.map(([title, n]) => (
        <div key={title} style={{ textAlign: 'center' }}>
          <div data-testid={`${title}-count`} style={{ fontSize: su(18), fontWeight: 'bold', color: Palette.text }}>
            {countText(n) || '--'}
          </div>
          <div style={{ marginTop: su(4), fontSize: su(12), color: Palette.textSecondary }}>{title}</div>
        </div>
      ))}
    </div>
  )
})

/**
 * The double spaces round the bar survive only because the text is drawn with white-space pre. If
 * countText gives "120" and "8", the staff block's first line reads "累计扫码:120  |  今日扫码:8 ".
 */
const countLine = (a: string, x: number | null | undefined, b: string, y: number | null | undefined) =>
  `${a}:${countText(x)}  |  ${b}:${countText(y)} `

/** The two code blocks and the welfare block of shop and area staff. */
export const StaffCodeBlocks = observer(function StaffCodeBlocks({ ctrl }: { ctrl: QeloMineController }) {
  // The mini-program and welfare parts may be missing from the model, hence the optional chaining;
  // countText then receives undefined.
  const s = ctrl.statisticModel
  // Worked out on each render from the current identity and handed to the code list page as its
  // props.
  const flags = qrCodeListFlags(QeloIdentityUtil.isShopClient())
  // The extra element is a sibling of the tappable box, not its child, so a tap on the gift
  // entrance does not also open the page of the block beneath it. The outer box is positioned so
  // that the entrance can sit in its corner.
  const block = (style: CSSProperties, title: string, text: string, onTap: () => void, label: string, extra?: ReactNode) => (
    <div style={{ position: 'relative' }}>
      <QeloThrottleGestureDetector
        role="button"
        aria-label={label}
        onTap={onTap}
        style={{ display: 'block', boxSizing: 'border-box', height: su(62), padding: su(10), borderRadius: su(10), ...style }}
      >
        {img(title, 96, 18, { fit: 'contain', alignment: 'left center' })}
        <div style={{ marginTop: su(8), fontSize: su(11), color: Palette.text, whiteSpace: 'pre', overflow: 'hidden' }}>{text}</div>
      </QeloThrottleGestureDetector>
      {extra}
    </div>
  )
  // The columns share the width 66 to 34, and the zero minimum width lets long count lines be
  // clipped instead of widening their column. The left column is 62 + 10 + 62 = 134 high, and the
  // welfare block stretches to match it.
  return (
    <div style={{ display: 'flex', margin: `0 ${su(16)} ${su(10)}`, gap: su(8) }}>
      <div style={{ flex: 66, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(10) }}>
        {block(
          { background: argb(0xfffff4ec) },
          'icon_title_scan_temp_bar_code_with_benefit_goods.png',
          countLine('累计扫码', s.totalScanCode, '今日扫码', s.todayScanCode),
          open(MinePages.QeloBarcodeScanHomePage),
          '临时码',
          <QeloThrottleGestureDetector
            role="button"
            aria-label="赠品码"
            onTap={open(MinePages.QeloGiftCodeScanPage)}
            style={{ position: 'absolute', top: 0, right: 0 }}
          >
            {img('icon_gift_code_entrance.png', 48, 20)}
          </QeloThrottleGestureDetector>,
        )}
        {block(
          bg('img_bg_wechat_qrcode_with_benefit_goods.png'),
          'icon_title_wechat_qrcode_with_benefit_goods.png',
          countLine('有效扫码', s.wechatMpQrcode?.validScanCode, '有效下单', s.wechatMpQrcode?.validOrderCount),
          open(SharedPages.QeloQrCodeListPage, flags),
          '小程序码',
        )}
      </div>
      <QeloThrottleGestureDetector
        role="button"
        aria-label="福利码"
        onTap={open(MinePages.QeloWelfareProductScanPage)}
        style={{ flex: 34, minWidth: 0, boxSizing: 'border-box', padding: su(10), borderRadius: su(10), ...bg('img_bg_benefit_goods.png') }}
      >
        {img('icon_title_benefit_goods.png', 70, 18, { fit: 'contain', alignment: 'left center' })}
        <div style={{ marginTop: su(22), fontSize: su(11), color: Palette.text }}>今日扫码:{countText(s.welfareProduct?.scan)}</div>
        <div style={{ marginTop: su(8), fontSize: su(11), color: Palette.text }}>今日下单:{countText(s.welfareProduct?.purchase)} </div>
      </QeloThrottleGestureDetector>
    </div>
  )
})

/** The temporary-code and mini-program blocks of platform staff; only their buttons tap. */
export const PlatformCodeBlocks = observer(function PlatformCodeBlocks({ ctrl }: { ctrl: QeloMineController }) {
  const s = ctrl.statisticModel
  const flags = qrCodeListFlags(QeloIdentityUtil.isShopClient())
  // Unlike the staff version, the tap handler is on the picture button alone, and the text beside
  // it is inert. The background name comes first here and the handler last, so the argument order
  // differs too.
  const block = (bgName: string, title: string, text: string, btn: string, label: string, onTap: () => void) => (
    <div style={{ ...card, ...bg(bgName), display: 'flex', alignItems: 'center', padding: su(12) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {img(title, 110, 20, { fit: 'contain', alignment: 'left center' })}
        <div style={{ marginTop: su(8), fontSize: su(12), color: Palette.text, whiteSpace: 'pre' }}>{text}</div>
      </div>
      <QeloThrottleGestureDetector role="button" aria-label={label} onTap={onTap}>
        {img(btn, 72, 28)}
      </QeloThrottleGestureDetector>
    </div>
  )
  // A fragment is enough, since each block brings its own margins from the card style.
  return (
    <>
      {block(
        'img_bg_temp_barcode.png',
        'icon_title_temp_barcode.png',
        `累计扫码:${countText(s.totalScanCode)}  |  今日扫码:${countText(s.todayScanCode)} `,
        'icon_btn_scan_temp_barcode.png',
        '临时码',
        open(MinePages.QeloBarcodeScanHomePage),
      )}
      {block(
        'img_bg_wechat_qrcode.png',
        'icon_title_wechat_qrcode.png',
        `有效扫码:${countText(s.wechatMpQrcode?.validScanCode)}  |  有效下单:${countText(s.wechatMpQrcode?.validOrderCount)} `,
        'icon_btn_wechat_qrcode.png',
        '小程序码',
        open(SharedPages.QeloQrCodeListPage, flags),
      )}
    </>
  )
})

/**
 * Draws whatever rankText makes of the rank, a missing one included; a caller that wants no badge
 * in that case has to leave it out itself. The width limit keeps a long rank from pushing the
 * label aside.
 */
const RankBadge = ({ bgName, icon, rank }: { bgName: string; icon: string; rank: number | null | undefined }) => (
  <span
    data-testid="rank"
    style={{
      ...bg(bgName),
      display: 'inline-flex',
      alignItems: 'center',
      gap: su(2),
      padding: `${su(1)} ${su(6)}`,
      borderRadius: su(8),
      maxWidth: su(80),
      color: Palette.white,
      fontWeight: 'bold',
      fontSize: su(10),
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    }}
  >
    {AssetGenImage.of(M + icon).image({ width: 12, height: 12 })}
    {rankText(rank)}
  </span>
)

export const PointsView = observer(function PointsView({ ctrl }: { ctrl: QeloMineController }) {
  // May be absent, which leaves both values below undefined.
  const score = ctrl.statisticModel.score
  // Compared with null and undefined explicitly below, so a score of 0 shows as "0" and only a
  // missing one as "--".
  const points = score?.scoreMonth
  // Without a rank the badge is left out, whereas the statistics cards draw theirs regardless.
  const rank = score?.scoreMonthRanking
  // The outer card is white for the shop client and transparent for others; the override works
  // because it follows the spread.
  return (
    <div style={{ ...card, background: QeloIdentityUtil.isShopClient() ? Palette.white : 'transparent' }}>
      <div style={{ ...bg('img_bg_points.png'), borderRadius: su(10), display: 'flex', alignItems: 'center', padding: `${su(12)} ${su(12)} ${su(12)} ${su(60)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: su(6) }}>
            {img('icon_title_points.png', 64, 18, { fit: 'contain' })}
            <QeloThrottleGestureDetector role="button" aria-label="历史积分" onTap={open(MinePages.QeloHistoryPointsPage)}>
              {img('icon_btn_history_points.png', 56, 18)}
            </QeloThrottleGestureDetector>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: su(8), marginTop: su(6) }}>
            <span data-testid="points" style={{ fontSize: su(20), fontWeight: 'bold', color: Palette.text, whiteSpace: 'nowrap' }}>
              {points === null || points === undefined ? '--' : String(points)}
            </span>
            {rank !== null && rank !== undefined && <RankBadge bgName="img_bg_rank_points.png" icon="icon_rank_points.png" rank={rank} />}
          </div>
        </div>
        <QeloThrottleGestureDetector role="button" aria-label="积分排行" onTap={open(MinePages.QeloPointsRankingPage)}>
          {img('icon_btn_points_ranking.png', 72, 28)}
        </QeloThrottleGestureDetector>
      </div>
    </div>
  )
})

/**
 * Describes one statistics card, so that all four can be drawn by the same component.
 */
interface CardSpec {
  label: string
  /**
   * A missing value is rolled as 0, so the card does not tell "unknown" from "none".
   */
  value: number | null | undefined
  decimals: number
  unit: string
  rank: number | null | undefined
  /**
   * Order matters: the card's background, the rank badge's background, then the badge's icon.
   */
  pics: [string, string, string]
  underline?: boolean
  /**
   * Left out for a card that leads nowhere; it is then drawn without the button role.
   */
  onTap?: () => void
}

function StatisticCardItem({ c }: { c: CardSpec }) {
  // Built once and wrapped in one of two ways below. The label is trimmed for the data attribute
  // only: on screen a trailing space is kept by white-space pre.
  const body = (
    <div
      data-testid="stat-card"
      data-label={c.label.trim()}
      style={{ ...bg(c.pics[0]), boxSizing: 'border-box', height: su(70), padding: su(10), borderRadius: su(10) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(4) }}>
        <span style={{ fontSize: su(12), color: Palette.textSecondary, textDecoration: c.underline ? 'underline' : undefined, whiteSpace: 'pre' }}>
          {c.label || '--'}
        </span>
        <RankBadge bgName={c.pics[1]} icon={c.pics[2]} rank={c.rank} />
      </div>
      <div style={{ marginTop: su(8), textAlign: 'center', color: argb(0xff4a4a4a) }}>
        <RollingNumber value={c.value ?? 0} decimals={c.decimals} className="qelo-stat-counter" />
        <span style={{ fontSize: su(11), marginLeft: su(2) }}>{c.unit}</span>
      </div>
    </div>
  )
  // Both wrappers carry the same flex values, so tappable and plain cards share a row in equal
  // widths.
  if (!c.onTap) return <div style={{ flex: 1, minWidth: 0 }}>{body}</div>
  return (
    <QeloThrottleGestureDetector role="button" onTap={c.onTap} style={{ flex: 1, minWidth: 0 }}>
      {body}
    </QeloThrottleGestureDetector>
  )
}

/**
 * The four cards. They follow `version` (bumped 500 ms after new statistics, and with every rebuild of
 * the page), not the statistics themselves, so the counters roll once the page has settled.
 */
export const StatisticCardView = observer(function StatisticCardView({ ctrl, version }: { ctrl: QeloMineController; version: () => number }) {
  // Called only for the subscription: it has to read an observable, and its result is not used.
  // Without this call new statistics would not bring the cards up to date.
  version()
  // Only the read of the model reference is untracked, so replacing the model does not redraw the
  // cards at once; the next version change picks up the new one.
  const s = untracked(() => ctrl.statisticModel)
  // Either part may be missing; its values are then undefined and the counters get 0.
  const d = s.delivery
  const q = s.wechatPaQrcode
  // The position decides the place on screen: the first two make the upper row, the last two the
  // lower. Two cards share a label and differ only in their unit, so the label cannot serve as a
  // key.
  const cards: CardSpec[] = [
    { label: '配送单量', value: d?.deliveredOrder, decimals: 0, unit: '单', rank: d?.deliveredOrderRanking, pics: ['img_card_bg_total_order.png', 'img_bg_rank_take_order.png', 'icon_rank_take_order.png'] },
    {
      label: '配送里程 ',
      value: d?.deliveredMileage,
      decimals: 2,
      unit: '千米',
      rank: d?.deliveredMileageRanking,
      pics: ['img_card_bg_delivery_mileage.png', 'img_bg_rank_delivery_mileage.png', 'icon_rank_delivery_mileage.png'],
      underline: true,
      onTap: open(MinePages.QeloDeliveryMileageListPage),
    },
    { label: '扫码数量', value: q?.scanCodeMonth, decimals: 0, unit: '次（本月）', rank: q?.scanCodeMonthRanking, pics: ['img_card_bg_scan_code.png', 'img_bg_rank_scan_code.png', 'icon_rank_scan_code.png'] },
    {
      label: '配送单量',
      value: d?.deliveredOrderMonth,
      decimals: 0,
      unit: '单（本月）',
      rank: d?.deliveredOrderMonthRanking,
      pics: ['img_card_bg_delivery_count.png', 'img_bg_rank_delivery_count.png', 'icon_rank_delivery_count.png'],
    },
  ]
  // Each number is the index of a row's left card: 0 draws cards 0 and 1, 2 draws cards 2 and 3.
  // Further cards need another start index here, and they must come in pairs, since a missing
  // right card would be passed on as undefined. The fixed keys keep the counters mounted from one
  // version to the next.
  return (
    <div data-testid="stat-cards" style={{ margin: `0 ${su(16)} ${su(10)}`, display: 'flex', flexDirection: 'column', gap: su(8) }}>
      {[0, 2].map((i) => (
        <div key={i} style={{ display: 'flex', gap: su(8) }}>
          <StatisticCardItem c={cards[i]} />
          <StatisticCardItem c={cards[i + 1]} />
        </div>
      ))}
    </div>
  )
})
