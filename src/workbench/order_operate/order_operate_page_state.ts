// The state of "订单处理": the typed texts, the switches and the chosen platform, and the flow of each
// action: test the text, take the keyboard away, confirm, then send with the values of that moment.
// Nothing is reloaded; the texts and switches stay as they are after every action.
import { createElement } from 'react'
import { makeAutoObservable } from 'mobx'
import { QeloToast } from '#/utils/common_toast'
import { StringUtil } from '#/utils/extension_util'
import { nav } from '#/utils/navigator'
import { SharedPages } from '#/common/pages/shared_pages'
import { WorkbenchPages } from '#/workbench/workbench_pages'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import {
  platformType,
  refundConfirmText,
  rePushConfirmText,
  type QeloOrderOperateController,
  type RevokeKind,
} from '#/workbench/order_operate/controller/order_operate_controller'

/** Takes the focus from the field that has it (the keyboard goes). */
export function hideKeyboard(): void {
  const el = typeof document === 'undefined' ? null : document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

export const ORDER_HINT = '请输入订单号'
export const CUSTOMER_HINT = '请输入客户手机号/服务订单号'
export const MEMBER_HINT = '请输入客户ID/手机号'
export const EMPLOYEE_HINT = '请输入员工手机号'
/** "查看详情" of the three refund cards says it without "！", their actions with it. */
const CUSTOMER_EMPTY = '请输入客户手机号或服务订单号'

/** Shows the empty-input message when the text is absent or "" (blanks count as typed). */
function typed(text: string, message: string): boolean {
  if (!StringUtil.isStrEmpty(text)) return true
  QeloToast.show(message)
  return false
}

function confirm(contentText: string, then: () => unknown): void {
  QeloCommonDialog.showGeneralDialog({
    contentText,
    onConfirm: (dialog) => {
      dialog.close()
      void then()
    },
  })
}

export class QeloOrderOperatePageState {
  orderNumber = ''
  couponKeyword = ''
  revokeCoupon = true
  drawKeyword = ''
  revokePrize = true
  svipKeyword = ''
  revokeBenefits = true
  memberKeyword = ''
  employeeMobile = ''
  countScans = true
  countConversion = true
  selectedPlatform = 0
  /** The forced refund's explanation, typed in its sheet. */
  explanation = ''

  constructor(readonly controller: QeloOrderOperateController) {
    makeAutoObservable(this, { controller: false }, { autoBind: true })
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value
  }

  // ---- the order card ----

  async viewOrder(): Promise<void> {
    if (!typed(this.orderNumber, ORDER_HINT)) return
    hideKeyboard()
    const { QeloDeliveryOrderDetailPage } = SharedPages
    void nav.push(createElement(QeloDeliveryOrderDetailPage, { orderId: this.orderNumber, flag: true }))
  }

  deliver(): void {
    hideKeyboard()
    if (!typed(this.orderNumber, ORDER_HINT)) return
    confirm('是否确认送达？', () => this.controller.postDelivery(this.orderNumber))
  }

  forceRefund(): void {
    if (!typed(this.orderNumber, ORDER_HINT)) return
    this.explanation = ''
    QeloCommonDialog.showBottomDialogWithInputView(
      (text) => this.set('explanation', text),
      (sheet) => {
        hideKeyboard()
        sheet.close()
        confirm('是否确认强制退款？', () => this.controller.postOperateRefund(this.orderNumber, this.explanation))
      },
      '退款说明',
      { btnText: '确认', dialogHeight: 242 },
    )
  }

  rePush(): void {
    hideKeyboard()
    if (!typed(this.orderNumber, ORDER_HINT)) return
    const index = this.selectedPlatform
    confirm(rePushConfirmText(index), () => this.controller.postOrderRePush(this.orderNumber, platformType(index)))
  }

  // ---- the coupon-package, lottery and SVIP cards ----

  private keywordOf(kind: RevokeKind): string {
    return kind === 'coupon' ? this.couponKeyword : kind === 'prize' ? this.drawKeyword : this.svipKeyword
  }

  private revokeOf(kind: RevokeKind): boolean {
    return kind === 'coupon' ? this.revokeCoupon : kind === 'prize' ? this.revokePrize : this.revokeBenefits
  }

  async viewRefundOrder(kind: RevokeKind): Promise<void> {
    const keyword = this.keywordOf(kind)
    if (!typed(keyword, CUSTOMER_EMPTY)) return
    hideKeyboard()
    if (kind === 'benefits') {
      const { QeloSvipOrderDetailPage } = WorkbenchPages
      void nav.push(createElement(QeloSvipOrderDetailPage, { keyword }))
    } else {
      const { QeloDrawOrderDetailPage } = WorkbenchPages
      void nav.push(createElement(QeloDrawOrderDetailPage, { keyword, isDraw: kind === 'prize' }))
    }
  }

  refundOrder(kind: RevokeKind): void {
    if (!typed(this.keywordOf(kind), `${CUSTOMER_EMPTY}！`)) return
    hideKeyboard()
    confirm(refundConfirmText(kind, this.revokeOf(kind)), () => {
      const keyword = this.keywordOf(kind)
      const revoke = this.revokeOf(kind)
      if (kind === 'coupon') return this.controller.postCouponPackageOrderRefund(keyword, revoke)
      if (kind === 'prize') return this.controller.postDrawOrderRefund(keyword, revoke)
      return this.controller.postSvipOrderRefund(keyword, revoke)
    })
  }

  // ---- the member card ----

  async viewMember(): Promise<void> {
    if (!typed(this.memberKeyword, MEMBER_HINT)) return
    hideKeyboard()
    const { QeloMemberDetailPage } = WorkbenchPages
    void nav.push(createElement(QeloMemberDetailPage, { keyword: this.memberKeyword }))
  }

  cancelMember(): void {
    if (!typed(this.memberKeyword, MEMBER_HINT)) return
    hideKeyboard()
    confirm('是否确认注销会员？', () => this.controller.deleteMemberAccount(this.memberKeyword))
  }

  reBindMember(): void {
    if (!typed(this.memberKeyword, MEMBER_HINT)) return
    if (!typed(this.employeeMobile, EMPLOYEE_HINT)) return
    hideKeyboard()
    confirm('是否确认重新绑定？', () =>
      this.controller.postMemberReBind(this.memberKeyword, this.employeeMobile, this.countScans, this.countConversion),
    )
  }
}
