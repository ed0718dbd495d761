// Loads the signed-in merchant's record into the global state.
import { QeloGlobalData } from '#/common/global_data'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloMerchantInfoModel } from '#/common/model/merchant_info_model'

export const MerchantPaths = {
  query: 'store/merchant/query',
  bindStatus: 'store/merchant/wx/bind-status',
  bind: 'store/merchant/wx/bind',
} as const

export const hasData = (data: string | null | undefined): data is string => !!data && data !== 'null'

export class QeloMerchantController {
  /** Replaces `QeloGlobalData.merchantInfo`; an empty answer keeps the record shown. */
  async getMerchantInfo(): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      MerchantPaths.query,
      (data) => {
        if (!hasData(data)) return
        // A wrong answer throws here, which the HTTP client reports; the record stays.
        QeloGlobalData.merchantInfo = QeloMerchantInfoModel.fromJson(data)
      },
      { queryParameters: { id: QeloGlobalData.merchantId }, showLoading: false },
    )
  }
}
