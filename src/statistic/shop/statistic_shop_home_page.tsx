import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloStatisticShopHomePage(_props: { onlyScan: boolean }) {
  return <PlaceholderPage title="骑手数据" />
}
