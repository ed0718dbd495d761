import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloInvoiceManagementHomePage() {
  return <PlaceholderPage title="发票管理" />
}
