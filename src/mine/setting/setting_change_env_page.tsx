// Switches the app between the production and the test back end.
import type { ReactElement } from 'react'
import { QeloGlobalData } from '#/common/global_data'
import { clearDataAndLogin, toLogout } from '#/common/session/account_requests'
import { isSignedIn } from '#/common/session/sign_in'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloToast } from '#/utils/common_toast'
import { Env, envText } from '#/utils/network/env'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { su } from '#/utils/screen'
import { settingBtn } from '#/mine/setting/setting_widgets'


/**
 * Moves to another environment. A signed-in user is logged out against the old host first and signed
 * out on this device whatever that answer was, so no token of one environment reaches the other.
 */
export async function switchEnv(target: Env): Promise<void> {
  if (QeloGlobalData.env === target) {
    QeloToast.show(target === Env.Test ? '当前已是测试环境!' : '当前已是正式环境!')
    return
  }
  if (isSignedIn()) {
    await toLogout('environment-switch')
    // A refused or failed logout still ends the session here.
    const signOut = isSignedIn() ? clearDataAndLogin('environment-switch') : null
    QeloGlobalData.env = target
    // Written after the clearing has begun, so the clearing leaves it.
    void QeloSpUtil.setString('env', envText(target))
    await signOut
    return
  }
  QeloGlobalData.env = target
  const signOut = clearDataAndLogin('environment-switch')
  void QeloSpUtil.setString('env', envText(target))
  await signOut
}

export function QeloSettingChangeEnvPage(): ReactElement {
  return (
    <div
      className="qelo-setting-env"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      {QeloCommonAppbar.simpleAppbar('切换环境')}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {settingBtn('生产环境', () => switchEnv(Env.Product))}
        <div style={{ marginTop: su(20) }}>{settingBtn('测试环境', () => switchEnv(Env.Test))}</div>
      </div>
    </div>
  )
}
