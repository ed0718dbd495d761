// The shop home's data: the stock preview (in the shop controller) and the map card, which is the
// shop record, its delivery area and one marker per staff member.
import { makeObservable, observableRef } from 'mobx'
import { QeloGlobalData } from '#/common/global_data'
import { QeloAmapUtils } from '#/common/amap/amap_util'
import { LatLng } from '#/vtq_gaode_amap/amap_models'
import type { Marker } from '#/vtq_gaode_amap/map_overlays'
import type { QeloShopCommonController } from '#/shop/controller/shop_common_controller'
import type { QeloShopInfoModel } from '#/shop/model/shop_info_model'
import type { QeloUserLocationModel } from '#/shop/model/shop_location_model'

/** What the map card shows; it changes only when a marker build has ended. */
export interface ShopMapCard {
  shop: QeloShopInfoModel | null
  polygon: LatLng[]
  markers: Marker[]
}

export class QeloShopHomeState {
  shopInfo: QeloShopInfoModel | null = null
  polygon: LatLng[] | null = null
  staffList: QeloUserLocationModel[] = []
  markers: Marker[] = []
  mapCard: ShopMapCard | null = null
  shown = true
  // A reload may start while the markers of an earlier one are still being made: only the newest
  // build fills the card, each with a list of its own.
  private build = 0

  constructor(readonly controller: QeloShopCommonController) {
    makeObservable(this, { mapCard: observableRef })
  }

  /** The stock preview runs beside the map data. */
  async refreshPage({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    void this.controller.getStockData(showLoading)
    await this.initShopInfo()
  }

  async initShopInfo(): Promise<void> {
    if (QeloGlobalData.openLocationPermission !== true) return
    const gotShop = await this.controller.getShopInfo((shop) => {
      this.shopInfo = shop
      this.polygon = QeloAmapUtils.getPolygonList(shop.depicts)
    })
    if (!gotShop) return
    let staff: QeloUserLocationModel[] | null = null
    await this.controller.getShopUserLocaitonInfoList((list) => (staff = list))
    if (!staff) return
    this.staffList = staff
    const build = ++this.build
    const markers: Marker[] = []
    for (const s of this.staffList) {
      const position = new LatLng(s.latitude ?? 0, s.longitude ?? 0)
      const count = s.deliveryOrderCount
      try {
        markers.push(
          await QeloAmapUtils.getMarker(s.username, position, {
            infoWindowHighlightText: count === null ? null : String(count),
          }),
        )
      } catch (e) {
        console.warn('staff marker could not be drawn', s.userId, e)
      }
      if (build !== this.build) return
    }
    this.markers = markers
    if (!this.shown) return
    this.mapCard = { shop: this.shopInfo, polygon: this.polygon ?? [], markers }
  }

  /** The card is shown with location permission and a delivery area of at least one point. */
  get showMapCard(): boolean {
    return QeloGlobalData.openLocationPermission === true && (this.mapCard?.polygon.length ?? 0) > 0
  }

  dispose(): void {
    this.shown = false
    this.build++
  }
}
