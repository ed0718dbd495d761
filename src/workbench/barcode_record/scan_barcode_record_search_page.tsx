// The record search of "扫码记录": by keyword only, whatever the list page filters.
import { registry } from '#/utils/registry'
import { QeloListSearchPage } from '#/workbench/widgets/list_pattern_views'
import { QeloScanBarcodeRecordController } from '#/workbench/barcode_record/scan_barcode_record_controller'

export function QeloScanBarcodeRecordSearchPage() {
  // Opened only from the list page, whose controller is registered.
  const c = registry.find(QeloScanBarcodeRecordController)!
  return <QeloListSearchPage create={() => c.newSearch()} card={(record) => c.listItem(record)} reloadBeneath={c.getList} />
}
