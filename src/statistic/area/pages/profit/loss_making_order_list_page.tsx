import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloStaticLossMakingListPage() {
  return <PlaceholderPage title="亏本订单" />
}
