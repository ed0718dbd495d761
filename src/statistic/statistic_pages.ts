// The dashboards the statistics home opens, each loaded when first opened.
import { lazyPage } from '#/utils/lazy_pages'

export interface StatisticPageProps {
  QeloStatisticHomePage: object
}


export const StatisticPages = {
  QeloMemberPage: lazyPage(() => import('#/statistic/area/pages/member/member_page').then((m) => m.QeloMemberPage)),
  QeloStatisticShopHomePage: lazyPage(() => import('#/statistic/shop/statistic_shop_home_page').then((m) => m.QeloStatisticShopHomePage)),
  QeloAreaStatisticOrderPage: lazyPage(() => import('#/statistic/area/pages/statistic_order_page').then((m) => m.QeloAreaStatisticOrderPage)),
  QeloAreaStatisticCommodityPage: lazyPage(() =>
    import('#/statistic/area/pages/statistic_commodity_page').then((m) => m.QeloAreaStatisticCommodityPage),
  ),
  QeloQueryCommoditySaleDataPage: lazyPage(() =>
    import('#/statistic/area/pages/query_commodity_sale_data_page').then((m) => m.QeloQueryCommoditySaleDataPage),
  ),
  QeloQueryCommoditySaleDataResultPage: lazyPage(() =>
    import('#/statistic/area/pages/query_sale_data_result_page').then((m) => m.QeloQueryCommoditySaleDataResultPage),
  ),
  QeloAreaStatisticEmployeePage: lazyPage(() =>
    import('#/statistic/area/pages/statistic_employee_page').then((m) => m.QeloAreaStatisticEmployeePage),
  ),
  QeloStatisticTotalDataPage: lazyPage(() =>
    import('#/statistic/area/pages/statistic_total_data_page').then((m) => m.QeloStatisticTotalDataPage),
  ),
  QeloAreaStatisticShopPage: lazyPage(() => import('#/statistic/area/pages/statistic_shop_page').then((m) => m.QeloAreaStatisticShopPage)),
  QeloStatisticProfitPage: lazyPage(() => import('#/statistic/area/pages/profit/statistic_profit_page').then((m) => m.QeloStatisticProfitPage)),
  QeloStaticLossMakingListPage: lazyPage(() =>
    import('#/statistic/area/pages/profit/loss_making_order_list_page').then((m) => m.QeloStaticLossMakingListPage),
  ),
  QeloAreaStatisticWeekPage: lazyPage(() => import('#/statistic/area/pages/statistic_week_page').then((m) => m.QeloAreaStatisticWeekPage)),
  QeloStatisticAreaDataPage: lazyPage(() => import('#/statistic/platform/pages/area_data_page').then((m) => m.QeloStatisticAreaDataPage)),
  QeloQrCodeListPage: lazyPage(() => import('#/statistic/platform/qr_code_list_page').then((m) => m.QeloQrCodeListPage)),
}
