// Pages the transfer screens open, loaded when first needed.
import { lazyPage } from '#/utils/lazy_pages'

/**
 * Each entry hands lazyPage a function that imports the page's module and picks its named export,
 * so listing a page here does not pull its code in with this map.
 */
export const AllotPages = {
  QeloAllotDetailPage: lazyPage(() => import('#/shop/allot/pages/allot_detail_page').then((m) => m.QeloAllotDetailPage)),
  QeloAllotSearchListPage: lazyPage(() => import('#/shop/allot/pages/allot_search_page').then((m) => m.QeloAllotSearchListPage)),
  QeloAllotOperatePage: lazyPage(() => import('#/shop/allot/pages/allot_operate_page').then((m) => m.QeloAllotOperatePage)),
  QeloCommodityEditAndSubmitPage: lazyPage(() =>
    import('#/shop/pages/edit_info_and_submit_page').then((m) => m.QeloCommodityEditAndSubmitPage),
  ),
}
