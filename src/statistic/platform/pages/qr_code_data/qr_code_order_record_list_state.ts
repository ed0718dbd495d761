// The orders that came through one code, page by page.
import { QeloPagedListState } from '#/utils/paged_list_state'
import { postPage } from '#/common/methods/records_request'
import {
  QeloQrCodeOrderRecordListModel,
  type QeloQrCodeOrderRecordListItemModel,
} from '#/statistic/platform/pages/qr_code_data/model/qr_code_data_model'
import { QrCodePaths } from '#/statistic/platform/pages/qr_code_data/qr_code_rules'

/**
 * Adds only the request for one page; getList and the list itself come from the base class.
 */
export class QeloQrCodeOrderRecordListState extends QeloPagedListState<QeloQrCodeOrderRecordListItemModel> {
  constructor(readonly qrcodeId: string) {
    super()
  }

  /**
   * The caller chooses the page number and size. The code's id goes into every request, so later
   * pages stay with the same code, and the reply is parsed into the page model.
   */
  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean) {
    return postPage(QrCodePaths.orderPage, { pageNumber, pageSize, qrcodeId: this.qrcodeId }, (json) => QeloQrCodeOrderRecordListModel.fromJson(json), {
      showLoading,
    })
  }
}
