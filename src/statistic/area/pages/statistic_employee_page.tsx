import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloAreaStatisticEmployeePage() {
  return <PlaceholderPage title="员工数据" />
}
