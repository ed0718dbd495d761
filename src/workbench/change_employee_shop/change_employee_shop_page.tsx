import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloChangeEmployeeShopPage() {
  return <PlaceholderPage title="员工调店" />
}
