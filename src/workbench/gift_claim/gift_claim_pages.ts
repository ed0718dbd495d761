// The gift claim pages that others push, each loaded when first opened.
import { lazyPage } from '#/utils/lazy_pages'

/**
 * Each import() sits inside an arrow function, so building this object requests no page module.
 * The then step is needed because import() resolves to the whole module namespace, from which the
 * one page component is picked.
 */
export const GiftClaimPages = {
  QeloGiftClaimApplePage: lazyPage(() => import('#/workbench/gift_claim/gift_claim_apply_page').then((m) => m.QeloGiftClaimApplePage)),
  QeloGiftClaimApplyRecordPage: lazyPage(() =>
    import('#/workbench/gift_claim/gift_claim_record_page').then((m) => m.QeloGiftClaimApplyRecordPage),
  ),
  QeloGiftClaimRecordSearchPage: lazyPage(() =>
    import('#/workbench/gift_claim/gift_claim_record_search_page').then((m) => m.QeloGiftClaimRecordSearchPage),
  ),
  QeloGiftClaimRecordDetailPage: lazyPage(() =>
    import('#/workbench/gift_claim/record_detail_page').then((m) => m.QeloGiftClaimRecordDetailPage),
  ),
}
