// State of the staff location map: where the map looks, the employees to choose from, the member
// followed and that member's marker.
import { makeObservable, observable, observableRef } from 'mobx'
import { QeloGlobalData } from '#/common/global_data'
import { QeloPageTimers } from '#/utils/page_timers'
import { defaultLatLng } from '#/common/amap/default_lat_lng'
import { registry } from '#/utils/registry'
import { QeloCommonMethod } from '#/common/methods/common_method'
import type { QeloEmployeeModel } from '#/common/model/store_employee_info_model'
import { permissions } from '#/platform/permissions'
import { QeloShopCommonController } from '#/shop/controller/shop_common_controller'
import { QeloStoreStockDataModel, QeloUserLocationModel } from '#/shop/model/shop_location_model'
import { QeloToast } from '#/utils/common_toast'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloAmapUtils } from '#/common/amap/amap_util'
import { LocationErrors, QeloLocationUtils } from '#/common/amap/location_utils'
import { LatLng } from '#/vtq_gaode_amap/amap_models'
import type { AMapController } from '#/vtq_gaode_amap/map_controller'
import { CameraUpdate, type Marker } from '#/vtq_gaode_amap/map_overlays'
import { amapDebug } from '#/vtq_gaode_amap/debug_log'

export interface StaffLocationPageArgs {
  longitude?: number | null
  latitude?: number | null
  isPush: boolean
}

const isGiven = (v: number | null | undefined): v is number => typeof v === 'number' && Number.isFinite(v)

/**
 * The shop home registers one before it pushes the map; as a tab the map registers its own, under its
 * page, and releases it when it closes (one left behind would be found by the next user's shop home,
 * with this one's stock figures).
 */
function shopController(isPush: boolean, owner: string | null): { controller: QeloShopCommonController; own: boolean } {
  if (isPush) {
    const found = registry.find(QeloShopCommonController)
    if (found) return { controller: found, own: false }
  }
  let own = false
  const controller = registry.put(
    QeloShopCommonController,
    () => {
      own = true
      return new QeloShopCommonController(new QeloStoreStockDataModel())
    },
    { owner },
  )
  return { controller, own }
}

export class QeloMapShowStaffLocationController {
  readonly controller: QeloShopCommonController
  mapController: AMapController | null = null
  employees: QeloEmployeeModel[] = []
  shownMember = new QeloUserLocationModel()
  marker: Marker | null = null
  markerShown = false
  centreLatitude: number | null = null
  centreLongitude: number | null = null

  // Positions asked for one after another: only the answer to the last request is shown.
  private locationSeq = 0
  // The new attempt after the settings page, which ends with the page and with the sign-in.
  private readonly timers = new QeloPageTimers(() => !this.disposed, 500)
  private disposed = false
  private readonly ownsController: boolean

  /** `owner` is the key of the page the map is shown on. */
  constructor(
    readonly args: StaffLocationPageArgs,
    owner: string | null = null,
  ) {
    const { controller, own } = shopController(args.isPush, owner)
    this.controller = controller
    this.ownsController = own
    makeObservable(this, {
      mapController: observableRef,
      employees: observableRef,
      shownMember: observableRef,
      marker: observableRef,
      markerShown: observable,
      centreLatitude: observable,
      centreLongitude: observable,
    })
  }

  /** The failure panel shows without permission or without a centre. */
  get locationFailed(): boolean {
    return !QeloGlobalData.openLocationPermission || this.centreLatitude === null || this.centreLongitude === null
  }

  /** Where the map looks: the member's position, else the centre. */
  get mapTarget(): { latitude: number; longitude: number } {
    return {
      latitude: this.shownMember.latitude ?? this.centreLatitude ?? defaultLatLng.latitude,
      longitude: this.shownMember.longitude ?? this.centreLongitude ?? defaultLatLng.longitude,
    }
  }

