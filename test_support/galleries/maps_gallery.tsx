// Development look at the map screens: the location picker opened from a form row (its choice comes
// back to the row), and a read-only map with staff markers and a delivery area.
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { QeloGlobalData } from '#/common/global_data'
import { QeloLoginInfo } from '#/common/model/uer_info_model'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloAmapUtils } from '#/common/amap/amap_util'
import { QeloSelectLocationPage } from '#/mine/partner/select_location_page'
import { LatLng, type QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_models'
import type { Marker } from '#/vtq_gaode_amap/map_overlays'
import { VtqGaodeAmap } from '#/vtq_gaode_amap/vtq_gaode_amap'

// As start-up leaves it for a signed-in user who accepted the privacy terms.
QeloGlobalData.hasPrivacyPermission = true
// These assignments run when the module loads, so the login and consent are in place before the
// gallery first renders.
QeloGlobalData.loginInfo = QeloLoginInfo.fromMap({ mobile: '13800000301', accessToken: 'demo-token-301' })
QeloGlobalData.amapPrivacyStatement = { hasContains: true, hasShow: true, hasAgree: true }
VtqGaodeAmap.updatePrivacy()

const SHOP = { latitude: 25.0478, longitude: 102.7055 }
/**
 * Each corner is longitude first, then latitude, the reverse of the LatLng arguments in STAFF. The
 * shop and both staff positions lie inside this outline.
 */
const AREA = QeloAmapUtils.getPolygonList([
  [102.699, 25.054],
  [102.713, 25.0535],
  [102.7145, 25.0405],
  [102.6985, 25.041],
])
/**
 * One count is above zero and one is zero. The zero is passed on as the text '0', which is not an
 * empty string, so both cases can be seen on the map.
 */
const STAFF = [
  { name: '王大力', count: 3, at: new LatLng(25.0442, 102.7121) },
  { name: '李晓梅', count: 0, at: new LatLng(25.0508, 102.7022) },
]

/**
 * The map is drawn at once with an empty marker list; the markers follow in a later render, when
 * all of them are made.
 */
function ShopMapPage() {
  const [markers, setMarkers] = useState<Marker[]>([])
  useEffect(() => {
    // Each run of the effect has its own flag. Closing the page while markers are still being made
    // clears it, so the loop may finish but its result is dropped.
    let live = true
    void (async () => {
      const made: Marker[] = []
      // Awaiting one marker at a time keeps the list in the order of STAFF.
      for (const s of STAFF) made.push(await QeloAmapUtils.getMarker(s.name, s.at, { infoWindowHighlightText: String(s.count) }))
      if (live) setMarkers(made)
    })()
    return () => {
      live = false
    }
  }, [])
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {QeloCommonAppbar.simpleAppbar('门店地图')}
      <div style={{ flex: 1, minHeight: 0 }}>{QeloAmapUtils.showMap(markers, SHOP.latitude, SHOP.longitude, 15, { polygonList: AREA })}</div>
    </div>
  )
}

/**
 * An empty value shows the prompt text in the placeholder colour. The test id is built from the
 * label, so changing a label changes the id that tests look for.
 */
const Row = ({ label, value, onTap }: { label: string; value: string; onTap: () => void }) => (
  <div
    role="button"
    tabIndex={0}
    onClick={onTap}
    style={{ display: 'flex', alignItems: 'center', padding: `${su(14)} ${su(16)}`, background: Palette.white, borderBottom: `1px solid ${Palette.pageBg}`, cursor: 'pointer' }}
  >
    <span style={{ fontSize: su(14), color: Palette.text, flexShrink: 0 }}>{label}</span>
    <span data-testid={`${label}-value`} style={{ flex: 1, textAlign: 'right', fontSize: su(14), color: value ? Palette.text : Palette.placeholder }}>
      {value || '请选择地址'}
    </span>
  </div>
)

const MapsGallery = observer(function MapsGallery() {
  const [place, setPlace] = useState<QeloAmapLocationModel | null>(null)
  const [returned, setReturned] = useState('')
  const pick = async () => {
    // The choice comes back by two ways: the page's callback sets the place, and the value the
    // push resolves with sets the returned text. Showing both lets a reader compare them.
    const result = (await nav.push(<QeloSelectLocationPage callback={setPlace} />)) as QeloAmapLocationModel | undefined
    // A result at 25.0478, 102.7055 becomes '25.0478,102.7055'. Without a result the text is
    // cleared, which hides the suffix but leaves the place as it was.
    setReturned(result ? `${result.latitude},${result.longitude}` : '')
  }
  return (
    <div style={{ minHeight: '100%', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('地图', { leftWid: null })}
      <Row label="门店位置" value={place?.description ?? ''} onTap={() => void pick()} />
      {place && (
        <div data-testid="picked-place" style={{ padding: `${su(10)} ${su(16)}`, fontSize: su(12), color: Palette.textSecondary }}>
          {place.address}（{place.latitude}, {place.longitude}）{returned && ` · 返回 ${returned}`}
        </div>
      )}
      <Row label="门店地图" value="员工与配送范围" onTap={() => void nav.push(<ShopMapPage />)} />
    </div>
  )
})

export default MapsGallery
