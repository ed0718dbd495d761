// "测试环境" outside production. On its own, as the first screen shows it.
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloGlobalData } from '#/common/global_data'
import { Env } from '#/utils/network/env'

/**
 * Reads the environment while rendering, so as an observer it can follow a change of it. In
 * Env.Product it renders null and takes up no space; any other value shows the label.
 */
export const TestEnvShow = observer(function TestEnvShow() {
  if (QeloGlobalData.env === Env.Product) return null
  return (
    <span
      style={{
        display: 'inline-block',
        margin: `0 ${su(5)}`,
        padding: `${su(2)} ${su(5)}`,
        borderRadius: su(4),
        background: argb(0xff6f8111),
        color: Palette.white,
        fontSize: su(14),
        lineHeight: 1.3,
      }}
    >
      测试环境
    </span>
  )
})
