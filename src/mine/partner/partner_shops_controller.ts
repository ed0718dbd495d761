// Requests of the partner merchant pages. Each reports only through its callback; a refused or failed
// request gets the HTTP client's own toast.
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import { QeloPartnerShopsListModel, type QeloPartnerShopsEditModel } from '#/common/model/partner_shops_model'

export const PARTNER_PAGE_SIZE = 10

const present = (data: string) => !!data && data !== 'null'

/**
 * An action's answer: only "true" is done. Any other data would have ended in silence, or been taken
 * for success by the saves, so it says "操作失败".
 */
function actionDone(data: string, onDone: () => void): void {
  if (data === 'true') onDone()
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
    await QeloHttpUtil.getInstance().get('store/merchant/change-status', (data) => actionDone(data, onDone), {
      queryParameters: { id, status },
    })
  }

  async deletePartnerShop(onDone: () => void, id: string | null | undefined): Promise<void> {
    if (!id) return QeloToast.show('合作商户ID不能为空')
    await QeloHttpUtil.getInstance().get('store/merchant/remove', (data) => actionDone(data, onDone), { queryParameters: { id } })
  }

  async addPartnerShop(onDone: () => void, body: QeloPartnerShopsEditModel): Promise<void> {
    await QeloHttpUtil.getInstance().post('store/merchant/add', { queryData: body.toMap(), onSuccess: (data) => actionDone(data, onDone) })
  }

  async editPartnerShop(onDone: () => void, body: QeloPartnerShopsEditModel): Promise<void> {
    await QeloHttpUtil.getInstance().post('store/merchant/edit', { queryData: body.toMap(), onSuccess: (data) => actionDone(data, onDone) })
  }
}
