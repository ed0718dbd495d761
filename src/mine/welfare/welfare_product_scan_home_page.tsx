import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloWelfareProductScanPage() {
  return <PlaceholderPage title="福利码" />
}
