// "今日吸粉排行榜" / "累计吸粉排行榜": staff ranked by the fans their promotion codes won, with the
// signed-in staff member's own row pinned at the bottom.
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { COLLAPSED_HEIGHT, QeloCommonBasePage, statusBarHeight } from '#/mine/widgets/common_base_frame'
import type { RankList } from '#/mine/barcode/model/barcode_model'
import { QeloName } from '#/utils/common_widget/bidi_name'
import { rankingAvatar, rankingName } from '#/mine/widgets/ranking_row_parts'
import { QeloBarcodeRankingState } from '#/mine/barcode/barcode_ranking_state'

const M = 'assets/images/mine/'
/** Behind the header's banner: dark enough for the white title bar, distinct from both banners. */
const HEADER_BG = `linear-gradient(180deg, ${argb(0xffb3241b)}, ${argb(0xffd6452c)})`

/**
 * Only type 1 is today's ranking; every other number falls to the cumulative title. The banner
 * below and `rankingPathOf` split on the same test, so title, picture and data agree.
 */
export const rankingTitleOf = (type: number) => (type === 1 ? '今日吸粉排行榜' : '累计吸粉排行榜')

/**
 * A null picture marks the plain row: without `icon` the row writes the rank as a number, and
 * without `background` it gets a white rounded ground. `decoration` and the three colours are set
 * for every rank.
 */
interface RankStyle {
  icon: string | null
  frame: string | null
  background: string | null
  decoration: string
  name: string
  chipBorder: string
  chipText: string
}

/** The pictures and colours of a rank; ranks past 3, or none, are the plain row. */
export function rankStyleOf(ranking: number | null | undefined): RankStyle {
  const r = ranking ?? 0
  // Each triple holds the name colour, the chip border and the chip text, in that order; the
  // return below reads them by index, so the order matters.
  const top: Record<number, [number, number, number]> = {
    1: [0xff773b01, 0xffe4b673, 0xffd98848],
    2: [0xff2b313c, 0xffd5d9e5, 0xff5f667a],
    3: [0xff6f3b36, 0xffe1b4b0, 0xff915b56],
  }
  // The record type promises a value for any number, but a missing key gives undefined at run
  // time. Rank 4, rank 0 and an absent rank, which became 0 above, all end in the plain style.
  const c = top[r]
  if (!c) {
    return {
      icon: null,
      frame: null,
      background: null,
      decoration: `${M}icon_points_ranking_name_decoration_others.png`,
      name: argb(0xff333333),
      chipBorder: argb(0xffdcdee0),
      chipText: argb(0xff999999),
    }
  }
  // Only ranks 1 to 3 get here, so the picture names are built from `r`: rank 2 asks for
  // `icon_points_ranking_2.png` and its matching frame, background and decoration. A further
  // special rank needs both a colour triple and these four assets.
  return {
    icon: `${M}icon_points_ranking_${r}.png`,
    frame: `${M}icon_points_ranking_avatar_frame_${r}.png`,
    background: `${M}img_bg_points_ranking_${r}.png`,
    decoration: `${M}icon_points_ranking_name_decoration_${r}.png`,
    name: argb(c[0]),
    chipBorder: argb(c[1]),
    chipText: argb(c[2]),
  }
}

