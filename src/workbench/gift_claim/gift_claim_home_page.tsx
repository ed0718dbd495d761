import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloGiftClaimHomePage() {
  return <PlaceholderPage title="赠品领用" />
}
