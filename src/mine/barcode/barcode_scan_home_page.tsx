import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloBarcodeScanHomePage() {
  return <PlaceholderPage title="扫码领福利" />
}
