// "选择地址": the user picks an address on a map, from the places around the map's centre or from a
// keyword search; "确定" hands the place to the caller and closes the page.
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, type CSSProperties } from 'react'
import { SpinLoading } from 'antd-mobile'
import { usePageController } from '#/utils/registry'
import { QeloGlobalData } from '#/common/global_data'
import { defaultLatLng } from '#/common/amap/default_lat_lng'
import { argb, Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { permissions } from '#/platform/permissions'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { su } from '#/utils/screen'
import { useClosePage } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloPagedRows, QeloRefresher } from '#/utils/common_widget/refresher'
import { CameraPosition, LatLng, type QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_models'
import { MapType, MyLocationStyleOptions } from '#/vtq_gaode_amap/map_overlays'
import { AMapWidget } from '#/vtq_gaode_amap/map_view'
import { VtqGaodeAmap } from '#/vtq_gaode_amap/vtq_gaode_amap'
import { PICKER_ZOOM, QeloSelectLocationController } from '#/mine/partner/select_location_controller'

/** Half-transparent blue ring around the own position. */
const OWN_POSITION_STYLE = new MyLocationStyleOptions(true, 0x802196f3, 40)

/**
 * Shared by the confirm button, the keyword highlight in the rows, the list's spinner, the
 * selection-independent parts of the locating bar and nothing on the map, so a change here
 * recolours the page's accents together.
 */
const RED = argb(0xfffa3636)

/**
 * Looks disabled through opacity and aria-disabled but carries no disabled attribute, so a tap
 * still reaches onConfirm. The refusal lies in the page's confirm, which stops when ctrl.confirm()
 * gives no place.
 */
const ConfirmAction = observer(function ConfirmAction({ ctrl, onConfirm }: { ctrl: QeloSelectLocationController; onConfirm: () => void }) {
  const enabled = ctrl.canConfirm
  return (
    <button
      type="button"
      aria-disabled={enabled ? undefined : true}
      onClick={onConfirm}
      style={{
        border: 0,
        borderRadius: su(4),
        background: RED,
        color: Palette.white,
        fontWeight: 'bold',
        fontSize: su(14),
        padding: `${su(4)} ${su(10)}`,
        opacity: enabled ? 1 : 0.5,
        cursor: 'pointer',
      }}
    >
      确定
    </button>
  )
})

/**
 * The caller's style is spread last and therefore wins over the defaults; the loading view uses
 * this to add padding. flex: 1 fills the space only inside a flex parent.
 */
function Centred({ children, style }: { children: React.ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: Palette.white, ...style }}>
      {children}
    </div>
  )
}

/**
 * Reads the marker and the selection from the controller while rendering, so a change of an
 * observable behind them renders the map's props again. Taps travel the other way, through tap
 * into ctrl.onMapTap.
 */
const PickerMap = observer(function PickerMap({ ctrl, blur }: { ctrl: QeloSelectLocationController; blur: () => void }) {
  // Both coordinates must be truthy before Number() converts them: null, an empty string or the
  // number 0 in either one makes the camera start at defaultLatLng.
  const s = ctrl.selectLocation
  // The camera looks at the selection when the view is created; later moves go through the controller.
  const target =
    s.latitude && s.longitude ? new LatLng(Number(s.latitude), Number(s.longitude)) : defaultLatLng
  // One path for both kinds of touch: a tap on the bare map passes its own point, a touched POI
  // passes poi.latLng. The search input loses focus first, so the on-screen keyboard does not stay
  // over the page.
  const tap = (at: LatLng) => {
    blur()
    void ctrl.onMapTap(at)
  }
  return (
    <AMapWidget
      apiKey={VtqGaodeAmap.apiKey()}
      privacyStatement={QeloGlobalData.amapPrivacyStatement}
      initialCameraPosition={new CameraPosition({ bearing: 0, target, tilt: 0, zoom: PICKER_ZOOM })}
      mapType={MapType.normal}
      compassEnabled
      tiltGesturesEnabled
      myLocationStyleOptions={OWN_POSITION_STYLE}
      markers={[ctrl.marker]}
      polylines={[]}
      polygons={[]}
      onMapCreated={(c) => void ctrl.onMapCreated(c)}
      onTap={tap}
      onPoiTouched={(poi) => tap(poi.latLng)}
    />
  )
})

