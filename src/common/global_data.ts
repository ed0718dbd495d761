// Process-wide state. Observable fields rebuild the screens that show them.
import { makeObservable, observable, observableRef } from 'mobx'
import { Env } from '#/utils/network/env'
import { QeloLoginInfo, QeloUserInfoModel } from '#/common/model/uer_info_model'
import { QeloStoreInfo } from '#/common/model/store_info_model'
import { QeloUpdateAppModel } from '#/common/model/update_model'
import { QeloMerchantInfoModel } from '#/common/model/merchant_info_model'
import type { QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_location_model'
import type { AMapPrivacyStatement } from '#/vtq_gaode_amap/amap_models'
import { createHandedIn } from '#/platform/handed_in'

/** The bottom-tab controller a home shell publishes. */
export interface BottomNavTabController {
  readonly length: number
  index: number
  animateTo(index: number): void
}

/**
 * The app-wide controllers the features keep here. Each feature names its own by augmenting this
 * interface from its controller's file, so that app state imports no feature: compiled without that
 * file the slot holds only null, and a name no feature gives is an error where the slot is filled.
 * What common code needs of one it names with an interface of its own (`DeliveryTabChoice`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the features add the members
export interface AppWideControllers {}

type AppWide<K extends string> = K extends keyof AppWideControllers ? AppWideControllers[K] : never

/** What push taps need of the delivery controller: the status tab the delivery tab opens on. */
export interface DeliveryTabChoice {
  currentOrderTab: number
}

/** What the customer block needs of the delivery controller: the report that the customer was phoned. */
export interface DeliveryCallReport {
  postCallStatus(orderId: string, mobile: string, after: () => void): Promise<void>
}

/** Code that registers the app-wide controllers once the first screen is there (the entry hands it in). */
const registerAppWideControllers = createHandedIn<() => void>('the app-wide controllers', () => {})

export function onAppWideControllers(register: () => void): void {
  registerAppWideControllers.set(register)
}

class GlobalData {
  loginInfo = new QeloLoginInfo()
  env: Env = Env.Product
  userInfo = new QeloUserInfoModel()
  merchantInfo = new QeloMerchantInfoModel()
  merchantId = ''
  deliveryController: AppWide<'delivery'> | null = null
  areaSelectShop = new QeloStoreInfo()
  orderAcceptMethod = 1
  appVersion = ''
  appUpdateModel = new QeloUpdateAppModel()
  weChat: unknown = null
  weChatRegistered = false
  weChatAuthCode = ''
  /** The state text that came back with `weChatAuthCode` ("" when none). */
  weChatAuthState = ''
  client = 301
  onlyScanCode = false
  bottomNavTabController: BottomNavTabController | null = null
  /** The last known location; null before the first fix (its record's code loads with the location's). */
  locationModel: QeloAmapLocationModel | null = null
  locationRequested = false
  cameraRequested = false
  notificationRequested = false
  backgroundLocationInitialized = false
  hasPrivacyPermission = false
  openLocationPermission = false
  openNotificationPermission = false
  loginValid = true
  jpush: unknown = null
  jpushInitialized = false
  registrationId = ''
  amapPrivacyStatement: AMapPrivacyStatement | null = null

  private created = false

  constructor() {
    makeObservable(this, {
      userInfo: observableRef,
      merchantInfo: observableRef,
      merchantId: observable,
      areaSelectShop: observableRef,
      orderAcceptMethod: observable,
      appVersion: observable,
      appUpdateModel: observableRef,
      client: observable,
      locationModel: observableRef,
      hasPrivacyPermission: observable,
      openLocationPermission: observable,
      openNotificationPermission: observable,
      bottomNavTabController: observableRef,
    })
  }

  /**
   * Runs the one-time registration of the app-wide controllers. Their code loads apart from the first
   * screen's, so they are registered once it has arrived; a page that needs one earlier registers it
   * through the same accessor.
   */
  get instance(): this {
    if (!this.created) {
      this.created = true
      registerAppWideControllers.get()()
    }
    return this
  }
}

export const QeloGlobalData = new GlobalData()

/** The delivery controller as push taps see it; null before the delivery tab's code has loaded. */
export const deliveryTabChoice = (): DeliveryTabChoice | null => QeloGlobalData.deliveryController

/** The delivery controller as the customer block sees it; null before the delivery tab's code has loaded. */
export const deliveryCallReport = (): DeliveryCallReport | null => QeloGlobalData.instance.deliveryController

export const QeloIdentityUtil = {
  isPlatformClient: () => QeloGlobalData.client === 101,
  isAreaClient: () => QeloGlobalData.client === 201,
  isShopClient: () => QeloGlobalData.client === 301,
  isMerchantClient: () => QeloGlobalData.client === 2000,

  /** Organisation name of the signed-in user for the current client. */
  getStoreName(): string {
    const u = QeloGlobalData.userInfo
    const name =
      QeloGlobalData.client === 101
        ? u.departmentName
        : QeloGlobalData.client === 201
          ? u.areaName
          : QeloGlobalData.client === 301
            ? u.storeName
            : null
    return name ?? ''
  },

  getIdentityName(): string | null {
    if (QeloIdentityUtil.isShopClient() || QeloIdentityUtil.isAreaClient()) return QeloGlobalData.userInfo.identityName
    return '澜舟'
  },
}
