import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloStatisticProfitPage() {
  return <PlaceholderPage title="利润统计" />
}
