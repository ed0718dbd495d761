// The hidden settings page (five quick taps on the chooser's or the profile page's corner).
import type { ReactElement } from 'react'
import { QeloGlobalData } from '#/common/global_data'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloSnackbar } from '#/utils/common_widget/snackbar'
import { QeloToast } from '#/utils/common_toast'
import { Env } from '#/utils/network/env'
import { nav } from '#/utils/navigator'
import { su } from '#/utils/screen'
import { settingBtn } from '#/mine/setting/setting_widgets'
import { MinePages } from '#/mine/mine_pages'

interface SettingItem {
  text: string
  onTap: () => void
  /** Shown only while the test environment is in force. */
  onlyTestEnvVisible?: boolean
}

function showTestSnackbar(): void {
  QeloSnackbar.show(
    QeloSnackbar.getSnackbar('超长的内容'.repeat(25), '超长的标题'.repeat(12), {
      titleMaxLines: 1,
      messageMaxLines: 2,
      duration: 3000,
      backgroundColor: 'rgba(158, 158, 158, 0.5)',
      icon: (
        <span style={{ marginLeft: su(10), lineHeight: 0 }}>
          {AssetGenImage.of('assets/images/common/icon_logo.png').image({ width: 50, height: 50 })}
        </span>
      ),
      onTap: () => QeloToast.show('点击了弹窗'),
    }),
  )
}

const items: SettingItem[] = [
  { text: '设置代理', onTap: () => void nav.push(<MinePages.QeloSetProxyPage />) },
  { text: '切换环境', onTap: () => void nav.push(<MinePages.QeloSettingChangeEnvPage />), onlyTestEnvVisible: false },
  { text: '弹出snackbar测试', onTap: showTestSnackbar },
]

export function QeloSettingHomePage(): ReactElement {
  const test = QeloGlobalData.env === Env.Test
  return (
    <div
      className="qelo-setting-home"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      {QeloCommonAppbar.simpleAppbar('设置')}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {items
          .filter((it) => it.onlyTestEnvVisible === false || test)
          .map((it) => (
            <div key={it.text} style={{ marginBottom: su(20) }}>
              {settingBtn(it.text, it.onTap)}
            </div>
          ))}
      </div>
    </div>
  )
}
