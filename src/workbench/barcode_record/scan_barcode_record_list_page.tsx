import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloScanBarcodeRecordListPage() {
  return <PlaceholderPage title="扫码记录" />
}