/**
 * Renders nothing until the controller has a number. The text is placed against the relatively
 * positioned box that Body puts around the map, and pointerEvents: 'none' lets drags and taps in
 * that corner through to the map.
 */
const ApprovalNumber = observer(function ApprovalNumber({ ctrl }: { ctrl: QeloSelectLocationController }) {
  if (!ctrl.approvalNumber) return null
  return (
    <div style={{ position: 'absolute', right: su(6), bottom: su(4), fontSize: su(10), color: Palette.textSecondary, pointerEvents: 'none' }}>
      审图号：{ctrl.approvalNumber}
    </div>
  )
})

/**
 * The input is controlled: each keystroke goes to ctrl.onSearchChanged and the shown text comes
 * back from ctrl.searchText. If the controller did not store the new text, typing would have no
 * visible effect.
 */
const SearchRow = observer(function SearchRow({
  ctrl,
  inputRef,
}: {
  ctrl: QeloSelectLocationController
  /**
   * Owned by Body, which blurs the same input through it when the map or a row is tapped.
   */
  inputRef: React.RefObject<HTMLInputElement>
}) {
  // The icon and the input share one label, so a tap on the icon or the grey padding also focuses
  // the input. maxLength stops typing at 30 characters.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${su(10)} ${su(12)}`, gap: su(10), flexShrink: 0 }}>
      <label
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: su(6),
          height: su(34),
          padding: `0 ${su(10)}`,
          borderRadius: su(17),
          background: Palette.inputBg,
        }}
      >
        {AssetGenImage.of('assets/images/common/icon_search_small_gray.png').image({ width: 14, height: 14 })}
        <form
          style={{ flex: 1, minWidth: 0 }}
          onSubmit={(e) => {
            // Without this the browser would submit the form and reload the document, which throws
            // away the page's state.
            e.preventDefault()
            // Enter sends the current text through the same handler as typing, so onSearchChanged
            // must cope with a text equal to the one already held.
            ctrl.onSearchChanged(ctrl.searchText)
          }}
        >
          <input
            ref={inputRef}
            type="text"
            enterKeyHint="search"
            aria-label="搜索地点"
            placeholder="搜索地点"
            maxLength={30}
            value={ctrl.searchText}
            onChange={(e) => ctrl.onSearchChanged(e.target.value)}
            style={{ width: '100%', border: 0, outline: 'none', background: 'transparent', fontSize: su(14), color: Palette.text, padding: 0 }}
          />
        </form>
      </label>
      {ctrl.showCancel && (
        <button
          type="button"
          onClick={() => {
            // Focus goes before the controller resets the search; the ?. covers a moment when the
            // input is not mounted.
            inputRef.current?.blur()
            void ctrl.onCancel()
          }}
          style={{ border: 0, background: 'none', padding: 0, fontSize: su(14), color: Palette.text, cursor: 'pointer' }}
        >
          取消
        </button>
      )}
    </div>
  )
})

/**
 * Gets an index instead of the row itself, because the selection is also kept as an index. Being
 * an observer, each row follows ctrl.selectedIndex by itself, without help from PlaceList.
 */
