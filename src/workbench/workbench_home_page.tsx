import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloWorkbenchHomePage() {
  return <PlaceholderPage title="工作台" back={false} />
}
