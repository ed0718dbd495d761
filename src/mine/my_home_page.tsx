import { PlaceholderPage } from '#/common/pages/placeholder_page'

/** The personal centre. */
export function QeloMyHomePage() {
  return <PlaceholderPage title="我的" back={false} />
}
