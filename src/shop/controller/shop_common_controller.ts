// The shop's common requests. The staff location map uses the position request; the shop home's
// own requests (shop record, stock preview, all staff positions) join it with the shop home page.
import { makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloStoreStockDataModel, QeloUserLocationModel } from '#/shop/model/shop_location_model'

export class QeloShopCommonController {
  stockData: QeloStoreStockDataModel

  constructor(stockData: QeloStoreStockDataModel = new QeloStoreStockDataModel()) {
    this.stockData = stockData
    makeObservable(this, { stockData: observableRef })
  }

  /** The last position of one staff member; nothing is called back when the answer holds none. */
  async getShopUserLocaitonInfo(onResult: (location: QeloUserLocationModel) => void, userId: string): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      'store/app/user/location',
      (data) => {
        if (data === 'null') return
        onResult(QeloUserLocationModel.fromJson(data))
      },
      { queryParameters: { userId } },
    )
  }

  dispose(): void {}
}
