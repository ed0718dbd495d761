// The statistics pages by name, with their props: the dashboards the home's cards open and the pages those
// open in turn. The rider data page and the QR code list are opened from elsewhere too: they are common's.
import type { QeloStatisticTotalDataPageProps } from '#/statistic/area/pages/statistic_total_data_page'
import type { QeloQueryCommoditySaleDataResultPageProps } from '#/statistic/area/pages/query_sale_data_result_page'
import { pagesOf } from '#/utils/lazy_pages'

export interface StatisticPageProps {
  QeloStatisticHomePage: object
  // the dashboards
  QeloMemberPage: object
  QeloAreaStatisticOrderPage: object
  QeloAreaStatisticCommodityPage: object
  QeloQueryCommoditySaleDataPage: object
  QeloQueryCommoditySaleDataResultPage: QeloQueryCommoditySaleDataResultPageProps
  QeloAreaStatisticEmployeePage: object
  QeloStatisticTotalDataPage: QeloStatisticTotalDataPageProps
  QeloAreaStatisticShopPage: object
  QeloStatisticProfitPage: object
  QeloStaticLossMakingListPage: object
  QeloAreaStatisticWeekPage: object
  QeloStatisticAreaDataPage: object
  // the member tabs'
  MemberDynamicDetailPage: { title: string; dimension: string }
  MemberConversionDetailPage: { isLoss: boolean }
  MemberModuleRankPage: { isProduct: boolean }
  // the profit statistics'
  QeloStatisticProfitDetailListPage: { id: string }
  QeloStatisticOrderProfitDetailPage: { orderId: string }
  // the QR code list's
  QeloQrCodeAddPage: object
  QeloScanQrCodeRecordPage: { qrcodeId: string }
  QeloQrCodeOrderRecordListPage: { qrcodeId: string }
  // the rider data page's
  QeloTimeoutOrderListPage: { timeoutType: number; timeType: number }
  QeloNewCustomerConversionDetailPage: { timeType: number }
}

export const StatisticPages = pagesOf<StatisticPageProps>()
