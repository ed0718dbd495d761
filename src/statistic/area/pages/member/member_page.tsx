import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloMemberPage() {
  return <PlaceholderPage title="会员数据" />
}
