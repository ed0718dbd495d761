// The claim or return application being filled in: its quantity, reason and photos, and the one request
// that sends it.
import { makeObservable, observableRef } from 'mobx'
import type { QeloFileModel } from '#/utils/network/file_model'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloPageTimers } from '#/utils/page_timers'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloTextController } from '#/utils/common_widget/common_form_util'
import type { QeloGiftClaimableItemModel } from '#/workbench/gift_claim/gift_claim_model'
import { GiftClaimPaths, AFTER_SUCCESS_MS } from '#/workbench/gift_claim/gift_claim_record_controller'
import { parseQuantity } from '#/workbench/gift_claim/gift_claim_rules'

export class QeloGiftClaimApplyState {
  readonly quantity = new QeloTextController()
  readonly reason = new QeloTextController()
  /** Ids of the uploaded photos in grid order (returns only). */
  pictureIds: string[] = []
  // The follow-up after the answer's toast, which ends with the page and with the sign-in.
  private readonly timers = new QeloPageTimers(() => true, AFTER_SUCCESS_MS)

  constructor(
    readonly type: number,
    readonly item: QeloGiftClaimableItemModel,
    readonly applicationId: string | null | undefined,
  ) {
    makeObservable(this, { pictureIds: observableRef })
  }

  get isClaim(): boolean {
    return this.type === 1
  }

  /** "领用" or "退回". */
  get verb(): string {
    return this.isClaim ? '领用' : '退回'
  }

  onPhotosChanged(files: readonly QeloFileModel[]): void {
    this.pictureIds = files.map((f) => f.id ?? '')
  }

  /** "确认": refuses an empty quantity, else sends the application; `onDone` runs 500 ms after a success. */
  async confirm(onDone: () => void): Promise<void> {
    if (this.quantity.text === '') {
      QeloToast.show(`请输入${this.verb}数量`)
      return
    }
    await this.submitApply(onDone)
  }

  submitApply(onDone: () => void): Promise<void> {
    const quantity = parseQuantity(this.quantity.text)
    const [path, body] = this.isClaim
      ? [GiftClaimPaths.application, { productSkuId: this.item.productSkuId ?? '', quantity, applyReason: this.reason.text }]
      : [
          GiftClaimPaths.returnApply,
          { applicationId: this.applicationId ?? '', quantity, returnReason: this.reason.text, pictureIds: this.pictureIds.slice() },
        ]
    return QeloHttpUtil.getInstance().post(path, {
      queryData: body,
      onSuccess: (data) => {
        if (!isActionDone(data, 'true-only')) {
          QeloToast.show('操作失败！')
          return
        }
        QeloToast.show('操作成功！')
        this.timers.clear()
        this.timers.later(onDone)
      },
    })
  }

  dispose(): void {
    this.timers.clear()
  }
}
