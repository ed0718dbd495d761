// The merchant's WeChat binding, shared by the personal centre and the wallet page through the registry.
import { makeObservable, observableRef } from 'mobx'
import { QeloGlobalData } from '#/common/global_data'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import { QeloPageTimers } from '#/utils/page_timers'
import { MerchantPaths, hasData } from '#/merchant/controller/merchant_controller'
import { QeloMerchantWeChatBindInfoModel, QeloMerchantWeChatBindModel, bindFailureText } from '#/merchant/model/merchant_wechat_model'
import { QeloMerchantWithdrawModel } from '#/merchant/mine/merchant_mine_model'

export const WITHDRAW_PATH = 'store/merchant-wallet/withdraw'

/** The status is read again this long after a successful binding. */
export const BIND_DONE_DELAY_MS = 500

export class QeloMerchantMineController {
  weChatBindInfo = new QeloMerchantWeChatBindInfoModel()

  protected disposed = false
  private readonly timers = new QeloPageTimers(() => !this.disposed)

  constructor() {
    makeObservable(this, { weChatBindInfo: observableRef })
  }

  protected later(fn: () => void, ms: number): void {
    this.timers.later(fn, ms)
  }

  async getWeChatBindInfo(): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      MerchantPaths.bindStatus,
      (data) => {
        if (this.disposed || !hasData(data)) return
        this.weChatBindInfo = QeloMerchantWeChatBindInfoModel.fromJson(data)
      },
      { queryParameters: { merchantId: QeloGlobalData.merchantId }, showLoading: false },
    )
  }

  /** Binds the account behind an authorisation code; `onDone` runs 500 ms after a binding that took. */
  async bindWeChat(code: string, onDone: () => void): Promise<void> {
    await QeloHttpUtil.getInstance().post(MerchantPaths.bind, {
      queryData: { merchantId: QeloGlobalData.merchantId, code },
      onSuccess: (data) => {
        if (this.disposed || !hasData(data)) return
        const failure = bindFailureText(QeloMerchantWeChatBindModel.fromJson(data))
        if (failure !== null) return QeloToast.show(failure)
        QeloToast.show('微信绑定成功')
        this.later(onDone, BIND_DONE_DELAY_MS)
      },
    })
  }

  /** Asks for a withdrawal of `amount` yuan; `onAnswer` gets the back end's answer when there is one. */
  async applyWithdraw(amount: number, onAnswer: (answer: QeloMerchantWithdrawModel) => void): Promise<void> {
    await QeloHttpUtil.getInstance().post(WITHDRAW_PATH, {
      queryData: { merchantId: QeloGlobalData.merchantId, amount },
      onSuccess: (data) => {
        if (this.disposed || !hasData(data)) return
        onAnswer(QeloMerchantWithdrawModel.fromJson(data))
      },
    })
  }

  dispose(): void {
    this.disposed = true
    this.timers.clear()
  }
}
