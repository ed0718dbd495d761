// The review actions of the gift claims (agree, reject with a remark, cancel; on claims and on their
// returns), the reload of one record, and the record card the lists and the search draw.
import type { ReactElement } from 'react'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloPageTimers } from '#/utils/page_timers'
import type { PageAnswer } from '#/utils/paged_list'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloGiftClaimRecordItemModel } from '#/workbench/gift_claim/model/gift_claim_record_item_model'
import { isActionDone } from '#/utils/network/action_answer'
import { GiftClaimRecordCard, GiftCountLine } from '#/workbench/gift_claim/widgets/gift_claim_record_card'
import type { AuditType } from '#/workbench/gift_claim/gift_claim_rules'

export const GiftClaimPaths = {
  application: 'platform/gift-claim/application',
  applicationPage: 'platform/gift-claim/application/page',
  applicationPass: 'platform/gift-claim/application/pass',
  applicationReject: 'platform/gift-claim/application/reject',
  applicationCancel: 'platform/gift-claim/application/cancel',
  applicationListOne: 'platform/gift-claim/application/list-one',
  applicationDetail: 'platform/gift-claim/application/detail',
  returnApply: 'platform/gift-claim/return',
  returnPass: 'platform/gift-claim/return/pass',
  returnReject: 'platform/gift-claim/return/reject',
  returnCancel: 'platform/gift-claim/return/cancel',
  canClaimPage: 'platform/gift-claim/product/can-claim/page',
} as const

/** The follow-up waits this long after "操作成功". */
export const AFTER_SUCCESS_MS = 500

export class GiftClaimRecordController {
  private readonly timers = new QeloPageTimers(() => true, AFTER_SUCCESS_MS)

  /** The card of one record; `onRecordRefreshed` gets the record reloaded after an action on it. */
  itemView(record: QeloGiftClaimRecordItemModel, onRecordRefreshed: (record: QeloGiftClaimRecordItemModel) => void, showApplicant: boolean): ReactElement {
    return (
      <GiftClaimRecordCard
        record={record}
        onRecordRefreshed={onRecordRefreshed}
        showApplicant={showApplicant}
        getListItemInfo={(id, onResult) => this.getListItemInfo(id, onResult)}
        auditApply={(type, id, onDone, options) => this.auditApply(type, id, onDone, options)}
        auditReturnApply={(id, onDone, type, options) => this.auditReturnApply(id, onDone, type, options)}
        showRejectReasonDialog={(onConfirm) => this.showRejectReasonDialog(onConfirm)}
      />
    )
  }

  buildCountRichText(record: QeloGiftClaimRecordItemModel): ReactElement {
    return <GiftCountLine record={record} />
  }

  /** A decision on a claim application. */
  auditApply(type: AuditType, id: string | null | undefined, onDone: () => void, { rejectReason }: { rejectReason?: string } = {}): Promise<void> {
    const path = type === 1 ? GiftClaimPaths.applicationPass : type === 2 ? GiftClaimPaths.applicationReject : GiftClaimPaths.applicationCancel
    return this.decide(path, id, type, onDone, rejectReason)
  }

  /** A decision on a return application. */
  auditReturnApply(id: string | null | undefined, onDone: () => void, type: AuditType, { rejectReason }: { rejectReason?: string } = {}): Promise<void> {
    const path = type === 1 ? GiftClaimPaths.returnPass : type === 2 ? GiftClaimPaths.returnReject : GiftClaimPaths.returnCancel
    return this.decide(path, id, type, onDone, rejectReason)
  }

  /** One record again from the back end. */
  getListItemInfo(id: string | null | undefined, onResult: (record: QeloGiftClaimRecordItemModel) => void): Promise<void> {
    return QeloHttpUtil.getInstance().get(
      GiftClaimPaths.applicationListOne,
      (data) => {
        if (data === 'null' || data === '') return
        onResult(QeloGiftClaimRecordItemModel.fromJson(data))
      },
      { queryParameters: { id: id ?? '' } },
    )
  }

  /** Asks for the reason of a rejection; an empty text is refused and the sheet stays. */
  showRejectReasonDialog(onConfirm: (reason: string) => void): void {
    QeloCommonDialog.showRequiredInputDialog('拒绝说明', '请输入说明', onConfirm, { btnText: '确认', dialogHeight: 242 })
  }

  /** Runs `fn` after the success pause unless the owning page has left by then. */
  later(fn: () => void): void {
    this.timers.later(fn)
  }

  dispose(): void {
    this.timers.clear()
  }

  private decide(path: string, id: string | null | undefined, type: AuditType, onDone: () => void, rejectReason: string | undefined): Promise<void> {
    const body: Record<string, unknown> = { id: id ?? '' }
    if (type === 2) body.auditRemark = rejectReason ?? ''
    return QeloHttpUtil.getInstance().post(path, {
      queryData: body,
      onSuccess: (data) => {
        // An answer of false (or none) is a decision not taken: say so, and reload nothing.
        if (!isActionDone(data, 'not-null')) {
          QeloToast.show('操作失败', { type: 'ERROR' })
          return
        }
        QeloToast.show('操作成功')
        this.later(onDone)
      },
    })
  }
}

/** Posts a list request and reads one page of it; null when no page arrived. */
export async function postGiftPage<T>(
  path: string,
  body: Record<string, unknown>,
  parse: (data: string) => { records: T[] | null; total: number | null },
): Promise<PageAnswer<T> | null> {
  let answer: PageAnswer<T> | null = null
  await QeloHttpUtil.getInstance().post(path, {
    queryData: body,
    onSuccess: (data) => {
      if (data === 'null' || data === '') return
      const page = parse(data)
      answer = { records: page.records ?? [], total: page.total }
    },
  })
  return answer
}
