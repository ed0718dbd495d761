// "店铺位置": the merchant's shop on the map, one default marker at zoom 16.
import { useState } from 'react'
import { makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloAmapUtils } from '#/common/amap/amap_util'
import { LatLng, QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_location_model'
import { BitmapDescriptor, Marker } from '#/vtq_gaode_amap/map_overlays'

/**
 * Turns the two coordinates given as props into one marker and shows it on the map under an app
 * bar. The state object builds the marker once in its constructor, and the page passes it to
 * showMap together with the coordinates.
 */
export const SHOP_MAP_ZOOM = 16

export class QeloMerchantShowMapState {
  showMarker = false
  locationModel = new QeloAmapLocationModel()
  marker: Marker

  constructor(longitude: number, latitude: number) {
    makeObservable(this, { showMarker: observable, locationModel: observableRef, marker: observableRef })
    // The constructor takes longitude first, LatLng latitude first. Opened with 120.1 and 30.2,
    // the model holds the texts "30.2" and "120.1", and the position becomes LatLng(30.2, 120.1).
    this.locationModel = new QeloAmapLocationModel({ latitude: String(latitude), longitude: String(longitude) })
    this.showMarker = true
    const position = new LatLng(Number(this.locationModel.latitude), Number(this.locationModel.longitude))
    this.marker = new Marker({ position, icon: BitmapDescriptor.defaultMarkerWithHue() })
  }
}

export const QeloMerchantShowMapPage = observer(function QeloMerchantShowMapPage({ longitude, latitude }: { longitude: number; latitude: number }) {
  // The initialiser runs once per mount, so redraws keep the same marker object. Other coordinates
  // need a newly mounted page, since the marker does not follow the props.
  const [state] = useState(() => new QeloMerchantShowMapState(longitude, latitude))
  return (
    <div data-testid="merchant-map-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('店铺位置')}
      <div data-testid="merchant-map" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {QeloAmapUtils.showMap(state.showMarker ? [state.marker] : [], latitude, longitude, SHOP_MAP_ZOOM, { onMapCreated: () => {} })}
      </div>
    </div>
  )
})
