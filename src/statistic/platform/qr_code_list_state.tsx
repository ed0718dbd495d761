// The mini-program codes a user may see, as their page lists and narrows them, with the dialogs and
// requests that rename and delete a code.
import { makeObservable, observableRef, action } from 'mobx'
import { Palette } from '#/utils/palette'
import type { LoadListOptions } from '#/utils/paged_list_state'
import { QeloQrCodeListStateBase } from '#/common/widgets/qr_code_list'
import { dropFocus } from '#/utils/focus'
import { QeloEmployeeModel, type PickerItemModel } from '#/common/model/store_employee_info_model'
import { QeloStoreInfo } from '#/common/model/store_info_model'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil, QeloTextController } from '#/utils/common_widget/common_form_util'
import { postPage } from '#/common/methods/records_request'
import {
  QeloQrCodeDataListItemModel,
  QeloQrCodeDataListModel,
} from '#/statistic/platform/pages/qr_code_data/model/qr_code_data_model'
import { StatisticPages } from '#/statistic/statistic_pages'
import {
  AFTER_TOAST_MS,
  currentQrCodeRole,
  filterPickersOf,
  qrCodePageBody,
  QrCodePaths,
  type QrCodeRole,
} from '#/statistic/platform/pages/qr_code_data/qr_code_rules'

/** What the opener allows: adding, renaming and deleting, and the filter row. */
export interface QeloQrCodeListFlags {
  /**
   * Read by the page alone, to offer the add action; the state does not check it in openAdd.
   */
  showAddBtn: boolean
  /**
   * Passed to the cards, where it shows or hides the rename and delete buttons together.
   */
  showEditBtn: boolean
  /**
   * Decides both whether the constructor fills in the "all" selections and which pickers are
   * offered.
   */
  showFilter: boolean
}

/**
 * Selections and search name are stored first and then updateData is called; loadPage later reads
 * them from the fields to build the request. A method that changes a filter must keep that order,
 * or the page is asked with the old values. Rename and delete do not reload: they patch the loaded
 * list once the server has agreed.
 */
export class QeloQrCodeListState extends QeloQrCodeListStateBase<QeloQrCodeDataListItemModel> {
  /**
   * Holds the text of the field; requests do not read it but searchName, which the page's
   * onChanged keeps up to date.
   */
  readonly searchController = new QeloTextController()
  /**
   * One controller serves the rename dialog of every card, which is why it is cleared on each
   * opening.
   */
  readonly renameController = new QeloTextController()
  /** The search name as typed, stored at each change. */
  searchName = ''
  /**
   * The three selections are observed by reference, so a pick has to replace the whole model;
   * changing a field inside one would redraw nothing.
   */
  selectedArea = new QeloStoreInfo()
  selectedStore = new QeloStoreInfo()
  selectedEmployee = new QeloEmployeeModel()
  /** The name the loaded pages were asked with: a pull-up keeps it, so another query's page never joins them. */
  private queryName = ''

  /**
   * The role is taken from currentQrCodeRole at construction unless one is given, and stays fixed
   * for the life of this state.
   */
  constructor(
    readonly flags: QeloQrCodeListFlags,
    readonly role: QrCodeRole = currentQrCodeRole(),
  ) {
    super(AFTER_TOAST_MS)
    makeObservable(this, {
      selectedArea: observableRef,
      selectedStore: observableRef,
      selectedEmployee: observableRef,
      selectArea: action,
      selectStore: action,
      selectEmployee: action,
    })
    // The id '000' stands for "all". Platform staff start with all areas, stores and employees; an
    // area user starts with all stores and employees while the area model stays blank; other roles
    // keep three blank models.
    if (flags.showFilter) {
      if (this.role === 'platform') this.selectedArea = new QeloStoreInfo({ id: '000', name: '全部区域', status: 1 })
      if (this.role === 'platform' || this.role === 'area') {
        this.selectedStore = new QeloStoreInfo({ id: '000', name: '全部门店', status: 0 })
        this.selectedEmployee = QeloEmployeeModel.allEmployees()
      }
    }
  }

