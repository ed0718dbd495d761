// The reduced home of scan-only staff: promotion codes, mini-program codes, figures and sign-out.
import { requireSignIn } from '#/common/session/sign_in'
import { createElement, type ReactElement } from 'react'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { appControl } from '#/platform/app'
import { nav, useBackHandler } from '#/utils/navigator'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { settingBtn } from '#/mine/setting/setting_widgets'
import { confirmDeleteAccount, confirmSignOut } from '#/common/widgets/account_dialogs'
import { SharedPages } from '#/common/pages/shared_pages'
import { MinePages } from '#/mine/mine_pages'

const { QeloQrCodeListPage, QeloStatisticShopHomePage } = SharedPages

const entries: Array<{ text: string; onTap: () => void }> = [
  { text: '我的推广码', onTap: () => void nav.push(createElement(MinePages.QeloBarcodeScanHomePage)) },
  {
    text: '我的小程序二维码',
    onTap: () =>
      void nav.push(createElement(QeloQrCodeListPage, { showAddBtn: false, showEditBtn: false, showFilter: false })),
  },
  { text: '数据统计', onTap: () => void nav.push(createElement(QeloStatisticShopHomePage, { fromScanMenu: true })) },
  { text: '退出登录', onTap: confirmSignOut },
]

export const QeloScanStaffMenuPage = requireSignIn(function QeloScanStaffMenuPage(): ReactElement {
  // Back on the menu ends the app at once.
  useBackHandler(() => {
    appControl.current.exit(0)
    return true
  })
  return (
    <div
      className="qelo-scan-menu"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Palette.white }}
    >
      {QeloCommonAppbar.simpleAppbar('菜单', { leftWid: null })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {entries.map((e) => (
          <div key={e.text} style={{ marginBottom: su(20) }}>
            {settingBtn(e.text, e.onTap, { opacity: 0.9 })}
          </div>
        ))}
        <div style={{ display: 'flex', justifyContent: 'center', margin: `${su(30)} 0` }}>
          <QeloThrottleGestureDetector onTap={confirmDeleteAccount}>
            <span style={{ fontSize: su(12), color: Palette.textSecondary }}>注销账号</span>
          </QeloThrottleGestureDetector>
        </div>
        {QeloCommonWidget.copyrightInfo()}
      </div>
    </div>
  )
})
