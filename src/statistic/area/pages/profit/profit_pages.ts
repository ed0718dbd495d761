// The pages the profit statistics open, each loaded when first opened.
import { lazyPage } from '#/utils/lazy_pages'

export const ProfitPages = {
  QeloStatisticProfitDetailListPage: lazyPage(() =>
    import('#/statistic/area/pages/profit/profit_list_page').then((m) => m.QeloStatisticProfitDetailListPage),
  ),
  QeloStatisticOrderProfitDetailPage: lazyPage(() =>
    import('#/statistic/area/pages/profit/profit_order_detail_page').then((m) => m.QeloStatisticOrderProfitDetailPage),
  ),
}
