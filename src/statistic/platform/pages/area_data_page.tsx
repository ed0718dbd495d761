import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloStatisticAreaDataPage() {
  return <PlaceholderPage title="区域数据" />
}
