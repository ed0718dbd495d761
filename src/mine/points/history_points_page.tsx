import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloHistoryPointsPage() {
  return <PlaceholderPage title="历史积分" />
}
