// "历史积分": one's points per day, month or year, each period with its rank.
import { useEffect, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloPagedListRefresher } from '#/common/pages/paged_list_refresher'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { scoreText, type QeloPointsHistoryListItemModel } from '#/mine/points/points_model'
import { QeloHistoryPointsState } from '#/mine/points/history_points_state'

/**
 * Prefix of this page's own pictures; the shared ones under assets/images/common/ are written out
 * in full.
 */
const M = 'assets/images/mine/'

/** The rank chip's picture and colours of a rank. */
export function rankingChip(ranking: number): { picture: string; bg: string; color: string } {
  // Only exactly 1, 2 and 3 have their own look. The default takes all other numbers, so 4 and 100
  // share the neutral chip, and so would 0.
  switch (ranking) {
    case 1:
      return { picture: `${M}icon_points_history_ranking_1.png`, bg: 'rgba(255, 186, 0, 0.15)', color: argb(0xffd48806) }
    case 2:
      return { picture: `${M}icon_points_history_ranking_2.png`, bg: 'rgba(120, 144, 180, 0.15)', color: argb(0xff5b6c86) }
    case 3:
      return { picture: `${M}icon_points_history_ranking_3.png`, bg: 'rgba(222, 120, 70, 0.15)', color: argb(0xffc0622c) }
    default:
      return { picture: `${M}icon_points_history_ranking_others.png`, bg: Palette.pageBg, color: Palette.textSecondary }
  }
}

/**
 * The number is printed as it came, while only the picture and colours come from rankingChip: 7
 * reads "第7名" on the neutral chip. The caller must rule out null first.
 */
function _rankingItem(ranking: number): ReactElement {
  const c = rankingChip(ranking)
  return (
    <span data-testid="history-rank" style={{ marginTop: su(4), display: 'inline-flex', alignItems: 'center', gap: su(3), padding: `${su(1)} ${su(6)}`, borderRadius: su(10), background: c.bg, color: c.color, fontSize: su(11) }}>
      {AssetGenImage.of(c.picture).image({ width: 12, height: 12 })}
      {`第${ranking}名`}
    </span>
  )
}

/**
 * Builds one row as a plain function, not an observer, from the item alone. A missing avatar is
 * passed as an empty string with a default picture beside it, and a missing period or name reads
 * "--".
 */
function _listItem(item: QeloPointsHistoryListItemModel): ReactElement {
  // A score of 35 becomes "35分", and the words map draws only the 分 at the smaller size 12 against
  // 18 for the digits; without a score it reads "--分". The rank is compared with null and
  // undefined instead of being tested for truth, since a bare 0 before && would be printed by
  // React as text.
  return (
    <div data-testid="history-row" style={{ margin: `${su(10)} ${su(16)} 0`, padding: su(12), background: Palette.white, borderRadius: su(8), display: 'flex', alignItems: 'center', gap: su(10) }}>
      {QeloCommonImageUtil.smallImg(item.avatar ?? '', { type: ImageType.network, width: 40, height: 40, borderRadius: 20, defaultImgPath: 'assets/images/common/icon_avatar_default.png' })}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(6) }}>
        <span style={{ fontSize: su(15), fontWeight: 700, color: Palette.text }}>{item.dateTime || '--'}</span>
        <span style={{ fontSize: su(12), color: Palette.textSecondary }}>{item.username || '--'}</span>
      </div>
      <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <QeloRichText
          text={`${scoreText(item.score)}分`}
          style={{ width: 'auto', fontSize: su(18), fontWeight: 700, color: Palette.primary }}
          words={{ 分: { fontSize: su(12), color: Palette.primary } }}
        />
        {item.ranking !== null && item.ranking !== undefined && _rankingItem(item.ranking)}
      </div>
    </div>
  )
}

/**
 * Kept apart from the page as its own observer, so that it follows state.selected. A tap hands the
 * whole period to state.select, which also starts the reload.
 */
const FilterView = observer(function FilterView({ state }: { state: QeloHistoryPointsState }) {
  return (
    <div role="tablist" style={{ flexShrink: 0, display: 'flex', gap: su(10), padding: `${su(10)} ${su(16)}` }}>
      {state.periods.map((p) => {
        // Compares the values and not the objects, so an equal period in another instance would
        // count as chosen too.
        const on = p.value === state.selected.value
        // The chosen chip stays tappable on purpose of select(), which reloads also for the same
        // period. The throttling wrapper sits around each chip separately.
        return (
          <QeloThrottleGestureDetector key={p.value} onTap={() => state.select(p)} style={{ flex: 1 }}>
            <div
              role="tab"
              aria-selected={on}
              style={{ height: su(32), borderRadius: su(16), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: su(14), background: on ? Palette.primary : Palette.white, color: on ? Palette.white : Palette.text, cursor: 'pointer' }}
            >
              {p.name}
            </div>
          </QeloThrottleGestureDetector>
        )
      })}
    </div>
  )
})

/** The points history page; opened without arguments. */
export const QeloHistoryPointsPage = observer(function QeloHistoryPointsPage() {
  const state = usePageController(QeloHistoryPointsState, () => new QeloHistoryPointsState())
  // start() chooses the first period and loads page 1. The void makes the effect return undefined,
  // because React takes an effect's return value for a cleanup function and a promise is not one.
  useEffect(() => void state.start(), [state])
  const { list } = state
  // The refresh action calls getList directly and so keeps the chosen period; start() would jump
  // back to the daily one. FilterView stands outside the refresher, so the chips stay in place
  // while the rows scroll. The empty view is handed to QeloPagedRows, which gets the list and
  // decides between the two.
  return (
    <div className="qelo-history-points" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('历史积分', {
        actions: (
          <QeloThrottleGestureDetector onTap={() => state.getList({ needClearList: true })} role="button" aria-label="刷新" style={{ padding: `0 ${su(16)}`, lineHeight: 0, cursor: 'pointer' }}>
            {AssetGenImage.of('assets/images/common/icon_refresh_black.png').image({ width: 20, height: 20 })}
          </QeloThrottleGestureDetector>
        ),
      })}
      <FilterView state={state} />
      <QeloPagedListRefresher state={state} showNoMoreText style={{ background: Palette.pageBg }}>
        <QeloPagedRows
          list={list}
          renderItem={(item) => _listItem(item)}
          empty={
            <div style={{ margin: `0 ${su(16)}`, height: su(300), flexShrink: 0, display: 'flex', background: Palette.white, borderRadius: su(8) }}>
              {QeloNoDataWidgets.noDataPage(`${M}img_points_no_data.png`, '暂无积分信息~')}
            </div>
          }
        />
      </QeloPagedListRefresher>
    </div>
  )
})
