// The rank cell of the footprint rankings: badges for the first three, then the padded position.
import { argb } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'

const BADGES = ['icon_top1.png', 'icon_top2.png', 'icon_top3.png']

/** The text of a position after the third: "04" to "09", then "10", "100". */
export const rankText = (position: number) => String(position).padStart(2, '0')

export function RankCell({ index, badge = 16, fontSize = 12 }: { index: number; badge?: number; fontSize?: number }) {
  return (
    <div data-testid="rank-cell" style={{ flex: 2, minWidth: 0, display: 'flex', alignItems: 'center' }}>
      {index < BADGES.length ? (
        AssetGenImage.of('assets/images/statistic/' + BADGES[index]).image({ width: badge, height: badge, alt: `第${index + 1}名` })
      ) : (
        <span style={{ fontSize: su(fontSize), color: argb(0xff999999) }}>{rankText(index + 1)}</span>
      )}
    </div>
  )
}
