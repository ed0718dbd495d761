// The hidden settings pages load only when someone reaches them.
import { lazyPage } from '#/utils/lazy_pages'

export const SettingPages = {
  QeloSettingHomePage: lazyPage(() => import('#/mine/setting/setting_home_page').then((m) => m.QeloSettingHomePage)),
}
