import { PlaceholderPage } from '#/common/pages/placeholder_page'

/** The client chooser. */
export function QeloChooseRolePage() {
  return <PlaceholderPage title="选择身份" back={false} />
}
