// The pages one feature opens in another. A feature imports no other feature, so it opens them from here: each
// loads on demand from the code the app hands in (feature_page_code.ts), as a feature's own split-off pages do.
import type { ComponentType } from 'react'
import { lazyPage } from '#/utils/lazy_pages'
import { loadFeaturePageCode, type FeaturePageName, type FeaturePageProps } from '#/common/pages/feature_page_code'

function featurePage<K extends FeaturePageName>(name: K): ComponentType<FeaturePageProps[K]> {
  return lazyPage(async () => (await loadFeaturePageCode())[name]())
}

export const FeaturePages: { [K in FeaturePageName]: ComponentType<FeaturePageProps[K]> } = {
  QeloDeliveryOrderDetailPage: featurePage('QeloDeliveryOrderDetailPage'),
  QeloDeliveryOrderCheckPage: featurePage('QeloDeliveryOrderCheckPage'),
  QeloShopInventoryHomePage: featurePage('QeloShopInventoryHomePage'),
  QeloInventoryOperateHomePage: featurePage('QeloInventoryOperateHomePage'),
  QeloAllotHomePage: featurePage('QeloAllotHomePage'),
  QeloPurchaseAndReturnedRecordListPage: featurePage('QeloPurchaseAndReturnedRecordListPage'),
  QeloSelectCommodityPage: featurePage('QeloSelectCommodityPage'),
  QeloNearExpiredAndSurplusStockDetailPage: featurePage('QeloNearExpiredAndSurplusStockDetailPage'),
  QeloGiftClaimHomePage: featurePage('QeloGiftClaimHomePage'),
  QeloOnSaleZoneRecordPage: featurePage('QeloOnSaleZoneRecordPage'),
  QeloSoldOutManagementPage: featurePage('QeloSoldOutManagementPage'),
  QeloReassignmentHomePage: featurePage('QeloReassignmentHomePage'),
  QeloEditPartnerShopsPage: featurePage('QeloEditPartnerShopsPage'),
  QeloMerchantQrCodeListPage: featurePage('QeloMerchantQrCodeListPage'),
  QeloQrCodeListPage: featurePage('QeloQrCodeListPage'),
  QeloStatisticShopHomePage: featurePage('QeloStatisticShopHomePage'),
}
