// "统计分析" of the member statistics page: key metrics, customer source and terminal, footprint.
import { su } from '#/utils/screen'
import { Palette } from '#/common/palette'

/** Stands for the analysis tab until it is built. */
export function MemberStatisticTab() {
  return (
    <div data-placeholder="统计分析" style={{ padding: su(24), color: Palette.textSecondary, fontSize: su(14), textAlign: 'center' }}>
      <p>统计分析</p>
      <p>功能建设中</p>
    </div>
  )
}
