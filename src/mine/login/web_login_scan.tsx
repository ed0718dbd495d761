// A scanned web-login code: the user picks the client the browser signs in to.
import type { QeloClientListItemModel } from '#/common/model/client_model'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloToast } from '#/utils/common_toast'
import { nav } from '#/utils/navigator'
import { MinePages } from '#/mine/mine_pages'

/** Confirms a web login for the client the user picks. */
export async function confirmWebLogin(channelId: string): Promise<void> {
  const answer: { clients: QeloClientListItemModel[] | null } = { clients: null }
  await QeloCommonMethod.getClientList((list) => (answer.clients = list))
  const { clients } = answer
  // A refused or failed request has shown its message already.
  if (clients === null) return
  if (clients.length === 0) {
    QeloToast.show('未获取到客户端列表，请重试！')
    return
  }
  void nav.push(
    <MinePages.QeloScanChooseRolePage
      clientList={clients}
      onSelect={(item) =>
        void QeloHttpUtil.getInstance().get(
          'union/passport/login-qrcode-confirm',
          (data) => QeloToast.show(isActionDone(data, 'true-only') ? '登录成功！' : '操作失败'),
          { queryParameters: { channelId, clientCode: item.id } },
        )
      }
    />,
  )
}
