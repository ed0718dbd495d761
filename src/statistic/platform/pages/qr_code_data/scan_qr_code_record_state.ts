// One code's card and the members' scans of it, page by page, narrowed by order and by mobile.
import { makeObservable, observable, observableRef, action } from 'mobx'
import { QeloPagedListState } from '#/utils/paged_list_state'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloTextController } from '#/utils/common_widget/common_form_util'
import { postPage } from '#/common/methods/records_request'
import {
  QeloQrCodeDataListItemModel,
  QeloScanQrCodeRecordListModel,
  type QeloScanQrCodeRecordListItemModel,
} from '#/statistic/platform/pages/qr_code_data/model/qr_code_data_model'
import { QrCodePaths, scanRowsMatching } from '#/statistic/platform/pages/qr_code_data/qr_code_rules'

export class QeloScanQrCodeRecordState extends QeloPagedListState<QeloScanQrCodeRecordListItemModel> {
  readonly searchController = new QeloTextController()
  onlyOrdered = false
  info = new QeloQrCodeDataListItemModel()
  /** The member mobile the shown rows are narrowed to; set by a search. */
  mobileFilter = ''

  constructor(readonly qrcodeId: string) {
    super()
    makeObservable(this, { onlyOrdered: observable, info: observableRef, mobileFilter: observable, setInfo: action, setOnlyOrdered: action, search: action })
  }

  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean) {
    const body = { pageNumber, pageSize, qrcodeId: this.qrcodeId, onlyOrdered: this.onlyOrdered }
    return postPage(QrCodePaths.scanPage, body, (json) => QeloScanQrCodeRecordListModel.fromJson(json), { showLoading })
  }

  /** The loaded scans that match the searched mobile. */
  get rows(): QeloScanQrCodeRecordListItemModel[] {
    return scanRowsMatching(this.list.items, this.mobileFilter)
  }

  setInfo(info: QeloQrCodeDataListItemModel): void {
    this.info = info
  }

  getQrCodeInfo(): Promise<void> {
    return QeloHttpUtil.getInstance().get(QrCodePaths.info, (data) => this.setInfo(QeloQrCodeDataListItemModel.fromJson(data)), {
      queryParameters: { qrcodeId: this.qrcodeId },
      showLoading: false,
    })
  }

  /** The code's card, then page 1 of its scans. */
  updateData = async (): Promise<boolean> => {
    await this.getQrCodeInfo()
    return this.getList({ needClearList: true })
  }

  search(): Promise<boolean> {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    this.mobileFilter = this.searchController.text
    return this.updateData()
  }

  setOnlyOrdered(on: boolean): Promise<boolean> {
    this.onlyOrdered = on
    return this.updateData()
  }
}
