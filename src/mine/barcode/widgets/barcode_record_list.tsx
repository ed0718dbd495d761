// The scan records under the code data and on the filtered record page: one card each, or the empty box
// once a page has come.
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import type { QeloBarcodeController } from '#/mine/barcode/controller/barcode_controller'
import type { QeloBarcodeScanRecordItemModel } from '#/mine/barcode/model/barcode_model'

export const BarcodeRecordList = observer(function BarcodeRecordList({
  ctrl,
  items,
  loaded,
}: {
  ctrl: QeloBarcodeController
  items: readonly QeloBarcodeScanRecordItemModel[]
  loaded: boolean
}) {
  if (items.length === 0) {
    if (!loaded) return null
    return <div style={{ margin: `0 ${su(12)}`, padding: `${su(30)} 0`, borderRadius: su(8), background: Palette.white }}>{QeloNoDataWidgets.noDataPage('assets/images/common/img_no_data_order.png', '暂无记录~')}</div>
  }
  return (
    <div>
      {items.map((item, i) => (
        <div key={item.id ?? i}>{ctrl.recordItemView(item)}</div>
      ))}
    </div>
  )
})
