import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloQrCodeListPage(_props: { showAddBtn: boolean; showEditBtn: boolean; showFilter: boolean }) {
  return <PlaceholderPage title="小程序二维码" />
}
