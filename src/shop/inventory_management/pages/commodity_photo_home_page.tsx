import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloCommodityPhotoHomePage() {
  return <PlaceholderPage title="商品实物照片" />
}
