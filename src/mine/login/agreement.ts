// The two agreement pages of the maker's web host, opened in the app's web view.
import { createElement } from 'react'
import { nav } from '#/utils/navigator'
import { appConfig } from '#/utils/app_config'
import { KitPages } from '#/utils/lazy_pages'

/** An agreement page (or another page) of the maker's web host. */
export function webHostUrl(path: string): string {
  const host = appConfig.webHost ?? ''
  return host.endsWith('/') ? host + path : `${host}/${path}`
}

export const SERVICE_PAGE_PATH = 'service.html'
export const PRIVACY_PAGE_PATH = 'privacy.html'

export function gotoServicePage(): void {
  void nav.push(createElement(KitPages.QeloWebViewPage, { title: '用户协议', url: webHostUrl(SERVICE_PAGE_PATH) }))
}

export function gotoPrivacyPage(): void {
  void nav.push(createElement(KitPages.QeloWebViewPage, { title: '隐私协议', url: webHostUrl(PRIVACY_PAGE_PATH) }))
}
