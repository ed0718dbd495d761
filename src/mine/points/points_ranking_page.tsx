// "排行榜": the ranked staff with their points, the first three in medal styling.
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { MinePages } from '#/mine/mine_pages'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloCommonBasePage, statusBarHeight } from '#/mine/widgets/common_base_frame'
import { QeloPointsRankingListItemModel, scoreText } from '#/mine/points/points_model'
import { rankingAvatar, rankingName } from '#/mine/widgets/ranking_row_parts'
import { QeloPointsRankingState } from '#/mine/points/points_ranking_state'

const M = 'assets/images/mine/'

/** The medal of a list position (from 1); "" from the fourth on. */
export function rankingMedal(position: number): string {
  // Position 2 gives a path ending in "ranking_2.png", while 0 or 4 gives "". rankMark takes the
  // empty string as the sign to draw a number.
  return position >= 1 && position <= 3 ? `${M}icon_points_ranking_${position}.png` : ''
}

/**
 * top is called only for positions up to 3, so no path is built for a picture such as number 4.
 * There is no lower bound, so callers must count from 1.
 */
const medalOr = (position: number, top: (p: number) => string, others: string) => (position <= 3 ? top(position) : others)

/**
 * Holds colours only: name is the colour of the staff member's name, not the name itself.
 */
interface Scheme {
  name: string
  chipText: string
  chipBg: string
}

/**
 * The order is the meaning: the first three entries belong to positions 1 to 3 and the last one to
 * all further rows. listItem computes the index from this layout, so an entry added in between
 * would shift the colours.
 */
const SCHEMES: Scheme[] = [
  { name: argb(0xffb0540b), chipText: argb(0xffc2620f), chipBg: 'rgba(255, 196, 92, 0.25)' },
  { name: argb(0xff4d5f7a), chipText: argb(0xff5b6c86), chipBg: 'rgba(160, 178, 205, 0.25)' },
  { name: argb(0xff8f4a2a), chipText: argb(0xffa0573a), chipBg: 'rgba(222, 150, 110, 0.25)' },
  { name: Palette.text, chipText: Palette.textSecondary, chipBg: Palette.pageBg },
]

/**
 * A null or empty text gives no element at all. minWidth: 0 with flexShrink: 1 lets a long store
 * name shrink and end in an ellipsis instead of pushing the score out of the row.
 */
