import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloStatisticHomePage() {
  return <PlaceholderPage title="统计" back={false} />
}
