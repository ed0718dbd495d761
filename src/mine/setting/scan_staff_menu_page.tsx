import { PlaceholderPage } from '#/common/pages/placeholder_page'

/** The scan-only staff menu. */
export function QeloScanStaffMenuPage() {
  return <PlaceholderPage title="菜单" back={false} />
}
