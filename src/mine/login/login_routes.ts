// The sign-in flow's pages, split off like the rest; the app's page table takes them from here. The
// login page's own entry sits in its file (it comes with the entry chunk), so this one stays free of it.
import { lazyPage } from '#/utils/lazy_pages'

export const LoginPages = {
  QeloSplashPage: lazyPage(() => import('#/mine/login/splash_page').then((m) => m.QeloSplashPage)),
  QeloChooseRolePage: lazyPage(() => import('#/mine/login/choose_role_page').then((m) => m.QeloChooseRolePage)),
}
