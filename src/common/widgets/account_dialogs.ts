// The confirmations before signing out and before deleting the account, shared by the personal centres.
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { deleteAccount, toLogout } from '#/common/session/account_requests'

export function confirmSignOut(): void {
  QeloCommonDialog.showGeneralDialog({
    contentText: '是否确认退出？',
    height: 165,
    onConfirm: (dialog) => {
      dialog.close()
      void toLogout()
    },
  })
}

export function confirmDeleteAccount(): void {
  QeloCommonDialog.showGeneralDialog({
    title: '注销账号',
    contentText: '账号注销后无法再登录，确认要注销吗？',
    onConfirm: (dialog) => {
      dialog.close()
      void deleteAccount()
    },
  })
}
