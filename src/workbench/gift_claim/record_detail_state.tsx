// One claim application as its detail page shows it, loaded again after each decision taken on it.
import { makeObservable, observableRef } from 'mobx'
import { registry } from '#/utils/registry'
import { nav } from '#/utils/navigator'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloGiftClaimRecordDetailModel, type QeloGiftClaimReturnItemModel } from '#/workbench/gift_claim/gift_claim_model'
import { GiftClaimPaths, GiftClaimRecordController } from '#/workbench/gift_claim/gift_claim_record_controller'
import { returnItemOf, type GiftAction } from '#/workbench/gift_claim/gift_claim_rules'
import { WorkbenchPages } from '#/workbench/workbench_pages'

/**
 * Holds the loaded application and turns the page's button taps into requests. The requests go
 * through a GiftClaimRecordController: the registered one if there is one, otherwise a private one
 * that dispose releases. After a decision the controller is handed getDetailInfo as its completion
 * callback, so the model is replaced by what the back end then reports and is not edited locally.
 */
export class QeloGiftClaimRecordDetailState {
  detailModel = new QeloGiftClaimRecordDetailModel()
  readonly controller: GiftClaimRecordController
  /**
   * Set only when this state created the controller; null means it is borrowed from the registry
   * and must not be disposed here.
   */
  private readonly ownController: GiftClaimRecordController | null

  constructor(readonly recordId: string) {
    makeObservable(this, { detailModel: observableRef })
    const found = registry.find(GiftClaimRecordController)
    this.ownController = found ? null : new GiftClaimRecordController()
    this.controller = found ?? this.ownController!
  }

  /**
   * An arrow property, because it is passed around as a bare callback; an ordinary method would
   * lose its `this` there.
   */
  getDetailInfo = (): Promise<void> =>
    QeloHttpUtil.getInstance().get(
      GiftClaimPaths.applicationDetail,
      (data) => {
        // An empty answer keeps the model already on show.
        if (data === 'null' || data === '') return
        this.detailModel = QeloGiftClaimRecordDetailModel.fromJson(data)
      },
      { queryParameters: { id: this.recordId } },
    )

  /**
   * Maps an action to the audit code: 1 agrees, 2 rejects, 3 cancels. A rejection is sent only
   * once the dialog hands over its reason, and any other action opens the return form for this
   * claim.
   */
  onApplication(action: GiftAction): unknown {
    const d = this.detailModel
    const id = d.id ?? ''
    const c = this.controller
    if (action === 'agree') return c.auditApply(1, id, this.getDetailInfo)
    if (action === 'cancel') return c.auditApply(3, id, this.getDetailInfo)
    if (action === 'reject') return c.showRejectReasonDialog((reason) => void c.auditApply(2, id, this.getDetailInfo, { rejectReason: reason }))
    return nav.push(<WorkbenchPages.QeloGiftClaimApplePage type={2} item={returnItemOf(d)} applicationId={id} onSuccess={() => void this.getDetailInfo()} />)
  }

  /**
   * The argument order differs from auditApply: here id and callback come first and the code
   * third.
   */
  onReturn(item: QeloGiftClaimReturnItemModel, action: GiftAction): unknown {
    const id = item.id ?? ''
    const c = this.controller
    if (action === 'agree') return c.auditReturnApply(id, this.getDetailInfo, 1)
    if (action === 'cancel') return c.auditReturnApply(id, this.getDetailInfo, 3)
    if (action === 'reject') return c.showRejectReasonDialog((reason) => void c.auditReturnApply(id, this.getDetailInfo, 2, { rejectReason: reason }))
    return undefined
  }

  dispose(): void {
    this.ownController?.dispose()
  }
}
