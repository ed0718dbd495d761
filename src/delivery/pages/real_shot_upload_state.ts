// The real-shot photos being gathered for an order: the products and requirements the back end asks for,
// the file ids to send, and the two requests.
import { makeObservable, observable, observableRef } from 'mobx'
import { QeloFileModel } from '#/utils/network/file_model'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloPageTimers } from '#/utils/page_timers'
import { isActionDone } from '#/utils/network/action_answer'
import {
  QeloRealShotRuleModel,
  QeloRealShotUploadModel,
  RealShotPictureModel,
  type RealShotProductModel,
  type RealShotRequirementModel,
} from '#/common/order/delivery_model'
import { uploadedFileIds } from '#/delivery/pages/fulfilment_common'

const hasId = (id: string | null | undefined) => typeof id === 'string' && id !== ''

/** A requirement is met by a picture the back end can refer to: one with a file id. */
const requirementMet = (r: RealShotRequirementModel) => (r.pictures ?? []).some((p) => hasId(p.fileId))

export class QeloRealShotUploadState {
  currentIndex = 0
  productCount = 0
  confirmEnabled = false
  rule = new QeloRealShotRuleModel()
  upload = new QeloRealShotUploadModel()
  /** Bumped when pictures of the record change in place. */
  rev = 0
  // The follow-up after the upload's toast, which ends with the page and with the sign-in.
  private readonly timers = new QeloPageTimers()

  constructor(readonly orderId: string) {
    makeObservable(this, {
      currentIndex: observable,
      productCount: observable,
      confirmEnabled: observable,
      rule: observableRef,
      upload: observableRef,
      rev: observable,
    })
  }

  get products(): RealShotProductModel[] {
    return this.rule.products ?? []
  }

  get currentProduct(): RealShotProductModel | undefined {
    return this.products[this.currentIndex]
  }

  /** The photo requirements of the order, with the pictures already on record. */
  async getReturnImageRule(): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      'store/app/order/actual-picture',
      (data) => {
        if (data === 'null' || data === '') return
        const rule = QeloRealShotRuleModel.fromJson(data)
        const upload = QeloRealShotUploadModel.fromRule(this.orderId, rule)
        // Pictures on record without a file id cannot be sent back.
        for (const p of upload.products ?? []) for (const r of p.requirements ?? []) if (r.fileIds) r.fileIds = r.fileIds.filter(hasId)
        this.rule = rule
        this.upload = upload
        this.productCount = rule.products?.length ?? 0
        this.checkButtonEnable()
      },
      { queryParameters: { orderId: this.orderId }, showLoading: true },
    )
  }

  checkButtonEnable(): void {
    this.confirmEnabled = this.products.every((p) => (p.requirements ?? []).every(requirementMet))
  }

  /** The whole list of a photo control: the record's pictures and the ids to send follow it. */
  onPhotosChanged(productIndex: number, requirementIndex: number, files: readonly QeloFileModel[]): void {
    const requirement = this.products[productIndex]?.requirements?.[requirementIndex]
    if (!requirement) return
    requirement.pictures = files.map((f) => new RealShotPictureModel({ url: f.url, fileId: f.id }))
    const target = this.upload.products?.[productIndex]?.requirements?.[requirementIndex]
    if (target) target.fileIds = uploadedFileIds(files)
    this.checkButtonEnable()
    this.rev++
  }

  setCurrent(index: number): void {
    if (index >= 0 && index < this.productCount) this.currentIndex = index
  }

  /** The switch button: back from the last product, forward otherwise. */
  switchProduct(): void {
    if (this.productCount === 0) return
    this.setCurrent(this.currentIndex + 1 === this.productCount ? this.currentIndex - 1 : this.currentIndex + 1)
  }

  get switchLabel(): string {
    const last = this.currentIndex + 1 === this.productCount && this.currentIndex > 0
    return `${last ? '上一件商品' : '下一件商品'}（${this.currentIndex + 1}/${this.productCount}）`
  }

  async uploadRealShotImage(onSuccess: () => void): Promise<void> {
    if (!this.confirmEnabled) return
    await QeloHttpUtil.getInstance().post('store/app/order/actual-picture/upload', {
      queryData: this.upload.toMap(),
      showLoading: true,
      onSuccess: (data) => {
        if (!isActionDone(data, 'not-null')) {
          QeloToast.show('操作失败', { type: 'ERROR' })
          return
        }
        QeloToast.show('上传成功')
        this.timers.clear()
        this.timers.later(onSuccess, 500)
      },
    })
  }

  /** The page has left: a pending follow-up would act on whatever page is shown by then. */
  dispose(): void {
    this.timers.clear()
  }
}
