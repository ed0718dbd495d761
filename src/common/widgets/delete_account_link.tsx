// The grey "注销账号" link at the foot of the personal centres; it asks before deleting the account.
import type { ReactElement } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { confirmDeleteAccount } from '#/common/widgets/account_dialogs'

export function deleteAccountLink(): ReactElement {
  return (
    <QeloThrottleGestureDetector
      role="button"
      onTap={confirmDeleteAccount}
      style={{ display: 'block', textAlign: 'center', fontSize: su(13), color: Palette.textSecondary, padding: `${su(6)} 0 ${su(16)}` }}
    >
      注销账号
    </QeloThrottleGestureDetector>
  )
}