  /** Finds the centre and loads the employees; only a refresh (init false) asks for the permission. */
  async initShopInfo(init = true): Promise<void> {
    const location = QeloLocationUtils.instance
    if (!init) await location.requestPermission()
    if (this.disposed || !QeloGlobalData.openLocationPermission) return
    const { latitude, longitude } = this.args
    if (isGiven(latitude) && isGiven(longitude)) {
      this.centreLatitude = latitude
      this.centreLongitude = longitude
      await this.getStaffList()
      return
    }
    const outcome = await location.getlocationResult({ onSuccess: () => undefined, onFail: () => undefined })
    // A request replaced by a newer one (another screen asked) ends quietly.
    if (this.disposed || outcome.errorCode === LocationErrors.replaced.code) return
    const lat = Number(outcome.latitude)
    const lng = Number(outcome.longitude)
    const got = !outcome.errorCode && outcome.latitude && outcome.longitude && Number.isFinite(lat) && Number.isFinite(lng)
    if (!got) {
      this.markerShown = false
      this.centreLatitude = null
      this.centreLongitude = null
      QeloToast.show('未获取到纬度，请重试')
      return
    }
    this.centreLatitude = lat
    this.centreLongitude = lng
    await this.getStaffList()
  }

  /** Loads the employees and follows the member shown before while at work, else the first at work. */
  async getStaffList(): Promise<void> {
    let list: QeloEmployeeModel[] | null = null
    await QeloCommonMethod.getEmployeeList((l) => (list = l), null)
    const employees = list as QeloEmployeeModel[] | null
    if (this.disposed || employees === null) return
    this.employees = employees
    if (employees.length === 0) return
    const shownId = this.shownMember.userId
    const follow =
      (shownId ? employees.find((e) => e.userId === shownId && e.workStatus === true) : undefined) ??
      employees.find((e) => e.workStatus === true)
    if (!follow) return
    await this.getSelectStaffLocationInfp(follow.userId ?? '')
  }

  /** Shows one member: asks for the position and makes the marker. */
  async getSelectStaffLocationInfp(userId: string): Promise<void> {
    if (!userId) return
    const employee = this.employees.find((e) => e.userId === userId)
    const shown = this.shownMember.copy()
    shown.userId = userId
    shown.username = employee?.username ?? null
    this.shownMember = shown
    for (const e of this.employees) e.isSelected = e.userId === userId
    const seq = ++this.locationSeq
    let answer: QeloUserLocationModel | null = null
    await this.controller.getShopUserLocaitonInfo((r) => (answer = r), userId)
    const record = answer as QeloUserLocationModel | null
    if (!record || seq !== this.locationSeq || this.disposed) return
    amapDebug(`>>>>>>>>>>>>>>>>>>>>>> 经纬度：${record.longitude},${record.latitude}`)
    if (record.latitude === null || record.longitude === null) {
      this.markerShown = false
      QeloToast.show('未获取到该员工的位置信息')
      return
    }
    const position = new LatLng(record.latitude, record.longitude)
    let marker: Marker
    try {
      marker = await QeloAmapUtils.getMarker(record.username, position, {
        infoWindowHighlightText: record.deliveryOrderCount === null ? null : String(record.deliveryOrderCount),
        markerIconSize: 120,
        markerPopoverHeight: 100,
        infoWindowTextFontsize: 30,
        infoWindowHighlightTextFontsize: 30,
      })
    } catch (e) {
      console.warn('staff marker could not be drawn', e)
      return
    }
    if (seq !== this.locationSeq || this.disposed) return
    this.markerShown = true
    this.shownMember = record
    this.marker = marker
    void this.mapController?.moveCamera(CameraUpdate.newLatLng(position)).catch((e: unknown) => amapDebug('camera move failed', e))
  }

  /** The employee picker; members at rest are shown but cannot be chosen. */
  async showSelectStaffDialog(): Promise<void> {
    await this.getStaffList()
    if (this.disposed) return
    if (this.employees.length === 0) {
      QeloToast.show('未获取到员工列表')
      return
    }
    for (const e of this.employees) e.isSelected = e.userId === this.shownMember.userId
    QeloBottomPicker.showSinglePicker(this.employees, {
      title: '选择员工',
      onConfirm: (item) => void this.getSelectStaffLocationInfp(item?.id ?? ''),
    })
  }

  onMapCreated(controller: AMapController): void {
    this.mapController = controller
  }

  /** "开启定位": the app's settings page, then a new attempt 500 ms after the way back. */
  async openLocationSettings(): Promise<void> {
    try {
      await permissions.current.openAppSettings()
    } catch (e) {
      console.warn('the settings page did not open', e)
    }
    if (this.disposed) return
    this.timers.clear()
    this.timers.later(() => void this.initShopInfo(false))
  }

  dispose(): void {
    this.disposed = true
    this.timers.clear()
    this.mapController = null
    if (this.ownsController && registry.find(QeloShopCommonController) === this.controller) registry.delete(QeloShopCommonController)
  }
}
