// Requests of the partner merchant pages. Each reports only through its callback; a refused or failed
// request gets the HTTP client's own toast.
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone, type AnswerRule } from '#/utils/network/action_answer'
import { QeloToast } from '#/utils/common_toast'
import { QeloPartnerShopsListModel, type QeloPartnerShopsEditModel } from '#/common/model/partner_shops_model'

export const PARTNER_PAGE_SIZE = 10

const present = (data: string) => !!data && data !== 'null'

/**
 * An action's answer: a status change or removal is done on any data but none, a save on any
 * successful answer (the new merchant's id too); false, and no data for the first two, say "操作失败".
 */
function actionDone(data: string, onDone: () => void, rule: AnswerRule): void {
  if (isActionDone(data, rule)) onDone()
  else QeloToast.show('操作失败')
}

export class QeloPartnerShopsController {
  /** One page; onResult gets it when the answer brings data. */
  async getPartnerShopsList(onResult: (list: QeloPartnerShopsListModel) => void, pageNumber: number, showLoading: boolean): Promise<void> {
    await QeloHttpUtil.getInstance().post('store/merchant/page', {
      queryData: { pageNumber, pageSize: PARTNER_PAGE_SIZE },
      showLoading,
      onSuccess: (data) => {
        if (present(data)) onResult(QeloPartnerShopsListModel.fromJson(data))
      },
    })
  }

  async changePartnerShopStatus(onDone: () => void, id: string | null | undefined, status: string): Promise<void> {
    if (!id) return QeloToast.show('合作商户ID不能为空')
    await QeloHttpUtil.getInstance().get('store/merchant/change-status', (data) => actionDone(data, onDone, 'not-null'), {
      queryParameters: { id, status },
    })
  }

  async deletePartnerShop(onDone: () => void, id: string | null | undefined): Promise<void> {
    if (!id) return QeloToast.show('合作商户ID不能为空')
    await QeloHttpUtil.getInstance().get('store/merchant/remove', (data) => actionDone(data, onDone, 'not-null'), { queryParameters: { id } })
  }

  async addPartnerShop(onDone: () => void, body: QeloPartnerShopsEditModel): Promise<void> {
    await QeloHttpUtil.getInstance().post('store/merchant/add', { queryData: body.toMap(), onSuccess: (data) => actionDone(data, onDone, 'any-success') })
  }

  async editPartnerShop(onDone: () => void, body: QeloPartnerShopsEditModel): Promise<void> {
    await QeloHttpUtil.getInstance().post('store/merchant/edit', { queryData: body.toMap(), onSuccess: (data) => actionDone(data, onDone, 'any-success') })
  }
}
