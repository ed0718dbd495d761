// The switch of the signed-in account to another client, shop or area, and the clients offered for it.
import type { QeloClientListItemModel } from '#/common/model/client_model'
import { switchClient } from '#/common/session/sign_in'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'

const SWITCH_DONE_DELAY_MS = 300

/**
 * Asks the back end to move the signed-in account to another client (and store or area). On "true"
 * the app takes the new client code; onDone runs 300 ms later. The token stays.
 */
export async function changeClient(
  clientCode: number,
  onDone: () => void,
  { storeId = null, areaId = null }: { storeId?: string | null; areaId?: string | null } = {},
): Promise<void> {
  await QeloHttpUtil.getInstance().get(
    'union/passport/account-change',
    (data) => {
      // The client stays as it was: say so rather than leave the tap unanswered.
      if (!isActionDone(data, 'true-only')) return QeloToast.show('操作失败')
      QeloToast.show('切换成功！')
      // The token stays, but nothing loaded for the old client, shop or area reaches the new home.
      switchClient(clientCode)
      setTimeout(onDone, SWITCH_DONE_DELAY_MS)
    },
    { queryParameters: { clientCode, storeId, areaId } },
  )
}

/** The clients offered as buttons: platform staff are not offered the platform again; items without id are skipped. */
export function switchTargets(
  list: QeloClientListItemModel[],
  current: number,
): Array<{ title: string; client: number }> {
  return list.flatMap((item) => {
    if (item.id === null || item.id === undefined) return []
    if (item.id === 101 && current === 101) return []
    return [{ title: item.name || '--', client: item.id }]
  })
}
