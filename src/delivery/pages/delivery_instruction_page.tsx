// "送达说明": the courier confirms that an order reached the customer, handed over or left at a
// named place (with photos). A distance of 300 m or more from the customer is warned about but
// never blocks; the distance sent is that of the last check, the one the page has shown.
import { useEffect, useState } from 'react'
import { makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import type { QeloFileModel } from '#/utils/network/file_model'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { su } from '#/utils/screen'
import { usePageKey } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { DoubleUtil } from '#/utils/extension_util'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil, QeloTextController } from '#/utils/common_widget/common_form_util'
import { SelectPhotoWidget } from '#/utils/common_widget/multi_select_photo_widget'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloAmapUtils, locationPinIcon } from '#/common/amap/amap_util'
import { QeloLocationUtils } from '#/common/amap/location_utils'
import { LatLng, type QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_models'
import type { Marker } from '#/vtq_gaode_amap/map_overlays'
import { QeloDeliveryPostModel } from '#/common/order/delivery_model'
import type { PageCloser } from '#/delivery/controller/delivery_controller'
import { deliveryController } from '#/delivery/pages/fulfilment_common'
import { NO_FIX_TEXT, showLocationPermissionDialog } from '#/delivery/widgets/location_permission_dialog'

export interface QeloDeliveryInstructionPageProps {
  orderId: string
  /** The customer's GCJ-02 position; 0 when the order lacks it. */
  longitude: number
  latitude: number
  /** Run after the delivery is confirmed. */
  onSuccess: () => void
}

/**
 * Each text serves as button label, inserted phrase and React key, so the entries must differ from
 * one another.
 */
export const QUICK_PHRASES = ['门口', '小区门口', '酒店前台', '大厅'] as const
/**
 * Shared by the text field and withQuickPhrase, so typing and tapping phrases obey the same limit.
 */
export const NOTE_MAX = 100
/** From this distance on the delivery counts as an exception. */
export const WARN_METRES = 300

const ORANGE = argb(0xffff7d00)
const PALE_YELLOW = argb(0xfffff7e6)
const GREY_BOX = argb(0xfff5f6f8)

/**
 * The caption above the map tells the courier that blue is the customer and red the current
 * position; colours and caption have to change together.
 */
const CUSTOMER_PIN = locationPinIcon('#2f7bf5')
const COURIER_PIN = locationPinIcon('#fa3636')

/** A coordinate text as a number; null when empty or not a number. */
export function coordinateOf(text: string | null | undefined): number | null {
  // Blank text is caught first because Number('') and Number(' ') both give 0, which would pass
  // for a real coordinate.
  if (text === null || text === undefined || text.trim() === '') return null
  const n = Number(text)
  // '102.7102' gives 102.7102, while 'abc' becomes NaN and 'Infinity' is not finite, so both of
  // those give null.
  return Number.isFinite(n) ? n : null
}

/** The note after a quick phrase: the phrase alone, or after a full-width comma; never over the limit. */
export function withQuickPhrase(note: string, phrase: string): string {
  // With '门口' as the note and '大厅' as the phrase this gives '门口，大厅', five characters. The cut
  // below may fall inside the phrase, and a full note comes back unchanged.
  const next = note === '' ? phrase : `${note}，${phrase}`
  return next.length > NOTE_MAX ? next.slice(0, NOTE_MAX) : next
}

async function marker(latitude: number, longitude: number, icon: string): Promise<Marker | null> {
  try {
    // The await inside the try is what lets the catch see a rejected drawing. A marker that fails
    // becomes null and is left off the map, while the fix and the distance check carry on.
    return await QeloAmapUtils.getMarker('', new LatLng(latitude, longitude), { localIconWidget: icon, markerIconSize: 40, markerPopoverHeight: 0 })
  } catch (e) {
    if (import.meta.env.DEV) console.debug('送达页标记绘制失败', e)
    return null
  }
}

export class QeloDeliveryInstructionState {
  /** 0 handed over in person, 1 left at a named place. */
  mode: 0 | 1 = 0
  /** Metres of the last check that gave a number; null before. */
  distance: number | null = null
  /**
   * Holds the latest fix, including one that failed; its coordinates are text and go through
   * coordinateOf before they are used as numbers.
   */
  currentLocation: QeloAmapLocationModel | null = null
  markers: Marker[] = []
  /** Addresses of the photos in the grid, in grid order. */
  photoUrls: string[] = []
  /**
   * Kept apart from the record, so the note survives a change of mode although the record is
   * replaced.
   */
  readonly explain = new QeloTextController()
  record = new QeloDeliveryPostModel()
  /**
   * Number of the newest getLocationInfo run; an older run that finds a different number here
   * gives up.
   */
  private seq = 0
  private disposed = false

  constructor(
    readonly orderId: string,
    readonly customerLongitude: number,
    readonly customerLatitude: number,
  ) {
    // Fields marked observableRef are tracked by assignment alone. Arrays must therefore be
    // replaced, as the code below does; pushing into markers or photoUrls would redraw nothing.
    makeObservable(this, { mode: observable, distance: observable, currentLocation: observableRef, markers: observableRef, photoUrls: observableRef })
    // The record made by the field initialiser has no order id yet; this call replaces it with one
    // that does.
    this.clearData()
  }

  clearData(): void {
    this.record = new QeloDeliveryPostModel({ orderId: this.orderId })
  }

  /**
   * No distance means no warning. 299.99 stays quiet and 300 warns, because the limit itself
   * counts.
   */
  get showWarning(): boolean {
    return this.distance !== null && this.distance >= WARN_METRES
  }

  /** One fix, the customer's marker, the distance check and the courier's marker. */
  async getLocationInfo({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    // Each run takes the next number and compares it after every await. If a refresh starts as run
    // 2 while run 1 still waits for its fix, run 1 finds 2 in the field and stops, so its late
    // results cannot overwrite the newer ones.
    const seq = ++this.seq
    let ok = false
    // A failed attempt also returns a location object, so the flag set by onSuccess is what tells
    // a real fix from a failed one.
    const fix = await QeloLocationUtils.instance.getlocationResult({ onSuccess: () => (ok = true) })
    if (this.disposed || seq !== this.seq) return
    // Old markers go at once, so a failed fix leaves none from the previous position.
    this.markers = []
    this.currentLocation = fix
    if (import.meta.env.DEV) console.debug(ok ? '送达页定位：' : '送达页定位失败：', fix.toString())
    // Stopping here leaves the distance alone, so a warning from an earlier check stays on show
    // and that distance is still the one sent.
    if (!ok) {
      QeloToast.show(NO_FIX_TEXT)
      return
    }
    const customer = await marker(this.customerLatitude, this.customerLongitude, CUSTOMER_PIN)
    if (this.disposed || seq !== this.seq) return
    // The customer's marker is published before the distance check, so the map can show it while
    // the answer is pending.
    this.markers = customer ? [customer] : []
    await deliveryController().checkDistance(
      (metres) => {
        // The sequence is compared inside the callback as well, because the answer may come after
        // a newer run has begun. An answer that is no usable number arrives as null and clears the
        // distance, while a refused check leaves it: 850 then 'abc' gives null, 850 then a refusal
        // keeps 850.
        if (seq === this.seq) this.distance = metres
      },
      fix.latitude,
      fix.longitude,
      this.orderId,
      showLoading,
    )
    if (this.disposed || seq !== this.seq) return
    // Reached after a refused check too, so the courier's marker does not depend on a distance.
    const courier = await marker(coordinateOf(fix.latitude) ?? 0, coordinateOf(fix.longitude) ?? 0, COURIER_PIN)
    if (this.disposed || seq !== this.seq) return
    // A new array is needed for MobX to notice, and appending keeps the customer first.
    if (courier) this.markers = [...this.markers, courier]
  }

  setMode(mode: 0 | 1): void {
    // The grid goes with mode 1, and with it the photos it held.
    if (this.mode === 1 && mode !== 1) this.photoUrls = []
    this.mode = mode
    // A confirmation in mode 1 writes pictures and note into the record before asking for the
    // position. If it then stops for want of a fix and the courier switches to mode 0, the fresh
    // record keeps those values out of the next request.
    this.clearData()
  }

  onPhotosChanged(files: readonly QeloFileModel[]): void {
    // A file without an address keeps its place as an empty text; confirm filters those out.
    this.photoUrls = files.map((f) => f.url ?? '')
  }

  appendPhrase(phrase: string): void {
    this.explain.setText(withQuickPhrase(this.explain.text, phrase))
  }

  /**
   * "确认送达": the photos of mode 1, the permission, a fresh fix, then the delivered request (not
   * awaited) with the distance of the last check that gave one (null when none did).
   */
  async confirm(onSuccess: () => void, closer: PageCloser): Promise<void> {
    if (this.mode === 1) {
      // Only photos with an address count, so a grid whose files all lack one is treated as empty
      // and asks for a photo.
      const urls = this.photoUrls.filter((u) => u !== '')
      if (urls.length === 0) {
        QeloToast.show('至少上传一张图片！')
        return
      }
      // The addresses travel as one comma-separated text. In mode 0 this block is skipped, and
      // pictures and explain keep the values of the fresh record.
      this.record.pictures = urls.join(',')
      this.record.explain = this.explain.text
    }
    // Asked before the mask goes up, so a refusal can return at once with the dialog and has no
    // mask to end.
    const granted = await QeloLocationUtils.instance.requestPermission()
    if (!granted) {
      showLocationPermissionDialog()
      return
    }
    // The mask ends in `finally`: the request always ends (a replaced one fails), and a throw is no fix.
    const end = QeloToast.loading({ maskType: 'clear' })
    let ok = false
    // This fix stays local: neither currentLocation nor the markers change, so the page goes on
    // showing the position that its distance belongs to.
    let fix: QeloAmapLocationModel | null = null
    try {
      fix = await QeloLocationUtils.instance.getlocationResult({ onSuccess: () => (ok = true) })
    } catch (e) {
      if (import.meta.env.DEV) console.debug('送达定位异常：', e)
    } finally {
      end()
    }
    // Covers both ways to fail: a call that threw leaves fix null, and one that returned without
    // success leaves ok false.
    if (!ok || !fix) {
      QeloToast.show(NO_FIX_TEXT)
      return
    }
    const record = this.record
    // The delivered request takes numbers, so '102.7201' becomes 102.7201, and text that cannot be
    // read becomes null.
    record.longitude = coordinateOf(fix.longitude)
    record.latitude = coordinateOf(fix.latitude)
    // The distance the courier was warned about (or not): no new check that could fail or differ unseen.
    record.distance = this.distance
    // Success handler and closer are handed on to the controller; this class calls neither of
    // them, so confirm ends before the outcome is known.
    void deliveryController().postDelivery(record, onSuccess, closer)
  }

  dispose(): void {
    // A getLocationInfo run still waiting checks this flag after its next await and stops before
    // touching the markers.
    this.disposed = true
  }
}

const card = { background: Palette.white, borderRadius: su(8), margin: `${su(10)} ${su(16)} 0`, overflow: 'hidden' } as const

/**
 * Holds no selection of its own; the caller passes it in, which keeps the two choices exclusive.
 * The tick has an empty alt text, so the accessible name stays the bare label whether selected or
 * not.
 */
function BtnItem({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <div
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      onClick={onTap}
      style={{ height: su(48), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: su(6), fontSize: su(14), color: selected ? Palette.primary : Palette.text, cursor: 'pointer' }}
    >
      {selected && AssetGenImage.of('assets/images/delivery/icon_tick_red.png').image({ width: 15, height: 15, alt: '' })}
      {text}
    </div>
  )
}

const TipsView = observer(function TipsView({ state }: { state: QeloDeliveryInstructionState }) {
  if (!state.showWarning) return null
  // Position and distance may stem from different attempts: a refresh without a fix replaces the
  // location but keeps the distance. Empty coordinates are shown as '--'.
  const loc = state.currentLocation
  return (
    <div data-testid="distance-warning" style={{ background: PALE_YELLOW, padding: `${su(10)} ${su(16)}` }}>
      <div style={{ fontSize: su(14), color: ORANGE, lineHeight: 1.5 }}>
        距离客户地址还有{DoubleUtil.decimalString(state.distance!)}米，是否确认送达，如确认送达该订单视为异常订单。
      </div>
      {loc && (
        <div style={{ marginTop: su(4), fontSize: su(12), color: Palette.textSecondary }}>
          当前位置经纬度：({loc.longitude || '--'}, {loc.latitude || '--'})
        </div>
      )}
    </div>
  )
})

/**
 * Mounted in mode 1 only, so leaving the mode discards the photo grid, and setMode empties
 * photoUrls to match. The phrase buttons have a throttle duration of 0, so two different phrases
 * can be tapped in quick succession.
 */
const InfoView = observer(function InfoView({ state }: { state: QeloDeliveryInstructionState }) {
  return (
    <div style={{ padding: `0 ${su(16)} ${su(16)}` }}>
      {QeloCommonFormUtil.divider({ margin: { bottom: 12 } })}
      <div style={{ display: 'flex', gap: su(8) }}>
        {QUICK_PHRASES.map((p) => (
          <QeloThrottleGestureDetector
            key={p}
            role="button"
            duration={0}
            onTap={() => state.appendPhrase(p)}
            style={{ flex: 1, minWidth: 0, height: su(28), display: 'flex', alignItems: 'center', justifyContent: 'center', background: GREY_BOX, borderRadius: su(4), fontSize: su(12), color: Palette.text, whiteSpace: 'nowrap' }}
          >
            {p}
          </QeloThrottleGestureDetector>
        ))}
      </div>
      <div style={{ marginTop: su(14), fontSize: su(14), color: Palette.text }}>文字描述</div>
      <div style={{ marginTop: su(8), height: su(140), background: GREY_BOX, borderRadius: su(4), boxSizing: 'border-box' }}>
        {QeloCommonFormUtil.commonTextField({
          controller: state.explain,
          hintText: '请输入送达说明',
          maxLength: NOTE_MAX,
          maxLines: 4,
          contentPadding: { horizontal: 10, vertical: 10 },
        })}
      </div>
      <div style={{ marginTop: su(14) }}>
        <SelectPhotoWidget
          header={
            <div style={{ marginBottom: su(10) }}>
              <QeloRichText text="图片说明*" style={{ fontSize: su(14), color: Palette.text }} />
            </div>
          }
          maxPicCount={30}
          isHorizontal={false}
          canEdit
          imgSize={70}
          onChange={(files) => state.onPhotosChanged(files)}
        />
      </div>
    </div>
  )
})

const ButtonView = observer(function ButtonView({ state }: { state: QeloDeliveryInstructionState }) {
  const loc = state.currentLocation
  // Compared with null further down instead of by truthiness, since 0 is a valid coordinate and
  // must not hide the map. The map is given the courier's position, not the customer's.
  const lat = coordinateOf(loc?.latitude)
  const lng = coordinateOf(loc?.longitude)
  return (
    <>
      <div style={card}>
        <BtnItem text="送到客户手中" selected={state.mode === 0} onTap={() => state.setMode(0)} />
      </div>
      {state.mode === 0 && lat !== null && lng !== null && (
        <div style={{ margin: `${su(10)} ${su(16)} 0` }} data-testid="delivery-map">
          <div style={{ fontSize: su(12), color: Palette.textSecondary, marginBottom: su(6) }}>
            (地图单指可滑动、双指可放大/缩小；红色标记点是当前定位，蓝色标记点是顾客定位)
          </div>
          <div style={{ height: su(300), borderRadius: su(8), overflow: 'hidden' }}>{QeloAmapUtils.showMap(state.markers, lat, lng, 13.0)}</div>
        </div>
      )}
      <div style={card}>
        <BtnItem text="送到指定位置" selected={state.mode === 1} onTap={() => state.setMode(1)} />
        {state.mode === 1 && <InfoView state={state} />}
      </div>
    </>
  )
})

export const QeloDeliveryInstructionPage = observer(function QeloDeliveryInstructionPage({ orderId, longitude, latitude, onSuccess }: QeloDeliveryInstructionPageProps) {
  const state = usePageController(QeloDeliveryInstructionState, () => new QeloDeliveryInstructionState(orderId, longitude, latitude))
  const pageKey = usePageKey()
  // The function form matters: React would call a bare function passed to useState as an
  // initialiser. The state also keeps the closer of the first render, and without a page key
  // closing does nothing.
  const [closer] = useState<PageCloser>(() => pageKey ?? (() => {}))
  // The braces and void keep the promise from being returned, because React accepts only a cleanup
  // function from an effect.
  useEffect(() => {
    void state.getLocationInfo()
  }, [state])
  // showLoading is passed on to the distance check alone; the fix before it runs without that
  // flag.
  const refresh = (
    <QeloThrottleGestureDetector
      role="button"
      onTap={() => state.getLocationInfo({ showLoading: true })}
      style={{ display: 'flex', alignItems: 'center', gap: su(4), fontSize: su(14), color: Palette.text, padding: `0 ${su(6)}` }}
    >
      {AssetGenImage.of('assets/images/common/icon_refresh_black.png').image({ width: 16, height: 16, alt: '' })}
      刷新定位
    </QeloThrottleGestureDetector>
  )
  // The confirm button sits outside the scrolling box, so it stays in reach however long the note
  // and the photo grid become.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }} data-testid="delivery-instruction-page">
      {QeloCommonAppbar.simpleAppbar('送达说明', { actions: refresh })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: su(16) }}>
        <TipsView state={state} />
        <ButtonView state={state} />
      </div>
      <div style={{ flexShrink: 0, padding: `${su(12)} ${su(16)} calc(${su(12)} + env(safe-area-inset-bottom, 0px))` }} data-testid="delivery-confirm">
        {QeloCommonBtn.bottomBtn(() => state.confirm(onSuccess, closer), '确认送达', { showOpacityWhenDisabled: true })}
      </div>
    </div>
  )
})