function chip(text: string | null, s: RankStyle): ReactElement | null {
  // Null and empty text both draw no chip. The line holding the chips has a minimum height, so a
  // row without a store or employment status keeps its layout.
  if (!text) return null
  return (
    <span
      style={{
        minWidth: 0,
        flexShrink: 1,
        padding: `0 ${su(5)}`,
        borderRadius: su(3),
        border: `1px solid ${s.chipBorder}`,
        color: s.chipText,
        fontSize: su(10),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      <QeloName>{text}</QeloName>
    </span>
  )
}

/**
 * Draws one row for the list and for the pinned row alike, so a change here shows in both. It is a
 * plain function rather than a component, which means it must not use hooks.
 */
function listItem(item: RankList): ReactElement {
  const s = rankStyleOf(item.ranking)
  // Spread last into the row's style. A top-three picture is stretched to the full width and
  // height of the row, so its shape follows the row; the other rows get white with rounded corners
  // instead.
  const bg: CSSProperties = s.background
    ? { background: `url("${AssetGenImage.of(s.background).provider}") center / 100% 100% no-repeat` }
    : { background: Palette.white, borderRadius: su(8) }
  return (
    <div
      data-testid="fans-ranking-row"
      data-rank={item.ranking ?? ''}
      style={{
        height: su(85),
        boxSizing: 'border-box',
        padding: `0 ${su(12)}`,
        display: 'flex',
        alignItems: 'center',
        gap: su(10),
        ...bg,
      }}
    >
      <span style={{ width: su(30), flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
        {s.icon ? (
          AssetGenImage.of(s.icon).image({ width: 30, height: 30 })
        ) : (
          <span
            data-testid="fans-ranking-number"
            style={{
              width: su(24),
              height: su(24),
              borderRadius: '50%',
              background: Palette.pageBg,
              color: Palette.textSecondary,
              fontSize: su(12),
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {item.ranking ?? 0}
          </span>
        )}
      </span>
      {rankingAvatar(item.avatar, s.frame)}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(4) }}>
        {rankingName(s.decoration, s.name, <QeloName>{item.username || '--'}</QeloName>)}
        <div style={{ display: 'flex', gap: su(4), minWidth: 0, minHeight: su(16) }}>
          {chip(item.storeName, s)}
          {chip(item.fullTimeStatusName, s)}
        </div>
      </div>
      <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span data-testid="fans-ranking-fans" style={{ fontSize: su(16), fontWeight: 700, color: Palette.text }}>
          {item.fans ?? '--'}
        </span>
        <span style={{ fontSize: su(10), color: Palette.textSecondary }}>有效粉丝量</span>
      </div>
    </div>
  )
}

const Body = observer(function Body({ state }: { state: QeloBarcodeRankingState }) {
  const list = state.rankList
  // Chooses the spacer under the last row. With an own row it is 105 high, against the pinned
  // row's 85 plus 4 and 4 of padding, 93 before the safe-area inset; without one, the inset plus
  // 10 is enough.
  const hasMy = !!state.rankingModel.my
  // Looks at the list alone. The pinned row is drawn separately from `my`, so the empty picture
  // and an own row can appear together.
  if (list.length === 0)
    return (
      <div style={{ height: 'calc(100vh * 2 / 3)', display: 'flex' }}>
        {QeloNoDataWidgets.noDataPage('assets/images/common/img_no_data_order.png', '暂无数据~')}
      </div>
    )
  // The row key joins the user id and the position, so rows lacking a user id or repeating one
  // still have distinct keys.
  return (
    <div style={{ padding: `${su(20)} ${su(12)} 0`, display: 'flex', flexDirection: 'column', gap: su(10) }}>
      {list.map((item, i) => (
        <div key={`${item.userId ?? ''}-${i}`}>{listItem(item)}</div>
      ))}
      <div style={{ height: hasMy ? su(105) : `calc(env(safe-area-inset-bottom) + ${su(10)})`, flexShrink: 0 }} />
    </div>
  )
})

/**
 * Reads `my` from the same model as the list, so one answer fills both. Until an answer brings an
 * own row, this draws nothing.
 */
const MyRow = observer(function MyRow({ state }: { state: QeloBarcodeRankingState }) {
  const my = state.rankingModel.my
  if (!my) return null
  return (
    <div
      data-testid="fans-ranking-my"
      style={{
        flexShrink: 0,
        background: Palette.white,
        padding: `${su(4)} ${su(12)} calc(env(safe-area-inset-bottom) + ${su(4)})`,
        boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
      }}
    >
      {listItem(my)}
    </div>
  )
})

/** The fan ranking: type 1 today's, any other the cumulative one. */
export function QeloBarcodeRankingPage({ type }: { type: number }) {
  // The tag carries the type, so the two rankings are kept apart under tags of their own instead
  // of sharing one state whose type was fixed when it was built.
  const state = usePageController(QeloBarcodeRankingState, () => new QeloBarcodeRankingState(type), {
    tag: `fans-ranking-${type}`,
  })
  useEffect(() => void state.getList(), [state])
  // The status bar is measured once, on the first render, and kept; the header height therefore
  // stays the same through later redraws.
  const [top] = useState(() => statusBarHeight())
  // The status bar height cancels out in the banner: its height is `expanded - COLLAPSED_HEIGHT -
  // top`, which leaves 144 less the collapsed height on any device.
  const expanded = top + 144
  const img = type === 1 ? `${M}img_bg_title_barcode_today_ranking.png` : `${M}img_bg_title_barcode_total_ranking.png`
  return (
    <QeloCommonBasePage
      state={state}
      title={rankingTitleOf(type)}
      getExpandedHeight={() => expanded}
      getTopBgImgWidget={() => (
        // A deep ground under the whole header keeps the white title and back arrow readable, and the
        // banner sits in the room under the title bar rather than across it.
        <div data-testid="fans-ranking-header" style={{ position: 'absolute', inset: 0, background: HEADER_BG }}>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: su(COLLAPSED_HEIGHT + top), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {AssetGenImage.of(img).image({ width: 375, height: expanded - COLLAPSED_HEIGHT - top, fit: 'fill' })}
          </div>
        </div>
      )}
      getCustomBodyView={() => <Body state={state} />}
      getBottomView={() => <MyRow state={state} />}
      pageBgColor={Palette.pageBg}
    />
  )
}
