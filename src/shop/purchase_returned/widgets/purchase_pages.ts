// Pages the purchase and return request screens open, loaded when first needed.
import { lazyPage } from '#/utils/lazy_pages'

/**
 * Each import sits inside a function, so a page's module is not pulled in merely by loading this
 * table. The `.then` picks the page out of its module by export name, so renaming a page means
 * changing its entry here as well. The last page lives in the shop's shared pages folder.
 */
export const PurchasePages = {
  QeloPurchaseAndReturnDetailPage: lazyPage(() =>
    import('#/shop/purchase_returned/pages/detail_page').then((m) => m.QeloPurchaseAndReturnDetailPage),
  ),
  QeloPurchaseReturnSearchPage: lazyPage(() =>
    import('#/shop/purchase_returned/pages/search_list_page').then((m) => m.QeloPurchaseReturnSearchPage),
  ),
  QeloPurchaseReturnOperatePage: lazyPage(() =>
    import('#/shop/purchase_returned/pages/operate_page').then((m) => m.QeloPurchaseReturnOperatePage),
  ),
  QeloPurchaseRejectReceivePage: lazyPage(() =>
    import('#/shop/purchase_returned/pages/reject_receive_page').then((m) => m.QeloPurchaseRejectReceivePage),
  ),
  QeloAddPurchaseReceiveImagesPage: lazyPage(() =>
    import('#/shop/purchase_returned/pages/add_receive_images_page').then((m) => m.QeloAddPurchaseReceiveImagesPage),
  ),
  QeloCommodityEditAndSubmitPage: lazyPage(() =>
    import('#/shop/pages/edit_info_and_submit_page').then((m) => m.QeloCommodityEditAndSubmitPage),
  ),
}
