// Stand-ins for the kit's common view builders until they land; same looks as the kit's.
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/common/palette'
import { QeloGlobalData } from '#/common/global_data'
import { Env } from '#/utils/network/env'
import { su } from '#/utils/screen'

/** The "测试环境" badge; nothing in production. */
export const TestEnvBadge = observer(function TestEnvBadge() {
  if (QeloGlobalData.env === Env.Product) return null
  return (
    <span
      style={{
        margin: `0 ${su(5)}`,
        padding: `${su(2)} ${su(5)}`,
        borderRadius: su(4),
        background: argb(0xff6f8111),
        color: Palette.white,
        fontSize: su(14),
      }}
    >
      测试环境
    </span>
  )
})

export function CopyrightInfo() {
  return (
    <div style={{ textAlign: 'center', fontSize: su(10), color: Palette.textSecondary }}>
      <div>Copyright © 2019-2025</div>
      <div>澜舟酒业 版权所有</div>
    </div>
  )
}
