// State of the location picker: the device's fix, the selection (the map's chosen centre), the place
// list in nearby or keyword mode, the marker and the search delay.
import { makeObservable, observable, observableRef, computed } from 'mobx'
import { QeloGlobalData } from '#/common/global_data'
import { QeloPageTimers } from '#/utils/page_timers'
import { defaultLatLng } from '#/common/amap/default_lat_lng'
import { permissions } from '#/platform/permissions'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { StringUtil, decimalString } from '#/utils/extension_util'
import { errorText } from '#/utils/network/http_util'
import type { PagedList, PageAnswer } from '#/utils/paged_list'
import { QeloPagedListState } from '#/utils/paged_list_state'
import { QeloAmapWebApiUtil, PLACE_PAGE_SIZE } from '#/utils/amap/amap_web_api_util'
import { QeloLocationModel, type AmapPoi } from '#/utils/amap/amap_web_models'
import { LocationErrors, QeloLocationUtils } from '#/common/amap/location_utils'
import { LatLng, QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_models'
import type { AMapController } from '#/vtq_gaode_amap/map_controller'
import { BitmapDescriptor, CameraUpdate, Marker } from '#/vtq_gaode_amap/map_overlays'
import { amapDebug } from '#/vtq_gaode_amap/debug_log'

export const SEARCH_DELAY_MS = 800
export const PICKER_ZOOM = 15
/** Where the marker stands before the first fix. */
export const INITIAL_MARKER_AT = new LatLng(39.9042, 116.4074)
// A full page: more may follow. Skipped places count toward the page, so the rows alone cannot tell.
const OPEN_ENDED = Number.POSITIVE_INFINITY

/** A distance as the list shows it: whole metres below 1 km, else km with two decimals. */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(2)}km`
}

function decimal(text: string): number {
  const n = Number(text)
  if (text.trim() === '' || !Number.isFinite(n)) throw new Error(`经纬度格式错误：${text}`)
  return n
}

/** A list row of a place; null for a place without a usable "lng,lat". Distances are from the device. */
export function placeRow(poi: AmapPoi, fix: QeloAmapLocationModel): QeloLocationModel | null {
  const location = poi.location
  if (!location || !location.includes(',')) return null
  const latitude = location.slice(location.lastIndexOf(',') + 1)
  const longitude = location.slice(0, location.indexOf(','))
  let distance: string | null = null
  if (latitude && longitude && !StringUtil.isStrEmpty(fix.latitude) && !StringUtil.isStrEmpty(fix.longitude)) {
    const km = QeloLocationUtils.instance.distanceBetween(decimal(latitude), decimal(longitude), decimal(fix.latitude!), decimal(fix.longitude!))
    distance = distanceText(km * 1000)
  }
  return new QeloLocationModel({
    latitude,
    longitude,
    distance,
    name: poi.name,
    address: poi.address,
    pname: poi.pname,
    cityname: poi.cityname,
    adname: poi.adname,
  })
}

const hasCoordinates = (m: QeloAmapLocationModel) => !StringUtil.isStrEmpty(m.latitude) && !StringUtil.isStrEmpty(m.longitude)

export class QeloSelectLocationController extends QeloPagedListState<QeloLocationModel> {
  currentLocation = new QeloAmapLocationModel()
  selectLocation = new QeloAmapLocationModel()
  selectedIndex = 0
  marker = new Marker({ position: INITIAL_MARKER_AT, icon: BitmapDescriptor.defaultMarker })
  approvalNumber = ''
  isLocating = true
  /** The text in the search box. */
  searchText = ''
  /** The search text in force; empty means nearby mode. */
  keywords = ''
  locationInfo = new QeloAmapLocationModel()
  mapController: AMapController | null = null

  // The search of a text that has stayed, which ends with the page and with the sign-in.
  private readonly searchDelay = new QeloPageTimers(() => !this.disposed, SEARCH_DELAY_MS)
  // First-page searches: only the one started last may fill in the selection's name afterwards.
  private searchSeq = 0
  private requestSeq = 0
  private disposed = false

  constructor() {
    super({ pageSize: PLACE_PAGE_SIZE })
    makeObservable(this, {
      currentLocation: observableRef,
      selectLocation: observableRef,
      selectedIndex: observable,
      marker: observableRef,
      approvalNumber: observable,
      isLocating: observable,
      searchText: observable,
      keywords: observable,
      locationInfo: observableRef,
      mapController: observableRef,
      listLoading: computed,
      showCancel: computed,
      canConfirm: computed,
    })
  }

  /** The places of the current mode. */
  get placeList(): PagedList<QeloLocationModel> {
    return this.list
  }

  /** A first page is loading: a spinner stands in for the list. */
  get listLoading(): boolean {
    return this.placeList.state === 'refreshing' && this.placeList.items.length === 0
  }

  get showCancel(): boolean {
    return this.searchText !== '' || this.placeList.items.length > 0
  }

  /** "确定" hands back a place only once the selection has coordinates. */
  get canConfirm(): boolean {
    return hasCoordinates(this.selectLocation)
  }

  get hasFix(): boolean {
    return hasCoordinates(this.currentLocation)
  }

  private setSelection(patch: Partial<Pick<QeloAmapLocationModel, 'latitude' | 'longitude' | 'address' | 'description'>>): void {
    const next = this.selectLocation.copy()
    Object.assign(next, patch)
    this.selectLocation = next
  }

  /** Start: locate when permitted; otherwise ask, and offer the settings when refused. */
  async requestPermission(): Promise<void> {
    if (QeloGlobalData.openLocationPermission) return this.getCurrentLocation()
    await QeloLocationUtils.instance.requestPermission()
    if (this.disposed) return
    if (QeloGlobalData.openLocationPermission) return this.getCurrentLocation()
    this.isLocating = false
    QeloCommonDialog.showGeneralDialog({
      contentText: '未授权定位权限，是否现在去授权？',
      textConfirm: '去授权',
      barrierDismissible: false,
      height: 155,
      onConfirm: async (dialog) => {
        await permissions.current.openAppSettings()
        dialog.close()
      },
    })
  }

  async getCurrentLocation(): Promise<void> {
    this.currentLocation = new QeloAmapLocationModel()
    this.selectedIndex = 0
    try {
      const outcome = await QeloLocationUtils.instance.getlocationResult({
        onSuccess: (fix) => void this.onFix(fix),
        // Replaced by another screen's request: no fix, but nothing went wrong here to tell about.
        onFail: (failure) => failure.errorCode !== LocationErrors.replaced.code && this.onFixFailed(failure),
      })
      if (outcome.errorCode === LocationErrors.replaced.code && !this.disposed) this.isLocating = false
    } catch (e) {
      this.isLocating = false
      QeloToast.show(errorText(e))
    }
  }

  private async onFix(fix: QeloAmapLocationModel): Promise<void> {
    if (this.disposed) return
    this.currentLocation = fix
    this.setSelection({ latitude: fix.latitude, longitude: fix.longitude })
    void this.getCurrentLocationInfo()
    const current = await this.searchAround()
    if (this.disposed) return
    if (current) {
      this.nameSelectionFrom(this.placeList.items[0], fix)
      this.moveCameraToSelection()
      this.placeMarker()
    }
    this.isLocating = false
  }

  private onFixFailed(failure: QeloAmapLocationModel): void {
    if (this.disposed) return
    this.currentLocation = failure
    this.setSelection({ latitude: null, longitude: null, address: null, description: null })
    QeloToast.show('未获取到经纬度，请检查定位是否已开启')
    this.isLocating = false
  }

  /** The city of the fix, the region of both searches; looked up while none is known. */
  async getCurrentLocationInfo(): Promise<void> {
    if (!StringUtil.isStrEmpty(this.locationInfo.city)) return
    const fix = this.currentLocation
    try {
      await QeloAmapWebApiUtil.getRegeoInfo(fix.latitude ?? '', fix.longitude ?? '', (info) => {
        if (!this.disposed) this.locationInfo = info
      })
    } catch (e) {
      amapDebug('逆地理编码失败', e)
    }
  }

  private nameSelectionFrom(row: QeloLocationModel | undefined, fallback: QeloAmapLocationModel): void {
    this.setSelection(row ? { description: row.getDescription(), address: row.name } : { description: fallback.description, address: fallback.address })
  }

  /**
   * One page of the current mode; null when it did not arrive (the same page is asked for again). The map's
   * web service is asked directly: no busy mask, the list's own spinner stands for a first page.
   */
  protected async loadPage(pageNumber: number): Promise<PageAnswer<QeloLocationModel> | null> {
    const seq = ++this.requestSeq
    const keywords = this.keywords
    const city = this.locationInfo.city
    const before = pageNumber === 1 ? 0 : this.placeList.items.length
    try {
      const answer = keywords
        ? await QeloAmapWebApiUtil.searchByKeyword({ keywords, city, pageNum: pageNumber })
        : await QeloAmapWebApiUtil.searchAround({
            latitude: this.selectLocation.latitude ?? '',
            longitude: this.selectLocation.longitude ?? '',
            city,
            pageNum: pageNumber,
          })
      const pois = answer.pois ?? []
      if (answer.info !== 'OK' || pois.length === 0) return { records: [], total: before }
      const fix = this.currentLocation
      const rows = pois.map((p) => placeRow(p, fix)).filter((r): r is QeloLocationModel => r !== null)
      return { records: rows, total: pois.length < PLACE_PAGE_SIZE ? before + rows.length : OPEN_ENDED }
    } catch (e) {
      if (keywords) amapDebug('搜索异常：', e)
      else if (seq === this.requestSeq && !this.disposed) QeloToast.show(errorText(e))
      return null
    }
  }

  /** A first page: the list empties and the spinner shows. True when no newer search started meanwhile. */
  private async firstPage(): Promise<boolean> {
    const seq = ++this.searchSeq
    await this.getList({ needClearList: true })
    return seq === this.searchSeq && !this.disposed
  }

  /** Places around the selection; without a centre nothing is asked. */
  async searchAround(needClearList = true): Promise<boolean> {
    if (!hasCoordinates(this.selectLocation)) {
      QeloToast.show('未获取到定位！')
      return false
    }
    if (needClearList) return this.firstPage()
    await this.getList()
    return true
  }

  async searchPlaces(needClearList = true): Promise<boolean> {
    if (needClearList) return this.firstPage()
    await this.getList()
    return true
  }

  /** Pull-down: the first page of the current mode again, the list emptied. */
  protected override refreshList(): Promise<boolean> {
    return this.keywords ? this.searchPlaces() : this.searchAround()
  }

  /** Load-more: the next page of the current mode; page 1 again while none has come. */
  protected override loadNextPage(): Promise<boolean> {
    return this.keywords ? this.searchPlaces(false) : this.searchAround(false)
  }

  private cancelSearchDelay(): void {
    this.searchDelay.clear()
  }

  /** Every change of the search box; only a text that stays for 800 ms is searched. */
  onSearchChanged(text: string): void {
    this.searchText = text
    this.cancelSearchDelay()
    this.searchDelay.later(() => {
      if (text === '') {
        this.selectedIndex = 0
        this.keywords = ''
        void this.searchAround()
      } else {
        this.keywords = text
        this.selectedIndex = -1
        void this.searchPlaces()
      }
    })
  }

  /**
   * "取消": back to the places around the fix. The selection takes the fix's coordinates; its name and
   * description, and the marker, stay those of the place chosen before.
   */
  async onCancel(): Promise<void> {
    this.cancelSearchDelay()
    this.searchText = ''
    this.keywords = ''
    this.selectedIndex = 0
    this.list.clear()
    const fix = this.currentLocation
    this.setSelection({ latitude: fix.latitude, longitude: fix.longitude })
    this.moveCameraTo(fix)
    await this.searchAround()
  }

  /** A tap on the map or on a place label: that point becomes the selection. */
  async onMapTap(at: LatLng): Promise<void> {
    this.cancelSearchDelay()
    this.setSelection({ latitude: decimalString(at.latitude), longitude: decimalString(at.longitude) })
    this.selectedIndex = 0
    this.searchText = ''
    this.keywords = ''
    this.placeMarker()
    if (await this.searchAround()) this.nameSelectionFrom(this.placeList.items[this.selectedIndex], this.currentLocation)
  }

  /** A tap on a row: it becomes the selection; the list is not searched again. */
  onRowTap(index: number): void {
    const row = this.placeList.items[index]
    if (!row) return
    if (StringUtil.isStrEmpty(row.latitude) || StringUtil.isStrEmpty(row.longitude)) {
      QeloToast.show('未获取到该地址的经纬度信息！')
      return
    }
    this.setSelection({ latitude: row.latitude, longitude: row.longitude, address: row.name, description: row.getDescription() })
    this.placeMarker()
    this.moveCameraToSelection()
    this.selectedIndex = index
  }

  /** The one marker, at the selection (or the default centre). */
  placeMarker(): void {
    const s = this.selectLocation
    const lat = Number(s.latitude)
    const lng = Number(s.longitude)
    const position = hasCoordinates(s) && Number.isFinite(lat) && Number.isFinite(lng) ? new LatLng(lat, lng) : defaultLatLng
    this.marker = new Marker({ position, icon: BitmapDescriptor.defaultMarkerWithHue() })
  }

  private moveCameraTo(m: QeloAmapLocationModel): void {
    if (!this.mapController || !hasCoordinates(m)) return
    const at = new LatLng(Number(m.latitude), Number(m.longitude))
    void this.mapController.moveCamera(CameraUpdate.newLatLng(at)).catch((e: unknown) => amapDebug('camera move failed', e))
  }

  private moveCameraToSelection(): void {
    this.moveCameraTo(this.selectLocation)
  }

  async onMapCreated(controller: AMapController): Promise<void> {
    this.mapController = controller
    try {
      this.approvalNumber = (await controller.getMapContentApprovalNumber()) ?? ''
    } catch (e) {
      amapDebug('审图号获取失败', e)
    }
    if (!this.disposed && StringUtil.isStrEmpty(this.currentLocation.latitude) && StringUtil.isStrEmpty(this.currentLocation.longitude)) {
      void this.getCurrentLocation()
    }
  }

  /** The place to hand back, or null (with the reason shown) while the selection has no coordinates. */
  confirm(): QeloAmapLocationModel | null {
    if (!this.canConfirm) {
      QeloToast.show('请先选择地址')
      return null
    }
    return this.selectLocation
  }

  override dispose(): void {
    this.disposed = true
    this.cancelSearchDelay()
    this.mapController?.disponse()
    this.mapController = null
    this.currentLocation = new QeloAmapLocationModel()
    this.selectedIndex = 0
    QeloLocationUtils.instance.stopLocation(false)
    super.dispose()
  }
}
