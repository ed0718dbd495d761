import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloLoginPage(_props: { onlyScan?: boolean }) {
  return <PlaceholderPage title="登录" />
}
