import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloGiftCodeScanPage() {
  return <PlaceholderPage title="赠品码" />
}
