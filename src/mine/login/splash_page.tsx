import { PlaceholderPage } from '#/common/pages/placeholder_page'

/** The privacy consent page. */
export function QeloSplashPage() {
  return <PlaceholderPage title="服务协议和隐私政策" back={false} />
}