  /**
   * The role and selections are read at call time, while the name comes from queryName, so a
   * further page matches the name of the pages already loaded.
   */
  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean) {
    const body = qrCodePageBody(this.role, {
      pageNumber,
      pageSize,
      qrcodeName: this.queryName,
      areaId: this.selectedArea.id,
      storeId: this.selectedStore.id,
      userId: this.selectedEmployee.userId,
    })
    return postPage(QrCodePaths.page, body, (json) => QeloQrCodeDataListModel.fromJson(json), { showLoading })
  }

  get pickers() {
    return filterPickersOf(this.role, this.flags.showFilter)
  }

  // Page 1, a pull-down's too, is asked for the name in the search field.
  protected override loadList(options: LoadListOptions): Promise<boolean> {
    // This must run before super.loadList, which leads to loadPage. Example: after a load for
    // "abc" the field is edited to "abcd" without a search; page 2 is still asked for "abc", and
    // the next clearing load takes "abcd".
    if (options.needClearList) this.queryName = this.searchName
    return super.loadList(options)
  }

  /**
   * An arrow property, so the page can hand it to the search bar without binding.
   */
  search = (): Promise<boolean> => {
    dropFocus()
    return this.updateData()
  }

  /**
   * A new area resets store and employee to "all", since the earlier picks may not belong to it.
   */
  selectArea(picked: PickerItemModel): Promise<boolean> {
    this.selectedArea = new QeloStoreInfo({ id: picked.id, name: picked.title })
    this.selectedStore = new QeloStoreInfo({ id: '000', name: '全部门店', status: 0 })
    this.selectedEmployee = QeloEmployeeModel.allEmployees()
    return this.updateData()
  }

  /**
   * The area is kept; the employee goes back to "all" because the earlier one may work in another
   * store.
   */
  selectStore(picked: PickerItemModel): Promise<boolean> {
    this.selectedStore = new QeloStoreInfo({ id: picked.id, name: picked.title })
    this.selectedEmployee = QeloEmployeeModel.allEmployees()
    return this.updateData()
  }

  selectEmployee(picked: PickerItemModel): Promise<boolean> {
    this.selectedEmployee = new QeloEmployeeModel({ userId: picked.id, username: picked.title })
    return this.updateData()
  }

  /** The store picker's area: the chosen one for platform staff, else none. */
  get shopAreaId(): string | null {
    return this.role !== 'platform' || this.selectedArea.id === '000' ? null : this.selectedArea.id
  }

  /**
   * Null when all stores are selected, so the staff picker gets no store to narrow by. Unlike
   * shopAreaId this does not look at the role.
   */
  get staffStoreId(): string | null {
    return this.selectedStore.id === '000' ? null : this.selectedStore.id
  }

  async openAdd(): Promise<void> {
    const result = await nav.push(<StatisticPages.QeloQrCodeAddPage />)
    // Reloads when the add page closes with exactly true. This state may have been disposed while
    // that page was open, hence the second test.
    if (result === true && !this.disposed) await this.updateData()
  }

  showRenameDialog(record: QeloQrCodeDataListItemModel): void {
    this.renameController.clear()
    QeloCommonDialog.showDialogWithWhiteBtn(
      <div style={{ padding: `0 ${su(24)}` }}>
        {QeloCommonFormUtil.commonTextField({
          controller: this.renameController,
          hintText: '请输入二维码名称',
          border: `1px solid ${Palette.border}`,
          contentPadding: { horizontal: 10, vertical: 8 },
        })}
      </div>,
      async (dialog) => {
        dropFocus()
        const name = this.renameController.text
        // Both checks return before the dialog is closed, so it stays open with the typed text.
        if (name === '') return QeloToast.show('请输入二维码名称')
        if (!record.qrcodeId) return QeloToast.show('当前二维码qrcodeId为空')
        // Closed before the request goes out, so the outcome is told by a toast and a refused name
        // has to be typed again.
        dialog.close()
        await this.editQrCodeName(name, record)
      },
      '编辑二维码',
      175,
    )
  }

  /** Renames a code; only the data "true" is done, any other answer says so and changes nothing. */
  async editQrCodeName(name: string, record: QeloQrCodeDataListItemModel): Promise<void> {
    // Two flags tell three outcomes apart: no answer, a refusal and success. With done alone, a
    // request that never reached onSuccess would be reported as refused.
    let answered = false
    let done = false
    await QeloHttpUtil.getInstance().post(QrCodePaths.update, {
      queryData: { name, qrcodeId: record.qrcodeId },
      onSuccess: (data) => {
        answered = true
        done = isActionDone(data, 'true-only')
      },
    })
    if (!answered) return
    if (!done) return QeloToast.show('操作失败')
    QeloToast.show('修改成功！')
    this.later(() => {
      // The copy gives the card a new record object, which is what makes the memoised card draw
      // the new name. The old row is found by identity, so if a reload has meanwhile put new
      // objects in the list, nothing is replaced.
      const renamed = record.copy()
      renamed.name = name
      this.list.replaceItem((r) => r === record, renamed)
    })
  }

  showDeleteDialog(record: QeloQrCodeDataListItemModel): void {
    QeloCommonDialog.showGeneralDialog({
      title: '温馨提示',
      contentText: '扫码记录和订单记录会一并删除，确认要删除此二维码吗？',
      height: 195,
      onConfirm: async (dialog) => {
        if (!record.qrcodeId) return QeloToast.show('当前二维码qrcodeId为空')
        dialog.close()
        await this.deleteQrCode(record)
      },
    })
  }

  /** Deletes a code; an answer of false is a refusal and the card stays. */
  async deleteQrCode(record: QeloQrCodeDataListItemModel): Promise<void> {
    // Null means onSuccess was not called, and the method then ends without a toast of its own.
    // The answer is judged as 'any-success', a different rule from the 'true-only' of renaming.
    let answer: string | null = null
    await QeloHttpUtil.getInstance().get(QrCodePaths.del, (data) => (answer = data), { queryParameters: { qrcodeId: record.qrcodeId } })
    if (answer === null) return
    if (!isActionDone(answer, 'any-success')) return QeloToast.show('操作失败')
    QeloToast.show('删除成功！')
    // Takes out this one object by identity, without asking for the page again, so the other
    // loaded rows stay.
    this.later(() => this.list.removeWhere((r) => r === record))
  }
}
