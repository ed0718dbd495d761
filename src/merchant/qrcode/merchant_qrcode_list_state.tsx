// One merchant's table codes as their page shows them, with the dialogs and requests that add, rename
// and delete a code.
import { Palette } from '#/utils/palette'
import { QeloQrCodeListStateBase } from '#/common/widgets/qr_code_list'
import { dropFocus } from '#/utils/focus'
import { su } from '#/utils/screen'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil, QeloTextController } from '#/utils/common_widget/common_form_util'
import { postAction, postPage } from '#/common/methods/records_request'
import { QeloMerchantQrcodeListModel, type QeloMerchantQrcodeItemModel } from '#/merchant/qrcode/merchant_qrcode_model'

/**
 * Runs three actions on the same pattern: a dialog collects the input, the method checks it,
 * closes the dialog, sends the request, shows a toast and then updates the list after a delay. A
 * failed check returns before the dialog is closed, so the user can correct the input or cancel.
 * Adding and editing load the list again, while deleting takes the one card out of what is loaded.
 * The base class holds the list and the delayed calls.
 */
export const MerchantQrCodePaths = {
  page: 'store/merchant-qrcode/page',
  add: 'store/merchant-qrcode/add',
  edit: 'store/merchant-qrcode/edit',
  remove: 'store/merchant-qrcode/remove',
} as const

/** Lists reload this long after an action's toast. */
export const RELOAD_DELAY_MS = 500

export class QeloMerchantQrCodeListState extends QeloQrCodeListStateBase<QeloMerchantQrcodeItemModel> {
  readonly addController = new QeloTextController()
  readonly editController = new QeloTextController()

  constructor(readonly merchantId: string) {
    // The calls of later() below name no delay of their own; the 500 ms are given once, here.
    super(RELOAD_DELAY_MS)
  }

  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean) {
    // The list model drops null entries from records while decoding, so the grid's cards can rely
    // on getting a record.
    return postPage(MerchantQrCodePaths.page, { pageNumber, pageSize, merchantId: this.merchantId }, (json) => QeloMerchantQrcodeListModel.fromJson(json), { showLoading })
  }

  private tableNoDialog(title: string, controller: QeloTextController, onConfirm: (text: string, close: () => void) => void | Promise<void>): void {
    // The controllers outlive their dialogs, so text from an earlier opening is cleared first. The
    // edit dialog therefore also opens empty, not with the code's present table number.
    controller.clear()
    QeloCommonDialog.showDialogWithWhiteBtn(
      <div style={{ display: 'flex', alignItems: 'center', gap: su(10), padding: `0 ${su(24)}` }}>
        <span style={{ flexShrink: 0, fontSize: su(14), color: Palette.text }}>绑定桌号</span>
        <div style={{ flex: 1, minWidth: 0 }}>
          {QeloCommonFormUtil.commonTextField({ controller, hintText: '请输入桌号', border: `1px solid ${Palette.border}`, contentPadding: { horizontal: 10, vertical: 8 } })}
        </div>
      </div>,
      (dialog) => {
        // The text is read at the confirming tap, after focus has left the field. Closing is
        // passed on as a function because onConfirm decides whether the input is good enough to
        // close.
        dropFocus()
        return onConfirm(controller.text, () => dialog.close())
      },
      title,
      175,
    )
  }

  /**
   * An arrow property, because the page passes it on without its object; as a plain method it
   * would lose `this`.
   */
  showAddDialog = (): void =>
    this.tableNoDialog('新增二维码', this.addController, (text, close) => this.addQrCode(this.merchantId, text, close))

  showEditDialog(record: QeloMerchantQrcodeItemModel): void {
    this.tableNoDialog('编辑二维码', this.editController, (text, close) => this.editQrCodeName(record.id ?? '', text, close))
  }

  showDeleteDialog(record: QeloMerchantQrcodeItemModel): void {
    QeloCommonDialog.showGeneralDialog({
      title: '温馨提示',
      contentText: '确认要删除此二维码吗？',
      onConfirm: (dialog) => this.deleteQrCode(record.id ?? '', () => dialog.close()),
    })
  }

  /** The table number is sent as typed; only the answer "true" is a new code. */
  async addQrCode(merchantId: string, tableNo: string, closeDialog: () => void = () => {}): Promise<void> {
    if (!merchantId) return QeloToast.show('当前商户merchantId为空')
    closeDialog()
    if (!(await postAction(MerchantQrCodePaths.add, { tableNo, merchantId }))) return
    QeloToast.show('新增成功！')
    this.later(() => void this.updateData())
  }

  async editQrCodeName(id: string, tableNo: string, closeDialog: () => void = () => {}): Promise<void> {
    // Both checks stand before closeDialog, so an empty table number leaves the dialog open under
    // the toast. A record without an id arrives here as an empty string and is stopped by the
    // second check.
    if (!tableNo) return QeloToast.show('请输入桌号')
    if (!id) return QeloToast.show('当前二维码qrcodeId为空')
    closeDialog()
    if (!(await postAction(MerchantQrCodePaths.edit, { tableNo, id }))) return
    QeloToast.show('修改成功！')
    this.later(() => void this.getList({ needClearList: true }))
  }

  /** Any data but none or false is a deletion done; the card leaves the loaded list, and nothing is reloaded. */
  async deleteQrCode(id: string, closeDialog: () => void = () => {}): Promise<void> {
    if (!id) return QeloToast.show('当前二维码Id为空')
    closeDialog()
    // Stays null when the callback never runs or brings null; the method then ends without a toast
    // of its own, the dialog being closed already. An answer that came but does not count as done
    // gets the failure toast.
    let answer: string | null = null
    await QeloHttpUtil.getInstance().get(MerchantQrCodePaths.remove, (data) => (answer = data), { queryParameters: { id } })
    if (answer === null) return
    if (!isActionDone(answer, 'not-null')) return QeloToast.show('操作失败')
    QeloToast.show('删除成功！')
    // Matching by id rather than by position stays right if the list changed during the delay.
    this.later(() => this.list.removeWhere((r) => r.id === id, { keepTotal: true }))
  }
}
