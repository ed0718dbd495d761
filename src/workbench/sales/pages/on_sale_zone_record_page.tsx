import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloOnSaleZoneRecordPage() {
  return <PlaceholderPage title="特价专区" />
}
