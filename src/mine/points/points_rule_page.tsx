// "积分规则": how the month's points are earned.
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'

/**
 * Takes no props or state: the weights are literals in the text, so a change to how points are
 * earned has to be repeated here. Four coupons, three new customers and two deliveries give 4 + 6
 * + 6 = 16.
 */
export function QeloPointsRulePage() {
  return (
    <div className="qelo-points-rule" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Palette.white }}>
      {QeloCommonAppbar.simpleAppbar('积分规则')}
      <div style={{ padding: su(16), display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: su(10), fontSize: su(14), color: Palette.text, lineHeight: 1.6 }}>
        <span style={{ fontWeight: 700 }}>计算规则说明：</span>
        <span>本月积分 = 本月临时码领券数（1分/个） + 本月新客转换（2分/人） + 本月配送单量（3分/单）</span>
      </div>
    </div>
  )
}