function chip(text: string | null, s: Scheme): ReactElement | null {
  if (!text) return null
  return (
    <span
      style={{
        minWidth: 0,
        flexShrink: 1,
        padding: `${su(1)} ${su(6)}`,
        borderRadius: su(3),
        background: s.chipBg,
        color: s.chipText,
        fontSize: su(10),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  )
}

function rankMark(p: number): ReactElement {
  const medal = rankingMedal(p)
  if (medal) return <span data-testid="ranking-medal" data-rank={p}>{AssetGenImage.of(medal).image({ width: 30, height: 30 })}</span>
  // Three digits need a larger circle: 99 is drawn at 24 and 100 at 30, which is also the full
  // width of the slot that listItem reserves for the mark.
  const size = p >= 100 ? 30 : 24
  return (
    <span
      data-testid="ranking-number"
      style={{ width: su(size), height: su(size), borderRadius: '50%', background: Palette.pageBg, color: Palette.textSecondary, fontSize: su(12), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {p}
    </span>
  )
}

/**
 * Everything about the place comes from the index; item.ranking is not read. Two people with
 * ranking 5 at the top of the list therefore show as first and second.
 */
function listItem(item: QeloPointsRankingListItemModel, index: number): ReactElement {
  const p = index + 1
  // Position 2 gives index 1, and every position from 4 on is capped to index 3, the common
  // scheme.
  const s = SCHEMES[Math.min(p, 4) - 1]
  const decoration = medalOr(p, (n) => `${M}icon_points_ranking_name_decoration_${n}.png`, `${M}icon_points_ranking_name_decoration_others.png`)
  // The picture is stretched to the row's size by 100% 100%, so it fits rows of any width. bg is
  // spread last into the row's style below.
  const bg: CSSProperties =
    p <= 3 ? { background: `url("${AssetGenImage.of(`${M}img_bg_points_ranking_${p}.png`).provider}") center / 100% 100% no-repeat` } : { background: Palette.white }
  return (
    <div data-testid="ranking-row" style={{ margin: `${su(10)} ${su(12)} 0`, padding: `${su(10)} ${su(12)}`, borderRadius: su(8), display: 'flex', alignItems: 'center', gap: su(10), ...bg }}>
      <span style={{ width: su(30), flexShrink: 0, display: 'flex', justifyContent: 'center' }}>{rankMark(p)}</span>
      {rankingAvatar(item.avatar, p <= 3 ? `${M}icon_points_ranking_avatar_frame_${p}.png` : null)}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(4) }}>
        {rankingName(decoration, s.name, item.username || '--')}
        <div style={{ display: 'flex', gap: su(4), minWidth: 0, minHeight: su(16) }}>
          {chip(item.storeName, s)}
          {chip(item.fullTimeStatusName, s)}
        </div>
      </div>
      <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span data-testid="ranking-score" style={{ fontSize: su(16), fontWeight: 700, color: p <= 3 ? Palette.primary : Palette.text }}>
          {scoreText(item.score)}
        </span>
        <span style={{ fontSize: su(10), color: Palette.textSecondary }}>积分</span>
      </div>
    </div>
  )
}

/**
 * Draws the rows in the order of state.rankingList without sorting them. The gradient of the outer
 * box shows only behind the rounded top corners of the inner one.
 */
const RankingList = observer(function RankingList({ state }: { state: QeloPointsRankingState }) {
  // The row key joins userId and index, so it stays unique even when a userId is missing or occurs
  // twice.
  const list = state.rankingList
  return (
    <div style={{ flex: '1 0 auto', background: `linear-gradient(${argb(0xfffa3636)}, ${argb(0xffff8a3d)})` }}>
      <div style={{ minHeight: '100%', background: Palette.pageBg, borderRadius: `${su(16)} ${su(16)} 0 0`, paddingBottom: su(16) }}>
        {list.length === 0 ? (
          <div style={{ height: 'calc(100vh * 2 / 3)', display: 'flex' }}>{QeloNoDataWidgets.noDataPage()}</div>
        ) : (
          list.map((item, i) => <div key={`${item.userId ?? ''}-${i}`}>{listItem(item, i)}</div>)
        )}
      </div>
    </div>
  )
})

/**
 * An observer because its colour follows state.isCollapsed: white over the header's art, the
 * normal text colour once the header has collapsed.
 */
const RuleAction = observer(function RuleAction({ state }: { state: QeloPointsRankingState }) {
  return (
    <button
      type="button"
      onClick={() => void openRule()}
      style={{ padding: `0 ${su(16)}`, height: '100%', border: 0, background: 'none', fontSize: su(14), color: state.isCollapsed ? Palette.text : Palette.white, cursor: 'pointer' }}
    >
      积分规则
    </button>
  )
})

async function openRule(): Promise<void> {
  await nav.push(<MinePages.QeloPointsRulePage />)
}

/** The points ranking page; opened without arguments. */
export function QeloPointsRankingPage() {
  const state = usePageController(QeloPointsRankingState, () => new QeloPointsRankingState())
  // Loads the ranking once the page is mounted; void keeps the promise from being returned as the
  // effect's cleanup.
  useEffect(() => void state.getList(), [state])
  // The initialiser runs only on the first render, so the header keeps one height even if the
  // status bar's height would later be measured differently.
  const [top] = useState(() => statusBarHeight())
  // With a status bar of 44 the header is 44 + 144 = 188 high, and its picture below is 188 + 56 +
  // 44 = 288 high, so it reaches further down than the header.
  const expanded = top + 144
  // This component is not an observer. The parts that change, RuleAction and RankingList, get the
  // state and follow it themselves, so neither a new list nor a collapsed header needs a render of
  // the page function.
  return (
    <QeloCommonBasePage
      state={state}
      title="排行榜"
      getExpandedHeight={() => expanded}
      getTopBgImgWidget={() => AssetGenImage.of(`${M}img_bg_title_points_ranking.png`).image({ width: 375, height: expanded + 56 + top, fit: 'fill' })}
      getActions={() => <RuleAction state={state} />}
      getCustomBodyView={() => <RankingList state={state} />}
      // Red behind the header's art, so the white title and action read on it.
      pageBgColor={argb(0xfffa3636)}
    />
  )
}
