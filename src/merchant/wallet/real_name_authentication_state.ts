// The real name's save: the owner name of the merchant record, which WeChat checks before paying out
// a withdrawal.
import { QeloGlobalData } from '#/common/global_data'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloPartnerShopsEditModel } from '#/common/model/partner_shops_model'

export const EDIT_PATH = 'store/merchant/edit'
/** The page closes this long after the success toast. */
export const CLOSE_DELAY_MS = 500

/**
 * Saves the name as the owner name; the other six keys go as null, which the back end leaves unchanged.
 * True when saved. A blank name is refused before anything is sent, so it cannot wipe the owner name.
 */
export async function editPartnerShop(ownerName: string): Promise<boolean> {
  if (ownerName.trim() === '') {
    QeloToast.show('请输入真实姓名')
    return false
  }
  const body = new QeloPartnerShopsEditModel({ id: QeloGlobalData.merchantId, ownerName })
  let answer: string | null = null
  await QeloHttpUtil.getInstance().post(EDIT_PATH, { queryData: body.toMap(), onSuccess: (data) => (answer = data) })
  if (answer === null) return false
  if (!isActionDone(answer, 'any-success')) {
    QeloToast.show('操作失败')
    return false
  }
  return true
}
