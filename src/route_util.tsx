// The app's named routes. Most pages are pushed as page objects; names serve the first route,
// whole-stack replacements, push taps and the stock record shortcuts.
import type { ReactElement } from 'react'
import { Pages } from '#/pages'
import type { LandingPage } from '#/common/session/sign_in'

export interface NamedRoute {
  name: string
  page: () => ReactElement
}

/** The route of each page the session lands a sign-in on: the page a start, a login or a switch of client opens. */
export const LANDING_ROUTES: Readonly<Record<LandingPage, string>> = {
  QeloSplashPage: '/splash',
  QeloLoginPage: '/login',
  QeloScanStaffMenuPage: '/onlyScanMenu',
  MyPlatformHomePage: '/platformHome',
  MyHomePage: '/home',
}

export const QeloRoutUtil = {
  /** The twelve routes, built anew on each call. */
  getRoutePageList(): NamedRoute[] {
    return [
      { name: '/splash', page: () => <Pages.QeloSplashPage /> },
      { name: '/login', page: () => <Pages.QeloLoginPage onlyScan={false} /> },
      { name: '/onlyScanMenu', page: () => <Pages.QeloScanStaffMenuPage /> },
      { name: '/platformHome', page: () => <Pages.MyPlatformHomePage /> },
      { name: '/home', page: () => <Pages.MyHomePage /> },
      { name: '/shop', page: () => <Pages.QeloShopHomePage /> },
      { name: '/statistic', page: () => <Pages.QeloStatisticHomePage /> },
      { name: '/message', page: () => <Pages.QeloMessageHomePage /> },
      { name: '/mine', page: () => <Pages.QeloMyHomePage /> },
      {
        name: '/shop/outbound_record',
        page: () => <Pages.QeloRecordRoutePage kind="outbound" />,
      },
      {
        name: '/shop/warehousing_record',
        page: () => <Pages.QeloRecordRoutePage kind="warehousing" />,
      },
      {
        name: '/shop/purchase_record',
        page: () => <Pages.QeloRecordRoutePage kind="purchase" />,
      },
    ]
  },

  /** The table as the navigator takes it. */
  routeTable(): Record<string, () => ReactElement> {
    return Object.fromEntries(QeloRoutUtil.getRoutePageList().map((r) => [r.name, r.page]))
  },
}
