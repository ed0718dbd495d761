import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloReassignmentHomePage() {
  return <PlaceholderPage title="转单/改派" />
}
