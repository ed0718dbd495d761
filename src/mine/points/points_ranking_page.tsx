import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloPointsRankingPage() {
  return <PlaceholderPage title="排行榜" />
}
