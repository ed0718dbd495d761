// The picture cards of the statistics home, per role: each opens one dashboard.
import type { ReactElement } from 'react'
import { WorkbenchItemModel } from '#/common/model/workbench_model'
import { SharedPages } from '#/common/pages/shared_pages'
import { StatisticPages as P } from '#/statistic/statistic_pages'

const S = 'assets/images/statistic/'

const card = (image: string, page: () => ReactElement, push: (page: ReactElement) => void) =>
  new WorkbenchItemModel({ icon: S + image, title: '', code: '', own: false, onTap: () => push(page()) })

/**
 * Shop staff get rider, order, commodity and staff data; everybody else the member card first and the
 * shop, profit, loss-making and week cards after them; platform staff also area data and QR codes.
 */
export function statisticCardList(client: number, push: (page: ReactElement) => void): WorkbenchItemModel[] {
  const c = (image: string, page: () => ReactElement) => card(image, page, push)
  const list = [
    c('img_card_rider_data.png', () => <SharedPages.QeloStatisticShopHomePage fromScanMenu={false} />),
    c('img_card_order_data.png', () => <P.QeloAreaStatisticOrderPage />),
    c('img_card_commodity_data.png', () => <P.QeloAreaStatisticCommodityPage />),
    c('img_card_staff_data.png', () => <P.QeloAreaStatisticEmployeePage />),
  ]
  if (client !== 301) {
    list.push(
      c('img_card_shop_data.png', () => <P.QeloAreaStatisticShopPage />),
      c('img_card_profit.png', () => <P.QeloStatisticProfitPage />),
      c('img_card_loss_making_order.png', () => <P.QeloStaticLossMakingListPage />),
      c('img_card_week_data.png', () => <P.QeloAreaStatisticWeekPage />),
    )
    list.unshift(c('img_card_member_data.png', () => <P.QeloMemberPage />))
  }
  if (client === 101) {
    list.push(
      c('img_card_area_data.png', () => <P.QeloStatisticAreaDataPage />),
      c('img_card_qr_code.png', () => (
        <SharedPages.QeloQrCodeListPage showAddBtn={false} showEditBtn={false} showFilter />
      )),
    )
  }
  return list
}
