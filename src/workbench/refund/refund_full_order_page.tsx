// "整单退款": the whole order's refund in one step, with a review note and a confirmation.
import { useEffect, useState, type ReactNode } from 'react'
import { makeObservable, observableRef, action } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav, usePageKey } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloOrderRefundInfoModel } from '#/workbench/refund/model/order_refund_info_model'
import { refundController, type QeloRefundRecordController } from '#/workbench/refund/refund_record_controller'
import { coinText, priceText, showText } from '#/workbench/refund/refund_rules'
import { BLUE, DARK_GREY } from '#/workbench/refund/widgets/refund_line_parts'

/**
 * The state of one page opening. `load` asks the controller for the refund info, `setInfo` stores
 * the answer, and `confirm` reads the refund id from it and the typed note for the approval.
 */
export class QeloRefundFullOrderPageState {
  /**
   * Starts as an empty record, so the card can render before the answer. It is observed by
   * reference: replacing the record re-renders the card, changing a field inside it does not.
   */
  refundInfo = new QeloOrderRefundInfoModel()
  /** Whether the can-refund record has arrived. */
  arrived = false
  /**
   * Not observable, since nothing renders from it. An untouched note is posted as the empty
   * string, not as null.
   */
  approveExplain = ''

  constructor(
    readonly controller: QeloRefundRecordController,
    readonly orderId: string,
  ) {
    // `arrived` stays a plain field: only `confirm` reads it, at the moment of the tap, so no view
    // has to follow it.
    makeObservable(this, { refundInfo: observableRef, setInfo: action })
  }

  load(): Promise<void> {
    // The controller skips this callback when the answer carries no data, so `arrived` stays false
    // then and `confirm` keeps refusing.
    return this.controller.getRefundInfo(this.orderId, (info) => this.setInfo(info))
  }

  setInfo(info: QeloOrderRefundInfoModel): void {
    this.arrived = true
    this.refundInfo = info
  }

  /** Asks, then approves the whole order; refused until the refund to approve is known. */
  confirm(onApproved: () => void): void {
    // Read before the dialog opens, so the id that was checked is the one posted, even if
    // `refundInfo` is replaced while the dialog is up.
    const refundId = this.refundInfo.orderRefundId
    // Two cases are refused: no answer yet, and an answer whose refund id is null or empty.
    if (!this.arrived || !refundId) {
      QeloToast.show('未获取到退款信息')
      return
    }
    QeloCommonDialog.showGeneralDialog({
      contentText: '是否确认退款？',
      onConfirm: (d) => {
        d.close()
        // The note is read here, at the confirming tap, while the id comes from the check above.
        void this.controller.postFullRefund(this.approveExplain, onApproved, refundId)
      },
    })
  }
}

const Row = ({ label, children }: { label: string; children: ReactNode }) => (
  <div data-row={label} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', padding: `${su(8)} 0` }}>
    <span style={{ fontSize: su(15), color: DARK_GREY }}>{label}</span>
    {children}
  </div>
)

/**
 * The observer sits on this card, not on the page, so the arriving info re-renders these three
 * rows and leaves the text field alone.
 */
const InfoCard = observer(function InfoCard({ state }: { state: QeloRefundFullOrderPageState }) {
  const info = state.refundInfo
  return (
    <>
      <Row label="订单状态">
        <span style={{ fontSize: su(15), color: BLUE }}>{showText(info.orderStatusName)}</span>
      </Row>
      <Row label="退款金额">
        <span data-testid="full-refund-amount" style={{ fontSize: su(16), fontWeight: 'bold', color: Palette.primary }}>
          {priceText(info.canRefundAmount)}
        </span>
      </Row>
      <Row label="退还酒币">
        <span data-testid="full-refund-coin" style={{ fontSize: su(16), fontWeight: 'bold', color: DARK_GREY }}>
          {coinText(info.canRefundQeloCoin)}
        </span>
      </Row>
    </>
  )
})

export function QeloRefundFullOrderPage({ orderId, onDone }: { orderId: string; onDone: () => void }) {
  // The initializer runs once per mount, so a later change of `orderId` does not build a new
  // state. `refundController()` throws if the refund records are not open.
  const [state] = useState(() => new QeloRefundFullOrderPageState(refundController(), orderId))
  const pageKey = usePageKey()
  useEffect(() => {
    void state.load()
  }, [state])
  // Handed down as the approval's done callback. This page is closed by its own key when it has
  // one, with a plain pop as the fallback, and the opener's `onDone` runs after that.
  const approved = () => {
    if (pageKey) nav.close(pageKey)
    else nav.pop()
    onDone()
  }
  return (
    <div data-testid="refund-full" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('整单退款')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ margin: su(12), padding: su(14), background: Palette.white, borderRadius: su(8) }}>
          <InfoCard state={state} />
          <div style={{ marginTop: su(8), fontSize: su(15), color: DARK_GREY }}>审核说明</div>
          <label style={{ display: 'block', marginTop: su(10), background: Palette.inputBg, borderRadius: su(4) }} aria-label="审核说明">
            {QeloCommonFormUtil.commonTextField({
              hintText: '请输入审核说明',
              maxLines: 3,
              maxLength: 200,
              contentPadding: { horizontal: 12, vertical: 10 },
              onChanged: (t) => (state.approveExplain = t),
            })}
          </label>
        </div>
      </div>
      <div style={{ flexShrink: 0, padding: `${su(10)} ${su(15)} calc(${su(10)} + env(safe-area-inset-bottom, 0px))` }}>
        {QeloCommonBtn.bottomBtn(() => state.confirm(approved), '确认退款')}
      </div>
    </div>
  )
}
