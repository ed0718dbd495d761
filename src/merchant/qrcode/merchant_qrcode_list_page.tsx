import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloMerchantQrCodeListPage(_props: { merchantId: string }) {
  return <PlaceholderPage title="小程序二维码" />
}
