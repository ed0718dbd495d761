// The shop's common requests: the shop record, the stock preview and the staff positions. The shop
// home registers it; the staff location map pushed from there uses the same instance.
import { makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloStoreStockDataModel, QeloUserLocationModel } from '#/shop/model/shop_location_model'
import { QeloShopInfoModel } from '#/shop/model/shop_info_model'

export class QeloShopCommonController {
  stockData: QeloStoreStockDataModel

  constructor(stockData: QeloStoreStockDataModel = new QeloStoreStockDataModel()) {
    this.stockData = stockData
    makeObservable(this, { stockData: observableRef })
  }

  /** The signed-in shop; resolves true when the answer arrived (with or without a record). */
  async getShopInfo(onResult: (shop: QeloShopInfoModel) => void): Promise<boolean> {
    let ok = false
    await QeloHttpUtil.getInstance().get('store/app/store', (data) => {
      // A record that cannot be read fails like a refused request.
      const shop = data === 'null' ? null : QeloShopInfoModel.fromJson(data)
      ok = true
      if (shop) onResult(shop)
    })
    return ok
  }

  /** Replaces the stock preview; whatever shows it follows. */
  async getStockData(showLoading: boolean): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      'store/stock/product/statistic/preview',
      (data) => {
        if (data === 'null') return
        this.stockData = QeloStoreStockDataModel.fromJson(data)
      },
      { showLoading },
    )
  }

  /** The last positions of the shop's staff, in the answer's order; resolves true on success. */
  async getShopUserLocaitonInfoList(onResult: (list: QeloUserLocationModel[]) => void): Promise<boolean> {
    let ok = false
    await QeloHttpUtil.getInstance().get('store/app/user/location-all', (data) => {
      const list = data === 'null' ? null : QeloHttpUtil.dataToMapList(data).map((m) => QeloUserLocationModel.fromMap(m))
      ok = true
      if (list) onResult(list)
    })
    return ok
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
