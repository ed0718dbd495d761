// The scan records under the code data and on the filtered record page: one card each, or the empty box
// once a page has come.
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import type { PagedList } from '#/utils/paged_list'
import type { QeloBarcodeController } from '#/mine/barcode/controller/barcode_controller'
import type { QeloBarcodeScanRecordItemModel } from '#/mine/barcode/model/barcode_model'

export const BarcodeRecordList = observer(function BarcodeRecordList({
  ctrl,
  list,
}: {
  ctrl: QeloBarcodeController
  list: PagedList<QeloBarcodeScanRecordItemModel>
}) {
  if (list.items.length === 0) {
    if (!list.loaded) return null
    return <div style={{ margin: `0 ${su(12)}`, padding: `${su(30)} 0`, borderRadius: su(8), background: Palette.white }}>{QeloNoDataWidgets.noDataPage('assets/images/common/img_no_data_order.png', '暂无记录~')}</div>
  }
  return <QeloPagedRows list={list} itemKey={(item, i) => item.id ?? i} rowHeight={120} renderItem={(item) => ctrl.recordItemView(item)} />
})