const PlaceRow = observer(function PlaceRow({ ctrl, index, blur }: { ctrl: QeloSelectLocationController; index: number; blur: () => void }) {
  // The index must lie within items: the next line calls a method on the row without a check.
  // PlaceList passes on the index it gets from QeloPagedRows.
  const row = ctrl.placeList.items[index]
  const description = row.getDescription() || '--'
  // With a distance reading "500m" and a description "A Road 1" this gives "500m  |  A Road 1";
  // without a distance only the description stays, and with neither "--". The double spaces
  // survive because the subtitle is styled with whiteSpace: 'pre'.
  const subtitle = row.distance ? `${row.distance}  |  ${description}` : description
  // The whole keyword is the key: "cafe" gives { cafe: { color: RED } }, which colours it in the
  // title. No keyword gives an empty map, so an empty string is not handed over as a word to look
  // for.
  const words = ctrl.keywords ? { [ctrl.keywords]: { color: RED } } : {}
  return (
    <div
      role="option"
      aria-selected={ctrl.selectedIndex === index}
      data-testid="place-row"
      onClick={() => {
        // Closes the keyboard before the selection changes, as a tap on the map does.
        blur()
        ctrl.onRowTap(index)
      }}
      style={{ display: 'flex', alignItems: 'center', padding: `${su(10)} ${su(16)}`, borderBottom: `1px solid ${Palette.pageBg}`, cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="place-row-title">
          <QeloRichText text={row.name || '--'} words={words} style={{ fontSize: su(15), color: Palette.text, whiteSpace: 'nowrap', textOverflow: 'ellipsis' }} />
        </div>
        <div
          data-testid="place-row-subtitle"
          style={{ marginTop: su(4), fontSize: su(12), color: Palette.textSecondary, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {subtitle}
        </div>
      </div>
      {ctrl.selectedIndex === index && (
        <span style={{ marginLeft: su(10), flexShrink: 0, display: 'flex' }} aria-label="已选">
          {AssetGenImage.of('assets/images/common/icon_select_red.png').image({ width: 18, height: 18 })}
        </span>
      )}
    </div>
  )
})

/**
 * Picks one of the list's views and wraps it in the refresher, so pulling to refresh stays
 * possible while the list is loading or empty.
 */
const PlaceList = observer(function PlaceList({ ctrl, blur }: { ctrl: QeloSelectLocationController; blur: () => void }) {
  const list = ctrl.placeList
  let content: React.ReactNode
  // The order matters: listLoading hides rows that are still in the list, then rows win over the
  // empty picture. That picture also needs list.loaded; before the first answer, content stays
  // undefined and the area is blank instead of claiming there is no data. The row keys start with
  // the index because two places may share the same coordinates.
  if (ctrl.listLoading)
    content = (
      <Centred style={{ padding: su(30) }}>
        <SpinLoading aria-label="加载中" color={RED} />
      </Centred>
    )
  else if (list.items.length > 0)
    content = <QeloPagedRows list={list} itemKey={(row, i) => `${i}-${row.latitude},${row.longitude}`} rowHeight={62} renderItem={(_row, i) => <PlaceRow ctrl={ctrl} index={i} blur={blur} />} />
  else if (list.loaded) content = QeloNoDataWidgets.noDataPage('assets/images/common/img_no_data_order.png', '暂无数据~')
  // showNoMoreText needs at least one row, so the end-of-list text does not appear under the empty
  // picture.
  return (
    <QeloRefresher
      onRefresh={() => ctrl.onRefresh()}
      onLoading={() => ctrl.onLoading()}
      // A first page shows the list's own spinner; the pull-down header is only for the user's pulls.
      loadState={list.state === 'refreshing' ? 'idle' : list.state}
      showNoMoreText={list.items.length > 0}
      data-testid="place-list"
    >
      <div role="listbox" aria-label="地点列表">
        {content}
      </div>
    </QeloRefresher>
  )
})

/**
 * Chooses between four screens, tested in this order: no permission, a fix with map and list,
 * locating in progress, and a failed attempt with a retry button.
 */
const Body = observer(function Body({ ctrl }: { ctrl: QeloSelectLocationController }) {
  // Held here because the map, the search row and the list are separate children that all need the
  // one input.
  const inputRef = useRef<HTMLInputElement>(null)
  const blur = () => inputRef.current?.blur()
  // Tested before hasFix, so without the permission this screen shows even if the controller holds
  // a fix. The button only opens the system settings; the line below it runs requestPermission
  // again once the user is back.
  if (!QeloGlobalData.openLocationPermission) {
    return (
      <Centred>
        <div style={{ fontSize: su(15), color: Palette.text }}>获取地址需要开启定位，是否去开启？</div>
        <div style={{ height: su(20) }} />
        {QeloCommonBtn.bottomBtn(() => void permissions.current.openAppSettings(), '打开设置开启定位', { width: 150 })}
        <div
          role="button"
          tabIndex={0}
          onClick={() => void ctrl.requestPermission()}
          style={{ marginTop: su(16), display: 'flex', alignItems: 'center', gap: su(4), fontSize: su(14), color: Palette.textSecondary, cursor: 'pointer' }}
        >
          已开启定位？<span style={{ textDecoration: 'underline' }}>刷新页面</span>
          {AssetGenImage.of('assets/images/common/icon_refresh_black.png').image({ width: 14, height: 14 })}
        </div>
      </Centred>
    )
  }
  // Tested before isLocating, so locating again while a fix is held keeps the map mounted instead
  // of swapping it for the progress bar. The map gets what the 40vh panel leaves, and minHeight: 0
  // lets the list shrink and scroll inside that panel.
  if (ctrl.hasFix) {
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <PickerMap ctrl={ctrl} blur={blur} />
          <ApprovalNumber ctrl={ctrl} />
        </div>
        <div style={{ height: '40vh', flexShrink: 0, background: Palette.white, display: 'flex', flexDirection: 'column' }}>
          <SearchRow ctrl={ctrl} inputRef={inputRef} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <PlaceList ctrl={ctrl} blur={blur} />
          </div>
        </div>
      </div>
    )
  }
  if (ctrl.isLocating) {
    // translateX counts in the bar's own width, which is 40% of the track: -100% starts it just
    // outside the left edge, and 250% of 40% is 100% of the track, just past the right edge. The
    // track's hidden overflow cuts off both ends.
    return (
      <Centred>
        <div role="progressbar" aria-label="定位中" className="qelo-select-location__progress" style={{ width: '50vw', height: su(4), background: Palette.inputBg, overflow: 'hidden', borderRadius: su(2) }}>
          <div style={{ width: '40%', height: '100%', background: RED, animation: 'qelo-progress-slide 1.2s ease-in-out infinite' }} />
        </div>
        <style>{'@keyframes qelo-progress-slide { 0% { transform: translateX(-100%) } 100% { transform: translateX(250%) } }'}</style>
      </Centred>
    )
  }
  // Reached with the permission given, no fix and no locating under way. The retry goes through
  // requestPermission, the same entry the page uses on opening.
  return (
    <Centred>
      <div style={{ fontSize: su(15), color: Palette.text }}>未获取到当前定位，请重试</div>
      <div style={{ height: su(20) }} />
      {QeloCommonBtn.bottomBtn(() => ctrl.requestPermission(), '重试', { width: 150 })}
    </Centred>
  )
})

export interface QeloSelectLocationPageProps {
  /** Receives the chosen place when "确定" is tapped. */
  callback?: (location: QeloAmapLocationModel) => void
}

/** The page closes with the chosen place as its result as well. */
export function QeloSelectLocationPage({ callback }: QeloSelectLocationPageProps) {
  const ctrl = usePageController(QeloSelectLocationController, () => new QeloSelectLocationController())
  const close = useClosePage()
  useEffect(() => {
    // Starts the whole flow once the page is mounted; the views in Body then follow the
    // controller's state.
    void ctrl.requestPermission()
  }, [ctrl])
  // Without a place nothing happens and the page stays open. Otherwise the caller's callback runs
  // before close, so it has the place by the time the page goes away; a callback that throws would
  // keep the page open.
  const confirm = () => {
    const place = ctrl.confirm()
    if (!place) return
    callback?.(place)
    close(place)
  }
  return (
    <div className="qelo-select-location" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('选择地址', { actions: <ConfirmAction ctrl={ctrl} onConfirm={confirm} /> })}
      <Body ctrl={ctrl} />
    </div>
  )
}
